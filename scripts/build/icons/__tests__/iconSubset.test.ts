/*
 * Checks the icon subset against the real project and the full font in its `node_modules`. The
 * scanner and the `cmap` reader are called directly, while the build step runs in a child process
 * and is judged by its exit status, output and files. The full font's glyph map is the reference
 * throughout. One build covers the real project, and another covers a scratch project with bad
 * icons that has to fail.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { fontCodepoints, namesMissingFrom } from '../fontCodepoints';
import { SUBSET_FILES } from '../iconSubset';
import { describeProblem, fullIconFont, readGlyphMap, usedIconNames } from '../usedIconNames';

/**
 * Four levels up from `scripts/build/icons/__tests__` is the project root.
 */
const ROOT = resolve(__dirname, '..', '..', '..', '..');
const full = fullIconFont(ROOT);
const fullMap = readGlyphMap(full.glyphMapFile);

/** The build step as metro.config.js runs it (subset-font's WebAssembly does not load under jest-expo). */
function runBuildStep(args: string[]) {
  // A non-zero exit does not throw here; it comes back in `status`, which the failure test needs.
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(ROOT, 'scripts', 'build', 'iconSubset.ts'), ...args],
    { cwd: ROOT, encoding: 'utf8' },
  );
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

/**
 * Shared by the two build tests, each in a subfolder of its own (`subset`, `project`).
 */
let workDir: string;
beforeAll(() => {
  workDir = mkdtempSync(join(tmpdir(), 'icon-subset-'));
});
// Deleting the scratch project removes its `node_modules` link, not the folder the link points to.
afterAll(() => rmSync(workDir, { recursive: true, force: true }));

describe('the icon glyph subset', () => {
  // The later font checks rest on this reader: a code point it overlooked would look like a glyph
  // the subset had lost.
  test('the cmap reader sees every glyph of the full font', () => {
    const drawn = fontCodepoints(readFileSync(full.fontFile));
    // "blank" is an empty space by design, with no glyph mapped.
    expect(Object.keys(fullMap).filter((name) => !drawn.has(fullMap[name]))).toEqual(['blank']);
  });

  test('every icon name the app and its libraries use is accounted for', () => {
    const used = usedIconNames(ROOT, new Set(Object.keys(fullMap)));
    // Turning problems into text makes a failure show the file, line and reason.
    expect(used.problems.map(describeProblem)).toEqual([]);
    // Names only the libraries pass: check boxes, chevrons, close, menus, the date picker's pencil.
    expect(used.names).toEqual(
      expect.arrayContaining([
        'checkbox-marked',
        'checkbox-blank-outline',
        'minus-box',
        'chevron-down',
        'chevron-left',
        'close',
        'menu-down',
        'pencil-outline',
        'calendar-blank',
      ]),
    );
  });

  test('the build step writes a font that draws every used name and nothing like the whole set', () => {
    const outDir = join(workDir, 'subset');
    const first = runBuildStep(['--out', outDir]);
    // Compared before the status, so a failed run shows its message rather than just a number.
    expect(first.stderr).toBe('');
    expect(first.status).toBe(0);

    const glyphMap = JSON.parse(readFileSync(join(outDir, SUBSET_FILES.glyphMap), 'utf8')) as Record<
      string,
      number
    >;
    const names = Object.keys(glyphMap);
    // Order counts too: the map is written in the sorted order `usedIconNames` returns.
    expect(names).toEqual(usedIconNames(ROOT, new Set(Object.keys(fullMap))).names);
    expect(names.every((name) => glyphMap[name] === fullMap[name])).toBe(true);

    const font = readFileSync(join(outDir, SUBSET_FILES.font));
    // `zodiac-aquarius` is the control: an unused name that must be missing from the font. It has
    // to be replaced if the app ever draws that icon.
    expect(namesMissingFrom(font, fullMap, [...names, 'zodiac-aquarius'])).toEqual(['zodiac-aquarius']);
    // One code point per used name, so characters left over from the full set would make the count
    // too high.
    expect(fontCodepoints(font).size).toBe(names.filter((name) => name !== 'blank').length);

    // The browser's set carries the WOFF2 cut inline (the build step reads it back to prove it).
    const web = readFileSync(join(outDir, SUBSET_FILES.webModule), 'utf8');
    // The captured group ends at the closing quote, which is no base64 character.
    const inlined = Buffer.from(/data:font\/woff2;base64,([A-Za-z0-9+/=]+)/.exec(web)?.[1] ?? '', 'base64');
    expect(inlined.equals(readFileSync(join(outDir, SUBSET_FILES.webFont)))).toBe(true);
    // A WOFF2 file starts with these four bytes.
    expect(inlined.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(inlined.byteLength).toBeLessThan(font.byteLength);

    // The second run finds the same key in the manifest, reuses the fonts on disk and rewrites
    // nothing.
    expect(runBuildStep(['--out', outDir]).stdout).toMatch(/, unchanged\n$/);
  }, 60_000);

  test('the build step fails, naming each icon it cannot account for', () => {
    const project = join(workDir, 'project');
    mkdirSync(join(project, 'src'), { recursive: true });
    // The font package and the icon libraries are resolved from the project root, so without this
    // link the build would stop before it scanned `Badge.tsx`.
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
    writeFileSync(
      join(project, 'src', 'Badge.tsx'),
      [
        "import { Ionicons } from '@expo/vector-icons';",
        "export const look = { icon: 'bel-outline' };",
        'export const Badge = ({ kind }: { kind: string }) => <Chip icon={`${kind}-circle`} />;',
      ].join('\n'),
    );
    const outDir = join(project, 'out');

    const result = runBuildStep(['--root', project, '--out', outDir]);
    // All three messages come from a single run, because problems are gathered across files before
    // the build gives up.
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('src/Badge.tsx:1: Ionicons from @expo/vector-icons');
    expect(result.stderr).toContain(
      'src/Badge.tsx:2: "bel-outline" is not a glyph of MaterialCommunityIcons',
    );
    expect(result.stderr).toContain('src/Badge.tsx:3: an icon name built at run time (`${kind}-circle`)');
    // The build throws before it creates the output folder, so there is no font to read.
    expect(() => readFileSync(join(outDir, SUBSET_FILES.font))).toThrow();
  }, 60_000);
});
