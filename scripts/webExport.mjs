import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { bin, run } from './run.mjs';
import { finishWebBuild } from './webFinish.mjs';

export const BUILD_INFO_FILE = 'build-info.json';

function bundleFiles(dir) {
  const found = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) found.push(...bundleFiles(path));
    else if (entry.endsWith('.js')) found.push(path);
  }
  return found;
}

function bundleMentions(dir, text) {
  return bundleFiles(dir).some((file) => readFileSync(file, 'utf8').includes(text));
}

/**
 * Exports the web app into `outputDir`, built to talk to the store at `origin`
 * (for example http://127.0.0.1:8787). The settings are inlined at build time,
 * so a build served by another origin would call the wrong store: the bundle is
 * checked for the API address and rebuilt once without Metro's cache if it
 * lacks it.
 * @param {{ outputDir: string, origin: string, env?: Record<string, string> }} options
 *   `env`: further build-time settings (EXPO_PUBLIC_*), for test builds
 * @returns {Promise<boolean>} whether the export succeeded and carries the address
 */
export async function exportWeb({ outputDir, origin, env: extraEnv = {} }) {
  const apiBaseUrl = `${origin}/api/index.php/v1`;
  const env = {
    ...extraEnv,
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
    EXPO_PUBLIC_WEBSITE_URL: origin,
    EXPO_NO_TELEMETRY: '1',
    // Drop the exports nothing imports (Paper's unused components, for one): less code for the
    // browser to download and run before the first frame.
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  };
  const args = ['export', '--platform', 'web', '--output-dir', outputDir];
  for (const extra of [[], ['--clear']]) {
    if ((await run(bin('expo'), [...args, ...extra], { env })) !== 0) return false;
    if (bundleMentions(outputDir, apiBaseUrl)) {
      await finishWebBuild(outputDir);
      writeFileSync(join(outputDir, BUILD_INFO_FILE), JSON.stringify({ origin, apiBaseUrl }, null, 2) + '\n');
      return true;
    }
    process.stderr.write(`The web bundle in ${outputDir} does not carry ${apiBaseUrl}.\n`);
  }
  return false;
}
