/*
 * Runs journeys that judge the app's dark theme in a browser. One journey sets the profile's
 * appearance choice against the scheme the browser reports and waits for the page's luminance to
 * follow. The others are built by `darkCase`, which opens the app with a dark system, signs in
 * when a role is given and hands the steps a fresh `DarkLedger`. The steps bring up screen after
 * screen and call `check` on each; the ledger gathers findings without stopping, and `assertClean`
 * turns them into one error after the last step.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { axeViolations } from '../support/axe';
import { loadApp } from '../support/browser';
import { CATALOGUE_HEADING, projectCard } from '../support/catalogue';
import { backgroundOf, contrastReport, describeFailure, pageBackground } from '../support/contrastCheck';
import { expectText } from '../support/expect';
import type { JourneyCase, JourneyContext } from '../support/journey';
import { moreSheet, openDestination, openProfile, RAIL_FROM_WIDTH } from '../support/openDestination';
import { back, button, field, shown } from '../support/screen';
import { expectShell, LOGIN_HEADING, type Role, signIn } from '../support/signIn';
import { waitForStill } from '../support/waitForStill';

/**
 * One width on each side of `checkMore`'s phone and rail split.
 */
const DARK_WIDTHS = [390, 1280] as const;
const LOAD_MS = 20_000;
// The dark theme's page is near black; a light page is near white.
const DARK_PAGE_LUMINANCE = 0.1;

/**
 * Looks at each screen drawn in the dark theme: its surface must be dark, axe must find nothing
 * at any impact, and every text must stand out from what lies under it. Collects what it finds
 * screen by screen, with a picture of each, so one run names every screen that has any.
 */
class DarkLedger {
  /**
   * Grows across every `check` of one run and is read once, by `assertClean`. Each entry carries
   * its screen and width, as the final error is a flat list.
   */
  private readonly found: string[] = [];

  constructor(private readonly ui: JourneyContext) {}

  /** `surface` is what the screen is drawn on when it is no page of its own (a sheet). */
  async check(page: Page, where: string, surface?: Locator): Promise<void> {
    // Waits first, so that the picture and the three measurements below are taken of the same
    // settled screen.
    await waitForStill(page);
    await this.ui.shot(page, where);
    const at = `${where} @${this.ui.width}`;
    // A sheet lies over a page, so the page's own background would say nothing about the sheet.
    // Only this test is narrowed to the surface: axe and the contrast report still take in the
    // whole page.
    const background = await (surface ? backgroundOf(surface) : pageBackground(page));
    if (background.luminance >= DARK_PAGE_LUMINANCE) {
      this.found.push(
        `[${at}] the surface is not dark: ${background.color} (luminance ${background.luminance.toFixed(2)})`,
      );
    }
    // Findings are added rather than thrown, so a failing screen does not hide the ones after it.
    this.found.push(...(await axeViolations(page, at)));
    const contrast = await contrastReport(page);
    for (const failure of contrast.failures)
      this.found.push(`[${at}] low contrast: ${describeFailure(failure)}`);
    // Text that could not be measured is printed for the reader of the run and does not fail the
    // case.
    for (const line of contrast.skipped) process.stdout.write(`  [${at}] not measured: ${line}\n`);
  }

  assertClean(): void {
    if (this.found.length === 0) return;
    throw new Error(`${this.found.length} fault(s) in the dark theme:\n    ${this.found.join('\n    ')}`);
  }
}

/** Opens the app with the browser saying the system is dark and runs `steps` over its screens. */
function darkCase(
  name: string,
  role: Role | null,
  steps: (ui: JourneyContext, page: Page, dark: DarkLedger) => Promise<void>,
): JourneyCase {
  // The ledger is created inside `run`, so the two widths do not share findings.
  return {
    name: `dark: ${name}`,
    widths: DARK_WIDTHS,
    async run(ui) {
      const dark = new DarkLedger(ui);
      const page = await ui.openApp(ui.width, '/', { colorScheme: 'dark' });
      // The sign-in screen comes up for every role, and a case with a null role stays on it, so
      // this wait serves both.
      await expectText(page, LOGIN_HEADING, LOAD_MS);
      if (role) await signIn(ui, page, role);
      await steps(ui, page, dark);
      dark.assertClean();
    },
  };
}

