import assert from 'node:assert/strict';

import type { Page, Response } from 'playwright-core';

import {
  expectControl,
  expectHidden,
  expectNoText,
  expectText,
  expectVisible,
  press,
} from '../support/expect';
import { type JourneyCase, WIDTHS } from '../support/journey';

const STUDENT = { email: 'student@example.com', mobile: '9876543210' };
const ADMIN = { identity: 'admin', password: process.env.STORE_ADMIN_PASSWORD ?? 'demo-admin-2026' };
const LOGIN_HEADING = 'Choose your sign-in mode';
const UNAVAILABLE = 'The service is temporarily unavailable. Please try again shortly.';
const UNREACHABLE = 'Unable to reach the secure service. Check your internet connection.';
// At 840 and wider the shell shows a rail with every destination instead of a bar with "More".
const RAIL_FROM_WIDTH = 840;

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// The bottom bar and the rail present their destinations as tabs.
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function expectDestinations(page: Page, labels: readonly string[]): Promise<void> {
  for (const label of labels) await expectControl(page, 'tab', label);
}

async function openLogin(openApp: () => Promise<Page>): Promise<Page> {
  const page = await openApp();
  await expectText(page, LOGIN_HEADING, 20_000);
  return page;
}

function loginResponse(page: Page): Promise<Response> {
  return page.waitForResponse((response) => response.url().endsWith('/auth/login'));
}

async function submitStudent(page: Page, email: string, mobile: string): Promise<void> {
  await field(page, 'Checkout Email').fill(email);
  await field(page, 'Checkout Mobile').fill(mobile);
  await press(page, 'Open Student Dashboard');
}

const MODE_FIELDS = {
  'Student Access': ['Checkout Email', 'Checkout Mobile'],
  Admin: ['Username or Email', 'Password'],
} as const;

