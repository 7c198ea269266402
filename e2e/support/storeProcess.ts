import { type ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { clockFrom, TEST_CLOCK_START } from '../../server/src/testing/testClock';

const ROOT = resolve(__dirname, '..', '..');
const READY_TIMEOUT_MS = 30_000;

export type FaultMode = 'none' | 'delay' | 'html502' | 'malformed' | 'drop' | 'string-number';

export interface FaultOptions {
  ms?: number;
  times?: number;
  /** Keeps the fault to one API path, such as "me/orders"; every API request otherwise. */
  path?: string;
  /** Keeps the fault to one page of a list (1 for a request that names no page). */
  page?: number;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * The stand-in store in test mode, as its own process on a fixed port: the web
 * export has that address compiled in, and the "store stopped" journeys need to
 * stop and start it again on the same port.
 */
export class StoreProcess {
  readonly origin: string;
  readonly apiBaseUrl: string;
  /**
   * The run's one clock: the store reads it from its first start on (a restarted store goes on
   * where it stopped), and the browser contexts start from it too.
   */
  readonly clock = clockFrom(TEST_CLOCK_START);
  private child: ChildProcess | undefined;
  private output = '';

  constructor(
    private readonly port: number,
    private readonly webRoot: string,
  ) {
    this.origin = `http://127.0.0.1:${port}`;
    this.apiBaseUrl = `${this.origin}/api/index.php/v1`;
  }

  get isRunning(): boolean {
    return this.child !== undefined;
  }

  async start(): Promise<void> {
    if (this.child) return;
    this.output = '';
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: ROOT,
      env: {
        ...process.env,
        STORE_HOST: '127.0.0.1',
        STORE_PORT: String(this.port),
        STORE_TEST_MODE: '1',
        // New orders and requests are numbered by the store's year: the journeys' numbers hold on any day.
        STORE_TEST_CLOCK: this.clock().toISOString(),
        STORE_WEB_ROOT: resolve(ROOT, this.webRoot),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const keep = (chunk: Buffer) => {
      this.output = (this.output + chunk.toString()).slice(-4000);
    };
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    let exited = false;
    child.once('exit', () => {
      exited = true;
      if (this.child === child) this.child = undefined;
    });
    this.child = child;

    const deadline = Date.now() + READY_TIMEOUT_MS;
    while (Date.now() < deadline) {
      if (exited) throw new Error(`The store exited while starting:\n${this.output}`);
      try {
        const response = await fetch(`${this.origin}/__test/recoveries`);
        if (response.ok) return;
      } catch {
        // not listening yet
      }
      await sleep(150);
    }
    await this.stop();
    throw new Error(
      `The store did not answer on ${this.origin} within ${READY_TIMEOUT_MS} ms:\n${this.output}`,
    );
  }

  async stop(): Promise<void> {
    const child = this.child;
    if (!child) return;
    this.child = undefined;
    if (child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise<void>((done) => child.once('exit', () => done()));
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  }

  async reset(): Promise<void> {
    await this.post('/__test/reset', {});
    await this.setFault('none');
  }

  async setFault(mode: FaultMode, options: FaultOptions = {}): Promise<void> {
    await this.post('/__test/faults', { mode, ...options });
  }

  /** Every session issued so far runs out at once. */
  async expireTokens(): Promise<void> {
    await this.post('/__test/expire-tokens', {});
  }

  /** List requests that name no per_page get pages of this size, until the next reset. */
  async setDefaultPageSize(perPage: number): Promise<void> {
    await this.post('/__test/page-size', { per_page: perPage });
  }

  async recoveries(): Promise<unknown[]> {
    const response = await fetch(`${this.origin}/__test/recoveries`);
    if (!response.ok) throw new Error(`GET /__test/recoveries answered ${response.status}`);
    const body: unknown = await response.json();
    if (Array.isArray(body)) return body;
    const data = (body as { data?: unknown }).data;
    if (Array.isArray(data)) return data;
    const nested = (data as { recoveries?: unknown } | undefined)?.recoveries;
    if (Array.isArray(nested)) return nested;
    throw new Error(`GET /__test/recoveries answered no list: ${JSON.stringify(body).slice(0, 300)}`);
  }

  private async post(path: string, body: unknown): Promise<void> {
    const response = await fetch(`${this.origin}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`POST ${path} answered ${response.status}: ${(await response.text()).slice(0, 300)}`);
    }
  }
}
