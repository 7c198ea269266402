// A bounded load on the stand-in store, on loopback only: 1,000 concurrent ordinary requests with
// 50 hostile ones among them, then the abuse that comes in bulk: a burst of wrong admin passwords,
// refused upload forms, a flood of recovery requests and a crowd of slow connections. It starts its
// own store, measures it, stops it and exits by itself. Clients take loopback addresses of their
// own (127.0.x.y all reach the store on 127.0.0.1), so "another address" is a real one.
//   npx tsx scripts/dev/loadStore.ts
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect, type Socket } from 'node:net';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '..', '..');
const HOST = '127.0.0.1';
const API = '/api/index.php/v1';
const NORMAL = 1_000;
const HOSTILE = 50;
const DEADLINE_MS = 240_000;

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

type Call = {
  method?: string;
  headers?: Record<string, string>;
  /** Sent in order; the same buffer may appear many times, so large bodies are never copied. */
  body?: string | Buffer | (string | Buffer)[];
  /** The client's own address on loopback. */
  from?: string;
};

/** One request on a connection of its own, from the given loopback address. */
function timed(origin: string, path: string, call: Call = {}): Promise<Answer> {
  const started = performance.now();
  const { port } = new URL(origin);
  const pieces = call.body === undefined ? [] : Array.isArray(call.body) ? call.body : [call.body];
  const length = pieces.reduce((sum, piece) => sum + Buffer.byteLength(piece), 0);
  return new Promise((done) => {
    const request = httpRequest(
      {
        host: HOST,
        port: Number(port),
        path,
        method: call.method ?? 'GET',
        localAddress: call.from ?? HOST,
        agent: false,
        headers: { ...(pieces.length > 0 ? { 'content-length': String(length) } : {}), ...call.headers },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          let body: { success?: boolean; message?: string } = {};
          try {
            body = JSON.parse(Buffer.concat(chunks).toString()) as typeof body;
          } catch {
            // Zip files and pages are not envelopes.
          }
          const ms = performance.now() - started;
          done({ status: response.statusCode ?? 0, ms, success: body.success, message: body.message });
        });
        response.on('error', () => done({ status: 0, ms: performance.now() - started }));
      },
    );
    // A store that answers before the whole body is sent may close the connection on the rest.
    request.on('error', () => done({ status: 0, ms: performance.now() - started }));
    for (const piece of pieces) request.write(piece);
    request.end();
  });
}

const jsonPost = (body: unknown, from?: string): Call => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
  from,
});
const bearer = (token: string, from?: string): Call => ({
  headers: { authorization: `Bearer ${token}` },
  from,
});

/** The ordinary load comes from a crowd: twenty loopback addresses, each sending every kind. */
const crowd = (index: number) => `127.0.1.${(Math.floor(index / 10) % 20) + 1}`;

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

/** A session token, from a sign-in sent from its own address. */
async function tokenOf(origin: string, body: object, from: string): Promise<string> {
  const answer = await new Promise<string>((done, fail) => {
    const request = httpRequest(
      {
        host: HOST,
        port: Number(new URL(origin).port),
        path: `${API}/auth/login`,
        method: 'POST',
        localAddress: from,
        agent: false,
        headers: { 'content-type': 'application/json' },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => done(text));
      },
    );
    request.on('error', fail);
    request.end(JSON.stringify(body));
  });
  return (JSON.parse(answer) as { data: { token: string } }).data.token;
}

const count = (answers: Answer[], status: number) =>
  answers.filter((answer) => answer.status === status).length;

function byStatus(answers: Answer[]): string {
  const seen = new Map<number, number>();
  for (const answer of answers) seen.set(answer.status, (seen.get(answer.status) ?? 0) + 1);
  return [...seen]
    .sort(([a], [b]) => a - b)
    .map(([status, n]) => `${status}x${n}`)
    .join(' ');
}

const MIB = 1024 * 1024;
const BOUNDARY = 'loadStoreBoundary7f3a';

