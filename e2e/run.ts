// Browser journeys: the exported web app, served by the stand-in store in test
// mode, driven in headless chromium. Usage:
//   tsx e2e/run.ts [--web-root dist-e2e] [--report file.json] [--only text] [--headed]
// Screenshots go to e2e/artifacts/ (emptied first), or to E2E_ARTIFACTS_DIR when it is set.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import type { BrowserContext } from 'playwright-core';

import { launchBrowser, openApp, type PageProblems } from './support/browser';
import { badlyNamedControls, expectControl } from './support/expect';
import type { JourneyCase, JourneyContext } from './support/journey';
import { ARTIFACTS_DIR, fileSafe, shot } from './support/shot';
import { StoreProcess } from './support/storeProcess';

const ROOT = resolve(__dirname, '..');
const JOURNEYS_DIR = join(__dirname, 'journeys');
const CASE_TIMEOUT_MS = 90_000;

interface Options {
  webRoot: string;
  report?: string;
  only?: string;
  headed: boolean;
}

interface Outcome {
  journey: string;
  case: string;
  width: number;
  ok: boolean;
  ms: number;
  error?: string;
}

function parseArgs(argv: string[]): Options {
  const options: Options = { webRoot: 'dist-e2e', headed: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--web-root') options.webRoot = value();
    else if (arg === '--report') options.report = value();
    else if (arg === '--only') options.only = value();
    else if (arg === '--headed') options.headed = true;
    else throw new Error(`Unknown option ${arg}`);
  }
  return options;
}

function storePortOf(webRoot: string): number {
  const infoFile = join(resolve(ROOT, webRoot), 'build-info.json');
  if (!existsSync(infoFile)) {
    throw new Error(
      `No journey build in ${webRoot}/ (missing build-info.json). ` +
        '`npm test` builds it; to build only that, run: node scripts/dev/exportE2e.mjs',
    );
  }
  const { origin } = JSON.parse(readFileSync(infoFile, 'utf8')) as { origin: string };
  const port = Number(new URL(origin).port);
  if (!Number.isInteger(port) || port <= 0) throw new Error(`build-info.json names no port: ${origin}`);
  return port;
}

async function loadJourneys(): Promise<[string, JourneyCase[]][]> {
  const files = readdirSync(JOURNEYS_DIR)
    .filter((name) => name.endsWith('.journey.ts'))
    .sort();
  const loaded: [string, JourneyCase[]][] = [];
  for (const file of files) {
    const module = (await import(join(JOURNEYS_DIR, file))) as { journeys?: JourneyCase[] };
    if (!Array.isArray(module.journeys)) throw new Error(`${file} exports no \`journeys\` list`);
    loaded.push([file.replace(/\.journey\.ts$/, ''), module.journeys]);
  }
  return loaded;
}

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

async function main(): Promise<number> {
  const options = parseArgs(process.argv.slice(2));
  const store = new StoreProcess(storePortOf(options.webRoot), options.webRoot);
  const journeys = await loadJourneys();
  rmSync(ARTIFACTS_DIR, { recursive: true, force: true });
  mkdirSync(ARTIFACTS_DIR, { recursive: true });

  const outcomes: Outcome[] = [];
  const browser = await launchBrowser(!options.headed);
  try {
    await store.start();
    process.stdout.write(`Store (test mode) at ${store.origin}\n`);
    for (const [journey, cases] of journeys) {
      for (const journeyCase of cases) {
        for (const width of journeyCase.widths ?? [390]) {
          const label = `${journey}: ${journeyCase.name} @${width}`;
          if (options.only && !label.includes(options.only)) continue;
          outcomes.push(await runCase(journey, journeyCase, width, label, store, browser));
        }
      }
    }
  } finally {
    await browser.close();
    await store.stop();
  }

  const passed = outcomes.filter((outcome) => outcome.ok).length;
  const failed = outcomes.length - passed;
  process.stdout.write(`\nJourneys: ${passed} passed, ${failed} failed. Screenshots in ${ARTIFACTS_DIR}\n`);
  if (options.report) {
    mkdirSync(dirname(resolve(options.report)), { recursive: true });
    writeFileSync(options.report, JSON.stringify({ passed, failed, outcomes }, null, 2) + '\n');
  }
  return failed === 0 && outcomes.length > 0 ? 0 : 1;
}

