// The whole check, in order, stopping at the first failing step: typecheck, lint, formatting, the
// Debian tools (chromium, faketime), jest, jest again on a moved clock, native bundles, two web
// exports made at once, the journeys' web export, browser journeys.
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEFAULT_E2E_PORT, E2E_BUILD_ENV, E2E_WEB_ROOT } from './e2eBuild.mjs';
import { API_PATH, bundlesMention, exportWeb } from '../build/webExport.mjs';
import { CHROMIUM_TOOL } from '../shared/chromium.mjs';
import { ensureDebianPackages, findOnPath } from '../shared/debianPackages.mjs';
import { ROOT, bin, run } from '../shared/run.mjs';

const RESULTS_DIR = join(ROOT, '.test-results');
const JEST_REPORT = join(RESULTS_DIR, 'jest.json');
const JOURNEY_REPORT = join(RESULTS_DIR, 'journeys.json');

const totals = { passed: 0, failed: 0 };
const timings = [];

function portIsFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

async function pickE2ePort() {
  const wanted = Number(process.env.E2E_PORT ?? DEFAULT_E2E_PORT);
  if (await portIsFree(wanted)) return wanted;
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function addCounts(passed, failed) {
  totals.passed += passed;
  totals.failed += failed;
}

function finish(code, stoppedAt) {
  if (timings.length > 0) {
    process.stdout.write(
      '\nStep times: ' + timings.map(([n, s]) => `${n} ${s.toFixed(0)}s`).join(', ') + '\n',
    );
  }
  if (stoppedAt) process.stdout.write(`npm test stopped: ${stoppedAt} failed.\n`);
  process.stdout.write(`${totals.passed} passed, ${totals.failed} failed\n`);
  process.exit(code);
}

async function step(name, action) {
  process.stdout.write(`\n==> ${name}\n`);
  const started = Date.now();
  let ok;
  try {
    ok = await action();
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    ok = false;
  }
  timings.push([name, (Date.now() - started) / 1000]);
  if (!ok) finish(1, name);
}

const FAKETIME_TOOL = { debianPackage: 'faketime', find: () => findOnPath(['faketime']) };

/** Runs jest with `args`, reading the outcome from its JSON report. */
async function jest(args, report, { env, wrap } = {}) {
  const command = [bin('jest'), '--ci', '--maxWorkers=50%', '--json', '--outputFile', report, ...args];
  const [file, ...rest] = wrap ? [...wrap, ...command] : command;
  const code = await run(file, rest, { env });
  const result = readJson(report);
  if (!result) return { ok: false, passed: 0, failed: 1 };
  // A suite that cannot even load reports no failed test; count it as one failure.
  const failed = result.numFailedTests + result.numRuntimeErrorTestSuites;
  return { ok: code === 0, passed: result.numPassedTests, failed };
}

// Far from the day the suite was written, where a date slips most easily: the eve of a leap day
// fourteen hours ahead of UTC, and the last seconds of a year in UTC itself.
const MOVED_CLOCKS = [
  { at: '2031-02-28 23:59:30', zone: 'Pacific/Kiritimati', projects: ['app', 'web', 'server'] },
  { at: '2031-12-31 23:59:50', zone: 'UTC', projects: ['server'] },
];

/** Two exports at once, for two stores: each bundle must carry its own address and not the other's. */
async function exportsKeepApart() {
  const builds = [8871, 8872].map((port) => {
    const origin = `http://127.0.0.1:${port}`;
    return { dir: mkdtempSync(join(tmpdir(), `web-export-${port}-`)), origin, apiBaseUrl: origin + API_PATH };
  });
  try {
    const built = await Promise.all(
      builds.map(({ dir, origin }) => exportWeb({ outputDir: dir, origin, finish: false })),
    );
    if (!built.every(Boolean)) return false;
    const all = builds.map((build) => build.apiBaseUrl);
    let apart = true;
    for (const { dir, apiBaseUrl } of builds) {
      const carried = bundlesMention(dir, all);
      process.stdout.write(`The export for ${apiBaseUrl} carries: ${carried.join(', ')}\n`);
      if (carried.length !== 1 || carried[0] !== apiBaseUrl) apart = false;
    }
    return apart;
  } finally {
    for (const { dir } of builds) rmSync(dir, { recursive: true, force: true });
  }
}

rmSync(RESULTS_DIR, { recursive: true, force: true });
mkdirSync(RESULTS_DIR, { recursive: true });

await step('typecheck', async () => (await run(bin('tsc'), ['--noEmit'])) === 0);
await step('lint', async () => (await run(bin('eslint'), ['.', '--max-warnings', '0'])) === 0);
await step('formatting', async () => (await run(bin('prettier'), ['--check', '.'])) === 0);
await step('chromium and faketime', () =>
  ensureDebianPackages(
    [CHROMIUM_TOOL, FAKETIME_TOOL],
    'The web exports, the browser journeys and the moved-clock tests',
  ),
);
await step('jest', async () => {
  const { ok, passed, failed } = await jest([], JEST_REPORT);
  addCounts(passed, failed);
  return ok;
});
for (const [index, { at, zone, projects }] of MOVED_CLOCKS.entries()) {
  await step(`jest (${projects.join(', ')}) with the clock at ${at} in ${zone}`, async () => {
    const report = join(RESULTS_DIR, `jest-moved-clock-${index + 1}.json`);
    const { ok, passed, failed } = await jest(['--selectProjects', ...projects], report, {
      env: { TZ: zone },
      wrap: ['faketime', at],
    });
    process.stdout.write(`On the moved clock: ${passed} passed, ${failed} failed\n`);
    // The same tests again: only their failures join the totals.
    addCounts(0, failed);
    return ok;
  });
}
await step('native bundles (android, ios)', async () => {
  const outputDir = mkdtempSync(join(tmpdir(), 'native-export-'));
  try {
    const args = ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', outputDir];
    return (await run(bin('expo'), args, { env: { EXPO_NO_TELEMETRY: '1' } })) === 0;
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
});
await step('two web exports at once keep their own store addresses', exportsKeepApart);
const e2ePort = await pickE2ePort();
await step(`web export for the journeys (store on port ${e2ePort})`, () =>
  exportWeb({ outputDir: E2E_WEB_ROOT, origin: `http://127.0.0.1:${e2ePort}`, env: E2E_BUILD_ENV }),
);
await step('browser journeys', async () => {
  const code = await run(bin('tsx'), ['e2e/run.ts', '--web-root', E2E_WEB_ROOT, '--report', JOURNEY_REPORT]);
  const report = readJson(JOURNEY_REPORT);
  if (!report) return false;
  addCounts(report.passed, report.failed);
  return code === 0;
});
finish(0);
