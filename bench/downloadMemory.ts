// Peak memory of saving a large bundle in the browser through the real web download service, and of
// then handing the stored file to the browser's downloads as the web host does.
// Usage: tsx bench/downloadMemory.ts [--mb 50] [--url <address of a large file>]
import { readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';
import { type CDPSession, chromium } from 'playwright-core';

import { chromiumLaunchOptions } from '../scripts/shared/chromium.mjs';

const ROOT = resolve(__dirname, '..');
const SERVICE_SOURCE = join(ROOT, 'src', 'core', 'storage', 'FileDownloadService.web.ts');
const WEB_HOST_SOURCE = join(ROOT, 'src', 'core', 'platform', 'createWebHost.ts');
const MB = 1024 * 1024;
const DEFAULT_BODY_BYTES = 50 * MB;
/** What the saved bundle may add to the page's JS heap at its peak. */
export const PEAK_GROWTH_BUDGET_BYTES = 32 * MB;
const CHUNK_BYTES = 64 * 1024;
const STORED_NAME = 'large-bundle.zip';
const NODE_SAMPLE_MS = 20;

// Exact heap figures, and a collection on demand before each measurement.
const MEMORY_ARGS = ['--enable-precise-memory-info', '--js-flags=--expose-gc'];

export type DownloadMemoryOptions = {
  /** Size of the generated body; ignored when `url` is given. */
  bodyBytes?: number;
  /** A large file to fetch instead of the generated one (it must allow this page's origin). */
  url?: string;
};

export type DownloadMemoryResult = {
  /** Bytes the server sent. */
  bodyBytes: number;
  /** Highest JS heap in use during the download minus the heap before it (page and CDP samples). */
  peakGrowthBytes: number;
  /** Size of the file the service stored: the download really happened, whole. */
  storedBytes: number;
  /** The stored bytes equal the generated ones (null when `url` was given: nothing to compare). */
  intact: boolean | null;
  /** Renderer process resident memory growth, where /proc shows it (Linux); else null. */
  rendererPeakGrowthBytes: number | null;
  durationMs: number;
  samples: number;
  /** Progress reports the service made (progress is on, as on the app's cards), and the last percentage. */
  progressEvents: number;
  lastPercent: number;
  /** Handing the stored file to the browser's downloads: highest JS heap growth until it had landed. */
  handOverPeakGrowthBytes: number;
  /** Renderer resident memory growth over the same time, where /proc shows it; else null. */
  handOverRendererGrowthBytes: number | null;
  /** Size of the file the browser's downloads received, and the name it suggested. */
  handedOverBytes: number;
  handedOverName: string;
};

/** What the page reports back after the download. */
type PageOutcome = {
  baseline: number;
  peak: number;
  samples: number;
  durationMs: number;
  path: string;
  storedBytes: number;
  progressEvents: number;
  lastPercent: number;
};

async function bundleService(): Promise<string> {
  const result = await build({
    stdin: {
      contents:
        `export { FileDownloadService } from ${JSON.stringify(SERVICE_SOURCE)};\n` +
        `export { createWebHost } from ${JSON.stringify(WEB_HOST_SOURCE)};\n`,
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    write: false,
    // The app's build-time settings (EXPO_PUBLIC_*) are left at their compiled-in defaults.
    define: { 'process.env': '{}' },
  });
  return result.outputFiles[0].text;
}

/**
 * The page loads the bundled service and measures in its own event loop: `performance.memory` is
 * sampled every millisecond while the download runs (each chunk's read and write yields to it).
 * Written as page text, not as functions handed to `page.evaluate`, so the bench's own transpiler
 * cannot add helpers the page does not have.
 */
const PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>download memory</title></head>
<body><script type="module">
import { createWebHost, FileDownloadService } from '/service.js';
const heap = () => performance.memory.usedJSHeapSize;
window.settle = async () => {
  gc();
  await new Promise((done) => setTimeout(done, 100));
  gc();
};
window.runDownload = async (url, name) => {
  gc();
  const baseline = heap();
  let peak = baseline;
  let samples = 0;
  const sample = () => {
    peak = Math.max(peak, heap());
    samples += 1;
  };
  const timer = setInterval(sample, 1);
  const started = performance.now();
  let progressEvents = 0;
  let lastPercent = 0;
  const onProgress = (progress) => {
    progressEvents += 1;
    if (progress.totalBytes) lastPercent = Math.floor((progress.receivedBytes * 100) / progress.totalBytes);
  };
  const file = await new FileDownloadService().downloadToCache(name, url, null, { onProgress });
  const durationMs = performance.now() - started;
  sample();
  clearInterval(timer);
  const [folder, stored] = file.path.split('/');
  const root = await navigator.storage.getDirectory();
  const saved = await (await (await root.getDirectoryHandle(folder)).getFileHandle(stored)).getFile();
  return { baseline, peak, samples, durationMs, path: file.path, storedBytes: saved.size, progressEvents, lastPercent };
};
/** Whether the stored file holds the generated pattern byte for byte (read after measuring). */
window.checkStored = async (path, patternBytes) => {
  const [folder, stored] = path.split('/');
  const root = await navigator.storage.getDirectory();
  const saved = await (await (await root.getDirectoryHandle(folder)).getFileHandle(stored)).getFile();
  const reader = saved.stream().getReader();
  let offset = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return true;
    for (let i = 0; i < value.length; i += 1, offset += 1) {
      if (value[i] !== (((offset % patternBytes) * 31 + 7) & 0xff)) return false;
    }
  }
};
/** Hands the stored file over as the web host's saveToDownloads does; sampling runs until stopSampling. */
let handOver = null;
window.startHandOver = async (path) => {
  gc();
  const state = { baseline: heap(), peak: heap() };
  state.timer = setInterval(() => (state.peak = Math.max(state.peak, heap())), 1);
  handOver = state;
  const host = createWebHost({
    document,
    window,
    originRoot: () => navigator.storage.getDirectory(),
    createObjectUrl: (blob) => URL.createObjectURL(blob),
    revokeObjectUrl: (url) => URL.revokeObjectURL(url),
    later: (task) => setTimeout(task, 60000),
  });
  await host.saveToDownloads(path, 'application/zip');
};
window.stopSampling = () => {
  clearInterval(handOver.timer);
  return handOver.peak - handOver.baseline;
};
window.serviceReady = true;
</script></body></html>`;

/** Sends `bytes` of a fixed pattern, chunk by chunk, waiting whenever the socket is full. */
async function sendBody(response: ServerResponse, bytes: number): Promise<void> {
  const chunk = Buffer.alloc(CHUNK_BYTES);
  for (let i = 0; i < chunk.length; i += 1) chunk[i] = (i * 31 + 7) & 0xff; // see checkStored
  response.writeHead(200, { 'Content-Type': 'application/zip', 'Content-Length': String(bytes) });
  let left = bytes;
  while (left > 0) {
    const piece = left >= chunk.length ? chunk : chunk.subarray(0, left);
    left -= piece.length;
    if (!response.write(piece)) {
      await new Promise<void>((done) => {
        const finish = () => {
          response.off('drain', finish);
          response.off('close', finish);
          done();
        };
        response.on('drain', finish);
        response.on('close', finish);
      });
      if (response.destroyed) return;
    }
  }
  response.end();
}

async function startBenchServer(
  serviceCode: string,
  bodyBytes: number,
): Promise<{ server: Server; origin: string }> {
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const path = (request.url ?? '/').split('?')[0];
    if (path === '/') {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(PAGE);
    } else if (path === '/service.js') {
      response.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8' });
      response.end(serviceCode);
    } else if (path === `/media/bundles/${STORED_NAME}`) {
      void sendBody(response, bodyBytes);
    } else {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return { server, origin: `http://127.0.0.1:${port}` };
}

