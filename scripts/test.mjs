// The whole check, in order, stopping at the first failing step:
// typecheck, lint, jest, native bundles, web export, browser journeys.
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './chromium.mjs';
import { DEFAULT_E2E_PORT, E2E_BUILD_ENV, E2E_WEB_ROOT } from './e2eBuild.mjs';
import { ROOT, bin, run } from './run.mjs';
import { exportWeb } from './webExport.mjs';

/**
 * The folder holding both reports is deleted and made again before the first step, so a report
 * read later was written by this run and not left over from an earlier one.
 */
const RESULTS_DIR = join(ROOT, '.test-results');
const JEST_REPORT = join(RESULTS_DIR, 'jest.json');
const JOURNEY_REPORT = join(RESULTS_DIR, 'journeys.json');

/**
 * Filled by the two steps that write a JSON report, jest and the journeys. A run stopped by lint
 * therefore ends with "0 passed, 0 failed", and the exit code and the "stopped" line carry the
 * failure.
 */
const totals = { passed: 0, failed: 0 };
const timings = [];

/**
 * Tests the port by listening on it and closing again. The answer holds for that moment; nothing
 * reserves the port afterwards.
 */
function portIsFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/**
 * E2E_PORT, or the default, wins when it is free. Otherwise listening on port 0 lets the system
 * choose one, and its number is read before the server closes because a closed server has no
 * address.
 */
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

/**
 * A missing or malformed report gives undefined, which the calling steps turn into a failure.
 */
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

/**
 * Ends the process, so nothing after a failed step runs.
 */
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

/**
 * An action fails by answering a falsy value or by throwing. The time is recorded before finish is
 * called, so the failing step appears among the step times too.
 */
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

async function ensureChromium() {
  const found = findChromium();
  if (found) {
    process.stdout.write(`Using chromium at ${found}\n`);
    return true;
  }
  // A path that was set but cannot be used stops here, instead of being silently replaced by an
  // installed package.
  if (process.env.CHROMIUM_PATH) {
    process.stderr.write(
      `CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable.\n`,
    );
    return false;
  }
  // Windows has no getuid; the undefined it gives there leads to the instructions, as for any user
  // other than root.
  if (process.getuid?.() !== 0) {
    process.stderr.write(
      'The browser journeys need chromium, and none is on PATH.\n' +
        "Install Debian's package `chromium` (sudo apt-get install -y chromium), " +
        'or set CHROMIUM_PATH to a chromium executable.\n',
    );
    return false;
  }
  process.stdout.write("chromium is missing: installing Debian's package `chromium`.\n");
  const aptEnv = { DEBIAN_FRONTEND: 'noninteractive' };
  if ((await run('apt-get', ['update'], { env: aptEnv })) !== 0) return false;
  if ((await run('apt-get', ['install', '-y', 'chromium'], { env: aptEnv })) !== 0) return false;
  return findChromium() !== undefined;
}

rmSync(RESULTS_DIR, { recursive: true, force: true });
mkdirSync(RESULTS_DIR, { recursive: true });

await step('typecheck', async () => (await run(bin('tsc'), ['--noEmit'])) === 0);
await step('lint', async () => (await run(bin('eslint'), ['.', '--max-warnings', '0'])) === 0);
await step('jest', async () => {
  // The counts are added before the exit code is judged, so a failing run still shows how many
  // tests passed.
  const code = await run(bin('jest'), ['--ci', '--maxWorkers=50%', '--json', '--outputFile', JEST_REPORT]);
  const report = readJson(JEST_REPORT);
  if (!report) return false;
  // A suite that cannot even load reports no failed test; count it as one failure.
  addCounts(report.numPassedTests, report.numFailedTests + report.numRuntimeErrorTestSuites);
  return code === 0;
});
await step('native bundles (android, ios)', async () => {
  // The bundles are built to prove that they build, then thrown away, also when the export fails.
  const outputDir = mkdtempSync(join(tmpdir(), 'native-export-'));
  try {
    const args = ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', outputDir];
    return (await run(bin('expo'), args, { env: { EXPO_NO_TELEMETRY: '1' } })) === 0;
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
});
/**
 * Chosen before the export because the store's address, port included, is built into the web
 * bundle.
 */
const e2ePort = await pickE2ePort();
await step(`web export for the journeys (store on port ${e2ePort})`, () =>
  exportWeb({ outputDir: E2E_WEB_ROOT, origin: `http://127.0.0.1:${e2ePort}`, env: E2E_BUILD_ENV }),
);
await step('chromium', ensureChromium);
await step('browser journeys', async () => {
  const code = await run(bin('tsx'), ['e2e/run.ts', '--web-root', E2E_WEB_ROOT, '--report', JOURNEY_REPORT]);
  const report = readJson(JOURNEY_REPORT);
  if (!report) return false;
  addCounts(report.passed, report.failed);
  return code === 0;
});
finish(0);
