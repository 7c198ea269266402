import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { addToCart, CATALOGUE_HEADING } from '../support/catalogue';
import { expectText, expectVisible } from '../support/expect';
import type { JourneyCase } from '../support/journey';
import { openDestination } from '../support/openDestination';
import { field, shown } from '../support/screen';
import { LOGIN_HEADING, signIn } from '../support/signIn';

const SNAKE = 'Snake Game with Pygame';

/** What is read of the elements marked `testId` right after the press. */
type Reading = { testId: string; what: 'count' | 'opacity of the parent' };

/**
 * Presses the visible element `pressed` from inside the page and takes `reading` once the browser
 * has drawn the next frame after the press, long before a fade of any length could have run.
 */
async function afterPressNextFrame(page: Page, pressed: string, reading: Reading): Promise<number> {
  return page.evaluate(
    async ({ pressed, reading }) => {
      // No named helpers in here: the journey runner's compiler would wrap them in its own.
      const target = [...document.querySelectorAll<HTMLElement>(`[data-testid="${pressed}"]`)].find(
        (element) => element.offsetParent !== null,
      );
      if (!target) throw new Error(`Nothing visible is marked ${pressed}.`);
      target.click();
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const found = document.querySelectorAll<HTMLElement>(`[data-testid="${reading.testId}"]`);
      if (reading.what === 'count') return found.length;
      const parent = found[0]?.parentElement;
      if (!parent) throw new Error(`Nothing is marked ${reading.testId}.`);
      return Number(getComputedStyle(parent).opacity);
    },
    { pressed, reading },
  );
}

export const journeys: JourneyCase[] = [
  {
    name: 'with less motion asked for, the sign-in mode and the payment method change at once',
    async run(ui) {
      const page = await ui.openApp();
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await expectText(page, LOGIN_HEADING, 20_000);

      const outgoingLeft = await afterPressNextFrame(page, 'login-role-admin', {
        testId: 'login-fields-outgoing',
        what: 'count',
      });
      assert.equal(outgoingLeft, 0, 'the student fields were still fading out');
      await expectVisible(field(page, 'Password'), 'the password field');

      await shown(page.getByTestId('login-role-customer')).click();
      await signIn(ui, page, 'student');
      await openDestination(ui, page, 'Projects');
      await expectText(page, CATALOGUE_HEADING, 20_000);
      await addToCart(page, SNAKE);
      await openDestination(ui, page, 'Cart');
      await ui.press(page, 'Continue to Secure Checkout');
      await expectText(page, 'Secure order checkout', 20_000);

      const bank = shown(page.getByRole('radio', { name: 'Bank Transfer / Cash Deposit' }));
      await bank.scrollIntoViewIfNeeded();
      const markOpacity = await afterPressNextFrame(page, 'payment-method-bank_transfer', {
        testId: 'payment-method-bank_transfer-dot',
        what: 'opacity of the parent',
      });
      assert.equal(markOpacity, 1, 'the bank tile was still fading in');
      assert.equal(await bank.isChecked(), true);
      await ui.shot(page, 'checkout-bank-reduced-motion');
    },
  },
];