function residentBytes(pid: number): number | null {
  try {
    const match = /^VmRSS:\s+(\d+) kB/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return match ? Number(match[1]) * 1024 : null;
  } catch {
    return null;
  }
}

async function rendererPids(browserSession: CDPSession): Promise<number[]> {
  try {
    const info = (await browserSession.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    return info.processInfo.filter((entry) => entry.type === 'renderer').map((entry) => entry.id);
  } catch {
    return [];
  }
}

async function jsHeapUsed(session: CDPSession): Promise<number> {
  const { metrics } = await session.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
}

/**
 * Downloads a large body (50 MB unless told otherwise) in headless chromium through the real
 * `FileDownloadService.web.ts` and returns how far the page's JS heap grew above where it stood
 * just before the download.
 */
export async function measureDownloadMemory(
  options: DownloadMemoryOptions = {},
): Promise<DownloadMemoryResult> {
  const launchOptions = chromiumLaunchOptions({ extraArgs: MEMORY_ARGS });
  const generatedBytes = options.bodyBytes ?? DEFAULT_BODY_BYTES;
  const { server, origin } = await startBenchServer(await bundleService(), generatedBytes);
  const bodyUrl = options.url ?? `${origin}/media/bundles/${STORED_NAME}`;
  const browser = await chromium.launch(launchOptions);
  try {
    const page = await browser.newPage();
    await page.goto(`${origin}/`);
    await page.waitForFunction('window.serviceReady === true');

    const session = await page.context().newCDPSession(page);
    await session.send('Performance.enable');
    const pids = await rendererPids(await browser.newBrowserCDPSession());

    await page.evaluate('window.settle()');
    const cdpBaseline = await jsHeapUsed(session);
    const rssBaseline = pids.map(residentBytes);
    let cdpPeak = cdpBaseline;
    const rssPeak = [...rssBaseline];
    let sampling = true;
    const nodeSampler = (async () => {
      while (sampling) {
        cdpPeak = Math.max(cdpPeak, await jsHeapUsed(session).catch(() => 0));
        pids.forEach((pid, index) => {
          const now = residentBytes(pid);
          if (now !== null && rssPeak[index] !== null)
            rssPeak[index] = Math.max(rssPeak[index] as number, now);
        });
        await new Promise((settle) => setTimeout(settle, NODE_SAMPLE_MS));
      }
    })();

    let outcome: PageOutcome;
    try {
      outcome = (await page.evaluate(
        `window.runDownload(${JSON.stringify(bodyUrl)}, ${JSON.stringify(STORED_NAME)})`,
      )) as PageOutcome;
    } finally {
      sampling = false;
      await nodeSampler;
    }

    // The stored file goes to the browser's downloads; sampled until the browser has all of it.
    await page.evaluate('window.settle()');
    const handOverCdpBaseline = await jsHeapUsed(session);
    const handOverRssBaseline = pids.map(residentBytes);
    let handOverCdpPeak = handOverCdpBaseline;
    const handOverRssPeak = [...handOverRssBaseline];
    let handingOver = true;
    const handOverSampler = (async () => {
      while (handingOver) {
        handOverCdpPeak = Math.max(handOverCdpPeak, await jsHeapUsed(session).catch(() => 0));
        pids.forEach((pid, index) => {
          const now = residentBytes(pid);
          if (now !== null && handOverRssPeak[index] !== null)
            handOverRssPeak[index] = Math.max(handOverRssPeak[index] as number, now);
        });
        await new Promise((settle) => setTimeout(settle, NODE_SAMPLE_MS));
      }
    })();
    let handedOverBytes = 0;
    let handedOverName = '';
    let handOverPagePeak = 0;
    try {
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.evaluate(`window.startHandOver(${JSON.stringify(outcome.path)})`),
      ]);
      handedOverName = download.suggestedFilename();
      handedOverBytes = statSync(await download.path()).size;
      handOverPagePeak = (await page.evaluate('window.stopSampling()')) as number;
    } finally {
      handingOver = false;
      await handOverSampler;
    }
    const handOverRssGrowth = growthOf(handOverRssPeak, handOverRssBaseline);

    const intact = options.url
      ? null
      : ((await page.evaluate(
          `window.checkStored(${JSON.stringify(outcome.path)}, ${CHUNK_BYTES})`,
        )) as boolean);
    const rssGrowth = growthOf(rssPeak, rssBaseline);
    return {
      bodyBytes: options.url ? outcome.storedBytes : generatedBytes,
      peakGrowthBytes: Math.max(outcome.peak - outcome.baseline, cdpPeak - cdpBaseline, 0),
      storedBytes: outcome.storedBytes,
      intact,
      rendererPeakGrowthBytes: rssGrowth.length > 0 ? Math.max(...rssGrowth) : null,
      durationMs: Math.round(outcome.durationMs),
      samples: outcome.samples,
      progressEvents: outcome.progressEvents,
      lastPercent: outcome.lastPercent,
      handOverPeakGrowthBytes: Math.max(handOverPagePeak, handOverCdpPeak - handOverCdpBaseline, 0),
      handOverRendererGrowthBytes: handOverRssGrowth.length > 0 ? Math.max(...handOverRssGrowth) : null,
      handedOverBytes,
      handedOverName,
    };
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
  }
}

