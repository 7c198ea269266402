import { existsSync } from 'node:fs';
import path from 'node:path';

import { readOrigin } from './http/origin';

/** The demo sign-ins and how the stand-in store is reached; every value can be changed from the environment. */
export interface StoreSettings {
  host: string;
  port: number;
  testMode: boolean;
  /** Test mode only: the instant the store's clock starts from (STORE_TEST_CLOCK), instead of the machine's. */
  testClock?: string;
  webRoot?: string;
  /** The origin keyed links are built from; the listen address when unset. */
  publicOrigin?: string;
  studentEmail: string;
  studentMobile: string;
  adminUsername: string;
  adminEmail: string;
  adminPassword: string;
}

export const DEFAULT_SETTINGS: Readonly<StoreSettings> = Object.freeze({
  host: '127.0.0.1',
  port: 8787,
  testMode: false,
  testClock: undefined,
  webRoot: undefined,
  publicOrigin: undefined,
  studentEmail: 'student@example.com',
  studentMobile: '9876543210',
  adminUsername: 'admin',
  adminEmail: 'admin@example.com',
  adminPassword: 'demo-admin-2026',
});

type Env = Record<string, string | undefined>;

function nonBlank(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function readPort(value: string | undefined): number {
  const text = nonBlank(value);
  if (text === undefined) return DEFAULT_SETTINGS.port;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 0 || port > 65535) {
    throw new Error(`STORE_PORT must be a port number from 0 to 65535, not "${text}".`);
  }
  return port;
}

/** STORE_TEST_CLOCK: an ISO-8601 instant with its offset, honoured in test mode alone. */
function readTestClock(value: string | undefined, testMode: boolean): string | undefined {
  const text = nonBlank(value);
  if (text === undefined) return undefined;
  if (!testMode) throw new Error('STORE_TEST_CLOCK is a test setting: it needs STORE_TEST_MODE=1.');
  if (
    !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(text) ||
    Number.isNaN(Date.parse(text))
  ) {
    throw new Error(
      `STORE_TEST_CLOCK must be an ISO-8601 instant such as 2026-03-16T05:30:00Z, not "${text}".`,
    );
  }
  return text;
}

/**
 * Reads the settings from the environment. The web root defaults to the exported web app in
 * `dist/` (relative to `cwd`) when that folder exists.
 */
export function readSettings(env: Env = process.env, cwd: string = process.cwd()): StoreSettings {
  const defaultWebRoot = path.resolve(cwd, 'dist');
  const webRootSetting = nonBlank(env.STORE_WEB_ROOT);
  const testMode = env.STORE_TEST_MODE === '1';
  return {
    host: nonBlank(env.STORE_HOST) ?? DEFAULT_SETTINGS.host,
    port: readPort(env.STORE_PORT),
    testMode,
    testClock: readTestClock(env.STORE_TEST_CLOCK, testMode),
    webRoot: webRootSetting
      ? path.resolve(cwd, webRootSetting)
      : existsSync(defaultWebRoot)
        ? defaultWebRoot
        : undefined,
    publicOrigin: nonBlank(env.STORE_PUBLIC_ORIGIN)
      ? readOrigin(nonBlank(env.STORE_PUBLIC_ORIGIN) as string)
      : undefined,
    studentEmail: nonBlank(env.STORE_STUDENT_EMAIL) ?? DEFAULT_SETTINGS.studentEmail,
    studentMobile: nonBlank(env.STORE_STUDENT_MOBILE) ?? DEFAULT_SETTINGS.studentMobile,
    adminUsername: nonBlank(env.STORE_ADMIN_USERNAME) ?? DEFAULT_SETTINGS.adminUsername,
    adminEmail: nonBlank(env.STORE_ADMIN_EMAIL) ?? DEFAULT_SETTINGS.adminEmail,
    // A password may legitimately contain spaces, so only an empty value falls back.
    adminPassword: env.STORE_ADMIN_PASSWORD || DEFAULT_SETTINGS.adminPassword,
  };
}
