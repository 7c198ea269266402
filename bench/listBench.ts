// The administrator's orders list scrolled from its first page of 20 to 2,000 rows in Chromium,
// once for each way of drawing it: the app's FlatList and a ScrollView that mounts every row (the
// lists before virtualisation). Each is a production web export with React's profiling renderer
// and the list swapped in at build time (listBench.metro.config.js), served with a store of 2,000 orders.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { startBenchServer } from './benchServer';
import { type CardCounts, type CommitRecord, listProbe, ORDERS_LIST_TEST_ID } from './listProbe';
import { LOGIN_TEXT } from './sessionBench';
import { PROFILES } from './startupBench';
import { exportWeb } from '../scripts/build/webExport.mjs';
import { createStore } from '../server/src/createStore';
import { DEFAULT_SETTINGS } from '../server/src/settings';

/** The app's Metro config with the profiling renderer and the variant's list swapped in. */
const LIST_METRO_CONFIG = join(__dirname, 'listBench.metro.config.js');

/** The orders the bench's store holds: the written four and this many generated ones. */
export const LIST_ROWS = 2000;
const GENERATED_ORDERS = LIST_ROWS - 4;
const PER_PAGE = 20;
/** Appends whose commit times make the median: the last ones, with the most rows loaded. */
export const MEDIAN_APPENDS = 15;

export const CARDS_RATIO_GOAL = 10;
export const HEAP_GROWTH_GOAL_BYTES = 30 * 1024 * 1024;
export const APPEND_COMMIT_GOAL_MS = 16;

/** React counts as quiet after this long without a commit (FlatList batches its cells 50 ms apart). */
const QUIET_MS = 300;
const STEP_TIMEOUT_MS = 30_000;

export type ListVariant = { id: 'flatlist' | 'scrollview'; name: string };

export const LIST_VARIANTS: readonly ListVariant[] = [
  { id: 'flatlist', name: 'FlatList (the app)' },
  { id: 'scrollview', name: 'ScrollView, every row mounted' },
];

/** A commit that brought a page's rows in. */
export type AppendCommit = {
  /** Rows loaded after it. */
  loaded: number;
  /** Render began to layout effects done. */
  ms: number;
  /** React's render work in it. */
  renderMs: number;
  /** Cards it added to the document (less those it took out). */
  mounted: number;
};

export type PageStep = {
  /** Rows loaded after this step. */
  loaded: number;
  /** Every commit from the scroll to quiet, summed: scrolling in, the busy button, the page, the cells after. */
  pageTotalMs: number;
  /** The longest single commit of the step. */
  longestMs: number;
  counts: CardCounts;
};

export type ListFigures = {
  variant: ListVariant;
  viewport: { width: number; height: number };
  steps: PageStep[];
  /** Every commit that brought rows in, in order. */
  appends: AppendCommit[];
  first: CardCounts;
  /** At the very end, every row loaded. */
  last: CardCounts;
  heapBeforeBytes: number;
  heapAfterBytes: number;
  scrollMs: number;
};

type Bench = {
  commits(): Promise<CommitRecord[]>;
  counts(): Promise<CardCounts>;
  toEnd(): Promise<void>;
  /** Resolves with the rows loaded once there are more than `than`. */
  grown(than: number): Promise<number>;
  settle(): Promise<void>;
};

// The probe's own functions, called by name: nothing of the bench's code runs in the page.
type Probe = {
  commits: CommitRecord[];
  counts(): CardCounts;
  toEnd(): void;
  settle(quietMs: number, timeoutMs: number): Promise<number>;
  grown(than: number, timeoutMs: number): Promise<number>;
};

function benchOf(page: Page): Bench {
  return {
    commits: () => page.evaluate(() => (window as unknown as { __listBench: Probe }).__listBench.commits),
    counts: () => page.evaluate(() => (window as unknown as { __listBench: Probe }).__listBench.counts()),
    toEnd: () => page.evaluate(() => (window as unknown as { __listBench: Probe }).__listBench.toEnd()),
    grown: (than) =>
      page.evaluate(
        ([rows, timeout]) => (window as unknown as { __listBench: Probe }).__listBench.grown(rows, timeout),
        [than, STEP_TIMEOUT_MS],
      ),
    settle: async () => {
      await page.evaluate(
        ([quiet, timeout]) =>
          (window as unknown as { __listBench: Probe }).__listBench.settle(quiet, timeout),
        [QUIET_MS, STEP_TIMEOUT_MS],
      );
    },
  };
}

