/*
 * Tests keyboard use by pressing real keys and reading the name of whatever has focus. Focus is
 * the state that runs through each journey: a walk by Tab starts where the last step left it, so
 * steps cannot be reordered freely. Overlays are checked in one pattern: open by a key, show that
 * Tab stays inside, press Escape, then see the overlay gone and focus back on its opener. Mouse
 * clicks and direct focus calls bring a journey to the control or view it is about.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { expectHidden, expectText, expectVisible } from '../support/expect';
import type { JourneyCase, JourneyContext } from '../support/journey';

const DESKTOP = [1280] as const;
const STUDENT = { email: 'student@example.com', mobile: '9876543210' };
const LOGIN_HEADING = 'Choose your sign-in mode';
/**
 * Bounds a walk, so a name that is never met ends in an error listing the path taken, not in an
 * endless loop.
 */
const MAX_TABS = 80;

/**
 * Visibility is filtered before the first match is taken, so a hidden element earlier in the page
 * does not win. The locator is resolved again at each use.
 */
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

/**
 * Tries aria-label, then aria-labelledby, then the text without its aria-hidden parts. It gives an
 * empty string when nothing but the body has focus, and also for an input named only by a label
 * element.
 */
const focusedName = (page: Page) => page.evaluate(FOCUSED_NAME) as Promise<string>;

/**
 * Presses Tab until the control named `name` has focus and returns the names passed on the
 * way (that control's included); fails naming them when it is not reached.
 */
async function tabTo(page: Page, name: string | RegExp, backwards = false): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < MAX_TABS; i += 1) {
    // The key comes before the reading, so a control that already has focus does not count until
    // the walk comes round to it again.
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
    // The search starts just after the previous match. With "Home, Alerts, Projects" seen and
    // "Home, Projects" expected, Home is found at 0, the search goes on from 1 and finds Projects
    // at 2. In the reverse order Projects would give -1 and fail.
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
  // The handle pins one DOM node for the whole loop, where a locator could resolve to another
  // element between presses.
  const handle = await container.elementHandle();
  assert.ok(handle, `${what} is on the page`);
  for (let i = 0; i < count; i += 1) {
    // Two steps forward, then one back: the default 12 presses make 8 forward and 4 backward, so
    // both directions are tried.
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    // A node contains itself, so focus on the container counts as inside.
    const inside = await handle.evaluate((node) => node.contains(document.activeElement));
    assert.ok(inside, `focus left ${what} after ${i + 1} Tab presses (now on "${await focusedName(page)}")`);
  }
}

/** Waits until focus is on the control named `name`; focus comes back a moment after a close. */
async function expectFocusOn(page: Page, name: string, what: string): Promise<void> {
  // Focus comes back once the closing view has gone, which takes longer on a busy machine.
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    // The name is compared and not the element, so a control that was drawn anew under the same
    // name still passes.
    if ((await focusedName(page)) === name) return;
    await page.waitForTimeout(50);
  }
  assert.fail(`focus did not go back to ${what} ("${name}"); it is on "${await focusedName(page)}"`);
}

/**
 * Waits for the list named `name` to be on screen (it stays see-through until placed by its
 * field) with keyboard focus on one of its entries.
 */
