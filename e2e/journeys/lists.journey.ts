/*
 * Checks in a real browser that long lists go on past their first page: alerts, the
 * administrator's orders queue and the project catalogue. The expected rows and totals come from
 * HTTP calls to the store or from fixed constants, and are then compared with what the page shows.
 * Later pages are reached by scrolling, by a retry after a failure, or by keyboard. Store settings
 * such as the page size go in before the app opens, while a fault for a later page goes in once
 * the first page is on screen.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { UNAVAILABLE } from '../support/appTexts';
import { orderCard } from '../support/cards';
import { CATALOGUE_HEADING, projectCard } from '../support/catalogue';
import { expectText, expectVisible } from '../support/expect';
import { type JourneyCase, type JourneyContext, WIDTHS } from '../support/journey';
import { openDestination } from '../support/openDestination';
import { field, shown } from '../support/screen';
import { scrollUntil } from '../support/scrollToEnd';
import { signIn } from '../support/signIn';

/**
 * The card on the last page of the queue: scrolling to it forces every page to load.
 */
const OLDEST_ORDER = 'VP-2025-0501';
/**
 * Used twice: as the exact total the store must report, and halved to 120 as the ceiling for cards
 * mounted at once.
 */
const ORDER_COUNT = 240;
/** The catalogue's own answer, read straight from the store (the route is public). */
async function catalogue(ui: JourneyContext, query: string): Promise<{ titles: string[]; total: number }> {
  // The query goes into the address as it stands, so callers pass it already encoded.
  const response = await fetch(`${ui.apiBaseUrl}/catalog/projects?${query}`);
  const body = (await response.json()) as {
    data: { items: { title: string }[]; meta: { total: number } };
  };
  // The titles cover just the requested page, while the total counts the matches across all pages.
  return { titles: body.data.items.map((item) => item.title), total: body.data.meta.total };
}

/**
 * Holds just the two fields that the alert cards are compared with.
 */
type FeedRow = { title: string; created_at: string };

/** The student's whole alerts feed, straight from the store, in its order. */
async function studentFeed(ui: JourneyContext): Promise<FeedRow[]> {
  // Signs in over HTTP for a token of its own, so the feed can be read before any page is open.
  const login = await fetch(`${ui.apiBaseUrl}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ role: 'customer', email: 'student@example.com', mobile: '9876543210' }),
  });
  const { token } = ((await login.json()) as { data: { token: string } }).data;
  // The explicit size overrides the store's default page of 10. Without it one answer would hold
  // 10 rows and the caller's check for more than 30 would fail.
  const response = await fetch(`${ui.apiBaseUrl}/me/notifications?per_page=100`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { data: { items: FeedRow[] } }).data.items;
}

/**
 * Gives null when the element has no such attribute, which the polling below treats as not there
 * yet.
 */
const metricLabel = (page: Page, name: string) =>
  shown(page.getByTestId(`orders-metric-${name}`)).getAttribute('aria-label');

/**
 * Polls about every 100 ms for up to 20 seconds, because the figures change as pages arrive. The
 * last label read is kept so that a failure can quote it.
 */
async function expectMetricLabel(page: Page, name: string, label: RegExp): Promise<void> {
  const until = Date.now() + 20_000;
  let last: string | null = null;
  while (Date.now() < until) {
    last = await metricLabel(page, name);
    // Pass patterns without the g or y flag: those keep a position between calls to test, so a
    // later round could miss a label that matches.
    if (last !== null && label.test(last)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the ${name} figure reads "${last}", not ${label}`);
}

/**
 * Returns only once the queue's heading is on screen. The rows may still be loading, so callers
 * wait for a metric label before relying on them.
 */
async function openAdminOrders(ui: JourneyContext): Promise<Page> {
  const page = await ui.openApp();
  await signIn(ui, page, 'admin');
  await openDestination(ui, page, 'Orders');
  await expectText(page, 'Orders command center', 20_000);
  return page;
}

