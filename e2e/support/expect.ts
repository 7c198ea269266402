import type { Locator, Page } from 'playwright-core';

const TIMEOUT_MS = 10_000;

// Every page of the shell stays mounted while hidden, so a text can match both a
// hidden and a shown element: only the shown ones count.
/** Waits for a visible match of the locator; fails naming what was expected. */
export async function expectVisible(locator: Locator, what: string, timeout = TIMEOUT_MS): Promise<void> {
  try {
    await locator.filter({ visible: true }).first().waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`Expected to see ${what}, but it did not appear within ${timeout} ms.`);
  }
}

export async function expectHidden(locator: Locator, what: string, timeout = TIMEOUT_MS): Promise<void> {
  try {
    await locator.filter({ visible: true }).first().waitFor({ state: 'hidden', timeout });
  } catch {
    throw new Error(`Expected ${what} to be gone, but it was still shown after ${timeout} ms.`);
  }
}

/** Exact visible text somewhere on the page. */
export function expectText(page: Page, text: string, timeout = TIMEOUT_MS): Promise<void> {
  return expectVisible(page.getByText(text, { exact: true }), `the text "${text}"`, timeout);
}

export function expectNoText(page: Page, text: string, timeout = TIMEOUT_MS): Promise<void> {
  return expectHidden(page.getByText(text, { exact: true }), `the text "${text}"`, timeout);
}

export type ControlRole = 'button' | 'tab';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Icon fonts draw their glyphs from the private-use planes; a name made of them is read out as noise.
const GLYPH_CLASS = '\\uE000-\\uF8FF\\u{F0000}-\\u{FFFFD}\\u{100000}-\\u{10FFFD}';
const ICON_GLYPH = new RegExp(`[${GLYPH_CLASS}]`, 'u');

/**
 * Waits for a visible control with the accessible name `name` and returns it. A control
 * whose name is `name` plus icon glyphs is accepted so the journey can go on, but is
 * passed to `onMisnamed` (as `role "its name"`): a screen reader reads those glyphs out.
 */
export async function expectControl(
  page: Page,
  role: ControlRole,
  name: string,
  onMisnamed: (problem: string) => void,
  timeout = TIMEOUT_MS,
): Promise<Locator> {
  const padding = `[\\s${GLYPH_CLASS}]*`;
  const loose = new RegExp(`^${padding}${escapeRegExp(name)}${padding}$`, 'u');
  const control = page.getByRole(role, { name: loose }).filter({ visible: true }).first();
  try {
    await control.waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`Expected a ${role} named "${name}", but none appeared within ${timeout} ms.`);
  }
  const actual = /^- \w+ "((?:[^"\\]|\\.)*)"/.exec(await control.ariaSnapshot())?.[1];
  if (actual !== undefined && actual !== name) onMisnamed(`${role} "${actual}"`);
  return control;
}

const CONTROL_LINE =
  /^\s*- (?:button|tab|link|textbox|checkbox|radio|switch|combobox|menuitem)(?: "((?:[^"\\]|\\.)*)")?(?=$|[\s:[])/;

/**
 * The controls on screen whose accessible name is missing or carries an icon glyph,
 * as lines of the page's accessibility tree. Hidden pages are not in that tree.
 */
export async function badlyNamedControls(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  const bad: string[] = [];
  for (const line of tree.split('\n')) {
    const match = CONTROL_LINE.exec(line);
    if (!match) continue;
    const name = match[1] ?? '';
    if (name.trim() === '' || ICON_GLYPH.test(name)) bad.push(line.trim().replace(/^- /, ''));
  }
  return bad;
}

/**
 * Waits for the exact visible text and checks that screen readers hear it as it appears: it sits
 * in a live region, `status` (polite) or `alert` (an error).
 */
export async function expectReadOut(
  page: Page,
  text: string,
  kind: 'status' | 'alert',
  timeout = TIMEOUT_MS,
): Promise<void> {
  const shownText = page.getByText(text, { exact: true }).filter({ visible: true }).first();
  await expectVisible(shownText, `the text "${text}"`, timeout);
  const region = await shownText.evaluate((node) => {
    const live = node.closest('[aria-live], [role="status"], [role="alert"]');
    return live ? { role: live.getAttribute('role'), live: live.getAttribute('aria-live') } : null;
  });
  if (region === null || region.role !== kind || region.live === 'off') {
    throw new Error(
      `Expected "${text}" in a live region with the role ${kind}, but it is in ${JSON.stringify(region)}.`,
    );
  }
}
