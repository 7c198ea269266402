import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The chromium the browser journeys drive: `CHROMIUM_PATH` when set, else the first
 * chromium on PATH. Undefined when there is none.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string | undefined}
 */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

// Without the background-networking flags chromium keeps dialling Google's services, which this
// closed network refuses noisily.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * What Playwright's `chromium.launch` needs for the journeys and the benches: the chromium found
 * by `findChromium` and the flags every run uses, plus any extra ones.
 * @param {{ headless?: boolean, extraArgs?: string[] }} [options]
 * @returns {{ executablePath: string, headless: boolean, args: string[] }}
 */
export function chromiumLaunchOptions({ headless = true, extraArgs = [] } = {}) {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error("No chromium on PATH or in CHROMIUM_PATH: install Debian's package `chromium`.");
  }
  return { executablePath, headless, args: [...CHROMIUM_ARGS, ...extraArgs] };
}
