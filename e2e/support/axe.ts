import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { waitForStill } from './waitForStill';

const SNIPPET_CHARS = 220;

/**
 * Runs axe over what the page shows and returns every violation, whatever its impact
 * (critical, serious, moderate, minor), one line per offending element (rule, impact,
 * target, html), prefixed with `where`. axe's default rule set is the WCAG A/AA rules plus
 * its best-practice ones (landmarks, heading order, one main heading, ...); `experimental`
 * stays out.
 */
export async function axeViolations(page: Page, where: string): Promise<string[]> {
  // Paper's ripples, fades and the sheet's slide must have settled; axe measures colours mid-fade otherwise.
  await waitForStill(page);
  const results = await new AxeBuilder({ page }).analyze();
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
