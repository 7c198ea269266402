// Adds the start-up preview (scripts/build/startupPreview) to a web export, before its service worker
// and compressed copies are made.
//
//   node --import tsx scripts/build/addStartupPreview.ts <export dir>
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { findChromium } from '../shared/chromium.mjs';
import { captureStartupPreview } from './startupPreview/captureStartupPreview';
import { injectStartupPreview } from './startupPreview/injectStartupPreview';

/**
 * Adds the preview to the export in `dir`. The copy is the sign-in screen as chromium draws it, so
 * an export made without a chromium stops: it would differ from the one that ships.
 */
async function addStartupPreview(dir: string): Promise<boolean> {
  if (!findChromium()) {
    process.stderr.write(
      'The start-up page is drawn in chromium, and there is none on PATH or in CHROMIUM_PATH.\n' +
        "Install Debian's package `chromium` (sudo apt-get install -y chromium), or set CHROMIUM_PATH.\n",
    );
    return false;
  }
  const preview = await captureStartupPreview(dir);
  const indexPath = join(dir, 'index.html');
  writeFileSync(indexPath, injectStartupPreview(readFileSync(indexPath, 'utf8'), preview));
  const widths = preview.wide ? `narrow below ${preview.wide.fromWidth} px, wide from it` : 'one layout';
  const dark = Object.values(preview.dark ?? {}).filter((copy) => copy !== undefined).length;
  const themes = dark > 0 ? `${dark} of them with a dark copy` : 'drawn alike in both themes';
  process.stdout.write(
    `Start-up preview: ${(preview.css.length / 1024).toFixed(1)} KiB of style, ${widths}, ${themes}\n`,
  );
  return true;
}

async function main(argv: string[]): Promise<number> {
  if (argv.length !== 1) {
    process.stderr.write('Usage: addStartupPreview.ts <export dir>\n');
    return 1;
  }
  return (await addStartupPreview(resolve(argv[0]))) ? 0 : 1;
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  },
);
