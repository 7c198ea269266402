// `npm run bench`: every bench in one run, one report. Builds the store app and the floor app,
// serves both from one local server, measures start-up (both profiles) and start-up with a stored
// session, then runs the catalogue bench, the download-memory and the decode-memory benches, and writes
// bench/results.md (printed as well).
// Usage: tsx scripts/bench/runBench.ts [--rounds 7] [--startup-runs 3] [--catalog-runs 15] [--startup-only | --web-host-only | --lists-only]
// --startup-only measures start-up alone and prints its medians without touching bench/results.md;
// --web-host-only measures the export as the store serves it (Lighthouse, repeat visits) and prints that.
// --lists-only scrolls the orders list to 2,000 rows in each list variant and rewrites that section alone.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { createStore } from '../../server/src/createStore';
import { DEFAULT_SETTINGS } from '../../server/src/settings';
import { exportWeb } from '../webExport.mjs';
import { type BenchSummary, median, renderReport } from './benchReport';
import { webHostDetails } from './benchReport';
import { freePort, startBenchServer } from './benchServer';
import { DECODE_GROWTH_GOAL, measureDecodeMemory } from './decodeMemory';
import { measureDownloadMemory, PEAK_GROWTH_BUDGET_BYTES } from './downloadMemory';
import { exportFloorApp, FLOOR_PREFIX, FLOOR_TEXT } from './floorApp';
import { measureLists } from './listBench';
import { listSection, listSummaryRows, writeListSection } from './listReport';
import { LOGIN_TEXT, measureStoredSession } from './sessionBench';
import { launchChromium, measureStartup, PROFILES } from './startupBench';
import { goalLines, startupGoalChecks } from './startupGoals';
import { measureWebHost, type WebHostFigures } from './webHostBench';

const ROOT = resolve(__dirname, '..', '..');
const RESULTS_FILE = join(ROOT, 'bench', 'results.md');

function numberOption(name: string, fallback: number, least: number): number {
  const at = process.argv.indexOf(name);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isInteger(value) || value < least)
    throw new Error(`${name} needs a whole number of ${least} or more`);
  return value;
}

/** The catalogue bench as it runs on its own: it writes its section of bench/results.md. */
function runCatalogBench(runs: number): string {
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'catalogBench.ts'), '--runs', String(runs)],
    { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (result.status !== 0) throw new Error('the catalogue bench failed (see above)');
  const text = readFileSync(RESULTS_FILE, 'utf8');
  const start = text.indexOf('## Catalogue\n');
  if (start < 0) throw new Error('the catalogue bench wrote no section');
  const next = text.indexOf('\n## ', start + 1);
  return text.slice(start, next < 0 ? undefined : next).trimEnd();
}

function printStartupMedians(startup: Awaited<ReturnType<typeof measureStartup>>, run: number): void {
  for (const { profile, loads } of startup) {
    const text = (name: string) => median(loads[name].map((load) => load.textMs));
    const live = (name: string) => median(loads[name].map((load) => load.liveMs));
    const bytes = (name: string) => median(loads[name].map((load) => load.bytes));
    process.stdout.write(
      `Run ${run}, ${profile.name}: text ${text('store').toFixed(0)} / ${text('floor').toFixed(0)} ms = ` +
        `${(text('store') / text('floor')).toFixed(2)}x, own screen ${live('store').toFixed(0)} / ` +
        `${live('floor').toFixed(0)} ms = ${(live('store') / live('floor')).toFixed(2)}x, bytes ${(bytes('store') / 1024).toFixed(1)} / ` +
        `${(bytes('floor') / 1024).toFixed(1)} KiB = ${(bytes('store') / bytes('floor')).toFixed(3)}x\n`,
    );
  }
}

/** The web host bench, on the port the export was built for, so its API calls reach the store. */
async function webHostRun(webRoot: string, port: number): Promise<WebHostFigures> {
  const browser = await launchChromium();
  try {
    return await measureWebHost(browser, webRoot, port, LOGIN_TEXT, PROFILES[1], 3);
  } finally {
    await browser.close();
  }
}

