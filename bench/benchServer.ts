// One local server for the start-up bench: the store app's export at "/" (anything that is not one
// of its files goes to the stand-in store), the floor app's export under its own prefix. Files are
// gzip-compressed once at start and sent with Content-Encoding, never cached by the browser.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import {
  createServer,
  type IncomingMessage,
  request as httpRequest,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

type StoredFile = { type: string; plain: Buffer; gzipped: Buffer };

/** Every file of an export, keyed by its URL path under `prefix`. */
export function loadSite(root: string, prefix: string): Map<string, StoredFile> {
  const files = new Map<string, StoredFile>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) walk(path);
      else {
        const plain = readFileSync(path);
        const urlPath = `${prefix}/${relative(root, path).split('\\').join('/')}`;
        files.set(urlPath, {
          type: TYPES[extname(entry).toLowerCase()] ?? 'application/octet-stream',
          plain,
          gzipped: gzipSync(plain, { level: 9 }),
        });
      }
    }
  };
  walk(root);
  return files;
}

export type LoggedRequest = { path: string; startedAt: number; finishedAt?: number; status?: number };

export type BenchSite = {
  /** URL prefix without a trailing slash; "" for the site at "/". */
  prefix: string;
  root: string;
  /** Where paths that are not files of this site go (the stand-in store); else index.html. */
  proxyTo?: string;
};

export type BenchServer = {
  origin: string;
  /** Requests passed to the store, in order; cleared with `clearLog`. */
  storeLog: LoggedRequest[];
  clearLog(): void;
  close(): Promise<void>;
};

function send(request: IncomingMessage, response: ServerResponse, file: StoredFile): void {
  const gzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
  const body = gzip ? file.gzipped : file.plain;
  response.writeHead(200, {
    'Content-Type': file.type,
    'Content-Length': String(body.byteLength),
    'Cache-Control': 'no-store',
    ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
  });
  response.end(request.method === 'HEAD' ? undefined : body);
}

function proxy(
  request: IncomingMessage,
  response: ServerResponse,
  target: string,
  log: LoggedRequest[],
): void {
  const entry: LoggedRequest = { path: request.url ?? '/', startedAt: performance.now() };
  log.push(entry);
  const upstream = new URL(request.url ?? '/', target);
  const forwarded = httpRequest(
    upstream,
    { method: request.method, headers: { ...request.headers, host: upstream.host } },
    (answer) => {
      entry.status = answer.statusCode;
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
      answer.on('end', () => {
        entry.finishedAt = performance.now();
      });
    },
  );
  forwarded.on('error', () => {
    entry.finishedAt = performance.now();
    entry.status = 502;
    if (!response.headersSent) response.writeHead(502);
    response.end();
  });
  request.pipe(forwarded);
}

/** Serves the sites from one port on 127.0.0.1 (`port` 0 picks a free one). */
export async function startBenchServer(sites: BenchSite[], port = 0): Promise<BenchServer> {
  // Longest prefix first, so "/floor" wins over "".
  const loaded = [...sites]
    .sort((a, b) => b.prefix.length - a.prefix.length)
    .map((site) => ({ site, files: loadSite(site.root, site.prefix) }));
  const storeLog: LoggedRequest[] = [];

  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://bench').pathname);
    const match = loaded.find(
      ({ site }) => site.prefix === '' || path === site.prefix || path.startsWith(`${site.prefix}/`),
    );
    if (!match) {
      response.writeHead(404).end();
      return;
    }
    const { site, files } = match;
    const file = files.get(path);
    if (file) return send(request, response, file);
    const isPageAddress = path === site.prefix || path === `${site.prefix}/`;
    if (!isPageAddress && site.proxyTo) return proxy(request, response, site.proxyTo, storeLog);
    const index = files.get(`${site.prefix}/index.html`);
    if (index) return send(request, response, index);
    response.writeHead(404).end();
  });
  server.keepAliveTimeout = 30_000;
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', done);
  });
  const address = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${address.port}`,
    storeLog,
    clearLog: () => {
      storeLog.length = 0;
    },
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/** A port that was free a moment ago, for a build that must know its address before serving. */
export async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((done) => probe.close(() => done()));
  return port;
}
