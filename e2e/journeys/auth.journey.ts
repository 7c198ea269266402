import assert from 'node:assert/strict';

import type { Page, Response } from 'playwright-core';

import { UNAVAILABLE, UNREACHABLE } from '../support/appTexts';
import { loadApp } from '../support/browser';
import { expectNoSecretStored } from '../support/browserStorage';
import { expectHidden, expectNoText, expectReadOut, expectText, expectVisible } from '../support/expect';
import { type JourneyCase, type JourneyContext, WIDTHS } from '../support/journey';
import { openProfile, RAIL_FROM_WIDTH } from '../support/openDestination';
import { field } from '../support/screen';
import {
  expectShell,
  LOGIN_HEADING,
  openLogin,
  type Role,
  STUDENT,
  submitAdmin,
  submitStudent,
} from '../support/signIn';

// The bottom bar keeps the destinations it has no room for under "More"; the rail shows them all.
const DESTINATIONS: Record<Role, { bar: readonly string[]; rail: readonly string[] }> = {
  student: {
    bar: ['Home', 'Projects', 'Cart', 'Orders', 'More'],
    rail: ['Home', 'Projects', 'Cart', 'Alerts', 'Orders', 'Profile'],
  },
  admin: {
    bar: ['Home', 'Alerts', 'Orders', 'Catalog', 'More'],
    rail: ['Home', 'Alerts', 'Orders', 'Reports', 'Catalog', 'Profile'],
  },
};

async function expectDestinations(ui: JourneyContext, page: Page, role: Role): Promise<void> {
  const { bar, rail } = DESTINATIONS[role];
  // The bottom bar and the rail present their destinations as tabs.
  for (const label of ui.width < RAIL_FROM_WIDTH ? bar : rail) await ui.expectControl(page, 'tab', label);
}

function responseTo(page: Page, path: string): Promise<Response> {
  return page.waitForResponse((response) => response.url().endsWith(path));
}

const MODE_FIELDS = {
  'Student Access': ['Checkout Email', 'Checkout Mobile'],
  Admin: ['Username or Email', 'Password'],
} as const;

/** Switches the sign-in mode and waits until only that mode's fields remain. */
async function chooseMode(ui: JourneyContext, page: Page, mode: keyof typeof MODE_FIELDS): Promise<void> {
  await ui.press(page, mode);
  const other = mode === 'Admin' ? MODE_FIELDS['Student Access'] : MODE_FIELDS.Admin;
  for (const label of other) await expectHidden(field(page, label), `the "${label}" field of the other mode`);
  for (const label of MODE_FIELDS[mode]) await expectVisible(field(page, label), `the "${label}" field`);
}

const openStudentProfile = (ui: JourneyContext, page: Page) =>
  openProfile(ui, page, 'student', (sheet) => ui.auditControls(sheet, 'More tools sheet'));

