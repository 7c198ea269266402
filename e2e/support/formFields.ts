import type { Page } from 'playwright-core';

import { expectVisible } from './expect';
import { button, escapeRegExp, field, shown } from './screen';

/** Types each value into the text field with that label. */
export async function fillFields(page: Page, values: Readonly<Record<string, string>>): Promise<void> {
  for (const [label, value] of Object.entries(values)) await field(page, label).fill(value);
}

/** Every text field's value, by its label. */
export async function fieldValues(page: Page, labels: readonly string[]): Promise<Record<string, string>> {
  const values: Record<string, string> = {};
  for (const label of labels) values[label] = await field(page, label).inputValue();
  return values;
}

/**
 * Opens a drop-down field by its label and picks an entry; the field then reads `shownAs`,
 * its label and the entry unless told.
 */
export async function choose(
  page: Page,
  label: string,
  entry: string,
  shownAs = `${label}: ${entry}`,
): Promise<void> {
  await button(page, new RegExp(`^${escapeRegExp(label)}(: .*)?$`)).click();
  await shown(page.getByRole('menuitem', { name: entry, exact: true })).click();
  await expectVisible(button(page, shownAs), `the field "${shownAs}"`, 15_000);
}

export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Picks a file through the browser's file chooser that the tile opens; the tile then names it. */
export async function attach(page: Page, tile: string, file: PickedFile): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button(page, `${tile}: Tap to choose a file`).click();
  await (await chooser).setFiles(file);
  await expectVisible(button(page, `${tile}: ${file.name}`), `the tile showing ${file.name}`);
}
