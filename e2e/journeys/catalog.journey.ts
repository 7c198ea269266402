import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { expectNoText, expectText, expectVisible } from '../support/expect';
import { type JourneyCase, WIDTHS } from '../support/journey';

const STUDENT = { email: 'student@example.com', mobile: '9876543210' };
const ADMIN = { identity: 'admin', password: process.env.STORE_ADMIN_PASSWORD ?? 'demo-admin-2026' };
// At 840 and wider the shell shows a rail instead of the bottom bar.
const RAIL_FROM_WIDTH = 840;
const FILTER_CARD_TITLE = 'Refine your project shortlist';

const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
/** Buttons that start with an icon: the icon's glyph may join their accessible name. */
const iconButton = (page: Page, name: string) =>
  shown(page.getByRole('button', { name: new RegExp(`(^|\\s)${name}$`) }));
const field = (page: Page, label: string) => shown(page.getByLabel(label, { exact: true }));

async function signInAsStudent(page: Page): Promise<void> {
  await expectText(page, 'Choose your sign-in mode', 20_000);
  await field(page, 'Checkout Email').fill(STUDENT.email);
  await field(page, 'Checkout Mobile').fill(STUDENT.mobile);
  await button(page, 'Open Student Dashboard').click();
  await expectVisible(page.getByTestId('app-shell'), 'the signed-in shell', 20_000);
}

async function signInAsAdmin(page: Page): Promise<void> {
  await expectText(page, 'Choose your sign-in mode', 20_000);
  await shown(
    page.getByRole('button', { name: 'Admin', exact: true }).or(page.getByLabel('Admin', { exact: true })),
  ).click();
  await field(page, 'Username or Email').fill(ADMIN.identity);
  await field(page, 'Password').fill(ADMIN.password);
  await button(page, 'Open Admin Workspace').click();
  await expectVisible(page.getByTestId('app-shell'), 'the signed-in shell', 20_000);
}

/** Selects a destination by its short label, from the bottom bar (its tabs) or the rail. */
async function openDestination(page: Page, label: string, width: number): Promise<void> {
  if (width < RAIL_FROM_WIDTH) await shown(page.getByRole('tab', { name: label, exact: true })).click();
  else await shown(page.getByText(label, { exact: true })).click();
}

/** The catalogue page that is currently shown (the shell keeps hidden pages mounted). */
async function waitForCatalog(page: Page): Promise<void> {
  await expectText(page, FILTER_CARD_TITLE, 20_000);
}

/** The subtitle under the results title, e.g. "12 project(s) available in this view.", as its number. */
async function resultCount(page: Page): Promise<number> {
  const subtitle = shown(page.getByText(/^\d+ project\(s\) available in this view\.$/));
  await subtitle.waitFor();
  const text = (await subtitle.textContent()) ?? '';
  return Number(text.split(' ')[0]);
}

/** Waits until the first two result cards stand in one row: the list has its columns. */
async function expectCardsSideBySide(page: Page): Promise<void> {
  const cards = page.getByTestId(/^project-card-/).filter({ visible: true });
  const until = Date.now() + 10_000;
  while (Date.now() < until) {
    const [first, second] = await Promise.all([cards.nth(0).boundingBox(), cards.nth(1).boundingBox()]);
    if (first && second && Math.abs(first.y - second.y) < 1) return;
    await page.waitForTimeout(100);
  }
  throw new Error('the result cards did not come to stand side by side');
}