async function runCase(
  journey: string,
  journeyCase: JourneyCase,
  width: number,
  label: string,
  store: StoreProcess,
  browser: Awaited<ReturnType<typeof launchBrowser>>,
): Promise<Outcome> {
  const started = Date.now();
  const sink: PageProblems = { problems: [] };
  const contexts: BrowserContext[] = [];
  const prefix = `${journey}-${width}`;
  // One line per misnamed control, however many screens or lookups ran into it.
  const misnamed = new Set<string>();
  const recordMisnamed = (control: string, where: string) => {
    if (misnamed.has(control)) return;
    misnamed.add(control);
    sink.problems.push(`control without a clean accessible name: ${control} (${where})`);
  };
  const context: JourneyContext = {
    width,
    origin: store.origin,
    apiBaseUrl: store.apiBaseUrl,
    openApp: (at = width, path = '/', options = {}) =>
      openApp(
        browser,
        store.origin,
        store.apiBaseUrl,
        at,
        sink,
        contexts,
        path,
        options.serviceWorkers,
        {
          height: options.height,
          deviceScaleFactor: options.deviceScaleFactor,
          colorScheme: options.colorScheme,
        },
        store.clock(),
      ),
    setFault: (mode, faultOptions) => store.setFault(mode, faultOptions),
    stopStore: () => store.stop(),
    startStore: () => store.start(),
    shot: (page, name) => shot(page, `${prefix}-${name}`),
    recoveries: () => store.recoveries(),
    expireTokens: () => store.expireTokens(),
    setDefaultPageSize: (perPage) => store.setDefaultPageSize(perPage),
    expectControl: (page, role, name) =>
      expectControl(page, role, name, (actual) => recordMisnamed(actual, `looked up as "${name}"`)),
    press: async (page, name, role = 'button') => {
      const control = await expectControl(page, role, name, (actual) =>
        recordMisnamed(actual, `looked up as "${name}"`),
      );
      await control.click();
    },
    auditControls: async (page, where) => {
      for (const control of await badlyNamedControls(page)) recordMisnamed(control, `on ${where}`);
    },
  };

  let error: string | undefined;
  try {
    await store.start();
    await store.reset();
    await withTimeout(journeyCase.run(context), CASE_TIMEOUT_MS, label);
    if (sink.problems.length > 0) error = `problems found on the page:\n    ${sink.problems.join('\n    ')}`;
  } catch (caught) {
    error = caught instanceof Error ? caught.message : String(caught);
    if (sink.problems.length > 0) error += `\n  the page also reported:\n    ${sink.problems.join('\n    ')}`;
    const page = contexts.at(-1)?.pages().at(-1);
    if (page) {
      const path = await shot(page, `${prefix}-failed-${fileSafe(journeyCase.name).slice(0, 48)}`).catch(
        () => undefined,
      );
      if (path) error += `\n  screenshot: ${path}`;
    }
  } finally {
    await Promise.all(contexts.map((open) => open.close().catch(() => undefined)));
    // A case that stopped the store must not leave the next one without it.
    await store.start().catch(() => undefined);
  }

  const ms = Date.now() - started;
  const ok = error === undefined;
  process.stdout.write(`${ok ? 'PASS' : 'FAIL'} ${label} (${(ms / 1000).toFixed(1)} s)\n`);
  if (!ok) process.stdout.write(`  ${error}\n`);
  return { journey, case: journeyCase.name, width, ok, ms, ...(ok ? {} : { error }) };
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  },
);
