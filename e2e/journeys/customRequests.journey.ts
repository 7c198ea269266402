import assert from 'node:assert/strict';

import type { Page, Response } from 'playwright-core';

import { TEST_CLOCK_START } from '../../server/src/testing/testClock';
import { DECLARATION } from '../support/appTexts';
import { requestCard } from '../support/cards';
import { expectNoText, expectReadOut, expectText, expectVisible } from '../support/expect';
import { attach, choose } from '../support/formFields';
import { type JourneyCase, WIDTHS } from '../support/journey';
import { BRIEF_PDF, PIXEL_PNG } from '../support/sampleFiles';
import { back, button, field, shown } from '../support/screen';
import { scrollThrough } from '../support/scrollThrough';
import { signIn } from '../support/signIn';
import { waitForStill } from '../support/waitForStill';

/** The card of a request on the list, not one of its inner parts. */
const REQUEST_CARD = /^request-card-CPR-[\d-]+$/;

type QueuePage = { items: { request_id: string }[]; meta: { total: number } };

/** This year's written requests; the generated ones of last year follow them on the list. */
const thisYear = (numbers: string[]) => numbers.filter((number) => number.startsWith('CPR-2026-'));

/** The request cards on the list, by their numbers, top to bottom. */
async function cardNumbers(page: Page): Promise<string[]> {
  // Read in one go: the list is virtualised, so a card may be unmounted between two reads.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="request-card-CPR-"]'))
      .filter((card) => /^request-card-CPR-[\d-]+$/.test(card.getAttribute('data-testid') ?? ''))
      .filter((card) => (card as HTMLElement).offsetParent !== null)
      .map((card) => (card.getAttribute('data-testid') ?? '').slice(13)),
  );
}

