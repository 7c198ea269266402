/*
 * Checks two protections of the store as seen from a browser: repeated wrong sign-ins lead to a
 * temporary lock, and answers from the app's origin carry security headers with a narrow script
 * policy. The lock is provoked through the real form and read off the network answer as well as
 * the screen. The header case collects answers while the app, an invoice and a missing project are
 * loaded, then examines them together at the end.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';

import type { Page, Response } from 'playwright-core';

import { loadApp, missingSecurityHeaders } from '../support/browser';
import { expectText } from '../support/expect';
import type { JourneyCase } from '../support/journey';
import { LOGIN_HEADING, openLogin, signIn, STUDENT, submitStudent } from '../support/signIn';

const LOCKED = 'Too many attempts. Try again in 1 minute.';

/**
 * Has to be called before the action that causes the answer and awaited afterwards.
 */
const responseTo = (page: Page, path: string) =>
  page.waitForResponse((response) => response.url().endsWith(path));

export const journeys: JourneyCase[] = [
  {
    name: "guessed mobiles lock the sign-in; the login screen shows the store's sentence",
    widths: [390, 1280],
    async run(ui) {
      const page = await openLogin(ui);
      for (let attempt = 1; attempt <= 5; attempt += 1) {
        const answer = responseTo(page, '/auth/login');
        // Gives five different numbers, 9000000001 to 9000000005, each refused with 401; the lock
        // shows from the sixth attempt on.
        await submitStudent(ui, page, STUDENT.email, `900000000${attempt}`);
        assert.equal((await answer).status(), 401, `wrong attempt ${attempt} is refused`);
      }
      const locked = responseTo(page, '/auth/login');
      // Uses the correct mobile on purpose: a 429 here shows that the lock is checked whatever the
      // details are, and not just after another mistake.
      await submitStudent(ui, page, STUDENT.email, STUDENT.mobile);
      const response = await locked;
      assert.equal(response.status(), 429, 'the right mobile is refused while the lock lasts');
      // Sixty seconds agrees with the "1 minute" in the sentence the screen has to show.
      assert.equal(response.headers()['retry-after'], '60');
      await expectText(page, LOCKED);
      await expectText(page, LOGIN_HEADING);
      await ui.shot(page, 'locked');
    },
  },
  {
    name: "every answer of the app's origin carries the security headers, and scripts come only from its files",
    async run(ui) {
      const page = await ui.openApp();
      const answers: Response[] = [];
      // Attached after the app was first opened, which is why the app is loaded once more: the
      // page and its scripts have to pass this listener.
      page.context().on('response', (response) => {
        if (response.url().startsWith(ui.origin)) answers.push(response);
      });
      await loadApp(page);
      await signIn(ui, page, 'student');
      // The store's own pages and a refusal, beside the app's files and the API.
      const login = await fetch(`${ui.apiBaseUrl}/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ role: 'customer', ...STUDENT }),
      });
      const { token } = ((await login.json()) as { data: { token: string } }).data;
      const detail = await fetch(`${ui.apiBaseUrl}/me/orders/VP-2026-1001`, {
        headers: { authorization: `Bearer ${token}` },
      });
      const order = (await detail.json()) as { data: { item: { invoice_url: string } } };
      // A page of the same context, so its answers reach the listener too; the `fetch` calls above
      // run in Node and do not.
      const invoice = await page.context().newPage();
      await invoice.goto(order.data.item.invoice_url);
      await expectText(invoice, 'Invoice VP-2026-1001');
      // An HTTP error status does not make `goto` throw, so the refusal is simply collected with
      // the rest.
      await invoice.goto(`${ui.apiBaseUrl}/catalog/projects/no-such-project`);

      const kinds = new Set(answers.map((answer) => answer.request().resourceType()));
      // Keeps the header loop from passing merely because few or no answers were collected.
      for (const kind of ['document', 'script', 'fetch'])
        assert.ok(kinds.has(kind), `a ${kind} answer was seen`);
      for (const answer of answers) {
        assert.deepEqual(missingSecurityHeaders(answer.headers()), [], `headers of ${answer.url()}`);
      }

      // Scripts only from the app's own files and the page's one inline script, allowed by its hash:
      // no other inline script, nothing evaluated from text.
      const policy = answers[0].headers()['content-security-policy'] ?? '';
      const scripts = /script-src ([^;]*)/.exec(policy)?.[1] ?? '';
      const served = await (await fetch(`${ui.origin}/`)).text();
      // Matches script tags without attributes, so the bundles loaded through `src` are not
      // counted.
      const inline = [...served.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((found) => found[1]);
      assert.equal(inline.length, 1, 'the page carries one inline script, its start-up decision');
      // The policy's hash covers the exact text between the tags; a single changed space gives
      // another value.
      const hashes = inline.map(
        (script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`,
      );
      // Compares the whole list, order included, so an extra source such as 'unsafe-inline' fails
      // as surely as a missing hash.
      assert.deepEqual(scripts.trim().split(' '), ["'self'", ...hashes], `script-src of ${policy}`);
      await ui.shot(invoice, 'invoice');
    },
  },
];
