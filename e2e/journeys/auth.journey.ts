import assert from 'node:assert/strict';

import type { Page, Response } from 'playwright-core';

import { expectHidden, expectNoText, expectText, expectVisible } from '../support/expect';
import { type JourneyCase, type JourneyContext, WIDTHS } from '../support/journey';

const STUDENT = { email: 'student@example.com', mobile: '9876543210' };
const ADMIN = { identity: 'admin', password: process.env.STORE_ADMIN_PASSWORD || 'demo-admin-2026' };
const LOGIN_HEADING = 'Choose your sign-in mode';
const UNAVAILABLE = 'The service is temporarily unavailable. Please try again shortly.';
const UNREACHABLE = 'Unable to reach the secure service. Check your internet connection.';
// At 840 and wider the shell shows a rail with every destination instead of a bar with "More".
const RAIL_FROM_WIDTH = 840;

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

async function expectDestinations(ui: JourneyContext, page: Page, labels: readonly string[]): Promise<void> {
  // The bottom bar and the rail present their destinations as tabs.
  for (const label of labels) await ui.expectControl(page, 'tab', label);
}

async function openLogin(ui: JourneyContext): Promise<Page> {
  const page = await ui.openApp();
  await expectText(page, LOGIN_HEADING, 20_000);
  return page;
}

function responseTo(page: Page, path: string): Promise<Response> {
  return page.waitForResponse((response) => response.url().endsWith(path));
}

async function submitStudent(ui: JourneyContext, page: Page, email: string, mobile: string): Promise<void> {
  await field(page, 'Checkout Email').fill(email);
  await field(page, 'Checkout Mobile').fill(mobile);
  await ui.press(page, 'Open Student Dashboard');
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

// Sent as source text: tsx would otherwise wrap the inner functions in a helper that
// exists only in Node, not in the page.
const STORED_TEXTS_SCRIPT = `(async () => {
  const texts = [document.cookie];
  for (const storage of [window.localStorage, window.sessionStorage]) {
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i) ?? '';
      texts.push(key, storage.getItem(key) ?? '');
    }
  }
  const latin1 = new TextDecoder('latin1');
  async function flatten(value, depth) {
    if (depth > 8 || value === null || value === undefined) return;
    if (typeof value === 'string') texts.push(value);
    else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) texts.push(latin1.decode(value));
    else if (value instanceof Blob) texts.push(latin1.decode(await value.arrayBuffer()));
    else if (value instanceof CryptoKey) return;
    else if (typeof value === 'object') {
      for (const inner of Object.values(value)) await flatten(inner, depth + 1);
    } else texts.push(String(value));
  }
  function request(action) {
    return new Promise((resolve, reject) => {
      action.onsuccess = () => resolve(action.result);
      action.onerror = () => reject(action.error);
    });
  }
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await request(indexedDB.open(name));
    for (const storeName of Array.from(db.objectStoreNames)) {
      const store = db.transaction(storeName, 'readonly').objectStore(storeName);
      await flatten(await request(store.getAllKeys()), 0);
      await flatten(await request(store.getAll()), 0);
    }
    db.close();
  }
  return texts;
})()`;

/** Every text kept in the page's storage areas, byte buffers read as Latin-1 so no text can hide in them. */
function storedTexts(page: Page): Promise<string[]> {
  return page.evaluate(STORED_TEXTS_SCRIPT) as Promise<string[]>;
}

async function openProfile(ui: JourneyContext, page: Page): Promise<void> {
  if (ui.width < RAIL_FROM_WIDTH) {
    await ui.press(page, 'More', 'tab');
    const sheet = page.getByRole('dialog', { name: 'More tools', exact: true });
    await expectVisible(sheet, 'the "More tools" sheet');
    await ui.auditControls(page, 'More tools sheet');
    await ui.press(page, 'My profile');
    await expectHidden(sheet, 'the "More tools" sheet');
  } else {
    await ui.press(page, 'Profile', 'tab');
  }
  await expectText(page, 'My profile');
}

export const journeys: JourneyCase[] = [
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
      await expectText(page, 'Enter email.');
      await expectText(page, 'Enter mobile number.');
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
      await expectDestinations(
        ui,
        page,
        ui.width < RAIL_FROM_WIDTH
          ? ['Home', 'Projects', 'Cart', 'Orders', 'More']
          : ['Home', 'Projects', 'Cart', 'Alerts', 'Orders', 'Profile'],
      );
      await ui.expectControl(page, 'button', 'Open cart');
      await ui.shot(page, 'student-home');

      const stored = await storedTexts(page);
      for (const secret of [data.token, STUDENT.email]) {
        const leak = stored.find((text) => text.includes(secret));
        assert.equal(leak, undefined, `browser storage holds "${secret}" in the clear`);
      }

      await page.reload({ waitUntil: 'load' });
      await expectText(page, 'Student dashboard', 20_000);
      await expectNoText(page, LOGIN_HEADING);

      await openProfile(ui, page);
      await ui.expectControl(page, 'button', 'Logout Securely');
      await ui.auditControls(page, 'profile');
      await ui.shot(page, 'student-profile');

      await ui.press(page, 'Logout Securely');
      await expectText(page, LOGIN_HEADING);
      await ui.shot(page, 'signed-out');

      const me = await fetch(`${ui.apiBaseUrl}/me`, { headers: { Authorization: `Bearer ${data.token}` } });
      assert.equal(me.status, 401, 'signing out revokes the token at the store');
      await page.reload({ waitUntil: 'load' });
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
      await field(page, 'Username or Email').fill(ADMIN.identity);
      await field(page, 'Password').fill(ADMIN.password);
      await ui.press(page, 'Open Admin Workspace');

      await expectText(page, 'Dashboard', 20_000);
      await expectDestinations(
        ui,
        page,
        ui.width < RAIL_FROM_WIDTH
          ? ['Home', 'Alerts', 'Orders', 'Catalog', 'More']
          : ['Home', 'Alerts', 'Orders', 'Reports', 'Catalog', 'Profile'],
      );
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
      await submitStudent(ui, page, STUDENT.email, STUDENT.mobile);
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
      await submitStudent(ui, page, STUDENT.email, STUDENT.mobile);
      await expectText(page, UNREACHABLE);
      await ui.shot(page, 'store-stopped');

      await ui.startStore();
      await ui.press(page, 'Open Student Dashboard');
      await expectText(page, 'Student dashboard', 20_000);
    },
  },
];
