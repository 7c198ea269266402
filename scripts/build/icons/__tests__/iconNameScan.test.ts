/*
 * Runs the scanner over short snippets held in strings and compares the names it keeps and the
 * problems it reports. Every snippet goes through `scan`, which supplies one file name and the
 * small glyph set that decides which words count as known. The first table uses library mode,
 * where only icon positions yield names; app mode, which also keeps glyph names found elsewhere,
 * comes in after it. The last tables cover refusals: unknown words, names built at run time and
 * imports of other icon sets.
 */
import { type IconScanMode, scanIconNames } from '../iconNameScan';

/**
 * The snippets rely on what is absent as well as present: `bel` must stay out to be refused as
 * unknown, and `home-outline` must stay in or the positional-argument case finds nothing in app
 * mode.
 */
const GLYPHS = new Set([
  'magnify',
  'menu-up',
  'menu-down',
  'bell',
  'bell-outline',
  'cart',
  'help-circle-outline',
  'home-outline',
  'email',
  'check',
  'camera',
  'pencil-outline',
  'close',
]);

/**
 * The `.tsx` ending makes the scanner parse JSX, which many snippets contain.
 */
const scan = (text: string, mode: IconScanMode = 'library') =>
  scanIconNames('Fixture.tsx', text, GLYPHS, mode);

describe('scanIconNames', () => {
  // Each row lists its expected names in sorted order, not source order: `open ? 'menu-up' :
  // 'menu-down'` expects `menu-down` first.
  test.each<[string, string, string[]]>([
    ['an icon attribute', '<Button icon="magnify" />', ['magnify']],
    [
      'both branches of a choice',
      "<MaterialCommunityIcons name={open ? 'menu-up' : 'menu-down'} />",
      ['menu-down', 'menu-up'],
    ],
    [
      'icon members of an object',
      "const d = { icon: 'bell', selectedIcon: 'bell-outline' };",
      ['bell', 'bell-outline'],
    ],
    [
      'a list named for icons',
      "const alertsIcons = ['bell-outline', 'bell'] as const;",
      ['bell', 'bell-outline'],
    ],
    [
      'what a function named for icons returns',
      "function metricIcon(key: string) { switch (key) { case 'orders': return 'cart'; default: return 'help-circle-outline'; } }",
      ['cart', 'help-circle-outline'],
    ],
    [
      'a default in a destructured parameter',
      "function Header({ editIcon = 'pencil-outline' }) { return null; }",
      ['pencil-outline'],
    ],
    ['the fallback of ??', "const finalIcon = closeIcon ?? 'close';", ['close']],
    [
      'an arrow named for icons',
      "const iconFor = (open: boolean) => (open ? 'menu-up' : 'menu-down');",
      ['menu-down', 'menu-up'],
    ],
    ['source on an icon element', "<Icon source={'check'} size={16} />", ['check']],
    [
      'nothing from comments',
      '// <Button icon="camera" />\n/** <IconButton icon="magnify" /> */ const a = 1;',
      [],
    ],
    ['nothing from name on an element that is no icon', '<TextInput name="email" />', []],
  ])('library files: %s', (_case, text, names) => {
    const result = scan(text);
    expect([...result.names].sort()).toEqual(names);
    // Also catches literals taken by mistake: in the `metricIcon` row the case label `'orders'` is
    // no glyph, so treating it as a returned name would add a problem.
    expect(result.problems).toEqual([]);
  });

  test.each<[string, string]>([
    ['positional arguments', "destination('Home', 'home-outline', HomeTab);"],
    ['a lookup table', "const looks: Record<Status, string> = { paid: 'check', failed: 'close' };"],
    ['a literal type', "type Glyph = 'email' | 'camera';"],
  ])("the app's files keep every literal that names a glyph: %s", (_case, text) => {
    // None of these literals sits under a name that the icon pattern matches, so only the app-wide
    // net can pick them up.
    expect(scan(text, 'library').names.size).toBe(0);
    expect(scan(text, 'app').names.size).toBeGreaterThan(0);
  });

  test('a word that names no glyph in an icon position is refused, with its line', () => {
    const result = scan("const a = 1;\nconst look = { icon: 'bel' };", 'app');
    expect(result.problems).toEqual([{ file: 'Fixture.tsx', line: 2, text: 'bel', reason: 'unknown-glyph' }]);
  });

  test('a word in a member that only sounds like an icon is no icon name', () => {
    // Even in app mode `'Paid'` raises nothing, because the app-wide net only adds known names and
    // never reports unknown ones.
    expect(scan("const chip = { iconLabel: 'Paid', iconSize: 16 };", 'app').problems).toEqual([]);
  });

  test.each<[string, string]>([
    ['a template', '<Button icon={`${kind}-outline`} />'],
    ['text glued with +', "<Button icon={'chevron-' + direction} />"],
    ['a string method', "const icon = [kind, 'outline'].join('-');"],
  ])('an icon name built at run time is refused: %s', (_case, text) => {
    // Exactly one problem per snippet: the whole expression is refused without looking at its
    // pieces, so `'chevron-'` is not reported a second time as an unknown glyph.
    expect(scan(text, 'app').problems.map((problem) => problem.reason)).toEqual(['built-at-run-time']);
  });

  // The expected text is the exported name, not the local alias: `Feather as F` is reported as
  // `Feather`.
  test.each<[string, string[]]>([
    ["import { Ionicons } from '@expo/vector-icons';", ['Ionicons']],
    ["import { MaterialCommunityIcons, Feather as F } from '@expo/vector-icons';", ['Feather']],
    ["import * as Icons from '@expo/vector-icons';", ['* as Icons']],
    ["import Feather from '@expo/vector-icons/Feather';", ['@expo/vector-icons/Feather']],
  ])('another icon set than the shipped one is refused: %s', (text, refused) => {
    const problems = scan(text, 'app').problems;
    expect(problems.map((problem) => problem.reason)).toEqual(refused.map(() => 'other-icon-set'));
    expect(problems.map((problem) => problem.text)).toEqual(refused);
  });

  // `createIconSet` passes because a path below the package is refused only when it starts with a
  // capital letter and is not the shipped set.
  test.each([
    "import { MaterialCommunityIcons } from '@expo/vector-icons';",
    "import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';",
    "import createIconSet from '@expo/vector-icons/createIconSet';",
  ])('the shipped set and the helpers are fine: %s', (text) => {
    expect(scan(text, 'app').problems).toEqual([]);
  });
});
