import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontCodepoints, namesMissingFrom } from './fontCodepoints';
import { describeProblem, fullIconFont, type GlyphMap, readGlyphMap, usedIconNames } from './usedIconNames';

/** The family the icon set registers; the same as the full set's, so nothing else changes. */
export const ICON_FONT_FAMILY = 'material-community';

export const SUBSET_FILES = {
  module: 'MaterialCommunityIcons.js',
  webModule: 'MaterialCommunityIcons.web.js',
  font: 'MaterialCommunityIcons.ttf',
  glyphMap: 'glyphMap.json',
  manifest: 'manifest.json',
} as const;

/** Where the build step writes the subset: a cache, rebuilt before every export. */
export function iconSubsetDir(projectRoot: string): string {
  return join(projectRoot, 'node_modules', '.cache', 'icon-subset');
}

export class IconSubsetError extends Error {
  constructor(readonly lines: string[]) {
    super(`The icon glyph subset cannot be built:\n${lines.map((line) => `  ${line}`).join('\n')}`);
    this.name = 'IconSubsetError';
  }
}

export type IconSubsetReport = {
  names: string[];
  filesScanned: number;
  fontBytes: number;
  fullFontBytes: number;
  /** False when the files on disk already held this subset. */
  written: boolean;
  outDir: string;
};

const GENERATED = '// Written by the icon subset build step (scripts/iconSubset.ts); do not edit.';

/** The icon set for Android and iOS: the cut-down font as a bundled asset file. */
const NATIVE_MODULE = `${GENERATED}
// MaterialCommunityIcons cut down to the glyphs the app draws.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './${SUBSET_FILES.glyphMap}';

const MaterialCommunityIcons = createIconSet(glyphMap, '${ICON_FONT_FAMILY}', require('./${SUBSET_FILES.font}'));

export default MaterialCommunityIcons;
export { MaterialCommunityIcons };
`;

/**
 * The icon set for the browser. The cut-down font is small enough to travel inside the bundle, so
 * icons wait for no request of their own; and its face is registered as soon as the set is loaded,
 * so the first icons draw their glyph in the same frame as the text around them instead of an
 * empty placeholder that waits for the font.
 */
function webModule(font: Uint8Array): string {
  return `${GENERATED}
// MaterialCommunityIcons cut down to the glyphs the app draws, with the font inlined.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './${SUBSET_FILES.glyphMap}';

const font = 'data:font/ttf;base64,${Buffer.from(font).toString('base64')}';

const MaterialCommunityIcons = createIconSet(glyphMap, '${ICON_FONT_FAMILY}', font);

// Each icon awaits the same load itself; a failure here has nothing more to tell.
MaterialCommunityIcons.loadFont().catch(() => undefined);

export default MaterialCommunityIcons;
export { MaterialCommunityIcons };
`;
}

/** Writes through a temporary file, so a build running at the same time never reads half a file. */
function writeIfChanged(path: string, content: string | Uint8Array): boolean {
  try {
    if (Buffer.from(readFileSync(path)).equals(Buffer.from(content))) return false;
  } catch {
    // not there yet
  }
  const temporary = `${path}.${process.pid}.tmp`;
  writeFileSync(temporary, content);
  renameSync(temporary, path);
  return true;
}

/**
 * Scans the app and the icon-drawing libraries for glyph names, cuts the full font down to them,
 * proves the cut font draws every one, and writes the font, its glyph map and the icon set module.
 * Throws `IconSubsetError` listing every name it cannot account for.
 */
export async function buildIconSubset(
  projectRoot: string,
  outDir = iconSubsetDir(projectRoot),
): Promise<IconSubsetReport> {
  const full = fullIconFont(projectRoot);
  const fullMap = readGlyphMap(full.glyphMapFile);
  const used = usedIconNames(projectRoot, new Set(Object.keys(fullMap)));
  if (used.problems.length > 0) throw new IconSubsetError(used.problems.map(describeProblem));

  const glyphMap: GlyphMap = Object.fromEntries(used.names.map((name) => [name, fullMap[name]]));
  const fullFont = readFileSync(full.fontFile);
  const mapText = `${JSON.stringify(glyphMap, null, 2)}\n`;
  const key = createHash('sha256').update(fullFont).update(mapText).digest('hex');

  mkdirSync(outDir, { recursive: true });
  const manifestPath = join(outDir, SUBSET_FILES.manifest);
  const fontPath = join(outDir, SUBSET_FILES.font);
  let font: Buffer | undefined;
  try {
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as { key?: string };
    if (manifest.key === key) font = readFileSync(fontPath);
  } catch {
    // no earlier subset
  }
  if (!font) {
    // Loaded only when there is cutting to do: it brings a WebAssembly build of harfbuzz.
    const { default: subsetFont } = await import('subset-font');
    font = await subsetFont(
      fullFont,
      used.names.map((name) => String.fromCodePoint(fullMap[name])).join(''),
      { targetFormat: 'truetype' },
    );
  }

  // "blank" is an empty space by design: the full font maps no glyph to it either.
  const drawnByFull = fontCodepoints(fullFont);
  const drawable = used.names.filter((name) => drawnByFull.has(fullMap[name]));
  const missing = namesMissingFrom(font, glyphMap, drawable);
  if (missing.length > 0) {
    throw new IconSubsetError(missing.map((name) => `"${name}" has no glyph in the subset font`));
  }

  const written = [
    writeIfChanged(fontPath, font),
    writeIfChanged(join(outDir, SUBSET_FILES.glyphMap), mapText),
    writeIfChanged(join(outDir, SUBSET_FILES.module), NATIVE_MODULE),
    writeIfChanged(join(outDir, SUBSET_FILES.webModule), webModule(font)),
    writeIfChanged(manifestPath, `${JSON.stringify({ key, names: used.names.length }, null, 2)}\n`),
  ].some(Boolean);
  return {
    names: used.names,
    filesScanned: used.filesScanned,
    fontBytes: font.byteLength,
    fullFontBytes: fullFont.byteLength,
    written,
    outDir,
  };
}