export const journeys: JourneyCase[] = [
  {
    name: 'at 360 wide a long school name stays beside its label on the profile',
    widths: [360],
    async run(ui) {
      const page = await ui.openApp();
      await expectText(page, LOGIN_HEADING, 20_000);
      // The seeded student of Riverside Senior Secondary School.
      await submitStudent(ui, page, 'diya.patel@example.com', '+91 91234 56780');
      await expectShell(page);
      await openProfile(ui, page);
      const row = page.getByTestId('detail-row-School').filter({ visible: true }).first();
      const label = row.getByText('School', { exact: true });
      const value = row.getByText('Riverside Senior Secondary School', { exact: true });
      await expectVisible(value, 'the school');
      const [labelBox, valueBox] = await Promise.all([label.boundingBox(), value.boundingBox()]);
      assert.ok(labelBox && valueBox, 'the label and the value have a size');
      assert.ok(
        valueBox.x > labelBox.x + labelBox.width && valueBox.y < labelBox.y + labelBox.height,
        `the school sits beside its label: label ${JSON.stringify(labelBox)}, value ${JSON.stringify(valueBox)}`,
      );
      await ui.shot(page, 'profile-long-school');
    },
  },
  {
    name: 'login screen renders',
    widths: WIDTHS,
    async run(ui) {
      const page = await openLogin(ui);
      await ui.expectControl(page, 'button', 'Student Access');
      await ui.expectControl(page, 'button', 'Admin');
      await expectVisible(field(page, 'Checkout Email'), 'the "Checkout Email" field');
      await expectVisible(field(page, 'Checkout Mobile'), 'the "Checkout Mobile" field');
      await ui.expectControl(page, 'button', 'Open Student Dashboard');
      await ui.expectControl(page, 'button', 'Recover access');
      await ui.auditControls(page, 'student sign-in');
      await ui.shot(page, 'login');
      await chooseMode(ui, page, 'Admin');
      await ui.expectControl(page, 'button', 'Open Admin Workspace');
      await ui.expectControl(page, 'button', 'Show password');
      await ui.auditControls(page, 'admin sign-in');
      await ui.shot(page, 'login-admin');
    },
  },
  {
    name: 'empty and malformed inputs show the field messages and send nothing',
    async run(ui) {
      const page = await openLogin(ui);
      const signIns: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/auth/login')) signIns.push(request.url());
      });

      await ui.press(page, 'Open Student Dashboard');
      await expectReadOut(page, 'Enter email.', 'alert');
      await expectReadOut(page, 'Enter mobile number.', 'alert');
      await ui.shot(page, 'student-empty');

      await submitStudent(ui, page, 'student@example', '98765');
      await expectText(page, 'Enter a valid email address.');
      await expectText(page, 'Enter a valid mobile number.');
      await expectNoText(page, 'Enter email.');

      await chooseMode(ui, page, 'Admin');
      await field(page, 'Password').fill('   ');
      await ui.press(page, 'Open Admin Workspace');
      await expectText(page, 'Enter admin username or email.');
      await expectText(page, 'Enter password.');
      await ui.shot(page, 'admin-empty');

      // Switching back keeps what was typed in student mode.
      await chooseMode(ui, page, 'Student Access');
      assert.equal(await field(page, 'Checkout Email').inputValue(), 'student@example');
      assert.deepEqual(signIns, [], 'invalid forms must not reach the store');
    },
  },
  {
    name: "a refused sign-in shows the store's message in the error box",
    async run(ui) {
      const page = await openLogin(ui);
      const answer = responseTo(page, '/auth/login');
      await submitStudent(ui, page, STUDENT.email, '9000000001');
      const body = (await (await answer).json()) as { success: unknown; message: unknown };
      assert.equal(body.success, false);
      assert.equal(typeof body.message, 'string');
      await expectText(page, body.message as string);
      await expectText(page, LOGIN_HEADING);
      assert.equal(
        await field(page, 'Checkout Mobile').inputValue(),
        '9000000001',
        'the typed mobile is kept',
      );
      await ui.shot(page, 'refused');
    },
  },
  {
    name: 'the demo student signs in, keeps the session over a reload, reaches the profile and signs out',
    widths: WIDTHS,
    async run(ui) {
      const page = await openLogin(ui);
      const answer = responseTo(page, '/auth/login');
      await submitStudent(ui, page, `  ${STUDENT.email} `, STUDENT.mobile);
      const { data } = (await (await answer).json()) as { data: { token: string } };
      assert.ok(data.token.length >= 16, 'the store issues a token');

      await expectText(page, 'Student dashboard', 20_000);
      await expectDestinations(ui, page, 'student');
      await ui.expectControl(page, 'button', 'Open cart');
      await ui.shot(page, 'student-home');

      await expectNoSecretStored(page, { token: data.token, 'e-mail': STUDENT.email });

      await loadApp(page);
      await expectText(page, 'Student dashboard', 20_000);
      await expectNoText(page, LOGIN_HEADING);

      await openStudentProfile(ui, page);
      await ui.expectControl(page, 'button', 'Logout Securely');
      await ui.auditControls(page, 'profile');
      await ui.shot(page, 'student-profile');

      await ui.press(page, 'Logout Securely');
      await expectText(page, LOGIN_HEADING);
      await ui.shot(page, 'signed-out');

      const me = await fetch(`${ui.apiBaseUrl}/me`, { headers: { Authorization: `Bearer ${data.token}` } });
      assert.equal(me.status, 401, 'signing out revokes the token at the store');
      await loadApp(page);
      await expectText(page, LOGIN_HEADING, 20_000);
      await expectNoText(page, 'Student dashboard');
    },
  },
  {
    name: "the administrator signs in and sees the administrator's destinations",
    widths: [390, 1280],
    async run(ui) {
      const page = await openLogin(ui);
      await chooseMode(ui, page, 'Admin');
      await submitAdmin(ui, page);

      await expectText(page, 'Dashboard', 20_000);
      await expectDestinations(ui, page, 'admin');
      for (const studentOnly of ['Projects', 'Cart']) {
        await expectHidden(
          page.getByRole('tab', { name: studentOnly }),
          `the student "${studentOnly}" entry`,
        );
      }
      await expectHidden(page.getByRole('button', { name: 'Open cart' }), 'the cart button');
      await ui.shot(page, 'admin-home');
    },
  },
  {
    name: 'an access recovery request shows the success message',
    async run(ui) {
      const page = await openLogin(ui);
      await ui.press(page, 'Recover access');
      await expectText(page, 'Recover Access');
      await field(page, 'Your Name').fill('Asha Verma');
      await field(page, 'Email Address').fill(STUDENT.email);
      await field(page, 'Short Note').fill('I changed my phone number.');
      await ui.auditControls(page, 'access recovery');
      const answer = responseTo(page, '/auth/recover');
      await ui.press(page, 'Submit Recovery Request');
      const body = (await (await answer).json()) as { data: { message: string } };
      await expectText(page, body.data.message);
      await ui.shot(page, 'recovery-sent');
      const received = JSON.stringify(await ui.recoveries());
      assert.ok(received.includes(STUDENT.email), 'the store received the recovery request');
    },
  },
  {
    name: 'an HTML 502 from the store shows the unavailable message',
    async run(ui) {
      const page = await openLogin(ui);
      await ui.setFault('html502');
      await submitStudent(ui, page);
      await expectText(page, UNAVAILABLE);
      await expectText(page, LOGIN_HEADING);
      assert.equal(
        await field(page, 'Checkout Email').inputValue(),
        STUDENT.email,
        'the typed e-mail is kept',
      );
      await ui.shot(page, 'html502');
    },
  },
  {
    name: 'a stopped store shows the unreachable message, and a later attempt signs in',
    async run(ui) {
      const page = await openLogin(ui);
      await ui.stopStore();
      await submitStudent(ui, page);
      await expectText(page, UNREACHABLE);
      await ui.shot(page, 'store-stopped');

      await ui.startStore();
      await ui.press(page, 'Open Student Dashboard');
      await expectText(page, 'Student dashboard', 20_000);
    },
  },
];