/** A custom request's multipart body: the text parts, then each file (its bytes shared, not copied). */
function requestForm(
  fields: Record<string, string>,
  files: { field: string; name: string; bytes: Buffer }[],
) {
  const pieces: (string | Buffer)[] = [];
  for (const [name, value] of Object.entries(fields)) {
    pieces.push(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
  }
  for (const file of files) {
    pieces.push(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.name}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      file.bytes,
      '\r\n',
    );
  }
  pieces.push(`--${BOUNDARY}--\r\n`);
  return pieces;
}

const REQUEST_FIELDS: Record<string, string> = {
  full_name: 'Load Test',
  mobile: '9876543210',
  email: 'student@example.com',
  class_course: 'Class XII',
  project_category: 'Web Application',
  project_title: 'Seat Booking',
  detailed_requirement: 'Students book reading-room seats by the hour.',
  preferred_technology: 'PHP/MySQL',
  expected_delivery_date: '',
  estimated_budget: '2500',
  payment_method: 'manual_upi',
  payment_status: 'pending',
  transaction_id: '',
  payment_date: '',
  declaration: '1',
  message_note: '',
};

/** Bytes that read as a PNG by their signature, `size` long. */
function pngOf(size: number): Buffer {
  const bytes = Buffer.alloc(size);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(bytes);
  return bytes;
}

