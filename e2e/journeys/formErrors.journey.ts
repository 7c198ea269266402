import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { addToCart, CATALOGUE_HEADING } from '../support/catalogue';
import { expectText, expectVisible } from '../support/expect';
import type { JourneyCase, JourneyContext } from '../support/journey';
import { openDestination } from '../support/openDestination';
import { field, shown } from '../support/screen';
import { signIn } from '../support/signIn';

/** Phone windows: a small one and a common one. */
const PHONES = [320, 390] as const;
const HEIGHTS: Record<number, number> = { 320: 640, 390: 844 };
const LOAD_MS = 20_000;
const IN_VIEW_MS = 10_000;

async function openPhone(ui: JourneyContext): Promise<Page> {
  const page = await ui.openApp(ui.width, '/', { height: HEIGHTS[ui.width] });
  await signIn(ui, page, 'student');
  return page;
}

/**
 * Waits for `target` to lie whole inside the window and inside the scrolling box around it: the
 * form scrolls there smoothly after the failed submit.
 */
async function expectInView(page: Page, target: Locator, what: string): Promise<void> {
  await expectVisible(target, what);
  // One function in the page, frame by frame, until the target is in view or the time is up.
  const place = await target.evaluate(async (element, ms) => {
    const until = performance.now() + ms;
    // In view and at rest: the same place for a few frames, not passing through while scrolling.
    let last = Number.NaN;
    let stillFrames = 0;
    for (;;) {
      const rect = element.getBoundingClientRect();
      let top = 0;
      let bottom = window.innerHeight;
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowY;
        if (overflow === 'auto' || overflow === 'scroll') {
          const box = up.getBoundingClientRect();
          top = Math.max(top, box.top);
          bottom = Math.min(bottom, box.bottom);
        }
      }
      stillFrames = rect.top === last ? stillFrames + 1 : 0;
      last = rect.top;
      const inView = rect.top >= top - 1 && rect.bottom <= bottom + 1;
      if ((inView && stillFrames >= 3) || performance.now() > until) {
        return {
          inView,
          at: `${Math.round(rect.top)}..${Math.round(rect.bottom)}`,
          view: `${top}..${bottom}`,
        };
      }
      await new Promise((done) => requestAnimationFrame(done));
    }
  }, IN_VIEW_MS);
  assert.ok(place.inView, `${what} is in view: it lies at ${place.at}, the view shows ${place.view}`);
}

/** The message shown under one field of a form, found by the field's test id. */
const messageUnder = (page: Page, testId: string, message: string): Locator =>
  shown(page.getByTestId(`${testId}-box`)).getByText(message, { exact: true });

export const journeys: JourneyCase[] = [
  {
    name: 'form errors: a failed checkout brings its first message into view on a phone',
    widths: PHONES,
    async run(ui) {
      const page = await openPhone(ui);
      await openDestination(ui, page, 'Projects');
      await expectText(page, CATALOGUE_HEADING, LOAD_MS);
      await addToCart(page, 'Library Management System');
      await openDestination(ui, page, 'Cart');
      await ui.press(page, 'Continue to Secure Checkout');
      await expectText(page, 'Secure order checkout', LOAD_MS);
      await expectVisible(
        shown(page.getByRole('radio', { name: 'Bank Transfer / Cash Deposit' })),
        'the bank tile',
      );

      // The first field of the form, far above the button.
      await field(page, 'Student Name').fill('');
      await ui.press(page, 'Place Secure Order');
      await expectInView(
        page,
        messageUnder(page, 'checkout-field-name', 'This field is required.'),
        'the message under "Student Name"',
      );
      await ui.shot(page, 'checkout-first-message');

      // A refusal from the store: its card above the order button comes into view.
      await field(page, 'Student Name').fill('Aarav Sharma');
      await shown(page.getByRole('radio', { name: 'Bank Transfer / Cash Deposit' })).click();
      await field(page, 'Transaction / UTR Reference').fill('NEFT-991');
      await field(page, 'Discount Code (Optional)').fill('FREE100');
      await ui.press(page, 'Place Secure Order');
      await expectInView(page, shown(page.getByTestId('checkout-error')), 'the error card with the refusal');
      await ui.shot(page, 'checkout-refusal-in-view');
    },
  },
  {
    name: 'form errors: a failed request submit brings its first message into view on a phone',
    widths: PHONES,
    async run(ui) {
      const page = await openPhone(ui);
      await ui.press(page, 'Create or Track Request');
      await expectText(page, 'Custom build tracker', LOAD_MS);
      await ui.press(page, 'New Request');
      await expectText(page, 'Tell us what you need', LOAD_MS);

      // The prefilled contact fields pass; "Project Category" is the first to fail.
      await ui.press(page, 'Submit Custom Request');
      await expectInView(
        page,
        messageUnder(page, 'request-field-category', 'Select category.'),
        'the message under "Project Category"',
      );
      await ui.shot(page, 'request-first-message');
    },
  },
];
