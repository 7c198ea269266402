import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { loadApp, untilAppStarted } from '../support/browser';
import { expectNoSecretStored } from '../support/browserStorage';
import { addToCart, CATALOGUE_HEADING } from '../support/catalogue';
import { expectHidden, expectText, expectVisible } from '../support/expect';
import type { JourneyCase, JourneyContext } from '../support/journey';
import { openDestination, openProfile } from '../support/openDestination';
import { shown } from '../support/screen';
import { LOGIN_HEADING, signIn, STUDENT } from '../support/signIn';

// Two seeded bundles of the stand-in store, both on the catalogue's first page.
const LIBRARY = 'Library Management System';
const SNAKE = 'Snake Game with Pygame';
const EMPTY_CART = 'Your checkout desk is empty';

const cartBadge = (page: Page, count: string) =>
  expectVisible(
    page.getByTestId('shell-cart-button-badge').filter({ hasText: count }),
    `the badge ${count} on the cart button`,
  );

/** The checkout form with both bundles: its count and its total. */
async function expectCheckoutOfTwo(page: Page): Promise<void> {
  await expectText(page, 'Secure order checkout', 20_000);
  await expectText(page, '2 items');
  await expectVisible(shown(page.getByText(LIBRARY)), `${LIBRARY} in the checkout`);
  await expectVisible(shown(page.getByText(SNAKE)), `${SNAKE} in the checkout`);
  await expectVisible(shown(page.getByText('Rs. 2998.50')), 'the total');
}

async function signOut(ui: JourneyContext, page: Page, role: 'student' | 'admin'): Promise<void> {
  await openProfile(ui, page, role);
  await ui.press(page, 'Logout Securely');
  await expectText(page, LOGIN_HEADING);
}

export const journeys: JourneyCase[] = [
  {
    name: 'a reload keeps the cart: on the checkout, after the tab is closed, and for its own student only',
    widths: [390, 1280],
    async run(ui) {
      const page = await ui.openApp();
      await signIn(ui, page, 'student');
      await openDestination(ui, page, 'Projects');
      await expectText(page, CATALOGUE_HEADING, 20_000);
      await addToCart(page, LIBRARY);
      await addToCart(page, SNAKE);
      await cartBadge(page, '2');
      await openDestination(ui, page, 'Cart');
      await expectText(page, '2 bundles ready');
      await ui.press(page, 'Continue to Secure Checkout');
      await expectCheckoutOfTwo(page);

      await loadApp(page);
      assert.equal(new URL(page.url()).pathname, '/checkout', 'the reload stays on the checkout');
      await expectCheckoutOfTwo(page);
      await ui.shot(page, 'checkout-after-reload');
      // Kept sealed, as the session is: neither the picks nor whose they are can be read from storage.
      await expectNoSecretStored(page, { 'a title': SNAKE, 'the e-mail': STUDENT.email });

      // The tab closed and the app opened again, as after a restart: the cart is still there.
      const context = page.context();
      await page.close();
      const reopened = await context.newPage();
      await reopened.goto(`${ui.origin}/cart`, { waitUntil: 'load' });
      await untilAppStarted(reopened);
      await expectText(reopened, '2 bundles ready', 20_000);
      await cartBadge(reopened, '2');
      await ui.shot(reopened, 'cart-after-restart');

      // The next person on this browser finds no cart, now or after a reload.
      await signOut(ui, reopened, 'student');
      await signIn(ui, reopened, 'admin');
      await expectHidden(reopened.getByTestId('shell-cart-button-badge'), 'a count on the cart button');
      await loadApp(reopened);
      await expectVisible(reopened.getByTestId('app-shell'), 'the shell after the reload', 20_000);
      await expectHidden(reopened.getByTestId('shell-cart-button-badge'), 'a count on the cart button');
    },
  },
  {
    name: 'a checkout opened by its address with nothing in the cart leads to the cart',
    async run(ui) {
      // Signed out, the address waits for the sign-in, and then opens.
      const page = await ui.openApp(undefined, '/checkout');
      await signIn(ui, page, 'student');
      await expectText(page, EMPTY_CART, 20_000);
      await page.waitForURL((url) => url.pathname === '/cart');
      await ui.shot(page, 'empty-checkout-to-cart');

      // Signed in, the same address typed in again.
      await loadApp(page, `${ui.origin}/checkout`);
      await expectText(page, EMPTY_CART, 20_000);
      await page.waitForURL((url) => url.pathname === '/cart');
    },
  },
];