/** Switches the sign-in mode and waits until only that mode's fields remain. */
async function chooseMode(page: Page, mode: keyof typeof MODE_FIELDS): Promise<void> {
  await press(page, mode);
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

async function openProfile(page: Page, width: number): Promise<void> {
  if (width < RAIL_FROM_WIDTH) {
    await press(page, 'More', 'tab');
    const sheet = page.getByRole('dialog', { name: 'More tools', exact: true });
    await expectVisible(sheet, 'the "More tools" sheet');
    await sheet.getByRole('button', { name: 'My profile', exact: true }).click();
    await expectHidden(sheet, 'the "More tools" sheet');
  } else {
    await press(page, 'Profile', 'tab');
  }
  await expectText(page, 'My profile');
}

export const journeys: JourneyCase[] = [
  {
    name: 'login screen renders',
    widths: WIDTHS,
    async run({ openApp, shot }) {
      const page = await openLogin(openApp);
      await expectText(page, 'Student Access');
      await expectText(page, 'Admin');
      await expectVisible(field(page, 'Checkout Email'), 'the "Checkout Email" field');
      await expectVisible(field(page, 'Checkout Mobile'), 'the "Checkout Mobile" field');
      await expectControl(page, 'button', 'Open Student Dashboard');
      await expectControl(page, 'button', 'Recover access');
      await shot(page, 'login');
      await chooseMode(page, 'Admin');
      await expectVisible(field(page, 'Username or Email'), 'the "Username or Email" field');
      await expectVisible(field(page, 'Password'), 'the "Password" field');
      await expectControl(page, 'button', 'Open Admin Workspace');
      await shot(page, 'login-admin');
    },
  },
  {
    name: 'empty and malformed inputs show the field messages and send nothing',
    async run({ openApp, shot }) {
      const page = await openLogin(openApp);
      const signIns: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/auth/login')) signIns.push(request.url());
      });

      await press(page, 'Open Student Dashboard');
      await expectText(page, 'Enter email.');
      await expectText(page, 'Enter mobile number.');
      await shot(page, 'student-empty');

      await submitStudent(page, 'student@example', '98765');
      await expectText(page, 'Enter a valid email address.');
      await expectText(page, 'Enter a valid mobile number.');
      await expectNoText(page, 'Enter email.');

      await chooseMode(page, 'Admin');
      await field(page, 'Password').fill('   ');
      await press(page, 'Open Admin Workspace');
      await expectText(page, 'Enter admin username or email.');
      await expectText(page, 'Enter password.');
      await shot(page, 'admin-empty');

      // Switching back keeps what was typed in student mode.
      await chooseMode(page, 'Student Access');
      assert.equal(await field(page, 'Checkout Email').inputValue(), 'student@example');
      assert.deepEqual(signIns, [], 'invalid forms must not reach the store');
    },
  },
  {
    name: "a refused sign-in shows the store's message in the error box",
    async run({ openApp, shot }) {
      const page = await openLogin(openApp);
      const answer = loginResponse(page);
      await submitStudent(page, STUDENT.email, '9000000001');
      const response = await answer;
      const body = (await response.json()) as { success: unknown; message: unknown };
      assert.equal(body.success, false);
      assert.equal(typeof body.message, 'string');
      await expectText(page, body.message as string);
      await expectText(page, LOGIN_HEADING);
      assert.equal(
        await field(page, 'Checkout Mobile').inputValue(),
        '9000000001',
        'the typed mobile is kept',
      );
      await shot(page, 'refused');
    },
  },
  {
    name: 'the demo student signs in, keeps the session over a reload, reaches the profile and signs out',
    widths: WIDTHS,
    async run({ openApp, shot, width, apiBaseUrl }) {
      const page = await openLogin(openApp);
      const answer = loginResponse(page);
      await submitStudent(page, `  ${STUDENT.email} `, STUDENT.mobile);
      const { data } = (await (await answer).json()) as { data: { token: string } };
      assert.ok(data.token.length >= 16, 'the store issues a token');

      await expectText(page, 'Student dashboard', 20_000);
      await expectDestinations(
        page,
        width < RAIL_FROM_WIDTH
          ? ['Home', 'Projects', 'Cart', 'Orders', 'More']
          : ['Home', 'Projects', 'Cart', 'Alerts', 'Orders', 'Profile'],
      );
      await shot(page, 'student-home');

      const stored = await storedTexts(page);
      for (const secret of [data.token, STUDENT.email]) {
        const leak = stored.find((text) => text.includes(secret));
        assert.equal(leak, undefined, `browser storage holds "${secret}" in the clear`);
      }

      await page.reload({ waitUntil: 'load' });
      await expectText(page, 'Student dashboard', 20_000);
      await expectNoText(page, LOGIN_HEADING);

      await openProfile(page, width);
      await expectControl(page, 'button', 'Logout Securely');
      await shot(page, 'student-profile');

      await press(page, 'Logout Securely');
      await expectText(page, LOGIN_HEADING);
      await shot(page, 'signed-out');

      const me = await fetch(`${apiBaseUrl}/me`, { headers: { Authorization: `Bearer ${data.token}` } });
      assert.equal(me.status, 401, 'signing out revokes the token at the store');
      await page.reload({ waitUntil: 'load' });
      await expectText(page, LOGIN_HEADING, 20_000);
      await expectNoText(page, 'Student dashboard');
    },
  },
  {
    name: "the administrator signs in and sees the administrator's destinations",
    widths: [390, 1280],
    async run({ openApp, shot, width }) {
      const page = await openLogin(openApp);
      await chooseMode(page, 'Admin');
      await field(page, 'Username or Email').fill(ADMIN.identity);
      await field(page, 'Password').fill(ADMIN.password);
      await press(page, 'Open Admin Workspace');

      await expectText(page, 'Dashboard', 20_000);
      const labels =
        width < RAIL_FROM_WIDTH
          ? ['Home', 'Alerts', 'Orders', 'Catalog', 'More']
          : ['Home', 'Alerts', 'Orders', 'Reports', 'Catalog', 'Profile'];
      await expectDestinations(page, labels);
      await expectHidden(tab(page, 'Projects'), 'the student "Projects" entry');
      await expectHidden(tab(page, 'Cart'), 'the student "Cart" entry');
      await expectHidden(button(page, 'Open cart'), 'the cart button');
      await shot(page, 'admin-home');
    },
  },
  {
    name: 'an access recovery request shows the success message',
    async run({ openApp, shot, recoveries }) {
      const page = await openLogin(openApp);
      await press(page, 'Recover access');
      await expectText(page, 'Recover Access');
      await field(page, 'Your Name').fill('Asha Verma');
      await field(page, 'Email Address').fill(STUDENT.email);
      await field(page, 'Short Note').fill('I changed my phone number.');
      const answer = page.waitForResponse((response) => response.url().endsWith('/auth/recover'));
      await press(page, 'Submit Recovery Request');
      const body = (await (await answer).json()) as { data: { message: string } };
      await expectText(page, body.data.message);
      await shot(page, 'recovery-sent');
      const received = JSON.stringify(await recoveries());
      assert.ok(received.includes(STUDENT.email), 'the store received the recovery request');
    },
  },
  {
    name: 'an HTML 502 from the store shows the unavailable message',
    async run({ openApp, shot, setFault }) {
      const page = await openLogin(openApp);
      await setFault('html502');
      await submitStudent(page, STUDENT.email, STUDENT.mobile);
      await expectText(page, UNAVAILABLE);
      await expectText(page, LOGIN_HEADING);
      assert.equal(
        await field(page, 'Checkout Email').inputValue(),
        STUDENT.email,
        'the typed e-mail is kept',
      );
      await shot(page, 'html502');
    },
  },
  {
    name: 'a stopped store shows the unreachable message, and a later attempt signs in',
    async run({ openApp, shot, stopStore, startStore }) {
      const page = await openLogin(openApp);
      await stopStore();
      await submitStudent(page, STUDENT.email, STUDENT.mobile);
      await expectText(page, UNREACHABLE);
      await shot(page, 'store-stopped');

      await startStore();
      await press(page, 'Open Student Dashboard');
      await expectText(page, 'Student dashboard', 20_000);
    },
  },
];
