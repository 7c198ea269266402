import type { Page } from 'playwright-core';

import { expectHidden, expectNoText, expectText, expectVisible } from './expect';
import type { JourneyContext } from './journey';
import { shown } from './screen';
import type { Role } from './signIn';

// From 840 wide the shell shows a rail with every destination; narrower, a bottom bar that
// keeps the destinations it has no room for in its More sheet.
export const RAIL_FROM_WIDTH = 840;

const MORE_TITLE = 'More tools';

export const moreSheet = (page: Page) => page.getByRole('dialog', { name: MORE_TITLE, exact: true });

export interface Destination {
  /** The short label of its tab on the rail or the bottom bar. */
  label: string;
  /** Its entry in the More sheet, for a destination the bottom bar may have no room for. */
  moreEntry?: string;
}

/**
 * Opens a destination of the shell by its tab or, when the bottom bar has no tab for it, by
 * its entry in the More sheet. `onSheet` runs while the sheet is open (a picture, an audit).
 */
export async function openDestination(
  ui: JourneyContext,
  page: Page,
  to: string | Destination,
  onSheet?: (page: Page) => Promise<unknown>,
): Promise<void> {
  const { label, moreEntry } = typeof to === 'string' ? { label: to, moreEntry: undefined } : to;
  const tab = page.getByRole('tab', { name: label, exact: true });
  const more = page.getByRole('tab', { name: 'More', exact: true });
  // The rail or the bar has come up once either tab shows.
  await expectVisible(tab.or(more), `the "${label}" or the "More" tab`);
  if (await shown(tab).isVisible()) {
    await ui.press(page, label, 'tab');
    return;
  }
  if (moreEntry === undefined)
    throw new Error(`No "${label}" tab is shown, and no More entry was given for it.`);
  await ui.press(page, 'More', 'tab');
  await expectVisible(moreSheet(page), `the "${MORE_TITLE}" sheet`);
  await expectText(page, MORE_TITLE);
  if (onSheet) await onSheet(page);
  await ui.press(page, moreEntry);
  await expectHidden(moreSheet(page), `the "${MORE_TITLE}" sheet`);
  await expectNoText(page, MORE_TITLE);
}

/** Opens a destination and waits for `heading`, which it shows once its data has loaded. */
export async function openLoaded(
  ui: JourneyContext,
  page: Page,
  label: string,
  heading: string,
): Promise<void> {
  await openDestination(ui, page, label);
  await expectText(page, heading, 20_000);
}

/** The profile page's title for each role, which is also its entry in the More sheet. */
export const PROFILE_TITLE: Readonly<Record<Role, string>> = {
  admin: 'Profile & security',
  student: 'My profile',
};

/** Opens the profile destination of `role` and waits for its title. */
export async function openProfile(
  ui: JourneyContext,
  page: Page,
  role: Role = 'student',
  onSheet?: (page: Page) => Promise<unknown>,
): Promise<void> {
  await openDestination(ui, page, { label: 'Profile', moreEntry: PROFILE_TITLE[role] }, onSheet);
  await expectText(page, PROFILE_TITLE[role]);
}