/** Opens a connection from `from` that sends its request head a byte every 500 ms. */
function slowHead(port: number, from: string): Socket {
  const socket = connect({ port, host: HOST, localAddress: from });
  socket.on('error', () => undefined);
  const head = `GET ${API}/catalog/categories HTTP/1.1\r\nHost: ${HOST}\r\nX-Slow: ${'y'.repeat(200)}`;
  let sent = 0;
  const drip = setInterval(() => {
    if (socket.destroyed || sent >= head.length) return clearInterval(drip);
    socket.write(head[sent]);
    sent += 1;
  }, 500);
  socket.on('close', () => clearInterval(drip));
  return socket;
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

type Case = { name: string; ok: boolean; lines: string[] };

async function main(): Promise<number> {
  const { child, origin } = await startStore();
  const port = Number(new URL(origin).port);
  const rss = () => residentMiB(child.pid as number);
  const deadline = setTimeout(() => {
    process.stderr.write('The load did not finish in time; stopping.\n');
    child.kill('SIGKILL');
    process.exit(1);
  }, DEADLINE_MS);
  try {
    const student = await tokenOf(origin, STUDENT, '127.0.0.1');
    const admin = await tokenOf(origin, ADMIN, '127.0.0.1');
    await timed(origin, `${API}/catalog/projects`);
    const cases: Case[] = [];

    // 1. Ordinary requests from a crowd, hostile ones among them.
    {
      const before = rss();
      const ordinary: ((i: number) => Promise<Answer>)[] = [
        (i) => timed(origin, `${API}/catalog/projects?per_page=20`, { from: crowd(i) }),
        (i) => timed(origin, `${API}/catalog/projects?search=python&page=2`, { from: crowd(i) }),
        (i) => timed(origin, `${API}/catalog/projects/featured`, { from: crowd(i) }),
        (i) => timed(origin, `${API}/catalog/categories`, { from: crowd(i) }),
        (i) => timed(origin, `${API}/me`, bearer(student, crowd(i))),
        (i) => timed(origin, `${API}/me/orders`, bearer(student, crowd(i))),
        (i) => timed(origin, `${API}/me/orders/VP-2026-1001`, bearer(student, crowd(i))),
        (i) => timed(origin, `${API}/dashboard`, bearer(admin, crowd(i))),
        (i) => timed(origin, `${API}/orders`, bearer(admin, crowd(i))),
        (i) => timed(origin, `${API}/checkout/orders`, jsonPost(CHECKOUT, crowd(i))),
      ];
      let stopSlow!: () => void;
      const slowStopped = new Promise<void>((done) => (stopSlow = done));
      const hostile: (() => Promise<Answer>)[] = [
        () =>
          timed(
            origin,
            `${API}/checkout/orders`,
            jsonPost({ ...CHECKOUT, email: `a@${'a'.repeat(60_000)}` }),
          ),
        () => timed(origin, `${API}/checkout/orders`, jsonPost({ ...CHECKOUT, name: 'x'.repeat(1 << 20) })),
        () => timed(origin, `${API}/auth/login`, jsonPost({ ...STUDENT, mobile: '9000000000' })),
        () => timed(origin, `${API}/catalog/projects/%E0%A4%A`),
        () =>
          timed(origin, `${API}/uploads`, {
            method: 'POST',
            headers: {
              'content-type': 'multipart/form-data; boundary=x',
              authorization: `Bearer ${student}`,
            },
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

      const normalRuns = Array.from({ length: NORMAL }, (_, i) => ordinary[i % ordinary.length](i));
      const hostileRuns = Array.from({ length: HOSTILE }, (_, i) => hostile[i % hostile.length]());
      const normals = await Promise.all(normalRuns);
      stopSlow();
      const hostiles = await Promise.all(hostileRuns);
      const after = rss();
      const lost = normals.filter(
        (answer) => answer.status < 200 || answer.status >= 300 || answer.success === false,
      );
      const hostileFaults = hostiles.filter((answer) => answer.status === 0 || answer.status >= 500);
      const times = normals.map((answer) => answer.ms);
      const longEmail = await timed(
        origin,
        `${API}/checkout/orders`,
        jsonPost({ ...CHECKOUT, email: `a@${'a'.repeat(60_000)}` }),
      );
      cases.push({
        name: `${NORMAL} ordinary requests from 20 addresses, ${HOSTILE} hostile ones among them`,
        ok: lost.length === 0 && hostileFaults.length === 0,
        lines: [
          `answered 2xx: ${normals.length - lost.length}, lost: ${lost.length}; p50 ${percentile(times, 0.5).toFixed(1)} ms, p99 ${percentile(times, 0.99).toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms`,
          `hostile by status: ${byStatus(hostiles)}; 5xx or unanswered: ${hostileFaults.length}`,
          `a 60 KB e-mail alone, after the load: ${longEmail.status} in ${longEmail.ms.toFixed(1)} ms`,
          `RSS ${before} MiB before, ${after} MiB after`,
        ],
      });
    }

    // 2. A burst of wrong admin passwords from one address, the real administrator elsewhere.
    {
      const before = rss();
      const burst = Array.from({ length: 300 }, (_, i) =>
        timed(origin, `${API}/auth/login`, jsonPost({ ...ADMIN, password: `guess-${i}` }, '127.0.0.3')),
      );
      await pause(20);
      const [realAdmin, catalogue] = await Promise.all([
        timed(origin, `${API}/auth/login`, jsonPost(ADMIN, '127.0.0.4')),
        timed(origin, `${API}/catalog/categories`, { from: '127.0.0.4' }),
      ]);
      const answers = await Promise.all(burst);
      const after = rss();
      const checked = count(answers, 401);
      cases.push({
        name: '300 concurrent wrong admin passwords from one address',
        ok: checked <= 10 && realAdmin.status === 200 && answers.every((answer) => answer.status !== 0),
        lines: [
          `by status: ${byStatus(answers)}; checked (401): ${checked}, at most 10 allowed`,
          `meanwhile from another address: admin sign-in ${realAdmin.status} in ${realAdmin.ms.toFixed(0)} ms, catalogue ${catalogue.status} in ${catalogue.ms.toFixed(0)} ms`,
          `RSS ${before} MiB before, ${after} MiB after`,
        ],
      });
    }

    // 3. Refused forms with two 2 MB files each, then a valid request with a 3 MB screenshot.
    {
      const before = rss();
      const twoMiB = pngOf(2 * MIB);
      const upload = (body: (string | Buffer)[]) =>
        timed(origin, `${API}/custom-requests`, {
          method: 'POST',
          headers: {
            'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
            authorization: `Bearer ${student}`,
          },
          body,
          from: '127.0.0.5',
        });
      const refusedForm = requestForm({ ...REQUEST_FIELDS, full_name: '' }, [
        { field: 'reference_file', name: 'a.png', bytes: twoMiB },
        { field: 'payment_screenshot', name: 'b.png', bytes: twoMiB },
      ]);
      const refused = await Promise.all(Array.from({ length: 130 }, () => upload(refusedForm)));
      const peak = rss();
      const valid = await upload(
        requestForm(REQUEST_FIELDS, [
          { field: 'payment_screenshot', name: 'paid.png', bytes: pngOf(3 * MIB) },
        ]),
      );
      const after = rss();
      cases.push({
        name: '130 refused forms with two 2 MB files, then a valid request with a 3 MB screenshot',
        ok: count(refused, 422) === refused.length && valid.status === 200,
        lines: [
          `refused forms by status: ${byStatus(refused)} ("${refused[0]?.message ?? ''}")`,
          `the valid request: ${valid.status} "${valid.message ?? ''}" in ${valid.ms.toFixed(0)} ms`,
          `RSS ${before} MiB before, ${peak} MiB after the refused forms, ${after} MiB after the valid one`,
        ],
      });
    }

    // 4. A flood of recovery requests from one address over ten seconds.
    {
      const before = rss();
      const sent: Promise<Answer>[] = [];
      const started = performance.now();
      for (let wave = 0; wave < 100; wave += 1) {
        for (let i = 0; i < 30; i += 1) {
          sent.push(
            timed(
              origin,
              `${API}/auth/recover`,
              jsonPost(
                { role: 'customer', email: `flood${wave * 30 + i}@example.com`, message: 'm'.repeat(1_500) },
                '127.0.0.6',
              ),
            ),
          );
        }
        await pause(Math.max(0, started + (wave + 1) * 100 - performance.now()));
      }
      const answers = await Promise.all(sent);
      const seconds = (performance.now() - started) / 1000;
      const after = rss();
      const firstRefused = answers.findIndex((answer) => answer.status === 429);
      const grew = after - before;
      cases.push({
        name: '3,000 recovery requests from one address in 10 s',
        ok: firstRefused >= 0 && firstRefused < answers.length - 1 && grew < 30,
        lines: [
          `sent in ${seconds.toFixed(1)} s; by status: ${byStatus(answers)}; first 429 at request ${firstRefused + 1} ("${answers[firstRefused]?.message ?? ''}")`,
          `RSS ${before} MiB before, ${after} MiB after (grew ${grew.toFixed(1)} MiB, under 30 allowed)`,
        ],
      });
    }

    // 5. Slow connections from one address; another address is still answered.
    {
      const before = rss();
      const slow = Array.from({ length: 2_000 }, () => slowHead(port, '127.0.0.7'));
      await pause(1_000);
      const other = await timed(origin, `${API}/catalog/categories`, { from: '127.0.0.8' });
      const mid = rss();
      const again = await timed(origin, `${API}/catalog/projects?per_page=20`, { from: '127.0.0.9' });
      const held = slow.filter((socket) => !socket.destroyed).length;
      for (const socket of slow) socket.destroy();
      await pause(500);
      const after = rss();
      cases.push({
        name: '2,000 slow connections from one address',
        ok: other.status === 200 && other.ms < 1_000 && again.status === 200 && again.ms < 1_000,
        lines: [
          `another address: ${other.status} in ${other.ms.toFixed(0)} ms, then ${again.status} in ${again.ms.toFixed(0)} ms (1,000 allowed)`,
          `slow connections the store still held open: ${held} of ${slow.length}`,
          `RSS ${before} MiB before, ${mid} MiB during, ${after} MiB after`,
        ],
      });
    }

    const lines = [`Store at ${origin} (pid ${child.pid})`];
    for (const each of cases) {
      lines.push(`${each.ok ? 'PASS' : 'FAIL'} ${each.name}`, ...each.lines.map((line) => `  ${line}`));
    }
    process.stdout.write(`${lines.join('\n')}\n`);
    return cases.every((each) => each.ok) ? 0 : 1;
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
