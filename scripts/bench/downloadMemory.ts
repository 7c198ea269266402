// Peak memory of saving a large bundle in the browser through the real web download service.
// Usage: tsx scripts/bench/downloadMemory.ts [--mb 50] [--url <address of a large file>]
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';
import { type CDPSession, chromium } from 'playwright-core';

import { chromiumLaunchOptions } from '../chromium.mjs';

const ROOT = resolve(__dirname, '..', '..');
const SERVICE_SOURCE = join(ROOT, 'src', 'core', 'storage', 'FileDownloadService.web.ts');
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
    entryPoints: [SERVICE_SOURCE],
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
import { FileDownloadService } from '/service.js';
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

    const intact = options.url
      ? null
      : ((await page.evaluate(
          `window.checkStored(${JSON.stringify(outcome.path)}, ${CHUNK_BYTES})`,
        )) as boolean);
    const rssGrowth = rssPeak
      .map((peak, index) =>
        peak === null || rssBaseline[index] === null ? null : peak - (rssBaseline[index] as number),
      )
      .filter((growth): growth is number => growth !== null);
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
    };
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
  }
}

function mb(bytes: number): string {
  return `${(bytes / MB).toFixed(1)} MB`;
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
  const within =
    result.peakGrowthBytes < PEAK_GROWTH_BUDGET_BYTES &&
    result.storedBytes === result.bodyBytes &&
    result.intact !== false &&
    result.lastPercent === 100;
  process.stdout.write(
    `download of ${mb(result.bodyBytes)}: JS heap peak growth ${mb(result.peakGrowthBytes)} ` +
      `(budget ${mb(PEAK_GROWTH_BUDGET_BYTES)}), stored ${mb(result.storedBytes)} in ${result.durationMs} ms` +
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
