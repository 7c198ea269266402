import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { expectHidden, expectText, expectVisible } from '../support/expect';
import type { JourneyCase, JourneyContext } from '../support/journey';

const DESKTOP = [1280] as const;
const STUDENT = { email: 'student@example.com', mobile: '9876543210' };
const LOGIN_HEADING = 'Choose your sign-in mode';
const MAX_TABS = 80;

const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const field = (page: Page, label: string) => shown(page.getByLabel(label, { exact: true }));

// Sent as source text so no helper tsx adds reaches the page.
const FOCUSED_NAME = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body) return '';
  const label = el.getAttribute('aria-label');
  if (label) return label.trim();
  const labelledBy = el.getAttribute('aria-labelledby');
  if (labelledBy) return labelledBy.split(' ').map((id) => document.getElementById(id)?.textContent ?? '').join(' ').trim();
  const copy = el.cloneNode(true);
  for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
  return (copy.textContent ?? '').trim();
})()`;

const focusedName = (page: Page) => page.evaluate(FOCUSED_NAME) as Promise<string>;

/**
 * Presses Tab until the control named `name` has focus and returns the names passed on the
 * way (that control's included); fails naming them when it is not reached.
 */
async function tabTo(page: Page, name: string | RegExp, backwards = false): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < MAX_TABS; i += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const now = await focusedName(page);
    seen.push(now);
    if (typeof name === 'string' ? now === name : name.test(now)) return seen;
  }
  throw new Error(`Tab never reached "${String(name)}"; it went through: ${seen.join(' | ')}`);
}

/** Asserts the names appear in this order (others may sit between them). */
function assertInOrder(seen: string[], expected: string[], where: string): void {
  let from = 0;
  for (const name of expected) {
    const at = seen.indexOf(name, from);
    assert.ok(
      at >= 0,
      `on ${where}, "${name}" was not reached after "${expected[expected.indexOf(name) - 1] ?? 'the start'}"; the order was: ${seen.join(' | ')}`,
    );
    from = at + 1;
  }
}

/** Presses Tab `count` times and fails if focus ever leaves the element. */
async function assertFocusTrapped(page: Page, container: Locator, what: string, count = 12): Promise<void> {
  const handle = await container.elementHandle();
  assert.ok(handle, `${what} is on the page`);
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    const inside = await handle.evaluate((node) => node.contains(document.activeElement));
    assert.ok(inside, `focus left ${what} after ${i + 1} Tab presses (now on "${await focusedName(page)}")`);
  }
}

async function openLogin(ui: JourneyContext): Promise<Page> {
  const page = await ui.openApp();
  await expectText(page, LOGIN_HEADING, 20_000);
  return page;
}

async function signInByKeyboard(page: Page): Promise<void> {
  await tabTo(page, 'Checkout Email');
  await page.keyboard.type(STUDENT.email);
  await tabTo(page, 'Checkout Mobile');
  await page.keyboard.type(STUDENT.mobile);
  await tabTo(page, 'Open Student Dashboard');
  await page.keyboard.press('Enter');
  await expectVisible(page.getByTestId('app-shell'), 'the signed-in shell', 20_000);
}

export const journeys: JourneyCase[] = [
  {
    name: 'keyboard: the sign-in screen in order, segments by Space and Enter, sign-in by Enter',
    widths: DESKTOP,
    async run(ui) {
      const page = await openLogin(ui);
      const seen = await tabTo(page, 'Recover access');
      assertInOrder(
        seen,
        [
          'Student Access',
          'Admin',
          'Checkout Email',
          'Checkout Mobile',
          'Open Student Dashboard',
          'Recover access',
        ],
        'the sign-in screen',
      );

      await tabTo(page, 'Admin', true);
      await page.keyboard.press('Space');
      await expectVisible(field(page, 'Password'), 'the admin fields after Space on "Admin"');
      await tabTo(page, 'Student Access', true);
      await page.keyboard.press('Enter');
      await expectVisible(
        field(page, 'Checkout Email'),
        'the student fields after Enter on "Student Access"',
      );
      await expectHidden(field(page, 'Password'), 'the admin fields');

      await page.keyboard.press('Enter');
      await signInByKeyboard(page);
      await expectText(page, 'Student dashboard', 20_000);
    },
  },
  {
    name: 'keyboard: the shell rail, cart and avatar in order, a page and a pushed screen, Space on rail and cards',
    widths: DESKTOP,
    async run(ui) {
      const page = await openLogin(ui);
      await signInByKeyboard(page);
      await expectText(page, 'Student dashboard', 20_000);
      await page.locator('body').focus();
      const seen = await tabTo(page, 'Profile');
      assertInOrder(seen, ['Home', 'Projects', 'Cart', 'Alerts', 'Orders', 'Profile'], 'the rail');
      const around = [...seen, ...(await tabTo(page, /^Open cart/))];
      assert.ok(
        around.some((name) => /^Open cart/.test(name)),
        'the cart button is reached',
      );
      await page.locator('body').focus();
      const toAvatar = await tabTo(page, /Aarav Sharma|User/);
      assert.ok(toAvatar.length > 0);

      await page.locator('body').focus();
      await tabTo(page, 'Projects');
      await page.keyboard.press('Space');
      await expectText(page, 'Refine your project shortlist', 20_000);
      // From the rail, Tab moves into the page's own controls.
      await tabTo(page, /^Library Management System, Rs\. /);
      await page.keyboard.press('Space');
      await expectText(page, 'Project Details', 20_000);
      await tabTo(page, /(^|\s)Add to Cart$/);
      await page.keyboard.press('Enter');
      await expectText(page, 'Added to cart');
      await tabTo(page, /, back$/, true);
      await page.keyboard.press('Enter');
      await expectText(page, 'Refine your project shortlist', 20_000);
    },
  },
  {
    name: 'keyboard: the screenshot preview traps focus, closes on Escape and gives focus back',
    widths: DESKTOP,
    async run(ui) {
      const page = await openLogin(ui);
      await signInByKeyboard(page);
      await shown(page.getByRole('tab', { name: 'Projects', exact: true })).click();
      await shown(page.getByRole('button', { name: /^Hotel Booking Website, Rs\. / })).click();
      await expectText(page, 'Project Details', 20_000);
      await shown(page.getByRole('button', { name: 'Room selection page', exact: true })).focus();
      await page.keyboard.press('Enter');
      await expectText(page, '100%');
      const dialog = shown(page.getByRole('dialog', { name: 'Preview: Room selection page', exact: true }));
      await assertFocusTrapped(page, dialog, 'the screenshot preview');
      await page.keyboard.press('Escape');
      await expectHidden(page.getByText('100%', { exact: true }), 'the preview');
      assert.equal(await focusedName(page), 'Room selection page', 'focus goes back to the opener');
    },
  },
  {
    name: 'keyboard: the category list keeps focus inside, closes on Escape and gives focus back',
    widths: DESKTOP,
    async run(ui) {
      const page = await openLogin(ui);
      await signInByKeyboard(page);
      await shown(page.getByRole('tab', { name: 'Projects', exact: true })).click();
      await expectText(page, 'Refine your project shortlist', 20_000);
      const picker = shown(page.getByRole('button', { name: /^Category(: .*)?$/ }));
      const pickerName = (await picker.getAttribute('aria-label')) ?? '';
      // Paper's menu ignores an open in the first moments after its anchor mounts on the web; a
      // person never gets there that fast, a script does.
      await page.waitForTimeout(600);
      await picker.focus();
      await page.keyboard.press('Enter');
      const list = shown(page.getByRole('menu', { name: 'Category' }));
      await expectVisible(list, 'the category list');
      await assertFocusTrapped(page, list, 'the category list');
      await page.keyboard.press('Escape');
      await expectHidden(page.getByRole('menu', { name: 'Category' }), 'the category list');
      assert.equal(await focusedName(page), pickerName, 'focus goes back to the category field');
    },
  },
  {
    name: 'keyboard: the More sheet traps focus, closes on Escape and gives focus back',
    widths: [700],
    async run(ui) {
      const page = await openLogin(ui);
      await signInByKeyboard(page);
      await shown(page.getByRole('tab', { name: 'More', exact: true })).focus();
      await page.keyboard.press('Enter');
      const sheet = shown(page.getByRole('dialog', { name: 'More tools', exact: true }));
      await expectVisible(sheet, 'the "More tools" sheet');
      await assertFocusTrapped(page, sheet, 'the More sheet');
      await page.keyboard.press('Escape');
      await expectHidden(page.getByRole('dialog', { name: 'More tools' }), 'the "More tools" sheet');
      assert.equal(await focusedName(page), 'More', 'focus goes back to "More"');

      await page.keyboard.press('Space');
      await expectVisible(sheet, 'the sheet opened by Space');
      await tabTo(page, 'My profile');
      await page.keyboard.press('Space');
      await expectText(page, 'Logout Securely', 20_000);
    },
  },
];
