// Runs the jest step of `npm test` three times in a row, each time while two more jest runs
// load the machine, and says whether all three came out green or which tests failed.
// A check by hand that the tests do not depend on an idle machine; CI does not run it.
//
//   node scripts/dev/jestUnderLoad.mjs [--rounds 3] [--load 2] [-- <extra jest args>]
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT, bin } from '../shared/run.mjs';

// The same arguments `npm test` gives jest.
const JEST_STEP = ['--ci', '--maxWorkers=50%'];

function parseArgs(argv) {
  const options = { rounds: 3, load: 2, extra: [] };
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    if (arg === '--') {
      options.extra = argv.slice(index + 1);
      break;
    }
    if (arg === '--rounds' || arg === '--load') {
      const value = Number(argv[index + 1]);
      if (!Number.isInteger(value) || value < 0) throw new Error(`${arg} wants a whole number`);
      options[arg.slice(2)] = value;
      index += 1;
      continue;
    }
    throw new Error(`unknown argument: ${arg}`);
  }
  return options;
}

/** Starts jest in its own process group, so that it and its workers can be stopped together. */
function startJest(args, { quiet }) {
  const child = spawn(bin('jest'), args, {
    cwd: ROOT,
    stdio: quiet ? 'ignore' : ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  running.add(child);
  const exited = new Promise((resolve) => {
    child.on('error', () => resolve(1));
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  }).finally(() => running.delete(child));
  return { child, exited };
}

/** A jest run that starts again whenever it ends, until `stop()`. */
function keepLoading(index, outputDir) {
  let stopped = false;
  let current;
  let runs = 0;
  const loop = (async () => {
    while (!stopped) {
      runs += 1;
      const report = join(outputDir, `load-${index}-${runs}.json`);
      current = startJest([...JEST_STEP, '--json', '--outputFile', report], { quiet: true });
      await current.exited;
    }
  })();
  return {
    async stop() {
      stopped = true;
      try {
        process.kill(-current.child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
      await loop;
      return runs;
    },
  };
}

function failuresIn(report) {
  if (!report) return ['(no report: jest did not finish)'];
  const failed = [];
  for (const suite of report.testResults) {
    const file = suite.name.startsWith(ROOT) ? suite.name.slice(ROOT.length) : suite.name;
    const tests = suite.assertionResults.filter((test) => test.status === 'failed');
    if (tests.length === 0 && suite.status === 'failed')
      failed.push(`${file}: ${suite.message.split('\n')[0]}`);
    for (const test of tests) failed.push(`${file}: ${test.fullName}`);
  }
  return failed;
}

function readReport(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

const running = new Set();
// Stopped by hand: take the jest runs (each in its own process group) down too.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of running) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
    process.exit(1);
  });
}

const options = parseArgs(process.argv.slice(2));
const outputDir = mkdtempSync(join(tmpdir(), 'jest-under-load-'));
const results = [];
try {
  for (let round = 1; round <= options.rounds; round += 1) {
    process.stdout.write(
      `\n==> round ${round} of ${options.rounds}: jest with ${options.load} more jest runs alongside\n`,
    );
    const loads = Array.from({ length: options.load }, (_, index) => keepLoading(index + 1, outputDir));
    const started = Date.now();
    const report = join(outputDir, `round-${round}.json`);
    const measured = startJest([...JEST_STEP, '--json', '--outputFile', report, ...options.extra], {
      quiet: false,
    });
    const code = await measured.exited;
    const seconds = (Date.now() - started) / 1000;
    const loadRuns = await Promise.all(loads.map((load) => load.stop()));
    const parsed = readReport(report);
    const failed = code === 0 ? [] : failuresIn(parsed);
    if (code !== 0 && failed.length === 0) failed.push(`(jest exited with ${code})`);
    results.push({ round, seconds, failed, passed: parsed?.numPassedTests ?? 0, loadRuns });
  }
} finally {
  rmSync(outputDir, { recursive: true, force: true });
}

process.stdout.write('\nJest under load:\n');
for (const { round, seconds, failed, passed, loadRuns } of results) {
  const verdict = failed.length === 0 ? 'green' : `${failed.length} failed`;
  process.stdout.write(
    `  round ${round}: ${verdict}, ${passed} passed in ${seconds.toFixed(0)}s` +
      ` (load runs started: ${loadRuns.join(' + ') || 'none'})\n`,
  );
  for (const line of failed) process.stdout.write(`    ${line}\n`);
}
const green = results.every((result) => result.failed.length === 0);
process.stdout.write(green ? `All ${results.length} rounds green.\n` : 'Not all rounds green.\n');
process.exit(green ? 0 : 1);
