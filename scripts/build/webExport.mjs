import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { finishWebBuild } from './webFinish.mjs';
import { ensureChromium } from '../shared/chromium.mjs';
import { bin, run } from '../shared/run.mjs';

export const BUILD_INFO_FILE = 'build-info.json';

/** Where a store keeps its API below its origin. */
export const API_PATH = '/api/index.php/v1';

function bundleFiles(dir) {
  const found = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) found.push(...bundleFiles(path));
    else if (entry.endsWith('.js')) found.push(path);
  }
  return found;
}

/**
 * Which of `texts` the export's bundles carry.
 * @param {string} dir
 * @param {string[]} texts
 * @returns {string[]}
 */
export function bundlesMention(dir, texts) {
  const code = bundleFiles(dir).map((file) => readFileSync(file, 'utf8'));
  return texts.filter((text) => code.some((source) => source.includes(text)));
}

/**
 * Exports the web app into `outputDir`, built to talk to the store at `origin` (for example
 * http://127.0.0.1:8787), or at `apiBaseUrl` and `websiteUrl` when the API lives elsewhere. The
 * settings are inlined at build time, so the bundle is checked for the API address: a build that
 * lacks it would call another store.
 *
 * The finished export carries the sign-in screen's first frame, drawn in chromium; it is made sure
 * of before Metro starts (installed when root, otherwise the export stops and says how to get one).
 * `finish: false` leaves Expo's export as it is, without the page's extras.
 * @param {{ outputDir: string, origin?: string, apiBaseUrl?: string, websiteUrl?: string,
 *   env?: Record<string, string>, finish?: boolean }} options
 *   `env`: further build-time settings (EXPO_PUBLIC_*), for test builds
 * @returns {Promise<boolean>} whether the export succeeded and carries the address
 */
export async function exportWeb({
  outputDir,
  origin,
  apiBaseUrl = `${origin}${API_PATH}`,
  websiteUrl = origin,
  env: extraEnv = {},
  finish = true,
}) {
  if (!apiBaseUrl || !websiteUrl) throw new Error('exportWeb needs an origin, or an API base and a website.');
  if (finish && !(await ensureChromium('The start-up page of the web export'))) return false;
  const env = {
    ...extraEnv,
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
    EXPO_PUBLIC_WEBSITE_URL: websiteUrl,
    EXPO_NO_TELEMETRY: '1',
    // Drop the exports nothing imports (Paper's unused components, for one): less code for the
    // browser to download and run before the first frame.
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  };
  const args = ['export', '--platform', 'web', '--output-dir', outputDir];
  if ((await run(bin('expo'), args, { env })) !== 0) return false;
  if (bundlesMention(outputDir, [apiBaseUrl]).length === 0) {
    process.stderr.write(`The web bundle in ${outputDir} does not carry ${apiBaseUrl}.\n`);
    return false;
  }
  if (finish) await finishWebBuild(outputDir);
  writeFileSync(
    join(outputDir, BUILD_INFO_FILE),
    JSON.stringify({ origin: websiteUrl, apiBaseUrl }, null, 2) + '\n',
  );
  return true;
}
