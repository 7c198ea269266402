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

/**
 * Waits for a visible control whose accessible name is exactly `name` and returns it.
 * When there is none, the error names the controls whose names only contain it, since
 * the usual cause is a name that picked up an icon glyph or extra text.
 */
export async function expectControl(
  page: Page,
  role: ControlRole,
  name: string,
  timeout = TIMEOUT_MS,
): Promise<Locator> {
  const control = page.getByRole(role, { name, exact: true }).filter({ visible: true }).first();
  try {
    await control.waitFor({ state: 'visible', timeout });
    return control;
  } catch {
    const near = page.getByRole(role, { name: new RegExp(escapeRegExp(name)) }).filter({ visible: true });
    const names: string[] = [];
    for (let i = 0; i < Math.min(await near.count(), 5); i += 1) {
      names.push((await near.nth(i).ariaSnapshot()).split('\n')[0].replace(/^- /, ''));
    }
    const hint = names.length > 0 ? ` The nearest match: ${names.join('; ')}.` : '';
    throw new Error(
      `Expected a ${role} named exactly "${name}", but none appeared within ${timeout} ms.${hint}`,
    );
  }
}

/** Presses the control with that exact accessible name. */
export async function press(page: Page, name: string, role: ControlRole = 'button'): Promise<void> {
  await (await expectControl(page, role, name)).click();
}
