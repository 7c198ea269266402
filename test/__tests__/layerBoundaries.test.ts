/**
 * @jest-environment node
 */
// The lint rules that keep src/'s rooms apart: each kind of broken boundary, written into a file
// that never lands in the tree, must fail lint with the rule that guards it.
import { rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { ESLint } from 'eslint';

// The config is handed over as loaded: ESLint's own loader needs import(), which jest lacks.
import CONFIG from '../../eslint.config.js';

const ROOT = resolve(__dirname, '..', '..');
const LINT_TIMEOUT = 120_000;

let eslint: ESLint;
let pathsOnly: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: CONFIG });
  // The cycle rule needs the linted file on disk; the path rules read only its imports.
  pathsOnly = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: [...CONFIG, { files: ['**'], rules: { 'import/no-cycle': 'off' } }],
  });
});

/** The path rules' messages for `code` as if it were the file at `file`. */
async function boundaryErrors(file: string, code: string): Promise<string[]> {
  const [result] = await pathsOnly.lintText(code, { filePath: join(ROOT, file) });
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.ruleId as string);
}

const importing = (specifier: string) =>
  `import * as probe from '${specifier}';\n\nexport const used = probe;\n`;

describe('import boundaries', () => {
  test.each([
    ['core imports a feature', 'src/core/ui/Probe.ts', '@/features/cart/CartTab'],
    ['core imports shared state', 'src/core/network/Probe.ts', '@/state/session/sessionHooks'],
    ['core imports the app', 'src/core/ui/Probe.ts', '@/app/RootNavigator'],
    ['models import shared state', 'src/models/Probe.ts', '@/state/cart/CartController'],
    ['models import a feature', 'src/models/Probe.ts', '@/features/orders/orderCardFormat'],
    ['shared state imports a feature', 'src/state/cart/Probe.ts', '@/features/catalog/CatalogTab'],
    ['shared state imports the app', 'src/state/session/Probe.ts', '@/app/bootstrap'],
    ['a feature imports the app', 'src/features/orders/Probe.ts', '@/app/bootstrap'],
    [
      "a feature imports another feature's file",
      'src/features/catalog/Probe.ts',
      '@/features/checkout/checkoutForm',
    ],
    ['the same, through a relative path', 'src/features/catalog/Probe.ts', '../cart/cartTexts'],
    [
      "a feature other than the shell imports another's page",
      'src/features/catalog/Probe.ts',
      '@/features/cart/CartTab',
    ],
    [
      "the shell imports another feature's file that is no page",
      'src/features/shell/Probe.ts',
      '@/features/cart/cartTexts',
    ],
    [
      'app code imports the stand-in store',
      'src/features/orders/Probe.ts',
      '../../../server/src/createStore',
    ],
    ['app code imports a build script', 'src/core/ui/Probe.ts', '../../../scripts/build/icons/iconNameScan'],
    [
      "a test imports another feature's file that is no page",
      'src/features/cart/__tests__/Probe.test.ts',
      '@/features/checkout/checkoutForm',
    ],
  ])(
    'fails when %s',
    async (_case, file, specifier) => {
      expect(await boundaryErrors(file, importing(specifier))).toEqual(['import/no-restricted-paths']);
    },
    LINT_TIMEOUT,
  );

  test.each([
    [
      'a feature imports core, models and state',
      'src/features/catalog/Probe.ts',
      ['@/core/ui/format/money', '@/models/ProjectSummary', '@/state/cart/cartContext'],
    ],
    [
      'shared state imports core and models',
      'src/state/cart/Probe.ts',
      ['@/core/ui/signals/Observable', '@/models/ProjectSummary'],
    ],
    ["the shell imports another feature's page", 'src/features/shell/Probe.ts', ['@/features/cart/CartTab']],
    [
      "a test walks into another feature's page",
      'src/features/checkout/__tests__/Probe.test.tsx',
      ['@/features/cart/CartTab'],
    ],
    [
      'a test starts the stand-in store',
      'src/features/orders/__tests__/Probe.test.ts',
      ['../../../../server/src/createStore'],
    ],
    [
      'the app imports a feature and shared state',
      'src/app/Probe.ts',
      ['@/features/checkout/CheckoutRoute', '@/state/session/sessionContext'],
    ],
  ])(
    'passes when %s',
    async (_case, file, specifiers) => {
      const code = specifiers
        .map((specifier, at) => `import * as probe${at} from '${specifier}';\n`)
        .join('');
      const uses = specifiers.map((_specifier, at) => `probe${at}`).join(', ');
      expect(await boundaryErrors(file, `${code}\nexport const used = [${uses}];\n`)).toEqual([]);
    },
    LINT_TIMEOUT,
  );
});

