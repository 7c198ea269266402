// Adds the start-up preview (scripts/startupPreview) to a web export, before its service worker
// and compressed copies are made.
//
//   node --import tsx scripts/addStartupPreview.ts <export dir>
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { findChromium } from './chromium.mjs';
import { captureStartupPreview } from './startupPreview/captureStartupPreview';
import { injectStartupPreview } from './startupPreview/injectStartupPreview';

/** Adds the preview to the export in `dir`. Without a chromium to draw it the export goes without. */
async function addStartupPreview(dir: string): Promise<void> {
  if (!findChromium()) {
    process.stderr.write('No chromium to draw the start-up preview: the export starts without one.\n');
    return;
  }
  const preview = await captureStartupPreview(dir);
  const indexPath = join(dir, 'index.html');
  writeFileSync(indexPath, injectStartupPreview(readFileSync(indexPath, 'utf8'), preview));
  const widths = preview.wide ? `narrow below ${preview.wide.fromWidth} px, wide from it` : 'one layout';
  process.stdout.write(
    `Start-up preview: ${(preview.css.length / 1024).toFixed(1)} KiB of style, ${widths}\n`,
  );
}

async function main(argv: string[]): Promise<number> {
  if (argv.length !== 1) {
    process.stderr.write('Usage: addStartupPreview.ts <export dir>\n');
    return 1;
  }
  await addStartupPreview(resolve(argv[0]));
  return 0;
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  },
);
