import { mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEFAULT_SETTINGS, readSettings } from '../src/settings';
import { clockFrom } from '../src/testing/testClock';

describe('readSettings', () => {
  let cwd: string;
  beforeEach(() => {
    cwd = mkdtempSync(path.join(tmpdir(), 'store-settings-'));
  });
  afterEach(() => rmSync(cwd, { recursive: true, force: true }));

  test('gives the demo defaults, without a web root when there is no dist folder', () => {
    expect(readSettings({}, cwd)).toEqual({ ...DEFAULT_SETTINGS, webRoot: undefined });
    expect(DEFAULT_SETTINGS).toMatchObject({
      host: '127.0.0.1',
      port: 8787,
      studentEmail: 'student@example.com',
      studentMobile: '9876543210',
      adminUsername: 'admin',
      adminEmail: 'admin@example.com',
      adminPassword: 'demo-admin-2026',
    });
  });

  test('serves dist when it exists', () => {
    mkdirSync(path.join(cwd, 'dist'));
    expect(readSettings({}, cwd).webRoot).toBe(path.join(cwd, 'dist'));
  });

  test('reads every setting from the environment', () => {
    const settings = readSettings(
      {
        STORE_HOST: '0.0.0.0',
        STORE_PORT: '9000',
        STORE_TEST_MODE: '1',
        STORE_WEB_ROOT: 'build/web',
        STORE_STUDENT_EMAIL: 'me@school.example',
        STORE_STUDENT_MOBILE: '9000000001',
        STORE_ADMIN_USERNAME: 'owner',
        STORE_ADMIN_EMAIL: 'owner@store.example',
        STORE_ADMIN_PASSWORD: ' spaced secret ',
        STORE_TEST_CLOCK: '2031-12-31T23:59:50+14:00',
      },
      cwd,
    );
    expect(settings).toEqual({
      host: '0.0.0.0',
      port: 9000,
      testMode: true,
      testClock: '2031-12-31T23:59:50+14:00',
      webRoot: path.join(cwd, 'build/web'),
      studentEmail: 'me@school.example',
      studentMobile: '9000000001',
      adminUsername: 'owner',
      adminEmail: 'owner@store.example',
      adminPassword: ' spaced secret ',
    });
  });

  test.each(['0', 'true', 'yes', ''])('STORE_TEST_MODE=%j leaves test mode off', (value) => {
    expect(readSettings({ STORE_TEST_MODE: value }, cwd).testMode).toBe(false);
  });

  test.each(['eighty', '70000', '-1', '80.5'])('refuses STORE_PORT=%j', (value) => {
    expect(() => readSettings({ STORE_PORT: value }, cwd)).toThrow(/STORE_PORT/);
  });

  test('STORE_TEST_CLOCK is a test setting', () => {
    expect(() => readSettings({ STORE_TEST_CLOCK: '2026-03-16T05:30:00Z' }, cwd)).toThrow(
      'STORE_TEST_CLOCK is a test setting: it needs STORE_TEST_MODE=1.',
    );
  });

  test.each(['2026-03-16', '2026-03-16T05:30:00', 'tomorrow', '2026-03-16T25:30:00Z'])(
    'refuses STORE_TEST_CLOCK=%j, which names no instant',
    (value) => {
      expect(() => readSettings({ STORE_TEST_MODE: '1', STORE_TEST_CLOCK: value }, cwd)).toThrow(
        /STORE_TEST_CLOCK must be an ISO-8601 instant/,
      );
    },
  );
});

describe('clockFrom', () => {
  test('reads the instant it was given, then runs on with the machine', async () => {
    const clock = clockFrom('2031-12-31T23:59:50+14:00');
    const first = clock().getTime();
    expect(Math.abs(first - Date.parse('2031-12-31T09:59:50Z'))).toBeLessThan(1_000);
    await new Promise((done) => setTimeout(done, 20));
    expect(clock().getTime()).toBeGreaterThan(first);
  });
});
