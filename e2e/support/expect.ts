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
