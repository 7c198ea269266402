import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { expectNoText, expectText, expectVisible } from '../support/expect';
import { type JourneyCase, type JourneyContext, WIDTHS } from '../support/journey';

const STUDENT = { email: 'student@example.com', mobile: '9876543210' };
const ADMIN = { identity: 'admin', password: process.env.STORE_ADMIN_PASSWORD || 'demo-admin-2026' };

const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const field = (page: Page, label: string) => shown(page.getByLabel(label, { exact: true }));
/** Scrolls a page's list to its end, for a screenshot of what lies below the fold. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  const box = await shown(page.getByTestId(testId)).boundingBox();
  assert.ok(box, `the list ${testId} has a size`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 10_000);
  await page.waitForTimeout(300);
}
/** The back action in the header of a screen pushed over the shell. */
const back = (page: Page) => shown(page.getByRole('link', { name: /, back$/ })).click();

async function signInAsStudent(ui: JourneyContext, page: Page): Promise<void> {
  await expectText(page, 'Choose your sign-in mode', 20_000);
  await field(page, 'Checkout Email').fill(STUDENT.email);
  await field(page, 'Checkout Mobile').fill(STUDENT.mobile);
  await ui.press(page, 'Open Student Dashboard');
  await expectVisible(page.getByTestId('app-shell'), 'the signed-in shell', 20_000);
}

async function signInAsAdmin(ui: JourneyContext, page: Page): Promise<void> {
  await expectText(page, 'Choose your sign-in mode', 20_000);
  await ui.press(page, 'Admin');
  await field(page, 'Username or Email').fill(ADMIN.identity);
  await field(page, 'Password').fill(ADMIN.password);
  await ui.press(page, 'Open Admin Workspace');
  await expectVisible(page.getByTestId('app-shell'), 'the signed-in shell', 20_000);
}

/** The widths of the metric tiles in the first grid row, left to right. */
async function firstRowTileWidths(page: Page): Promise<number[]> {
  const tiles = page.getByTestId(/^metric-tile-\d+$/).filter({ visible: true });
  const boxes: { x: number; y: number; width: number; height: number }[] = [];
  for (const tile of await tiles.all()) {
    const box = await tile.boundingBox();
    if (box) boxes.push(box);
  }
  assert.ok(boxes.length > 0, 'the grid shows tiles');
  return boxes.filter((box) => Math.abs(box.y - boxes[0].y) < 1).map((box) => Math.round(box.width));
}

/** Columns the grid uses for its own width: 3 above 700, 2 above 420, else 1. */
const columnsFor = (gridWidth: number) => (gridWidth > 700 ? 3 : gridWidth > 420 ? 2 : 1);

async function expectGridColumns(page: Page): Promise<void> {
  const grid = await shown(page.getByTestId('metric-grid')).boundingBox();
  assert.ok(grid, 'the metric grid has a size');
  const row = await firstRowTileWidths(page);
  const columns = columnsFor(grid.width);
  assert.equal(row.length, columns, `a ${Math.round(grid.width)}-wide grid shows ${columns} column(s)`);
  const expected = Math.round((grid.width - 12 * (columns - 1)) / columns);
  for (const width of row)
    assert.ok(Math.abs(width - expected) <= 1, `tile ${width} wide, expected ${expected}`);
}

export const journeys: JourneyCase[] = [
  {
    name: 'a student reads the dashboard, opens the request shortcut and a recent order',
    widths: WIDTHS,
    async run(ui) {
      const page = await ui.openApp();
      await signInAsStudent(ui, page);
      await expectText(page, 'Student Command Center', 20_000);
      await expectText(page, 'Hello, Aarav Sharma');
      await expectText(page, 'Quick actions');
      await expectText(page, 'Performance snapshot');
      await expectText(page, 'Recent activity');
      await expectGridColumns(page);
      await ui.auditControls(page, 'the student dashboard');
      await ui.shot(page, 'student');
      await scrollToEnd(page, 'dashboard-list');
      await ui.shot(page, 'student-end');

      await ui.press(page, 'Create or Track Request');
      await expectText(page, 'Custom build tracker', 20_000);
      await back(page);
      await expectText(page, 'Student Command Center');

      await shown(page.getByRole('button', { name: /^VP-2026-1004, / })).click();
      await expectText(page, 'VP-2026-1004', 20_000);
      await expectNoText(page, 'Student Command Center');
      await ui.shot(page, 'student-order');
    },
  },
  {
    name: 'an administrator sees the store-wide cards and the operations shortcut',
    widths: [390, 1280],
    async run(ui) {
      const page = await ui.openApp();
      await signInAsAdmin(ui, page);
      await expectText(page, 'Admin Live Overview', 20_000);
      await expectText(page, 'Operations shortcuts');
      for (const label of ['Catalogue projects', 'Total orders', 'Open orders', 'Revenue received']) {
        await expectText(page, label);
      }
      await expectGridColumns(page);
      await ui.auditControls(page, 'the admin dashboard');
      await ui.shot(page, 'admin');
      await scrollToEnd(page, 'dashboard-list');
      await ui.shot(page, 'admin-end');

      await ui.press(page, 'Review Custom Requests');
      await expectText(page, 'Custom Project Requests', 20_000);
      await ui.shot(page, 'admin-requests');
    },
  },
];
