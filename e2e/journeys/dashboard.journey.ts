import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectNoText, expectText } from '../support/expect';
import { type JourneyCase, WIDTHS } from '../support/journey';
import { back, button, shown } from '../support/screen';
import { scrollToEnd } from '../support/scrollToEnd';
import { signIn } from '../support/signIn';

/** The widths of the stat cards in the first grid row, left to right. */
async function firstRowTileWidths(page: Page): Promise<number[]> {
  const tiles = page.getByTestId(/^stat-card-\d+$/).filter({ visible: true });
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
      await signIn(ui, page, 'student');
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

      await button(page, /^VP-2026-1004, /).click();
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
      await signIn(ui, page, 'admin');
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
