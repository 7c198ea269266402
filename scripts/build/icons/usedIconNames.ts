import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { type IconScanProblem, scanIconNames } from './iconNameScan';

/** Where the full icon font and its glyph map live in @expo/vector-icons. */
export function fullIconFont(projectRoot: string): { fontFile: string; glyphMapFile: string } {
  const vendor = join(
    dirname(require.resolve('@expo/vector-icons/package.json', { paths: [projectRoot] })),
    'build',
    'vendor',
    'react-native-vector-icons',
  );
  return {
    fontFile: join(vendor, 'Fonts', 'MaterialCommunityIcons.ttf'),
    glyphMapFile: join(vendor, 'glyphmaps', 'MaterialCommunityIcons.json'),
  };
}

export type GlyphMap = Record<string, number>;

export function readGlyphMap(file: string): GlyphMap {
  return JSON.parse(readFileSync(file, 'utf8')) as GlyphMap;
}

/** The libraries that draw icons of their own through the icon Paper is given. */
export const ICON_LIBRARIES = ['react-native-paper', 'react-native-paper-dates'] as const;

const SOURCE_FILE = /\.(ts|tsx|js|jsx)$/;
const SKIPPED_FOLDER = new Set(['__tests__', '__mocks__', '__fixtures__', 'node_modules']);

function sourceFiles(dir: string): string[] {
  const found: string[] = [];
  const entries = readdirSync(dir, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1));
  for (const entry of entries) {
    const path = join(dir, entry.name);
    const isFolder = entry.isDirectory() || (entry.isSymbolicLink() && statSync(path).isDirectory());
    if (isFolder) {
      if (!SKIPPED_FOLDER.has(entry.name)) found.push(...sourceFiles(path));
    } else if (SOURCE_FILE.test(entry.name) && !/\.(test|d)\.[jt]sx?$/.test(entry.name)) {
      found.push(path);
    }
  }
  return found;
}

function readIfStillThere(file: string): string | undefined {
  try {
    return readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

function librarySource(projectRoot: string, name: string): string {
  return join(dirname(require.resolve(`${name}/package.json`, { paths: [projectRoot] })), 'src');
}

export type UsedIconNames = {
  /** Sorted. */
  names: string[];
  problems: IconScanProblem[];
  filesScanned: number;
};

/**
 * Every glyph name the app can draw: its own entry and `src/` (tests aside), and the icon names
 * Paper and react-native-paper-dates pass internally (check boxes, chevrons, close, menu-down...).
 */
export function usedIconNames(projectRoot: string, glyphs: ReadonlySet<string>): UsedIconNames {
  const names = new Set<string>();
  const problems: IconScanProblem[] = [];
  let filesScanned = 0;
  const scan = (files: string[], mode: 'app' | 'library') => {
    for (const file of files) {
      const text = readIfStillThere(file);
      // A file removed since the folder was listed (an editor's or a test's scratch file) uses nothing.
      if (text === undefined) continue;
      const result = scanIconNames(relative(projectRoot, file), text, glyphs, mode);
      result.names.forEach((name) => names.add(name));
      problems.push(...result.problems);
      filesScanned += 1;
    }
  };
  const entry = ['index.ts', 'index.tsx', 'index.js']
    .map((name) => join(projectRoot, name))
    .filter((path) => {
      try {
        return statSync(path).isFile();
      } catch {
        return false;
      }
    });
  scan([...entry, ...sourceFiles(join(projectRoot, 'src'))], 'app');
  for (const library of ICON_LIBRARIES) scan(sourceFiles(librarySource(projectRoot, library)), 'library');
  return { names: [...names].sort(), problems, filesScanned };
}

/** One line per problem, for the build step's failure message. */
export function describeProblem(problem: IconScanProblem): string {
  const where = `${problem.file}:${problem.line}`;
  switch (problem.reason) {
    case 'unknown-glyph':
      return `${where}: "${problem.text}" is not a glyph of MaterialCommunityIcons`;
    case 'built-at-run-time':
      return `${where}: an icon name built at run time (${problem.text}); write each name out in full`;
    case 'other-icon-set':
      return `${where}: ${problem.text} from @expo/vector-icons; only MaterialCommunityIcons is shipped`;
  }
}