/** Waits until `locator`'s top lies within the shown catalogue list, as the user would see it. */
async function expectInList(page: Page, locator: Locator, what: string): Promise<void> {
  const list = shown(page.getByTestId('catalog-list'));
  const until = Date.now() + 10_000;
  let last = '';
  while (Date.now() < until) {
    const [box, frame] = await Promise.all([locator.boundingBox(), list.boundingBox()]);
    if (box && frame) {
      if (box.y >= frame.y - 1 && box.y + Math.min(box.height, 40) <= frame.y + frame.height) return;
      last = `at ${Math.round(box.y)} px, the list showing ${Math.round(frame.y)} to ${Math.round(frame.y + frame.height)}`;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`${what} is not in view: ${last}`);
}

async function pickCategory(page: Page, name: string): Promise<void> {
  await button(page, 'Category').click();
  await shown(page.getByRole('menuitem', { name, exact: true })).click();
  await expectVisible(button(page, `Category: ${name}`), `the category picker showing "${name}"`);
}

export const journeys: JourneyCase[] = [
  {
    name: 'a student filters the catalogue, opens a project, zooms a screenshot and adds the bundle',
    widths: WIDTHS,
    async run({ openApp, shot, width }) {
      const page = await openApp();
      await signInAsStudent(page);
      await openDestination(page, 'Projects', width);
      await waitForCatalog(page);
      await expectText(page, 'Latest catalog');
      await expectText(page, 'Featured bundles');
      await expectVisible(
        page.getByRole('button', { name: 'Refresh', exact: true }),
        'the web refresh button',
      );
      const everything = await resultCount(page);
      await shot(page, 'catalog');
      await shown(page.getByText('Featured bundles', { exact: true })).scrollIntoViewIfNeeded();
      await shot(page, 'catalog-featured');
      await shown(page.getByText('Latest catalog', { exact: true })).scrollIntoViewIfNeeded();
      await shot(page, 'catalog-results');

      // Chips and the picker only change what is selected: nothing loads until "Apply Filters".
      const searches: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/catalog/projects?')) searches.push(request.url());
      });
      await field(page, 'Search projects or technologies').fill('flask');
      const classXII = shown(page.getByRole('checkbox', { name: 'Class XII', exact: true }));
      await classXII.click();
      await pickCategory(page, 'Web Applications');
      assert.equal(await classXII.isChecked(), true);
      assert.deepEqual(searches, [], 'chips and the category picker must not load anything');
      await shot(page, 'catalog-filters-chosen');

      await iconButton(page, 'Apply Filters').click();
      await waitForCatalog(page);
      await expectText(page, 'Filtered results');
      await expectNoText(page, 'Featured bundles');
      const filtered = await resultCount(page);
      assert.ok(
        filtered > 0 && filtered < everything,
        `expected a narrower list, got ${filtered} of ${everything}`,
      );
      assert.equal(searches.length, 1);
      const query = new URL(searches[0]).searchParams;
      assert.deepEqual(Object.fromEntries(query), {
        page: '1',
        per_page: '30',
        search: 'flask',
        category: 'web-applications',
        class_level: 'XII',
      });
      await shot(page, 'catalog-filtered');

      await button(page, 'Reset').click();
      await waitForCatalog(page);
      await expectText(page, 'Latest catalog');
      await expectText(page, 'Featured bundles');
      assert.equal(await field(page, 'Search projects or technologies').inputValue(), '');
      assert.equal(
        await shown(page.getByRole('checkbox', { name: 'Class XII', exact: true })).isChecked(),
        false,
      );
      await expectVisible(button(page, 'Category'), 'the category picker without a choice');
      assert.equal(await resultCount(page), everything);

      // Open the hotel booking bundle: it has screenshots, a demo video and protected assets.
      await shown(page.getByRole('button', { name: /^Hotel Booking Website, Rs\. / })).click();
      await expectText(page, 'Project Details');
      await expectText(page, 'Project Price');
      await expectText(page, 'Preview Screenshots');
      await shown(page.getByText('Included Assets', { exact: true })).scrollIntoViewIfNeeded();
      await shot(page, 'detail-sections');
      await shown(page.getByText('Project Price', { exact: true })).scrollIntoViewIfNeeded();
      await expectVisible(iconButton(page, 'Open Demo Video 1'), 'the first demo video button');
      await shot(page, 'detail');

      await button(page, 'Room selection page').click();
      await expectText(page, '100%');
      await button(page, 'Zoom in').click();
      await expectText(page, '150%');
      const frame = shown(page.getByTestId('preview-frame'));
      const box = await frame.boundingBox();
      assert.ok(box, 'the preview frame has a size');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, -200);
      await expectVisible(page.getByText(/^1[6-9]\d%$/), 'a larger zoom after the wheel');
      // Drag the zoomed picture; it moves with the mouse.
      const zoom = shown(page.getByTestId('preview-zoom'));
      const before = await zoom.boundingBox();
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 30, { steps: 6 });
      await page.mouse.up();
      const after = await zoom.boundingBox();
      assert.ok(before && after && after.x > before.x, 'dragging moves the zoomed picture');
      await shot(page, 'detail-preview-zoomed');
      await button(page, 'Close preview').click();
      await expectNoText(page, '150%');

      await iconButton(page, 'Add to Cart').click();
      await expectText(page, 'Added to cart');
      const added = iconButton(page, 'Added to Cart');
      await expectVisible(added, 'the "Added to Cart" button');
      assert.equal(await added.isDisabled(), true);
      await shot(page, 'detail-added');

      // The title bar's back action (the browser's own history is not the app's stack).
      await shown(page.getByLabel(/(^Go back$|, back$)/)).click();
      await waitForCatalog(page);
      await expectVisible(
        page.getByTestId('shell-cart-button-badge').filter({ hasText: '1' }),
        'the badge 1 on the cart button',
      );
      if (width < RAIL_FROM_WIDTH) {
        await expectVisible(
          page.getByTestId('shell-tab-2').getByText('1', { exact: true }),
          "the badge 1 on the bar's cart entry",
        );
      }
      await shot(page, 'catalog-with-cart');
    },
  },
  {
    name: 'what is typed into the catalogue filters stays in its fields when the window widens',
    async run({ openApp, shot, width }) {
      const page = await openApp();
      await signInAsStudent(page);
      await openDestination(page, 'Projects', width);
      await waitForCatalog(page);
      await field(page, 'Search projects or technologies').fill('pandas');
      await field(page, 'Max Price').fill('5000');

      // One column at a phone's width, three beside the rail: the result list is built anew.
      await page.setViewportSize({ width: 1400, height: 900 });
      await expectVisible(page.getByTestId('shell-rail-extended'), 'the rail');
      await expectCardsSideBySide(page);
      await expectVisible(field(page, 'Search projects or technologies'), 'the search field at 1400 px');
      assert.equal(await field(page, 'Search projects or technologies').inputValue(), 'pandas');
      assert.equal(await field(page, 'Max Price').inputValue(), '5000');

      // A chip redraws the tab: the titles follow the typed filters, which are still in the fields.
      await shown(page.getByRole('checkbox', { name: 'IP', exact: true })).click();
      await expectText(page, 'Filtered results');
      await expectVisible(button(page, 'Reset'), 'the Reset button');
      await page.setViewportSize({ width: 390, height: 844 });
      await expectVisible(field(page, 'Search projects or technologies'), 'the search field at 390 px');
      assert.equal(await field(page, 'Search projects or technologies').inputValue(), 'pandas');
      await shot(page, 'catalog-typed-after-resize');

      const sent = page.waitForRequest((request) => request.url().includes('/catalog/projects?'));
      await iconButton(page, 'Apply Filters').click();
      const query = new URL((await sent).url()).searchParams;
      assert.equal(query.get('search'), 'pandas');
      assert.equal(query.get('price_max'), '5000');
      await waitForCatalog(page);
      assert.equal(await field(page, 'Search projects or technologies').inputValue(), 'pandas');
    },
  },
  {
    name: 'Apply Filters and Reset bring the catalogue results into view',
    widths: [390, 1280],
    async run({ openApp, shot, width }) {
      const page = await openApp();
      await signInAsStudent(page);
      await openDestination(page, 'Projects', width);
      await waitForCatalog(page);
      await shown(page.getByRole('checkbox', { name: 'Class XII', exact: true })).click();
      await iconButton(page, 'Apply Filters').click();
      await waitForCatalog(page);
      await expectInList(
        page,
        shown(page.getByText('Filtered results', { exact: true })),
        '"Filtered results"',
      );
      await expectInList(page, shown(page.getByTestId(/^project-card-/)), 'the first result');
      await shot(page, 'catalog-applied-results');

      await button(page, 'Reset').click();
      await waitForCatalog(page);
      await expectInList(page, shown(page.getByText('Latest catalog', { exact: true })), '"Latest catalog"');
      await expectInList(page, shown(page.getByTestId(/^project-card-/)), 'the first result');
      await shot(page, 'catalog-reset-results');
    },
  },
  {
    name: 'an administrator reaches the same catalogue under "Catalog"',
    widths: [390, 1280],
    async run({ openApp, shot, width }) {
      const page = await openApp();
      await signInAsAdmin(page);
      await openDestination(page, 'Catalog', width);
      await waitForCatalog(page);
      await expectText(page, 'Catalogue');
      await expectText(page, 'Latest catalog');
      assert.ok((await resultCount(page)) > 0);
      await expectNoText(page, 'Open cart');
      await shot(page, 'admin-catalog');
    },
  },
];
