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
  webFont: 'MaterialCommunityIcons.woff2',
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
  webFontBytes: number;
  fullFontBytes: number;
  /** False when the files on disk already held this subset. */
  written: boolean;
  outDir: string;
};

const GENERATED = '// Written by the icon subset build step (scripts/build/iconSubset.ts); do not edit.';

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
function webModule(woff2: Uint8Array): string {
  return `${GENERATED}
// MaterialCommunityIcons cut down to the glyphs the app draws, with the font inlined.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './${SUBSET_FILES.glyphMap}';

const font = 'data:font/woff2;base64,${Buffer.from(woff2).toString('base64')}';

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
  const webFontPath = join(outDir, SUBSET_FILES.webFont);
  let fonts: { ttf: Buffer; woff2: Buffer } | undefined;
  try {
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as { key?: string };
    if (manifest.key === key) fonts = { ttf: readFileSync(fontPath), woff2: readFileSync(webFontPath) };
  } catch {
    // no earlier subset
  }
  fonts ??= await cutFonts(fullFont, fullMap, used.names);

  const written = [
    writeIfChanged(fontPath, fonts.ttf),
    writeIfChanged(webFontPath, fonts.woff2),
    writeIfChanged(join(outDir, SUBSET_FILES.glyphMap), mapText),
    writeIfChanged(join(outDir, SUBSET_FILES.module), NATIVE_MODULE),
    writeIfChanged(join(outDir, SUBSET_FILES.webModule), webModule(fonts.woff2)),
    writeIfChanged(manifestPath, `${JSON.stringify({ key, names: used.names.length }, null, 2)}\n`),
  ].some(Boolean);
  return {
    names: used.names,
    filesScanned: used.filesScanned,
    fontBytes: fonts.ttf.byteLength,
    webFontBytes: fonts.woff2.byteLength,
    fullFontBytes: fullFont.byteLength,
    written,
    outDir,
  };
}

/**
 * The cut font as TrueType (native) and WOFF2 (browser), each proven to draw every name the full
 * font draws ("blank" is an empty space by design, with no glyph in the full font either). The
 * WOFF2 is proven by reading it back into TrueType.
 */
async function cutFonts(
  fullFont: Buffer,
  fullMap: GlyphMap,
  names: readonly string[],
): Promise<{ ttf: Buffer; woff2: Buffer }> {
  // Loaded only when there is cutting to do: it brings WebAssembly builds of harfbuzz and woff2.
  const { default: subsetFont } = await import('subset-font');
  const text = names.map((name) => String.fromCodePoint(fullMap[name])).join('');
  const ttf = await subsetFont(fullFont, text, { targetFormat: 'truetype' });
  const woff2 = await subsetFont(fullFont, text, { targetFormat: 'woff2' });
  const readBack = await subsetFont(woff2, text, { targetFormat: 'truetype' });

  const drawnByFull = fontCodepoints(fullFont);
  const drawable = names.filter((name) => drawnByFull.has(fullMap[name]));
  const missing = [
    ...namesMissingFrom(ttf, fullMap, drawable).map((name) => `"${name}" has no glyph in the subset font`),
    ...namesMissingFrom(readBack, fullMap, drawable).map(
      (name) => `"${name}" has no glyph in the WOFF2 subset font`,
    ),
  ];
  if (missing.length > 0) throw new IconSubsetError(missing);
  return { ttf, woff2 };
}
