// A bounded load on the stand-in store, on loopback only: 1,000 concurrent ordinary requests with
// 50 hostile ones among them. It starts its own store, measures it, stops it and exits by itself.
//   npx tsx scripts/loadStore.ts
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { connect } from 'node:net';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const HOST = '127.0.0.1';
const API = '/api/index.php/v1';
const NORMAL = 1_000;
const HOSTILE = 50;
const DEADLINE_MS = 120_000;

const STUDENT = { role: 'customer', email: 'student@example.com', mobile: '9876543210' };
const ADMIN = { role: 'admin', identity: 'admin', password: 'demo-admin-2026' };
const CHECKOUT = {
  name: 'Load Test',
  email: 'load.test@example.com',
  mobile: '9811122233',
  school_name: 'Loopback School',
  class_level: 'Class XII',
  payment_method: 'razorpay',
  project_ids: [101],
};

function startStore(): Promise<{ child: ChildProcess; origin: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, STORE_HOST: HOST, STORE_PORT: '0', STORE_TEST_MODE: '', STORE_WEB_ROOT: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
      if (match) done({ child, origin: match[1] });
    });
    child.once('exit', (code) => fail(new Error(`the store exited (${code}) before listening`)));
  });
}

/** Resident memory of the store's process, in MiB (Linux). */
function residentMiB(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kib = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? NaN);
  return Math.round((kib / 1024) * 10) / 10;
}

type Answer = { status: number; ms: number; success?: boolean; message?: string };

async function timed(origin: string, path: string, init: RequestInit = {}): Promise<Answer> {
  const started = performance.now();
  try {
    const response = await fetch(`${origin}${path}`, init);
    const text = await response.text();
    const ms = performance.now() - started;
    let body: { success?: boolean; message?: string } = {};
    try {
      body = JSON.parse(text) as typeof body;
    } catch {
      // Zip files and pages are not envelopes.
    }
    return { status: response.status, ms, success: body.success, message: body.message };
  } catch {
    return { status: 0, ms: performance.now() - started };
  }
}

const jsonPost = (body: unknown, token?: string): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
  body: JSON.stringify(body),
});
const bearer = (token: string): RequestInit => ({ headers: { authorization: `Bearer ${token}` } });

/** A body that trickles in a byte at a time; the store's request time-out ends it. */
function slowBody(origin: string, stopAt: Promise<void>): Promise<Answer> {
  const started = performance.now();
  const { port } = new URL(origin);
  return new Promise((done) => {
    const socket = connect(Number(port), HOST);
    let reply = '';
    socket.on('data', (chunk: Buffer) => (reply += chunk.toString('latin1')));
    socket.write(
      `POST ${API}/auth/login HTTP/1.1\r\nHost: ${HOST}\r\nContent-Type: application/json\r\nContent-Length: 4096\r\n\r\n{`,
    );
    const drip = setInterval(() => socket.write(' '), 500);
    const finish = () => {
      clearInterval(drip);
      socket.destroy();
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(reply)?.[1] ?? 0);
      done({ status: status || 499, ms: performance.now() - started });
    };
    socket.on('close', finish);
    void stopAt.then(finish);
  });
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