/** Each process's peak minus its baseline, where both were read. */
function growthOf(peaks: (number | null)[], baselines: (number | null)[]): number[] {
  return peaks
    .map((peak, index) =>
      peak === null || baselines[index] === null ? null : peak - (baselines[index] as number),
    )
    .filter((growth): growth is number => growth !== null);
}

function mb(bytes: number): string {
  return `${(bytes / MB).toFixed(1)} MB`;
}

/** Stored and handed over whole, each with the JS heap under the budget. */
export function downloadWithinBudget(result: DownloadMemoryResult): boolean {
  return (
    result.peakGrowthBytes < PEAK_GROWTH_BUDGET_BYTES &&
    result.storedBytes === result.bodyBytes &&
    result.intact !== false &&
    result.lastPercent === 100 &&
    result.handOverPeakGrowthBytes < PEAK_GROWTH_BUDGET_BYTES &&
    result.handedOverBytes === result.storedBytes &&
    result.handedOverName === STORED_NAME
  );
}

async function main(argv: string[]): Promise<number> {
  const options: DownloadMemoryOptions = {};
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--mb') options.bodyBytes = Number(argv[++i]) * MB;
    else if (argv[i] === '--url') options.url = argv[++i];
    else throw new Error(`Unknown option ${argv[i]}`);
  }
  const result = await measureDownloadMemory(options);
  process.stdout.write(`${JSON.stringify(result)}\n`);
  const within = downloadWithinBudget(result);
  process.stdout.write(
    `download of ${mb(result.bodyBytes)}: JS heap peak growth ${mb(result.peakGrowthBytes)} ` +
      `(budget ${mb(PEAK_GROWTH_BUDGET_BYTES)}), stored ${mb(result.storedBytes)} in ${result.durationMs} ms; ` +
      `handed to the browser's downloads as ${result.handedOverName} (${mb(result.handedOverBytes)}), ` +
      `JS heap peak growth ${mb(result.handOverPeakGrowthBytes)}` +
      `${within ? '' : ' — OVER BUDGET OR INCOMPLETE'}\n`,
  );
  return within ? 0 : 1;
}

if (require.main === module) {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
      process.exit(1);
    },
  );
}