export const journeys: JourneyCase[] = [
  {
    name: 'alerts from a store whose page holds 10 go on with rows 11 to 20',
    async run(ui) {
      // Must come before the app opens, so that the first page of alerts already follows the
      // smaller size.
      await ui.setDefaultPageSize(10);
      const feed = await studentFeed(ui);
      assert.ok(feed.length > 30, `the student has more than three pages of alerts (${feed.length})`);

      const page = await ui.openApp();
      await signIn(ui, page, 'student');
      await openDestination(ui, page, { label: 'Alerts', moreEntry: 'Alerts & support' });
      await expectText(page, 'Alerts & Updates', 20_000);
      // Indexes count from 0. With pages of 10, 10 is the first row of page 2, 14 lies in its
      // middle, 19 is its last and 20 opens page 3. Skipped or repeated rows would put another
      // alert at one of these places.
      for (const index of [10, 14, 19, 20]) {
        const card = page.getByTestId(`notification-card-${index}`);
        await scrollUntil(page, 'notifications-list', card, `alert ${index + 1}`);
        // The length check above guarantees a row here: the highest index is 20 and the feed has
        // more than 30.
        const row = feed[index]!;
        await expectVisible(card.getByText(row.created_at, { exact: true }), `alert ${index + 1}'s time`);
        await expectVisible(card.getByText(row.title, { exact: true }), `alert ${index + 1}'s title`);
      }
      await ui.shot(page, 'alerts-page-of-ten');
    },
  },
  {
    name: 'the administrator scrolls the orders queue to the oldest order and opens it',
    widths: WIDTHS,
    async run(ui) {
      const page = await openAdminOrders(ui);
      // The count is the store's; the figures made from rows say what they cover.
      await expectMetricLabel(page, 'total', new RegExp(`^Total orders: ${ORDER_COUNT}$`));
      // One page is 20 orders, so until the rest arrive this figure covers 20 of the 240.
      await expectMetricLabel(page, 'paid', /^Paid \(of 20 loaded\): \d+$/);
      await expectMetricLabel(page, 'pending', /^Pending \(of 20 loaded\): \d+$/);
      await expectText(page, 'Order value tracked (of 20 loaded)');
      await ui.auditControls(page, 'the paged orders queue');
      await ui.shot(page, 'orders-first-page');

      // 240 orders at 20 a page make 12 pages, so the scroll has to bring in 11 more after the
      // first.
      await scrollUntil(page, 'orders-list', orderCard(page, OLDEST_ORDER), `the card of ${OLDEST_ORDER}`);
      // The "(of N loaded)" part goes away once every order is loaded; the anchored pattern fails
      // if it is still there.
      await expectMetricLabel(page, 'paid', /^Paid: \d+$/);
      await expectText(page, 'Order value tracked');
      // Virtualised: the document holds the cards near the screen, not all 240.
      const mounted = await page.getByTestId(/^order-card-\d+$/).count();
      assert.ok(mounted < ORDER_COUNT / 2, `${mounted} order cards in the document`);
      await ui.shot(page, 'orders-oldest');

      await orderCard(page, OLDEST_ORDER).click();
      await expectText(page, 'Order Snapshot', 20_000);
      await expectText(page, OLDEST_ORDER);
    },
  },
  {
    name: 'a failed page 3 of the orders queue shows Try Again at the end and then continues',
    async run(ui) {
      const page = await openAdminOrders(ui);
      await expectMetricLabel(page, 'paid', /^Paid \(of 20 loaded\)/);
      // Set after page 1 has loaded and aimed at page 3 alone, so page 2 still arrives. It fires
      // once, which lets the retry below succeed.
      await ui.setFault('html502', { path: 'orders', page: 3, times: 1 });

      const retry = shown(page.getByTestId('list-more-retry'));
      await scrollUntil(page, 'orders-list', retry, 'the failed page');
      await expectText(page, UNAVAILABLE);
      // What was loaded stays.
      await expectMetricLabel(page, 'paid', /^Paid \(of 40 loaded\)/);
      // These card ids count from 1, unlike the alert cards: page 2 holds 21 to 40 and page 3
      // starts at 41.
      await expectVisible(page.getByTestId('order-card-40'), 'the last card of page 2');
      await ui.shot(page, 'orders-page-3-failed');

      await retry.click();
      await expectMetricLabel(page, 'paid', /^Paid \(of 60 loaded\)/);
      await expectVisible(page.getByTestId('order-card-41'), 'the first card of page 3');
    },
  },
  {
    name: '"Load more" takes the next page by Tab and Enter',
    async run(ui) {
      const page = await openAdminOrders(ui);
      await expectMetricLabel(page, 'paid', /^Paid \(of 20 loaded\)/);
      const loadMore = shown(page.getByTestId('load-more'));
      // Tabbing down the cards reaches the end, where the next page loads by itself and puts its
      // cards before the button; the way to the button is back from the tab bar below the list.
      await shown(page.getByRole('tab', { name: 'Home', exact: true })).focus();
      await page.keyboard.press('Shift+Tab');
      // True for the element itself or anything inside it, so the focus may sit on a child of the
      // marked element.
      const focused = await loadMore.evaluate((element) => element.contains(document.activeElement));
      // Serves the failure message only, cut to 200 characters to keep it readable.
      const where = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 200));
      assert.ok(focused, `Shift+Tab from the tab bar reaches "Load more", not ${where}`);
      // Focusing it scrolled the list to its end, which may have loaded a page already: let that settle.
      await expectVisible(
        page.locator('[data-testid="load-more"]:not([aria-busy="true"])'),
        'an idle "Load more"',
      );
      // Takes 40 out of "Paid (of 40 loaded): 7". A label without that part gives NaN, which fails
      // the comparison below instead of passing unnoticed.
      const before = Number(/of (\d+) loaded/.exec((await metricLabel(page, 'paid')) ?? '')?.[1]);
      assert.ok(before >= 20, `${before} orders loaded before Enter`);
      await page.keyboard.press('Enter');
      // One press must add exactly one page: 40 loaded before means 60 after.
      await expectMetricLabel(page, 'paid', new RegExp(`^Paid \\(of ${before + 20} loaded\\)`));
      assert.ok(
        await loadMore.evaluate((element) => element.contains(document.activeElement)),
        'the focus stays on "Load more"',
      );
    },
  },
  {
    name: 'the student reaches the 120th project with no filter and the last match of a search',
    widths: WIDTHS,
    async run(ui) {
      const all = await catalogue(ui, 'page=4&per_page=30');
      // Page 4 at 30 a page holds rows 91 to 120, so index 29 is the 120th.
      const hundredTwentieth = all.titles[29];
      assert.ok(hundredTwentieth, 'the store has a 120th project');
      const search = 'python';
      // The last title is the last match only while all matches fit into this one answer of up to
      // 100.
      const matches = await catalogue(ui, `search=${search}&per_page=100`);
      assert.ok(matches.total > 30, `"${search}" matches more than a page (${matches.total})`);
      const lastMatch = matches.titles.at(-1)!;

      const page = await ui.openApp();
      await signIn(ui, page, 'student');
      await openDestination(ui, page, 'Projects');
      await expectText(page, CATALOGUE_HEADING, 20_000);
      await expectText(page, `${all.total} project(s) available in this view.`);
      await scrollUntil(page, 'catalog-list', projectCard(page, hundredTwentieth), 'the 120th project');
      await ui.shot(page, 'catalogue-120th');

      // The scroll above left the list far down; it returns to the top before the search field is
      // used.
      await page.getByTestId('catalog-list').evaluate((list) => list.scrollTo({ top: 0 }));
      await field(page, 'Search projects or technologies').fill(search);
      await page.keyboard.press('Enter');
      // Waits for the filtered view first, so that the count and the scroll below apply to the
      // search and not to the full catalogue.
      await expectText(page, 'Filtered results', 20_000);
      await expectText(page, `${matches.total} project(s) available in this view.`);
      await scrollUntil(page, 'catalog-list', projectCard(page, lastMatch), 'the last match');
      await expectVisible(projectCard(page, lastMatch), 'the last match');
      await ui.shot(page, 'catalogue-last-match');
    },
  },
];