export const journeys: JourneyCase[] = [
  {
    name: 'a student files a custom request with a date and both files and finds it on the list',
    widths: WIDTHS,
    async run(ui) {
      const { openApp, shot } = ui;
      const page = await openApp();
      await signIn(ui, page, 'student');
      await ui.press(page, 'Create or Track Request');
      await expectText(page, 'Custom build tracker', 20_000);
      await expectVisible(page.getByText('My Custom Requests', { exact: true }), 'the list title');
      assert.deepEqual(thisYear(await cardNumbers(page)), ['CPR-2026-0003', 'CPR-2026-0001']);
      await ui.auditControls(page, 'the student request list');
      await shot(page, 'student-list');

      await ui.press(page, 'New Request');
      await expectText(page, 'Tell us what you need', 20_000);
      assert.equal(await field(page, 'Full Name').inputValue(), 'Aarav Sharma');
      assert.equal(await field(page, 'Class / Course').inputValue(), 'Class XII');
      await expectVisible(button(page, 'Preferred Technology: PHP/MySQL'), 'the preselected technology');
      await shot(page, 'form');

      // Submitting with fields left empty shows their messages and sends nothing.
      await ui.press(page, 'Submit Custom Request');
      await expectReadOut(page, 'Select category.', 'alert');
      await expectReadOut(page, 'Enter requirement details.', 'alert');

      await choose(page, 'Project Category', 'Web Application');
      await field(page, 'Project Title / Topic').fill('Library Seat Booking');
      await field(page, 'Detailed Requirement').fill(
        'Students book reading-room seats by the hour; the librarian sees the day plan and can free a seat.',
      );
      await choose(page, 'Preferred Technology', 'Flask + SQLite');
      await field(page, 'Estimated Budget').fill('2500');
      await field(page, 'Transaction ID / UTR (Optional)').fill('UTR55001122');
      await choose(page, 'Advance Payment Status', 'Manual Review');

      await button(page, 'Expected Delivery Date: Select a preferred date').click();
      await shot(page, 'date-picker');
      await button(page, /^choose$/i).click();
      const dateField = button(page, /^Expected Delivery Date: \d{2}\/\d{2}\/\d{4}$/);
      await expectVisible(dateField, 'the chosen delivery date');

      await attach(page, 'Reference File / Screenshot / Document', {
        name: 'brief.pdf',
        mimeType: 'application/pdf',
        buffer: BRIEF_PDF,
      });
      await attach(page, 'Advance Payment Screenshot (Optional)', {
        name: 'upi.png',
        mimeType: 'image/png',
        buffer: PIXEL_PNG,
      });

      // Without the declaration nothing is sent.
      await ui.press(page, 'Submit Custom Request');
      await expectText(page, 'Please accept the declaration before submitting the request.');
      await shown(page.getByRole('checkbox', { name: DECLARATION, exact: true })).click();
      await ui.auditControls(page, 'the request form');
      await shot(page, 'form-filled');

      const created = page.waitForResponse(
        (response) => response.url().endsWith('/custom-requests') && response.request().method() === 'POST',
      );
      await ui.press(page, 'Submit Custom Request');
      const answer = await (await created).json();
      assert.equal(answer.success, true, `the store refused the request: ${answer.message}`);
      const item = answer.data.item;
      assert.match(item.request_id, /^CPR-\d{4}-0006$/);
      assert.equal(item.reference_file_uploaded, true);
      assert.equal(item.payment_screenshot_uploaded, true);
      assert.match(item.expected_delivery_date, /^\d{4}-\d{2}-\d{2}$/);

      // The detail of the new request takes the form's place, titled by its number.
      await expectText(page, 'Requirement Snapshot', 20_000);
      await expectVisible(page.getByText(item.request_id, { exact: true }), 'the new request number');
      await expectText(page, 'Library Seat Booking');
      await expectVisible(page.getByLabel('Advance: Rs. 1250.00', { exact: true }), 'the advance row');
      await expectVisible(
        page.getByLabel('Transaction ID: UTR55001122', { exact: true }),
        'the transaction row',
      );
      await expectNoText(page, 'Admin Update');
      await ui.auditControls(page, 'the new request detail');
      await shot(page, 'created-detail');

      await back(page);
      await expectText(page, 'Custom build tracker');
      await expectNoText(page, 'Tell us what you need');
      assert.deepEqual((await cardNumbers(page))[0], item.request_id);
      await expectVisible(
        button(page, new RegExp(`^${item.request_id}: Library Seat Booking\\. Submitted, Manual Review\\.`)),
        'the new request card',
      );
      await shot(page, 'list-with-new');
    },
  },
  {
    name: 'a date typed into the picker as 05/02 is 5 February, not 2 May',
    async run(ui) {
      const page = await ui.openApp();
      await signIn(ui, page, 'student');
      await ui.press(page, 'Create or Track Request');
      await expectText(page, 'Custom build tracker', 20_000);
      await ui.press(page, 'New Request');
      await expectText(page, 'Tell us what you need', 20_000);

      // The next 5 February lies inside the picker's year ahead; 2 May of that year does not.
      const now = new Date(TEST_CLOCK_START);
      const year = now.getMonth() < 1 ? now.getFullYear() : now.getFullYear() + 1;
      await button(page, 'Expected Delivery Date: Select a preferred date').click();
      const dialog = shown(page.getByRole('dialog', { name: 'Expected Delivery Date', exact: true }));
      await shown(dialog.getByRole('button', { name: 'Type in date', exact: true })).click();
      await expectVisible(
        shown(dialog.getByText('Expected Delivery Date (DD/MM/YYYY)', { exact: true })),
        'the typed date format',
      );
      const typed = shown(dialog.getByRole('textbox', { name: 'Expected Delivery Date', exact: true }));
      await typed.fill('');
      await typed.pressSequentially(`05/02/${year}`);
      await ui.shot(page, 'typed-date');
      await shown(dialog.getByRole('button', { name: /^choose$/i })).click();
      await expectVisible(
        button(page, `Expected Delivery Date: 05/02/${year}`),
        'the typed date on the field',
      );

      await choose(page, 'Project Category', 'Web Application');
      await field(page, 'Project Title / Topic').fill('Library Seat Booking');
      await field(page, 'Detailed Requirement').fill('Book reading-room seats by the hour.');
      await field(page, 'Estimated Budget').fill('2500');
      await shown(page.getByRole('checkbox', { name: DECLARATION, exact: true })).click();
      const created = page.waitForResponse(
        (response) => response.url().endsWith('/custom-requests') && response.request().method() === 'POST',
      );
      await ui.press(page, 'Submit Custom Request');
      const answer = await (await created).json();
      assert.equal(answer.success, true, `the store refused the request: ${answer.message}`);
      assert.equal(answer.data.item.expected_delivery_date, `${year}-02-05`);
    },
  },
  {
    name: 'the administrator filters the queue, updates a request and sees the reloaded list',
    widths: WIDTHS,
    async run(ui) {
      const { openApp, shot } = ui;
      const page = await openApp();
      await signIn(ui, page, 'admin');
      // The store's own pages of the queue, as the list asks for them.
      const storePages: Promise<QueuePage>[] = [];
      const onQueuePage = (response: Response) => {
        if (/\/custom-requests(\?|$)/.test(response.url()) && response.request().method() === 'GET')
          storePages.push(response.json().then((body: { data: QueuePage }) => body.data));
      };
      page.on('response', onQueuePage);
      await ui.press(page, 'Review Custom Requests');
      await expectText(page, 'Request operations desk', 20_000);
      await expectText(page, 'Filter queue');
      await ui.auditControls(page, 'the request queue');
      await shot(page, 'queue');

      // Every card of the queue comes into view once, in the store's order: its first page first.
      const queue = (await scrollThrough(page, 'custom-requests-list', REQUEST_CARD)).map((id) =>
        id.slice(13),
      );
      page.off('response', onQueuePage);
      const pages = await Promise.all(storePages);
      const first = pages[0];
      assert.ok(first, 'the queue asked the store for its first page');
      assert.deepEqual(
        queue.slice(0, first.items.length),
        first.items.map((item) => item.request_id),
      );
      assert.equal(first.items.length, 20);
      assert.equal(queue.length, first.meta.total, 'every request of the store, each once');
      assert.deepEqual(
        queue,
        pages.flatMap((answer) => answer.items.map((item) => item.request_id)),
      );
      await page.getByTestId('custom-requests-list').evaluate((list) => {
        list.scrollTop = 0;
      });

      const queries: string[] = [];
      page.on('request', (request) => {
        if (/\/custom-requests(\?|$)/.test(request.url())) queries.push(new URL(request.url()).search);
      });
      await choose(page, 'Request Status', 'Submitted');
      await expectVisible(page.getByTestId('request-card-CPR-2026-0003'), 'the submitted request');
      assert.deepEqual(thisYear(await cardNumbers(page)), ['CPR-2026-0003']);
      await shot(page, 'queue-filtered');

      await requestCard(page, 'CPR-2026-0003').click();
      await expectText(page, 'Admin Update', 20_000);
      await expectVisible(button(page, 'Request Status: Submitted'), 'the status seeded from the request');
      await expectVisible(
        button(page, 'Payment Status: Pending'),
        'the payment status seeded from the request',
      );
      await choose(page, 'Request Status', 'Under Review');
      await choose(page, 'Payment Status', 'Manual Review');
      await field(page, 'Admin Remarks').fill('  Quote shared by e-mail; waiting for the advance.  ');
      await ui.auditControls(page, 'the admin update');
      // Let the remarks label finish floating up before the picture is taken.
      await waitForStill(page);
      await shot(page, 'detail-admin');

      await ui.press(page, 'Save Update');
      await expectText(page, 'Custom request updated successfully.');
      await expectText(page, 'Request operations desk');
      await expectNoText(page, 'Admin Update');
      // The list reloaded with the filter still set; the request has moved on from "Submitted".
      await page.getByTestId('request-card-CPR-2026-0003').waitFor({ state: 'detached', timeout: 10_000 });
      assert.deepEqual(thisYear(await cardNumbers(page)), []);
      assert.deepEqual(queries, ['?status=submitted', '?status=submitted']);
      await shot(page, 'queue-after-update');

      await choose(page, 'Request Status: Submitted', 'All statuses', 'Request Status');
      const card = button(
        page,
        /^CPR-2026-0003: School Canteen Pre-order Website\. Under Review, Manual Review\./,
      );
      await expectVisible(card, 'the updated request in the whole queue');
    },
  },
];