async function collectedHeap(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

async function signInAsAdmin(page: Page): Promise<void> {
  await page.getByText(LOGIN_TEXT).first().waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.getByRole('button', { name: 'Admin', exact: true }).first().click();
  await page.getByLabel('Username or Email', { exact: true }).first().fill(DEFAULT_SETTINGS.adminUsername);
  await page.getByLabel('Password', { exact: true }).first().fill(DEFAULT_SETTINGS.adminPassword);
  await page.getByRole('button', { name: 'Open Admin Workspace' }).first().click();
  await page.getByTestId('app-shell').waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.getByRole('tab', { name: 'Orders', exact: true }).first().click();
  await page.getByText('Orders command center').first().waitFor({ timeout: STEP_TIMEOUT_MS });
}

/** One step: to the end of the list, then until the next page's rows are in and React is quiet. */
async function nextPage(bench: Bench, loaded: number): Promise<PageStep> {
  const from = (await bench.commits()).length;
  await bench.toEnd();
  const grown = await bench.grown(loaded);
  await bench.settle();
  const durations = (await bench.commits()).slice(from).map((commit) => commit.end - commit.start);
  return {
    loaded: grown,
    pageTotalMs: durations.reduce((sum, ms) => sum + ms, 0),
    longestMs: Math.max(...durations),
    counts: await bench.counts(),
  };
}

/** The commits after which the header first counts more rows than ever before. */
export function appendCommits(commits: readonly CommitRecord[], firstPage: number): AppendCommit[] {
  const appends: AppendCommit[] = [];
  let most = firstPage;
  commits.forEach((commit, index) => {
    if (commit.loaded <= most) return;
    most = commit.loaded;
    appends.push({
      loaded: commit.loaded,
      ms: commit.end - commit.start,
      renderMs: commit.renderMs,
      mounted: commit.cards - (index > 0 ? commits[index - 1].cards : 0),
    });
  });
  return appends;
}

async function measureVariant(browser: Browser, origin: string, variant: ListVariant): Promise<ListFigures> {
  const { viewport } = PROFILES[0];
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  await context.addInitScript({ content: listProbe() });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  const session = await context.newCDPSession(page);
  try {
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await signInAsAdmin(page);
    await page.getByTestId(ORDERS_LIST_TEST_ID).first().waitFor({ timeout: STEP_TIMEOUT_MS });
    const bench = benchOf(page);
    await bench.settle();
    const first = await bench.counts();
    // A list may ask for more pages before any scroll; the run goes on from what it loaded.
    if (first.loaded < PER_PAGE) throw new Error(`the first page showed ${first.loaded} rows`);
    const heapBeforeBytes = await collectedHeap(session);

    const steps: PageStep[] = [];
    const started = performance.now();
    let loaded = first.loaded;
    while (loaded < LIST_ROWS) {
      const step = await nextPage(bench, loaded);
      steps.push(step);
      loaded = step.loaded;
      if (steps.length % 10 === 0) process.stdout.write(`  ${variant.name}: ${loaded} rows\n`);
    }
    const scrollMs = performance.now() - started;
    // The oldest order in view: every row loaded, the list at its very end.
    await bench.toEnd();
    await bench.settle();
    const last = await bench.counts();
    const heapAfterBytes = await collectedHeap(session);
    if (problems.length > 0) throw new Error(`the page reported: ${problems.join('; ')}`);
    const appends = appendCommits(await bench.commits(), PER_PAGE);
    if (appends.length !== LIST_ROWS / PER_PAGE - 1)
      throw new Error(`${appends.length} commits brought pages in, not ${LIST_ROWS / PER_PAGE - 1}`);
    return { variant, viewport, steps, appends, first, last, heapBeforeBytes, heapAfterBytes, scrollMs };
  } finally {
    await context.close();
  }
}

export type ListBuild = { variant: ListVariant; dir: string };

/** Exports every variant for `port`, each in a folder of `work`. */
export async function buildVariants(
  port: number,
  work: string,
  variants: readonly ListVariant[],
): Promise<ListBuild[]> {
  const origin = `http://127.0.0.1:${port}`;
  const builds: ListBuild[] = [];
  mkdirSync(join(work, 'metro-tmp'), { recursive: true });
  for (const variant of variants) {
    const dir = join(work, `list-${variant.id}`);
    process.stdout.write(`Building the store app with ${variant.name} ...\n`);
    // A Metro cache of its own: the shared one may hold another build's inlined settings.
    const env = {
      EXPO_OVERRIDE_METRO_CONFIG: LIST_METRO_CONFIG,
      LIST_BENCH_VARIANT: variant.id,
      TMPDIR: join(work, 'metro-tmp'),
    };
    if (!(await exportWeb({ outputDir: dir, origin, env })))
      throw new Error(`the ${variant.name} build failed`);
    builds.push({ variant, dir });
  }
  return builds;
}

export type ListRun = {
  measured: ListFigures[];
  /** Variants that could not be measured, with what went wrong. */
  failed: { variant: ListVariant; reason: string }[];
};

/** Measures the builds one after another against one store, each served alone on `port`. */
export async function measureBuilds(
  browser: Browser,
  port: number,
  builds: readonly ListBuild[],
): Promise<ListRun> {
  const origin = `http://127.0.0.1:${port}`;
  const store = createStore({ generatedOrders: GENERATED_ORDERS });
  await store.listen({ host: '127.0.0.1', port: 0 });
  const address = store.server.address();
  const storePort = typeof address === 'object' && address ? address.port : 0;
  const run: ListRun = { measured: [], failed: [] };
  try {
    for (const { variant, dir } of builds) {
      process.stdout.write(`Scrolling the orders list, ${variant.name} ...\n`);
      const server = await startBenchServer(
        [{ prefix: '', root: dir, proxyTo: `http://127.0.0.1:${storePort}` }],
        port,
      );
      try {
        run.measured.push(await measureVariant(browser, origin, variant));
      } catch (error) {
        // The app's own list must measure; a comparison that fails is reported as such.
        if (variant.id === 'flatlist') throw error;
        const reason = error instanceof Error ? error.message : String(error);
        process.stdout.write(`  ${variant.name} failed: ${reason}\n`);
        run.failed.push({ variant, reason });
      } finally {
        await server.close();
      }
    }
  } finally {
    await store.close();
  }
  return run;
}

/** Builds every variant, then measures them. */
export async function measureLists(
  browser: Browser,
  port: number,
  work: string,
  variants: readonly ListVariant[] = LIST_VARIANTS,
): Promise<ListRun> {
  return measureBuilds(browser, port, await buildVariants(port, work, variants));
}
