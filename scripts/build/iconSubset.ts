// Build step run before every export (metro.config.js calls it): ships only the icon glyphs the
// app draws. Fails, naming each one, when an icon name cannot be accounted for.
// Usage: tsx scripts/build/iconSubset.ts [--out <folder>] [--root <project folder>]
import { resolve } from 'node:path';

import { buildIconSubset, IconSubsetError } from './icons/iconSubset';

function option(argv: string[], name: string): string | undefined {
  const at = argv.indexOf(name);
  return at >= 0 ? resolve(argv[at + 1]) : undefined;
}

async function main(argv: string[]): Promise<number> {
  const root = option(argv, '--root') ?? resolve(__dirname, '..', '..');
  try {
    const report = await buildIconSubset(root, option(argv, '--out'));
    const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
    process.stdout.write(
      `Icon subset: ${report.names.length} glyphs from ${report.filesScanned} files, ` +
        `${kib(report.fontBytes)} TrueType, ${kib(report.webFontBytes)} WOFF2 (full font ${kib(report.fullFontBytes)})` +
        `${report.written ? '' : ', unchanged'}\n`,
    );
    return 0;
  } catch (error) {
    if (error instanceof IconSubsetError) {
      process.stderr.write(`${error.message}\n`);
      return 1;
    }
    throw error;
  }
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  },
);