/**
 * On the phone width, the More sheet (checked on the way to the profile); from the rail's width
 * its destinations are on the rail, drawn on every screen checked.
 */
async function checkMore(ui: JourneyContext, page: Page, dark: DarkLedger, role: Role): Promise<void> {
  // Set from inside the callback, the only sign here that `openProfile` went through the sheet.
  let sheetSeen = false;
  await openProfile(ui, page, role, async (sheetPage) => {
    sheetSeen = true;
    await dark.check(sheetPage, `${role} More sheet`, moreSheet(sheetPage));
  });
  // Without this, a phone run that reached the profile some other way would pass with the sheet
  // left unmeasured.
  if (ui.width < RAIL_FROM_WIDTH && !sheetSeen) throw new Error('The profile was not behind the More sheet.');
  await dark.check(page, `${role} profile`);
}

// A light page is near white.
const LIGHT_PAGE_LUMINANCE = 0.5;
/**
 * Bounds each wait for a theme change or for a control to read as chosen, and is quoted in the
 * scheme error.
 */
const SCHEME_MS = 5_000;

/** Asks `holds` every 100 ms until it says yes or `SCHEME_MS` have passed; answers its last word. */
async function eventually(holds: () => Promise<boolean>): Promise<boolean> {
  // The deadline is looked at only after a "no", so `holds` is asked at least once and the last
  // answer may come a little late. A "no" at 4,950 ms still leads to a 100 ms pause and another
  // try; a "no" at about 5,050 ms ends it.
  const until = Date.now() + SCHEME_MS;
  while (!(await holds())) {
    if (Date.now() > until) return false;
    await new Promise((done) => setTimeout(done, 100));
  }
  return true;
}

/** Waits until the page's surface is drawn in `scheme`, judged by its luminance. */
async function expectScheme(page: Page, scheme: 'light' | 'dark', when: string): Promise<void> {
  // The two limits leave a gap on purpose-neutral ground: a luminance of 0.05 is dark and 0.9 is
  // light, while 0.3 is neither and fails both expectations.
  const isIt = (luminance: number) =>
    scheme === 'dark' ? luminance < DARK_PAGE_LUMINANCE : luminance > LIGHT_PAGE_LUMINANCE;
  // Kept outside the polling callback so that the error below can quote the last colour measured,
  // not just that the wait ran out.
  let seen = await pageBackground(page);
  const drawn = await eventually(async () => {
    seen = await pageBackground(page);
    return isIt(seen.luminance);
  });
  if (!drawn) {
    throw new Error(
      `Expected the app in its ${scheme} theme ${when}, but its surface is ${seen.color} ` +
        `(luminance ${seen.luminance.toFixed(2)}) after ${SCHEME_MS} ms.`,
    );
  }
}

const APPEARANCE_LABEL = 'Appearance';
/**
 * The `localStorage` key read back by `storedAppearance`. The stored values are lower case
 * ("dark"), while the controls are named with a capital ("Dark").
 */
const APPEARANCE_KEY = 'appearance';

/** The profile's appearance choice named `name` ("System", "Light", "Dark"), a radio or a button. */
const appearanceControl = (page: Page, name: string): Locator =>
  shown(page.getByRole('radio', { name, exact: true }).or(page.getByRole('button', { name, exact: true })));

/**
 * Accepts whichever of the three ARIA states the control uses, since it may be a radio or a
 * button. The value has to be the string "true"; a missing attribute or "mixed" counts as not
 * chosen.
 */
const isChosen = (control: Locator): Promise<boolean> =>
  control.evaluate((el) =>
    ['aria-checked', 'aria-pressed', 'aria-selected'].some((name) => el.getAttribute(name) === 'true'),
  );