describe('import cycles', () => {
  // Two files that import each other must exist on disk for the rule to follow the chain.
  const name = (side: string) => `CycleProbe${side}${process.pid}`;
  const fileOf = (side: string) => join(ROOT, 'src', 'features', 'catalog', `${name(side)}.ts`);
  const cycleCode = (other: string) =>
    `import { value as other } from './${name(other)}';\n\nexport const value = () => other;\n`;

  afterEach(() => {
    rmSync(fileOf('A'), { force: true });
    rmSync(fileOf('B'), { force: true });
  });

  test(
    'fail lint',
    async () => {
      writeFileSync(fileOf('A'), cycleCode('B'));
      writeFileSync(fileOf('B'), cycleCode('A'));
      const [result] = await eslint.lintFiles([fileOf('A')]);
      expect(result.messages.map((message) => message.ruleId)).toContain('import/no-cycle');
    },
    LINT_TIMEOUT,
  );
});

describe('house rules', () => {
  /** The rule ids `code` breaks as if it were the file at `file`. */
  async function ruleIds(file: string, code: string): Promise<string[]> {
    const [result] = await pathsOnly.lintText(code, { filePath: join(ROOT, file) });
    return result.messages.map((message) => message.ruleId ?? 'parse');
  }
  const STYLES = "import { StyleSheet } from 'react-native';\n\n";
  const FEATURE = 'src/features/catalog/Probe.tsx';

  test.each([
    [
      'a raw hex colour',
      FEATURE,
      `${STYLES}export const s = StyleSheet.create({ a: { color: '#FDFEFF' } });\n`,
    ],
    ['an rgba colour', 'src/core/ui/components/Probe.tsx', "export const shade = 'rgba(0, 0, 0, 0.2)';\n"],
    [
      'a named colour',
      FEATURE,
      `${STYLES}export const s = StyleSheet.create({ a: { borderColor: 'white' } });\n`,
    ],
    [
      'a named colour on a component',
      'src/features/catalog/Probe.tsx',
      'import { IconButton } from \'react-native-paper\';\n\nexport const P = () => <IconButton icon="x" iconColor="black" />;\n',
    ],
    ['a raw font size', FEATURE, `${STYLES}export const s = StyleSheet.create({ a: { fontSize: 11.5 } });\n`],
    [
      'a platform check in a feature',
      FEATURE,
      "import { Platform } from 'react-native';\n\nexport const web = Platform.OS === 'web';\n",
    ],
  ])(
    'lint refuses %s',
    async (_case, file, code) => {
      expect(await ruleIds(file, code)).toEqual(['no-restricted-syntax']);
    },
    LINT_TIMEOUT,
  );

  test.each([
    [
      "one theme's colours by name in a feature",
      FEATURE,
      "import { semantic } from '@/core/ui/theme/tokens';\n\nexport const ink = semantic.text;\n",
    ],
    [
      "one theme's colours by name in a shared component",
      'src/core/ui/components/Probe.ts',
      "import { palette } from '../theme/tokens';\n\nexport const ink = palette.deepNavy;\n",
    ],
  ])(
    'lint refuses %s',
    async (_case, file, code) => {
      expect(await ruleIds(file, code)).toEqual(['no-restricted-imports']);
    },
    LINT_TIMEOUT,
  );

  test.each([
    [
      'colours and sizes in the theme folder',
      'src/core/ui/theme/Probe.ts',
      "export const ink = { color: '#082B41', fontSize: 14, shade: 'rgba(0, 0, 0, 0.2)' };\n",
    ],
    [
      'a platform check in core',
      'src/core/platform/Probe.ts',
      "import { Platform } from 'react-native';\n\nexport const web = Platform.OS === 'web';\n",
    ],
    [
      'a transparent fill',
      FEATURE,
      `${STYLES}export const s = StyleSheet.create({ a: { backgroundColor: 'transparent' } });\n`,
    ],
  ])(
    'lint accepts %s',
    async (_case, file, code) => {
      expect(await ruleIds(file, code)).toEqual([]);
    },
    LINT_TIMEOUT,
  );

  test(
    'lint refuses a sibling import before an aliased one, and sorts each group',
    async () => {
      const code =
        "import * as b from './catalogFilters';\nimport * as money from '@/core/ui/format/money';\n\nexport const used = [b, money];\n";
      expect(new Set(await ruleIds(FEATURE, code))).toEqual(new Set(['import/order']));
      const unsorted =
        "import * as z from '@/core/ui/format/money';\nimport * as a from '@/core/config/AppConfig';\n\nexport const used = [z, a];\n";
      expect(new Set(await ruleIds(FEATURE, unsorted))).toEqual(new Set(['import/order']));
    },
    LINT_TIMEOUT,
  );

  test.each([
    ['a test in src', 'src/features/orders/__tests__/Probe.test.ts', '../../../../test/support/settle'],
    ['a store test', 'server/__tests__/Probe.test.ts', '../../test/support/settle'],
  ])(
    'lint refuses %s climbing to the shared test helpers',
    async (_case, file, specifier) => {
      expect(await ruleIds(file, importing(specifier))).toEqual(['no-restricted-imports']);
      expect(await ruleIds(file, importing('@test/support/settle'))).toEqual([]);
    },
    LINT_TIMEOUT,
  );
});