async function expectListShown(page: Page, name: string): Promise<Locator> {
  const list = shown(page.getByRole('menu', { name, exact: true }));
  await expectVisible(list, `the "${name}" list`);
  const state = () =>
    list.evaluate((node) => {
      let opacity = 1;
      // A computed opacity leaves out the ancestors, so the values are multiplied up the tree: an
      // entry at 1 inside a wrapper at 0.5 is seen at 0.5.
      for (let at: Element | null = node; at; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      const focused = document.activeElement;
      // Focus on the list's own container is not enough; it has to be on an entry, or the arrow
      // keys would have no starting point to compare.
      return { opacity, focusInside: node.contains(focused) && focused?.getAttribute('role') === 'menuitem' };
    });
  // Forty tries with 50 ms between them give the list at least two seconds to be placed and to
  // take focus.
  for (let i = 0; i < 40; i += 1) {
    const now = await state();
    // Any opacity short of exactly 1 means the list is still fading in or not yet placed.
    if (now.opacity === 1 && now.focusInside) return list;
    await page.waitForTimeout(50);
  }
  assert.fail(`the "${name}" list is not shown with focus on an entry: ${JSON.stringify(await state())}`);
}

/**
 * Opens the drop-down `field` by Enter, proves its list keeps focus inside, closes it by Escape
 * and checks that focus is back on the field.
 */
async function expectDropdownByKeyboard(page: Page, field: Locator, listName: string): Promise<void> {
  // The name is read while the list is closed and serves at the end to recognise the field by its
  // focus.
  const fieldName = (await field.getAttribute('aria-label')) ?? '';
  await field.focus();
  // Checked as "false" here and "true" after Enter, so the attribute is shown to change and not
  // just to be present.
  assert.equal(await field.getAttribute('aria-expanded'), 'false', `"${fieldName}" starts closed`);
  await page.keyboard.press('Enter');
  const list = await expectListShown(page, listName);
  assert.equal(await field.getAttribute('aria-expanded'), 'true', `"${fieldName}" tells it is open`);
  await assertFocusTrapped(page, list, `the "${listName}" list`);
  await page.keyboard.press('Escape');
  // The list has to be gone before focus is looked for, since focus returns only after the close.
  await expectHidden(page.getByRole('menu', { name: listName }), `the "${listName}" list`);
  await expectFocusOn(page, fieldName, `the field "${fieldName}"`);
}

async function openLogin(ui: JourneyContext): Promise<Page> {
  const page = await ui.openApp();
  // Waiting for the heading keeps the first Tab from being pressed before the screen has its
  // controls.
  await expectText(page, LOGIN_HEADING, 20_000);
  return page;
}

async function signInByKeyboard(page: Page): Promise<void> {
  // Text goes to whatever has focus, so each walk must succeed before typing. The student fields
  // have to be showing when this is called.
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
      // "Recover access" is the last name expected, so a single walk gathers all the names for the
      // order check.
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

      // Focus rests on "Recover access" at the end of the form, so the segments are reached by
      // going backwards.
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

      // Enter on the segment already chosen must leave the student fields in place, because the
      // sign-in walks on from this spot.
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
      // The second walk continues from "Profile", so the joined names read as one path.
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
      // The pattern allows other text in front, provided a space parts it from the label: "x Add
      // to Cart" matches, "Add to Cart now" does not.
      await tabTo(page, /(^|\s)Add to Cart$/);
      await page.keyboard.press('Enter');
      await expectText(page, 'Added to cart');
      // The control that leads back is looked for with Shift+Tab, as it lies before the cart
      // button.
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
      // Focus is put on the screenshot directly: it is the place that focus has to return to after
      // Escape.
      await shown(page.getByRole('button', { name: 'Room selection page', exact: true })).focus();
      await page.keyboard.press('Enter');
      // The text "100%" serves as the sign of an open preview: awaited here, and expected to be
      // gone after Escape.
      await expectText(page, '100%');
      const dialog = shown(page.getByRole('dialog', { name: 'Preview: Room selection page', exact: true }));
      await assertFocusTrapped(page, dialog, 'the screenshot preview');
      await page.keyboard.press('Escape');
      await expectHidden(page.getByText('100%', { exact: true }), 'the preview');
      await expectFocusOn(page, 'Room selection page', 'the screenshot that opened the preview');
    },
  },
  {
    name: 'keyboard: the category list opens at once by Enter and Space, moves by arrows, keeps focus inside, closes on Escape and gives focus back',
    widths: DESKTOP,
    async run(ui) {
      const page = await openLogin(ui);
      await signInByKeyboard(page);
      await shown(page.getByRole('tab', { name: 'Projects', exact: true })).click();
      await expectText(page, 'Refine your project shortlist', 20_000);
      // No pause: the list opens however soon after the screen appears the key comes.
      const picker = shown(page.getByRole('button', { name: /^Category(: .*)?$/ }));
      // Ends with focus back on the field, which is why the Space below opens the list again
      // without another walk.
      await expectDropdownByKeyboard(page, picker, 'Category');

      await page.keyboard.press('Space');
      await expectListShown(page, 'Category');
      // The entry that takes focus on opening is the reference for the arrow keys: Down must leave
      // it and Up must return to it.
      const first = await focusedName(page);
      await page.keyboard.press('ArrowDown');
      const second = await focusedName(page);
      assert.notEqual(second, first, 'Down moves to the next category');
      await page.keyboard.press('ArrowUp');
      assert.equal(await focusedName(page), first, 'Up moves back');
      // Up went back to the first entry, so one more Down is needed before Enter picks the second.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await expectHidden(page.getByRole('menu', { name: 'Category' }), 'the category list after a pick');
      await expectVisible(
        shown(page.getByRole('button', { name: `Category: ${second}`, exact: true })),
        `the field showing "${second}"`,
      );
      // The filter card draws the field anew for its new value; focus goes to that new field.
      await expectFocusOn(page, `Category: ${second}`, 'the category field after a pick');
    },
  },
  {
    name: "keyboard: the request form's drop-down and date picker keep focus inside, close on Escape and give focus back",
    widths: DESKTOP,
    async run(ui) {
      const page = await openLogin(ui);
      await signInByKeyboard(page);
      await shown(page.getByRole('button', { name: 'Create or Track Request', exact: true })).click();
      await shown(page.getByRole('button', { name: 'New Request', exact: true })).click();
      await expectText(page, 'Tell us what you need', 20_000);

      const category = shown(page.getByRole('button', { name: 'Project Category', exact: true }));
      await expectDropdownByKeyboard(page, category, 'Project Category');

      // The field's name includes its current value. No date is picked in this journey, so the
      // same full name still identifies the field after Escape.
      const dateName = 'Expected Delivery Date: Select a preferred date';
      const dateField = shown(page.getByRole('button', { name: dateName, exact: true }));
      await dateField.focus();
      await page.keyboard.press('Enter');
      const dialog = shown(page.getByRole('dialog', { name: 'Expected Delivery Date', exact: true }));
      await expectVisible(dialog, 'the date picker');
      await assertFocusTrapped(page, dialog, 'the date picker');
      // The typed-date view: its text box carries a name of its own.
      await shown(dialog.getByRole('button', { name: 'Type in date', exact: true })).click();
      const typed = shown(dialog.getByRole('textbox', { name: 'Expected Delivery Date', exact: true }));
      await expectVisible(typed, 'the named date text box');
      // Puts focus inside the changed view before the trap is tested again, as the button just
      // clicked may have gone with the old view.
      await typed.focus();
      // The typed-date view has other controls than the calendar, so the first trap check does not
      // vouch for it.
      await assertFocusTrapped(page, dialog, 'the date picker in its typed-date view');
      await page.keyboard.press('Escape');
      await expectHidden(page.getByRole('dialog', { name: 'Expected Delivery Date' }), 'the date picker');
      await expectFocusOn(page, dateName, 'the date field');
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
      // Read once, without the polling used elsewhere: focus has to be back by the time the sheet
      // is hidden.
      assert.equal(await focusedName(page), 'More', 'focus goes back to "More"');

      // Works only because focus is on "More" again; Space is thereby tested as a second way to
      // open the sheet.
      await page.keyboard.press('Space');
      await expectVisible(sheet, 'the sheet opened by Space');
      // The walk starts in the reopened sheet, so this also shows that its entries can be reached
      // by Tab and opened by Space.
      await tabTo(page, 'My profile');
      await page.keyboard.press('Space');
      await expectText(page, 'Logout Securely', 20_000);
    },
  },
];
