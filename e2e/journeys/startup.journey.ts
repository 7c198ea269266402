import assert from 'node:assert/strict';

import { expectText } from '../support/expect';
import type { JourneyCase } from '../support/journey';
import { expectShell, LOGIN_HEADING, submitStudent } from '../support/signIn';

async function waitUntil(condition: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const SIGNED_IN_BUNDLE = /\/_expo\/static\/js\/web\/signedInScreens-[^/]+\.js$/;
const WORKSPACE_UNAVAILABLE = 'Your workspace could not be downloaded. Check your connection and try again.';

export const journeys: JourneyCase[] = [
  {
    name: 'the signed-in screens are a download of their own; a failed one offers Try Again',
    async run(ui) {
      // Without the service worker, whose precache would hand over the screens the network refuses.
      const page = await ui.openApp(ui.width, '/', { serviceWorkers: 'block' });
      await expectText(page, LOGIN_HEADING, 20_000);
      const fetchedBeforeSignIn = (await page.evaluate(
        "performance.getEntriesByType('resource').map((entry) => entry.name)",
      )) as string[];
      assert.ok(
        !fetchedBeforeSignIn.some((url) => SIGNED_IN_BUNDLE.test(new URL(url).pathname)),
        'the sign-in screen loads without the signed-in screens',
      );

      // The connection drops just for that download: the session is there, the screens are not.
      let refused = 0;
      await page.route(SIGNED_IN_BUNDLE, async (route) => {
        refused += 1;
        await route.abort('connectionrefused');
      });
      await submitStudent(ui, page);
      await expectText(page, WORKSPACE_UNAVAILABLE);
      await ui.shot(page, 'workspace-unavailable');
      // Try Again downloads afresh (a failed download is not kept), and fails again here.
      const refusedBefore = refused;
      await ui.press(page, 'Try Again');
      await waitUntil(() => refused > refusedBefore, 'Try Again to request the screens again');
      await expectText(page, WORKSPACE_UNAVAILABLE);

      await page.unroute(SIGNED_IN_BUNDLE);
      await ui.press(page, 'Try Again');
      await expectShell(page);
    },
  },
];