/** Picks `name` under "Appearance" on the profile and waits until it reads as the chosen one. */
async function chooseAppearance(page: Page, name: string): Promise<void> {
  // Both waits end in the same sentence, so a missing section and a missing control are reported
  // alike, with the name that was looked for.
  try {
    await expectText(page, APPEARANCE_LABEL);
    await appearanceControl(page, name).waitFor({ state: 'visible', timeout: 10_000 });
  } catch {
    throw new Error(
      `The profile shows no "${APPEARANCE_LABEL}" choice with a "${name}" control (a radio or a button).`,
    );
  }
  const control = appearanceControl(page, name);
  await control.click();
  // A locator is resolved anew on each use, so the polling still finds the control if the click
  // made the app draw it again.
  if (!(await eventually(() => isChosen(control)))) {
    throw new Error(`"${name}" does not read as chosen (checked, pressed or selected).`);
  }
}

/**
 * The key is passed as an argument because the function runs inside the page, where this module's
 * constants do not exist. Gives null when nothing is stored.
 */
const storedAppearance = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), APPEARANCE_KEY);

export const journeys: JourneyCase[] = [
  {
    name: 'dark: the appearance choice on the profile wins over the system, is kept over a reload, and "System" follows it',
    async run(ui) {
      // Starts light so that choosing "Dark" goes against the system. With both dark, the page
      // would look right even if the choice did nothing.
      const page = await ui.openApp(ui.width, '/', { colorScheme: 'light' });
      await signIn(ui, page, 'student');
      await openProfile(ui, page, 'student');
      await expectScheme(page, 'light', 'while the browser says light');

      await chooseAppearance(page, 'Dark');
      await expectScheme(page, 'dark', 'once "Dark" is chosen, the browser saying light');
      // Looks at the stored value before the reload, so a choice that was drawn but not saved is
      // told apart from one that was saved but not applied at start.
      assert.equal(await storedAppearance(page), 'dark', 'the choice kept on the device');
      await ui.shot(page, 'appearance-dark');
      await loadApp(page);
      await expectShell(page);
      await expectScheme(page, 'dark', 'after a reload');
      // The next choice is made on the profile, so the reload has to come back to it first.
      await expectText(page, 'My profile', LOAD_MS);

      await chooseAppearance(page, 'System');
      await expectScheme(page, 'light', 'once "System" is chosen, the browser saying light');
      assert.equal(await storedAppearance(page), 'system', 'the choice kept on the device');
      // Changes the system under a running page. There is no reload here, so "System" has to
      // follow live and not just at start.
      await page.emulateMedia({ colorScheme: 'dark' });
      await expectScheme(page, 'dark', 'following the system as it turns dark');

      // The mirror of the first step: the browser now says dark, so a light page can come only
      // from the choice.
      await chooseAppearance(page, 'Light');
      await expectScheme(page, 'light', 'once "Light" is chosen, the browser saying dark');
      assert.equal(await storedAppearance(page), 'light', 'the choice kept on the device');
      await ui.shot(page, 'appearance-light-over-dark-system');
      await loadApp(page);
      await expectShell(page);
      await expectScheme(page, 'light', 'after a reload, the browser saying dark');
    },
  },
  darkCase('sign-in in both modes', null, async (ui, page, dark) => {
    await dark.check(page, 'student sign-in');
    await ui.press(page, 'Admin');
    // Waits for the admin form's own button, so the second check does not measure the student form
    // again.
    await expectText(page, 'Open Admin Workspace');
    await dark.check(page, 'admin sign-in');
  }),
  darkCase(
    "the student's home, a project's detail, checkout with a bundle in the cart, orders and the More sheet",
    'student',
    async (ui, page, dark) => {
      await expectText(page, 'Student dashboard', LOAD_MS);
      // Lets the requests settle before measuring, so content that arrives late is part of what is
      // checked.
      await page.waitForLoadState('networkidle');
      await dark.check(page, 'student home');

      await openDestination(ui, page, 'Projects');
      await expectText(page, CATALOGUE_HEADING, LOAD_MS);
      await dark.check(page, 'catalogue');
      await projectCard(page, 'Hotel Booking Website').click();
      await expectText(page, 'Project Details');
      await page.waitForLoadState('networkidle');
      await dark.check(page, 'project detail');
      // Matches a name that ends in "Add to Cart", alone or after whitespace, so a label with an
      // icon's text in front still fits while "Add to Cart now" does not.
      await button(page, /(^|\s)Add to Cart$/).click();
      await expectText(page, 'Added to cart');
      await back(page);

      await openDestination(ui, page, { label: 'Cart', moreEntry: 'Shopping cart' });
      // Expects one bundle, so the journey relies on the cart being empty before the step above.
      await expectText(page, '1 bundle ready', LOAD_MS);
      await dark.check(page, 'filled cart');
      await ui.press(page, 'Continue to Secure Checkout');
      await expectText(page, 'Secure order checkout', LOAD_MS);
      await dark.check(page, 'checkout');
      await back(page);

      await openDestination(ui, page, { label: 'Orders', moreEntry: 'My orders' });
      await expectText(page, 'Your order journey', LOAD_MS);
      await page.waitForLoadState('networkidle');
      await dark.check(page, 'student orders');

      // Comes last because it leaves the app on the profile.
      await checkMore(ui, page, dark, 'student');
    },
  ),
  darkCase(
    "a student's order result, an order's detail, the request list and a request's detail",
    'student',
    async (ui, page, dark) => {
      // The order is placed within this case, as it opens the app for itself and cannot build on
      // the cart of the case before.
      await expectText(page, 'Student dashboard', LOAD_MS);
      await openDestination(ui, page, 'Projects');
      await expectText(page, CATALOGUE_HEADING, LOAD_MS);
      await projectCard(page, 'Hotel Booking Website').click();
      await expectText(page, 'Project Details');
      await button(page, /(^|\s)Add to Cart$/).click();
      await expectText(page, 'Added to cart');
      await back(page);
      await openDestination(ui, page, { label: 'Cart', moreEntry: 'Shopping cart' });
      await expectText(page, '1 bundle ready', LOAD_MS);
      await ui.press(page, 'Continue to Secure Checkout');
      await expectText(page, 'Secure order checkout', LOAD_MS);
      await shown(page.getByRole('radio', { name: 'UPI Transfer' })).click();
      await field(page, 'Transaction / UTR Reference').fill('UTR 4455 6677');
      await ui.press(page, 'Place Secure Order');
      await expectText(page, 'Order Created', LOAD_MS);
      await dark.check(page, 'checkout result');
      // Leaves the result screen for the shell, from which the next destination is opened.
      await ui.press(page, 'Back to Dashboard');

      await openDestination(ui, page, { label: 'Orders', moreEntry: 'My orders' });
      await expectText(page, 'Your order journey', LOAD_MS);
      await page.getByTestId('order-card-1-open').click();
      await expectText(page, 'Order Snapshot', LOAD_MS);
      await page.waitForLoadState('networkidle');
      await dark.check(page, 'order detail');
      await back(page);

      await openDestination(ui, page, 'Home');
      await ui.press(page, 'Create or Track Request');
      await expectText(page, 'Custom build tracker', LOAD_MS);
      await dark.check(page, 'request list');
      await page.getByTestId('request-card-CPR-2026-0003').click();
      await expectText(page, 'Requirement Snapshot', LOAD_MS);
      await dark.check(page, 'request detail');
    },
  ),
  darkCase("the administrator's home, orders and the More sheet", 'admin', async (ui, page, dark) => {
    await expectText(page, 'Dashboard', LOAD_MS);
    await page.waitForLoadState('networkidle');
    await dark.check(page, 'admin home');

    await openDestination(ui, page, { label: 'Orders', moreEntry: 'Orders' });
    await expectText(page, 'Orders command center', LOAD_MS);
    await page.waitForLoadState('networkidle');
    await dark.check(page, 'admin orders');

    await checkMore(ui, page, dark, 'admin');
  }),
];
