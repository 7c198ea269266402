import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import type { JourneyCase, JourneyContext } from './journey';
import { openLogin, type Role, signIn } from './signIn';
import { waitForStill } from './waitForStill';

// axe runs over every screen and dialog of both roles, at the phone and the desktop width.
const AXE_WIDTHS = [390, 1280] as const;

const SNIPPET_CHARS = 220;
// axe leaves its target-size check (a WCAG 2.2 AA criterion) off unless asked.
const RUN_OPTIONS = { rules: { 'target-size': { enabled: true } } };

/**
 * Runs axe over what the page shows and returns every violation, whatever its impact
 * (critical, serious, moderate, minor), one line per offending element (rule, impact,
 * target, html), prefixed with `where`. axe's default rule set is the WCAG A/AA rules plus
 * its best-practice ones (landmarks, heading order, one main heading, ...), with the
 * target-size check added; `experimental` rules stay out.
 */
export async function axeViolations(page: Page, where: string): Promise<string[]> {
  // Paper's ripples, fades and the sheet's slide must have settled; axe measures colours mid-fade otherwise.
  await waitForStill(page);
  const results = await new AxeBuilder({ page }).options(RUN_OPTIONS).analyze();
  const lines: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const html = node.html.replace(/\s+/g, ' ').slice(0, SNIPPET_CHARS);
      lines.push(
        `[${where}] ${violation.id} (${violation.impact}): ${node.target.join(' ')}\n      ${html}\n      ${node.failureSummary?.split('\n').slice(0, 2).join(' ') ?? ''}`,
      );
    }
  }
  return lines;
}

/** Collects violations screen by screen so one run names every screen that has any. */
export class AxeLedger {
  private readonly found: string[] = [];
  readonly screens: string[] = [];

  constructor(private readonly width: number) {}

  async check(page: Page, where: string): Promise<void> {
    this.screens.push(where);
    this.found.push(...(await axeViolations(page, `${where} @${this.width}`)));
  }

  /** Throws listing every violation seen, if there was any. */
  assertClean(): void {
    if (this.found.length === 0) return;
    throw new Error(`${this.found.length} axe violation(s):\n    ${this.found.join('\n    ')}`);
  }
}

/** Opens the app at each axe width, signs in unless `role` is null, and fails listing every violation the steps found. */
export function axeCase(
  name: string,
  role: Role | null,
  steps: (ui: JourneyContext, page: Page, axe: AxeLedger) => Promise<void>,
): JourneyCase {
  return {
    name: `axe: ${name}`,
    widths: AXE_WIDTHS,
    async run(ui) {
      const axe = new AxeLedger(ui.width);
      const page = await openLogin(ui);
      if (role) await signIn(ui, page, role);
      await steps(ui, page, axe);
      axe.assertClean();
    },
  };
}
