import { ensureDebianPackages, findOnPath, isExecutable } from './debianPackages.mjs';

/**
 * The chromium the browser journeys drive: `CHROMIUM_PATH` when set, else the first
 * chromium on PATH. Undefined when there is none.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string | undefined}
 */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  return findOnPath(['chromium', 'chromium-browser'], env);
}

/** The Debian package behind `findChromium`, for `ensureDebianPackages`. */
export const CHROMIUM_TOOL = Object.freeze({ debianPackage: 'chromium', find: () => findChromium() });

/**
 * Makes sure there is a chromium for `purpose` ("The start-up page"): Debian's, installed when
 * missing and running as root; otherwise says how to get one.
 * @param {string} purpose
 * @returns {Promise<boolean>}
 */
export async function ensureChromium(purpose) {
  if (process.env.CHROMIUM_PATH && !findChromium()) {
    process.stderr.write(
      `CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable.\n`,
    );
    return false;
  }
  const ready = await ensureDebianPackages([CHROMIUM_TOOL], purpose);
  if (!ready) process.stderr.write('Or set CHROMIUM_PATH to a chromium executable.\n');
  return ready;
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