async function main(): Promise<number> {
  const { child, origin } = await startStore();
  const deadline = setTimeout(() => {
    process.stderr.write('The load did not finish in time; stopping.\n');
    child.kill('SIGKILL');
    process.exit(1);
  }, DEADLINE_MS);
  try {
    const student = (
      (await (await fetch(`${origin}${API}/auth/login`, jsonPost(STUDENT))).json()) as {
        data: { token: string };
      }
    ).data.token;
    const admin = (
      (await (await fetch(`${origin}${API}/auth/login`, jsonPost(ADMIN))).json()) as {
        data: { token: string };
      }
    ).data.token;
    await timed(origin, `${API}/catalog/projects`);
    const before = residentMiB(child.pid as number);

    const ordinary: (() => Promise<Answer>)[] = [
      () => timed(origin, `${API}/catalog/projects?per_page=20`),
      () => timed(origin, `${API}/catalog/projects?search=python&page=2`),
      () => timed(origin, `${API}/catalog/projects/featured`),
      () => timed(origin, `${API}/catalog/categories`),
      () => timed(origin, `${API}/me`, bearer(student)),
      () => timed(origin, `${API}/me/orders`, bearer(student)),
      () => timed(origin, `${API}/me/orders/VP-2026-1001`, bearer(student)),
      () => timed(origin, `${API}/dashboard`, bearer(admin)),
      () => timed(origin, `${API}/orders`, bearer(admin)),
      () => timed(origin, `${API}/checkout/orders`, jsonPost(CHECKOUT)),
    ];
    let stopSlow!: () => void;
    const slowStopped = new Promise<void>((done) => (stopSlow = done));
    const hostile: (() => Promise<Answer>)[] = [
      () =>
        timed(origin, `${API}/checkout/orders`, jsonPost({ ...CHECKOUT, email: `a@${'a'.repeat(60_000)}` })),
      () => timed(origin, `${API}/checkout/orders`, jsonPost({ ...CHECKOUT, name: 'x'.repeat(1 << 20) })),
      () => timed(origin, `${API}/auth/login`, jsonPost({ ...STUDENT, mobile: '9000000000' })),
      () => timed(origin, `${API}/catalog/projects/%E0%A4%A`),
      () =>
        timed(origin, `${API}/uploads`, {
          method: 'POST',
          headers: { 'content-type': 'multipart/form-data; boundary=x', authorization: `Bearer ${student}` },
          body: '--x\r\nContent-Disposition: form-data; name="upload_type"\r\n\r\npay',
        }),
      () =>
        timed(origin, `${API}/auth/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{"role":',
        }),
      () => timed(origin, '/files/orders/VP-2026-1004/bundles/sales-data-analysis-with-pandas.zip?key=0'),
      () => timed(origin, `${API}/orders`, bearer('not-a-token')),
      () => slowBody(origin, slowStopped),
      () =>
        timed(
          origin,
          `${API}/auth/recover`,
          jsonPost({ role: 'customer', email: 'a@b.co', message: 'm'.repeat(50_000) }),
        ),
    ];

    const normalRuns = Array.from({ length: NORMAL }, (_, i) => ordinary[i % ordinary.length]());
    const hostileRuns = Array.from({ length: HOSTILE }, (_, i) => hostile[i % hostile.length]());
    const normals = await Promise.all(normalRuns);
    stopSlow();
    const hostiles = await Promise.all(hostileRuns);
    const after = residentMiB(child.pid as number);

    const lost = normals.filter(
      (answer) => answer.status < 200 || answer.status >= 300 || answer.success === false,
    );
    const hostileFaults = hostiles.filter((answer) => answer.status === 0 || answer.status >= 500);
    const times = normals.map((answer) => answer.ms);
    const byStatus = new Map<number, number>();
    for (const answer of hostiles) byStatus.set(answer.status, (byStatus.get(answer.status) ?? 0) + 1);
    const longEmail = await timed(
      origin,
      `${API}/checkout/orders`,
      jsonPost({ ...CHECKOUT, email: `a@${'a'.repeat(60_000)}` }),
    );

    const lines = [
      `Store at ${origin} (pid ${child.pid})`,
      `Ordinary requests: ${normals.length}, answered 2xx: ${normals.length - lost.length}, lost: ${lost.length}`,
      `  p50 ${percentile(times, 0.5).toFixed(1)} ms, p99 ${percentile(times, 0.99).toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms`,
      `Hostile requests: ${hostiles.length}, by status: ${[...byStatus]
        .sort(([a], [b]) => a - b)
        .map(([s, n]) => `${s}x${n}`)
        .join(' ')}; 5xx or unanswered: ${hostileFaults.length}`,
      `A 60 KB e-mail alone, after the load: ${longEmail.status} in ${longEmail.ms.toFixed(1)} ms`,
      `Store memory (RSS): ${before} MiB before, ${after} MiB after`,
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
    return lost.length === 0 && hostileFaults.length === 0 ? 0 : 1;
  } finally {
    clearTimeout(deadline);
    child.kill('SIGTERM');
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  },
);
