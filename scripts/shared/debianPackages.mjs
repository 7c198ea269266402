// The Debian packages that the checks and the exports run (chromium, faketime): a tool on PATH is
// used as it is; a missing one is installed when running as root, and otherwise named with the
// command that installs it.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { run } from './run.mjs';

export function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The first of `names` on PATH, as a full path; undefined when there is none.
 * @param {string[]} names
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string | undefined}
 */
export function findOnPath(names, env = process.env) {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/**
 * @typedef {{ debianPackage: string, find: () => string | undefined }} DebianTool
 *   `find` gives the tool's path once the package is there
 */

/**
 * Makes sure every tool is there, installing the missing packages in one apt run when root.
 * @param {DebianTool[]} tools
 * @param {string} purpose what needs them, for the message ("The browser journeys")
 * @returns {Promise<boolean>} whether all of them are there now
 */
export async function ensureDebianPackages(tools, purpose) {
  const missing = tools.filter((tool) => !tool.find()).map((tool) => tool.debianPackage);
  if (missing.length === 0) return true;
  const names = missing.join(' ');
  if (process.getuid?.() !== 0) {
    process.stderr.write(
      `${purpose} need${missing.length > 1 ? '' : 's'} Debian's ${missing.length > 1 ? 'packages' : 'package'} ` +
        `${missing.map((name) => `\`${name}\``).join(' and ')}, not installed here.\n` +
        `Install with: sudo apt-get install -y ${names}\n`,
    );
    return false;
  }
  process.stdout.write(`Installing Debian's ${names} for ${purpose.toLowerCase()}.\n`);
  const aptEnv = { DEBIAN_FRONTEND: 'noninteractive' };
  if ((await run('apt-get', ['update'], { env: aptEnv })) !== 0) return false;
  if (
    (await run('apt-get', ['install', '-y', '--no-install-recommends', ...missing], { env: aptEnv })) !== 0
  ) {
    return false;
  }
  return tools.every((tool) => tool.find() !== undefined);
}
