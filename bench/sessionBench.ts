// Start-up with a stored session: sign in once through the login form (the app stores the session
// itself), then reload and time navigation start to the signed-in shell, and to the moment every
// destination's first load has finished (no progress indicator left, no store request in flight).
import type { Browser, Page } from 'playwright-core';

import type { BenchServer } from './benchServer';
import { openThrottled, type Profile, readMarks } from './startupBench';
import { startupProbe } from './startupProbe';

export const LOGIN_TEXT = 'Choose your sign-in mode';
export const SHELL_TEST_ID = 'app-shell';
/** How long the store must stay quiet, and the page free of progress indicators, to count as loaded. */
const QUIET_MS = 750;

export type SessionFigures = {
  shellMs: number;
  loadedMs: number;
  /** Store requests the shell's first loads made. */
  storeRequests: number;
};

export type StudentSignIn = { email: string; mobile: string };

/** Signs the student in as a person would, on the login screen `page` shows or is about to show. */
export async function signInThroughLoginForm(
  page: Page,
  student: StudentSignIn,
  timeout: number,
): Promise<void> {
  await page.getByText(LOGIN_TEXT).first().waitFor({ timeout });
  await page.getByLabel('Checkout Email', { exact: true }).first().fill(student.email);
  await page.getByLabel('Checkout Mobile', { exact: true }).first().fill(student.mobile);
  await page.getByRole('button', { name: 'Open Student Dashboard' }).first().click();
  await page.getByTestId(SHELL_TEST_ID).waitFor({ timeout });
}

export async function measureStoredSession(
  browser: Browser,
  url: string,
  server: BenchServer,
  profile: Profile,
  student: StudentSignIn,
  rounds: number,
): Promise<SessionFigures[]> {
  const { context, errors } = await openThrottled(browser, profile, startupProbe(LOGIN_TEXT, SHELL_TEST_ID));
  const page = context.pages()[0];
  const timeout = profile.timeoutMs;
  try {
    await page.goto(url, { waitUntil: 'commit', timeout });
    await signInThroughLoginForm(page, student, timeout);

    const figures: SessionFigures[] = [];
    for (let round = -1; round < rounds; round += 1) {
      server.clearLog();
      await page.reload({ waitUntil: 'commit', timeout });
      const deadline = Date.now() + timeout;
      for (;;) {
        if (Date.now() > deadline) throw new Error('the shell never finished its first loads');
        await page.waitForTimeout(100);
        const marks = await readMarks(context);
        const log = server.storeLog;
        const busyStore = log.some((entry) => entry.finishedAt === undefined);
        const lastAnswer = Math.max(0, ...log.map((entry) => entry.finishedAt ?? 0));
        const quietFor = performance.now() - lastAnswer;
        const quietPage = marks.settled !== undefined && (await pageQuietFor(page)) >= QUIET_MS;
        if (marks.shell !== undefined && log.length > 0 && !busyStore && quietFor >= QUIET_MS && quietPage) {
          if (round >= 0) {
            figures.push({
              shellMs: marks.shell,
              loadedMs: marks.settled as number,
              storeRequests: log.length,
            });
          }
          break;
        }
      }
      if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    }
    return figures;
  } finally {
    await context.close();
  }
}

/** Milliseconds since the page last had a progress indicator on it (its own clock). */
async function pageQuietFor(page: import('playwright-core').Page): Promise<number> {
  return (await page.evaluate(
    'window.__startupMarks.settled === undefined ? 0 : performance.now() - window.__startupMarks.settled',
  )) as number;
}
