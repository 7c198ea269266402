// Builds the floor app (bench/floor-app: the same stack with nothing on it) for the web. The
// source is copied to a temporary folder whose node_modules links to this repository's, so the
// floor uses exactly the packages the store app does.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, realpathSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
export const FLOOR_SOURCE = join(ROOT, 'bench', 'floor-app');
/** Matches `experiments.baseUrl` in bench/floor-app/app.json. */
export const FLOOR_PREFIX = '/floor';
export const FLOOR_TEXT = 'Floor app ready';

export async function exportFloorApp(outputDir: string): Promise<void> {
  const project = mkdtempSync(join(tmpdir(), 'floor-app-'));
  try {
    cpSync(FLOOR_SOURCE, project, { recursive: true, filter: (path) => !path.includes('.expo') });
    // Metro watches the real folder, wherever a link may have put it.
    const modules = realpathSync(join(ROOT, 'node_modules'));
    symlinkSync(modules, join(project, 'node_modules'), 'dir');
    const code = await new Promise<number>((done, fail) => {
      const expo = spawn(
        process.execPath,
        [join(modules, 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', outputDir],
        {
          cwd: project,
          stdio: ['ignore', 'inherit', 'inherit'],
          env: { ...process.env, EXPO_NO_TELEMETRY: '1', FLOOR_NODE_MODULES: modules },
        },
      );
      expo.on('error', fail);
      expo.on('exit', (status) => done(status ?? 1));
    });
    if (code !== 0) throw new Error('The floor app did not build (see the messages above).');
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}
