import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectHidden, expectText, expectVisible } from '../support/expect';
import type { JourneyCase, JourneyContext } from '../support/journey';
import { LayoutLedger } from '../support/layoutCheck';
import { SCREEN_WALKS, type ScreenWalk } from '../support/screenWalks';
import { LOGIN_HEADING, signIn } from '../support/signIn';

/**
 * The windows the layouts must hold in: a 320 px wide phone, and a 1280x800 window at 200 % zoom,
 * which Chromium lays out as 640x400 CSS px drawn at two device px each.
 */
const WINDOWS: Record<number, { name: string; height: number; deviceScaleFactor: number }> = {
  320: { name: '320 px', height: 640, deviceScaleFactor: 1 },
  640: { name: '200 % zoom', height: 400, deviceScaleFactor: 2 },
};
const REFLOW_WIDTHS = [320, 640] as const;
const SCREEN_LOAD_MS = 20_000;

function openWindow(ui: JourneyContext, width = ui.width): Promise<Page> {
  const shape = WINDOWS[width];
  return ui.openApp(width, '/', { height: shape.height, deviceScaleFactor: shape.deviceScaleFactor });
}

/** Takes the walk in the case's window, checking the layout of every screen, and fails listing every fault found. */
function reflowCase({ name, role, walk }: ScreenWalk): JourneyCase {
  return {
    name: `reflow: ${name}`,
    widths: REFLOW_WIDTHS,
    async run(ui) {
      const layout = new LayoutLedger(WINDOWS[ui.width].name, (page, where) => ui.shot(page, where));
      const page = await openWindow(ui);
      assert.equal(await page.evaluate(() => window.innerWidth), ui.width, 'the CSS width of the window');
      await expectText(page, LOGIN_HEADING, SCREEN_LOAD_MS);
      if (role) await signIn(ui, page, role);
      await walk(ui, page, (at, where, options) => layout.check(at, where, options));
      layout.assertClean();
    },
  };
}

export const journeys: JourneyCase[] = [
  ...SCREEN_WALKS.map(reflowCase),
  {
    // Zoom shrinks the window in CSS px: the shell must pick its navigation from that width.
    name: 'reflow: at 200 % zoom the navigation follows the zoomed width',
    async run(ui) {
      for (const { screenSize, css, bar } of [
        { screenSize: { width: 1280, height: 800 }, css: 640, bar: true },
        { screenSize: { width: 1920, height: 1080 }, css: 960, bar: false },
      ]) {
        const page = await ui.openApp(css, '/', { height: screenSize.height / 2, deviceScaleFactor: 2 });
        await signIn(ui, page, 'admin');
        const more = page.getByRole('tab', { name: 'More', exact: true });
        const reports = page.getByRole('tab', { name: 'Reports', exact: true });
        if (bar) {
          await expectVisible(
            more,
            `the bottom bar's "More" tab in a ${screenSize.width} px window at 200 %`,
          );
          await expectHidden(reports, `the rail's "Reports" tab in a ${screenSize.width} px window at 200 %`);
        } else {
          await expectVisible(
            reports,
            `the rail's "Reports" tab in a ${screenSize.width} px window at 200 %`,
          );
          await expectHidden(more, `the bottom bar's "More" tab in a ${screenSize.width} px window at 200 %`);
        }
        await ui.shot(page, `navigation-${screenSize.width}-at-200`);
      }
    },
  },
];
