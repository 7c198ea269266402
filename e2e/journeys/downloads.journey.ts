import assert from 'node:assert/strict';
import { readFile, stat } from 'node:fs/promises';

import type { Download, Page } from 'playwright-core';

import { orderCard } from '../support/cards';
import { expectHidden, expectReadOut, expectText } from '../support/expect';
import type { JourneyCase, JourneyContext } from '../support/journey';
import { openDestination } from '../support/openDestination';
import { signIn } from '../support/signIn';

const TIMED_OUT = 'The server took too long to respond. Check your connection and try again.';
const LARGE_BUNDLE = 'Sales Data Analysis with Pandas';

/** The names in the web download store (the private file system's download folder), temporary files included. */
function storedNames(page: Page): Promise<string[]> {
  // Sent as source text, so tsx adds no helper the page does not have.
  return page.evaluate(`(async () => {
    const root = await navigator.storage.getDirectory();
    let folder;
    try {
      folder = await root.getDirectoryHandle('orvanta_downloads');
    } catch {
      return [];
    }
    const names = [];
    for await (const name of folder.keys()) names.push(name);
    return names.sort();
  })()`);
}

/**
 * Records, from now on, every percentage a download progress bar of the page shows, so a value
 * that is on screen for one frame is not missed.
 */
async function watchProgress(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    window.__progressSeen = [];
    const note = () => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const match = /^([0-9]{1,3})%$/.exec(node.nodeValue.trim());
        if (match) window.__progressSeen.push(Number(match[1]));
      }
    };
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
  })()`);
}

/** Presses `control` and waits for the download it starts in the browser. */
async function downloadBy(
  ui: JourneyContext,
  page: Page,
  control: string,
  timeout = 20_000,
): Promise<Download> {
  const [download] = await Promise.all([page.waitForEvent('download', { timeout }), ui.press(page, control)]);
  return download;
}

/** The size of the file in the private download folder. */
function storedSize(page: Page, name: string): Promise<number> {
  return page.evaluate(`(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('orvanta_downloads');
    return (await (await folder.getFileHandle(${JSON.stringify(name)})).getFile()).size;
  })()`);
}

async function openOrder(ui: JourneyContext, page: Page, orderNumber: string): Promise<void> {
  await signIn(ui, page, 'student');
  await openDestination(ui, page, 'Orders');
  await expectText(page, 'Your order journey', 20_000);
  await orderCard(page, orderNumber).click();
  await expectText(page, 'Order Snapshot', 20_000);
}

export const journeys: JourneyCase[] = [
  {
    name: "'Save to Device' on a paid bundle starts a browser download of the file",
    widths: [390, 1280],
    async run(ui) {
      const page = await ui.openApp();
      await openOrder(ui, page, 'VP-2026-1001');

      const download = await downloadBy(ui, page, 'Save to Device: Library Management System');
      assert.equal(download.suggestedFilename(), 'library-management-system.zip');
      await expectReadOut(page, 'Downloaded library-management-system.zip', 'status', 20_000);
      await ui.shot(page, 'downloaded');
      const body = await readFile(await download.path());
      assert.equal(body.subarray(0, 4).toString('latin1'), 'PK\u0003\u0004', 'the download is the zip');
      assert.equal(
        body.length,
        await storedSize(page, 'library-management-system.zip'),
        'the whole stored file',
      );
      // Nothing left to open from the app: the file is in the browser's downloads, and the bar goes.
      assert.equal(
        await page.getByRole('button', { name: 'Open', exact: true }).count(),
        0,
        'an "Open" action',
      );
      await expectHidden(page.getByText('Downloaded library-management-system.zip'), 'the message', 15_000);
    },
  },
  {
    name: 'a download that stalls after its head fails with the time-out sentence and leaves nothing stored',
    async run(ui) {
      const switched = await fetch(`${ui.origin}/__test/download-stall`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ times: 1 }),
      });
      assert.equal(switched.status, 200, 'the stall switch');
      const page = await ui.openApp();
      await openOrder(ui, page, 'VP-2026-1001');

      await ui.press(page, 'Save to Device: Library Management System');
      await ui.expectControl(page, 'button', 'Cancel: Library Management System');
      await ui.shot(page, 'stalling');
      await expectText(page, TIMED_OUT, 20_000);
      assert.deepEqual(await storedNames(page), [], 'nothing in the download folder');
      await ui.shot(page, 'stalled');

      // The switch is used up: the next try saves the bundle.
      const download = await downloadBy(ui, page, 'Save to Device: Library Management System');
      assert.equal(download.suggestedFilename(), 'library-management-system.zip');
      await expectText(page, 'Downloaded library-management-system.zip', 20_000);
      assert.deepEqual(await storedNames(page), ['library-management-system.zip']);
    },
  },
  {
    name: 'saving the 50 MB bundle shows its progress up to 100 %, and Cancel stops another run cleanly',
    widths: [390, 1280],
    async run(ui) {
      // The demo student's order of the 50 MB bundle awaits payment; its files open once it is paid.
      const paid = await fetch(`${ui.origin}/__test/order-paid`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ order_number: 'VP-2026-1004' }),
      });
      assert.equal(paid.status, 200, 'the order-paid switch');
      const page = await ui.openApp();
      await openOrder(ui, page, 'VP-2026-1004');
      await watchProgress(page);

      const downloaded = page.waitForEvent('download', { timeout: 60_000 });
      await ui.press(page, `Save to Device: ${LARGE_BUNDLE}`);
      await ui.expectControl(page, 'button', `Cancel: ${LARGE_BUNDLE}`);
      await ui.shot(page, 'progress');
      const download = await downloaded;
      assert.equal(download.suggestedFilename(), 'sales-data-analysis-with-pandas.zip');
      await expectText(page, 'Downloaded sales-data-analysis-with-pandas.zip', 20_000);
      assert.equal(
        (await stat(await download.path())).size,
        await storedSize(page, 'sales-data-analysis-with-pandas.zip'),
        'the browser got the whole 50 MB file',
      );
      const seen = (await page.evaluate('window.__progressSeen')) as number[];
      assert.ok(seen.length > 2, `the bar moved (${seen.join(', ')})`);
      assert.equal(Math.max(...seen), 100, 'the bar reached 100 %');
      assert.deepEqual(
        seen,
        [...seen].sort((a, b) => a - b),
        'the bar only moves forward',
      );
      assert.deepEqual(await storedNames(page), ['sales-data-analysis-with-pandas.zip']);

      // A second run, cancelled as soon as it shows: the earlier file stays and nothing else is left.
      await ui.press(page, `Save to Device: ${LARGE_BUNDLE}`);
      await ui.press(page, `Cancel: ${LARGE_BUNDLE}`);
      await expectText(page, 'Download cancelled.', 20_000);
      await ui.expectControl(page, 'button', `Save to Device: ${LARGE_BUNDLE}`);
      assert.deepEqual(await storedNames(page), ['sales-data-analysis-with-pandas.zip']);
      await ui.shot(page, 'cancelled');
    },
  },
];
