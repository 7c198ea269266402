/*
 * Starts the store as a process and keeps it tidy until it ends. `main` turns the settings into a
 * store, hooks up the exit and signal handlers, listens, and then prints where the store can be
 * reached. The order matters: the handlers are in place before `listen`, so a signal that comes
 * during start-up also goes through `shutDown`.
 */
import { createStore } from './createStore';
import { DEFAULT_SETTINGS, readSettings } from './settings';
import { clockFrom } from './testing/testClock';

async function main(): Promise<void> {
  const settings = readSettings();
  const store = createStore({
    testMode: settings.testMode,
    webRoot: settings.webRoot,
    adminPassword: settings.adminPassword,
    adminUsername: settings.adminUsername,
    adminEmail: settings.adminEmail,
    studentEmail: settings.studentEmail,
    studentMobile: settings.studentMobile,
    publicOrigin: settings.publicOrigin,
    now: settings.testClock ? clockFrom(settings.testClock) : undefined,
  });
  // Attached files live in a temporary folder that goes with the process, however it ends.
  process.once('exit', () => store.storeContext.uploads.dispose());

  // Shared by both signal handlers. `once` removes a handler only for its own signal, so a SIGINT
  // after a SIGTERM would still call `shutDown`; the flag keeps `close` from running twice.
  let closing = false;
  const shutDown = (signal: NodeJS.Signals) => {
    if (closing) return;
    closing = true;
    // `process.exit` waits for both outcomes of `close`, and either one fires the `exit` event
    // that removes the uploads.
    store.close().then(
      () => process.exit(0),
      (error: unknown) => {
        process.stderr.write(`Store did not close cleanly after ${signal}: ${String(error)}\n`);
        process.exit(1);
      },
    );
  };
  process.once('SIGTERM', shutDown);
  process.once('SIGINT', shutDown);

  await store.listen({ host: settings.host, port: settings.port });
  const address = store.server.address();
  // The bound port is the one to print: with port 0 the system picks a free one, and only
  // `address()` knows it. A socket path (a string) or null falls back to the setting.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  const url = `http://${host}:${port}`;

  const lines = [
    `Veltra Projects stand-in store listening on ${url}`,
    `  API: ${url}/api/index.php/v1`,
    `  Links in answers: ${settings.publicOrigin ?? `${url} (set STORE_PUBLIC_ORIGIN to change)`}`,
    settings.webRoot
      ? `  Web app: ${url}/ (from ${settings.webRoot})`
      : '  Web app: not served (no exported build found)',
    settings.testMode ? '  Test mode: fault switches on under /__test' : '',
    settings.testClock ? `  Clock: started at ${settings.testClock}` : '',
    `  Student sign-in: ${settings.studentEmail} / ${settings.studentMobile}`,
    // Only the published demo password is shown; a password set for this machine stays unsaid.
    `  Admin sign-in: ${settings.adminUsername} (or ${settings.adminEmail}) / ${
      settings.adminPassword === DEFAULT_SETTINGS.adminPassword
        ? settings.adminPassword
        : '(the password set in STORE_ADMIN_PASSWORD)'
    }`,
  ].filter(Boolean);
  process.stdout.write(`${lines.join('\n')}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `The store could not start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
