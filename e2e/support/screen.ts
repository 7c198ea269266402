import type { Locator, Page } from 'playwright-core';

// The shell keeps every page mounted while hidden, so a locator can match hidden and shown
// elements alike: these helpers take the first shown one.

export const shown = (locator: Locator): Locator => locator.filter({ visible: true }).first();

/** The shown text field with exactly that label. */
export const field = (page: Page, label: string): Locator => shown(page.getByLabel(label, { exact: true }));

/** The shown button named exactly `name`, or whose name matches it when it is a pattern. */
export const button = (page: Page, name: string | RegExp): Locator =>
  shown(page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name }));

/** The back action in the header of a screen pushed over the shell. */
export const backLink = (page: Page): Locator => page.getByRole('link', { name: /, back$/ });

/** Goes back one screen with the app's own back action (the header's arrow). */
export const back = (page: Page): Promise<void> => shown(backLink(page)).click();

export const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