/** The list bench in a browser of its own, on a port of its own. */
async function listRun(work: string) {
  const browser = await launchChromium();
  try {
    return await measureLists(browser, await freePort(), work);
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const rounds = numberOption('--rounds', 7, 7);
  const catalogRuns = numberOption('--catalog-runs', 15, 3);
  const startupRuns = numberOption('--startup-runs', 3, 1);
  const work = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  try {
    if (process.argv.includes('--lists-only')) {
      const section = listSection(await listRun(work));
      writeListSection(RESULTS_FILE, section);
      process.stdout.write(`\n${section}\nWritten to ${RESULTS_FILE}\n`);
      return;
    }
    const port = await freePort();
    const origin = `http://127.0.0.1:${port}`;
    const oursDir = join(work, 'store-app');
    const floorDir = join(work, 'floor-app');
    process.stdout.write(`Building the store app for ${origin} ...\n`);
    if (!(await exportWeb({ outputDir: oursDir, origin }))) throw new Error('the store app did not build');
    process.stdout.write('Building the floor app ...\n');
    await exportFloorApp(floorDir);

    if (process.argv.includes('--web-host-only')) {
      process.stdout.write(`${webHostDetails(await webHostRun(oursDir, port))}\n`);
      return;
    }

    const store = createStore();
    await store.listen({ host: '127.0.0.1', port: 0 });
    const storeAddress = store.server.address();
    const storePort = typeof storeAddress === 'object' && storeAddress ? storeAddress.port : 0;
    const server = await startBenchServer(
      [
        { prefix: '', root: oursDir, proxyTo: `http://127.0.0.1:${storePort}` },
        { prefix: FLOOR_PREFIX, root: floorDir },
      ],
      port,
    );
    const browser = await launchChromium();
    let summary: BenchSummary;
    try {
      const apps = [
        { name: 'store', url: `${origin}/`, text: LOGIN_TEXT },
        { name: 'floor', url: `${origin}${FLOOR_PREFIX}/`, text: FLOOR_TEXT },
      ];
      const startup = [];
      for (let run = 1; run <= startupRuns; run += 1) {
        process.stdout.write(`Start-up, run ${run} of ${startupRuns} ...\n`);
        const measured = await measureStartup(browser, apps, rounds, PROFILES, (profile, app, figures) => {
          process.stdout.write(
            `  ${profile.name.split(' (')[0]}: ${app.name} text ${figures.textMs.toFixed(0)} ms, ` +
              `own screen ${figures.liveMs.toFixed(0)} ms, ` +
              `icon ${figures.iconMs.toFixed(0)} ms, ${(figures.bytes / 1024).toFixed(1)} KiB\n`,
          );
        });
        startup.push(measured);
        if (process.argv.includes('--startup-only')) printStartupMedians(measured, run);
      }
      if (process.argv.includes('--startup-only')) {
        process.stdout.write(`\nStart-up goals:\n${goalLines(startupGoalChecks(startup))}\n`);
        return;
      }
      const session = [];
      for (const profile of PROFILES) {
        process.stdout.write(`Stored session, ${profile.name} ...\n`);
        session.push({
          profile,
          figures: await measureStoredSession(
            browser,
            `${origin}/`,
            server,
            profile,
            { email: DEFAULT_SETTINGS.studentEmail, mobile: DEFAULT_SETTINGS.studentMobile },
            rounds,
          ),
        });
      }
      summary = {
        date: new Date().toISOString().slice(0, 10),
        cores: cpus().length,
        cpuModel: cpus()[0]?.model.trim() ?? 'unknown CPU',
        node: process.version,
        chromium: browser.version(),
        rounds,
        startupRuns: startup,
        session,
        catalogSection: '',
        download: undefined,
        decode: undefined,
      };
    } finally {
      await browser.close();
      await server.close();
      await store.close();
    }

    process.stdout.write('\nThe export as a static host serves it (Lighthouse, repeat visits) ...\n');
    summary.webHost = await webHostRun(oursDir, port);

    process.stdout.write('\nCatalogue bench ...\n');
    summary.catalogSection = runCatalogBench(catalogRuns);
    process.stdout.write('\nDownload memory bench ...\n');
    summary.download = { ...(await measureDownloadMemory()), budgetBytes: PEAK_GROWTH_BUDGET_BYTES };
    process.stdout.write('\nDecode memory bench ...\n');
    summary.decode = { ...(await measureDecodeMemory()), goalRatio: DECODE_GROWTH_GOAL };
    process.stdout.write('\nList bench ...\n');
    const lists = await listRun(work);
    summary.listRows = listSummaryRows(lists);
    summary.listSection = listSection(lists);

    const report = renderReport(summary);
    writeFileSync(RESULTS_FILE, report);
    process.stdout.write(`\n${report}\nWritten to ${RESULTS_FILE}\n`);
    process.stdout.write(
      `\nStart-up goals:\n${goalLines(startupGoalChecks(summary.startupRuns, summary.webHost))}\n`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  },
);
