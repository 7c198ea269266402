// One command to try the app: build the web app against the stand-in store,
// serve both from one origin, and stay in the foreground until Ctrl-C.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

import { tsImport } from 'tsx/esm/api';

import { exportWeb } from '../build/webExport.mjs';
import { ROOT } from '../shared/run.mjs';

const WEB_ROOT = 'dist';

/** @type {typeof import('../../server/src/settings')} */
const { DEFAULT_SETTINGS, readSettings } = await tsImport('../../server/src/settings.ts', import.meta.url);
const settings = readSettings(process.env, ROOT);
/**
 * This address is inlined into the bundle by the export, so the port check, the build and the
 * spawned store must all use the same host and port.
 */
const origin = `http://${settings.host}:${settings.port}`;

/**
 * Tries the address by listening on it. Any listen error counts as not free, and true is resolved
 * only once the probe has closed, so the store can bind the port afterwards.
 */
function portIsFree(host, port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

if (!(await portIsFree(settings.host, settings.port))) {
  process.stderr.write(
    `Port ${settings.port} on ${settings.host} is already in use (an earlier demo still running?). ` +
      'Stop it, or pick another port with STORE_PORT=<port> npm run demo.\n',
  );
  process.exit(1);
}

process.stdout.write(`Building the web app for ${origin} into ${WEB_ROOT}/ ...\n`);
if (!(await exportWeb({ outputDir: WEB_ROOT, origin }))) {
  process.stderr.write('The web export failed; see the messages above.\n');
  process.exit(1);
}

const store = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  cwd: ROOT,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: {
    ...process.env,
    STORE_HOST: settings.host,
    STORE_PORT: String(settings.port),
    STORE_WEB_ROOT: WEB_ROOT,
  },
});

// The store's own start-up lines are held back and replaced by the banner below;
// they are shown only when it fails to start.
let announced = false;
let held = '';
store.stdout.on('data', (chunk) => {
  if (announced) process.stdout.write(chunk);
  else held += chunk;
});

/**
 * Only asks the store to end; the exit handler below then ends this process. Both codes stay null
 * while the child runs, so a child that has already ended gets no signal.
 */
const stop = () => {
  if (store.exitCode === null && store.signalCode === null) store.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A store ended by a signal has a null code: after the banner SIGTERM or SIGINT gives 0, before it
// the result is 1. A store that exits by itself passes its own code on.
store.on('exit', (code, signal) => {
  if (!announced) process.stderr.write(`${held}The store stopped before it was ready.\n`);
  process.exit(announced && (signal === 'SIGTERM' || signal === 'SIGINT') ? 0 : (code ?? 1));
});

/**
 * Up to 200 tries with 150 ms between them, so about 30 seconds plus the time of the requests. A
 * refused connection and a non-2xx answer both lead to another try.
 */
async function waitUntilServing() {
  for (let attempt = 0; attempt < 200 && store.exitCode === null; attempt += 1) {
    try {
      if ((await fetch(`${origin}/`)).ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 150));
  }
  return false;
}

if (await waitUntilServing()) {
  // Set before the banner is written, so later store output passes straight through and the exit
  // handler treats a stop as normal.
  announced = true;
  const password =
    settings.adminPassword === DEFAULT_SETTINGS.adminPassword
      ? settings.adminPassword
      : '(the password set in STORE_ADMIN_PASSWORD)';
  process.stdout.write(
    [
      '',
      `Talvenor Projects demo: open ${origin}/ in a browser.`,
      '',
      'Demo sign-ins:',
      `  Student        Checkout Email ${settings.studentEmail}   Checkout Mobile ${settings.studentMobile}`,
      `  Administrator  ${settings.adminUsername} (or ${settings.adminEmail})   Password ${password}`,
      '',
      'Press Ctrl-C to stop.',
      '',
    ].join('\n'),
  );
} else {
  stop();
}
