const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const globals = require('globals');

const { layerBoundaries } = require('./eslint.boundaries');

// Text follows the reader's font size: at most a cap of 1.5 on the few places that cannot grow.
const FONT_SCALING = ['JSXAttribute', 'Property'].flatMap((node) => {
  const name = node === 'JSXAttribute' ? 'name.name' : 'key.name';
  const value = node === 'JSXAttribute' ? 'value.expression.value' : 'value.value';
  return [
    {
      selector: `${node}[${name}='allowFontScaling'][${value}=false]`,
      message: 'Text must scale with the font size the reader chose.',
    },
    {
      selector: `${node}[${name}='maxFontSizeMultiplier'][${value}<1.5]`,
      message: 'A maxFontSizeMultiplier below 1.5 keeps text too small for readers who need it larger.',
    },
  ];
});

const COLOUR_NAME = '/^(color|[a-zA-Z]+Color)$/';
const FROM_THE_THEME = 'Colours and font sizes come from the theme folder (src/core/ui/theme).';

// Colours and font sizes are written once, in the theme, so a second theme can change them all.
const RAW_STYLE_VALUES = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: FROM_THE_THEME,
  },
  { selector: 'Literal[value=/^(rgb|hsl)a?\\(/i]', message: FROM_THE_THEME },
  {
    selector: `Property[key.name=${COLOUR_NAME}] > Literal[value=/^(?!transparent$)[a-zA-Z]+$/]`,
    message: FROM_THE_THEME,
  },
  {
    selector: `JSXAttribute[name.name=${COLOUR_NAME}] Literal[value=/^(?!transparent$)[a-zA-Z]+$/]`,
    message: FROM_THE_THEME,
  },
  { selector: "Property[key.name='fontSize'] > Literal", message: FROM_THE_THEME },
  { selector: "Property[key.name='fontSize'] > UnaryExpression > Literal", message: FROM_THE_THEME },
];

const PLATFORM_NAME = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message: 'A feature does not test the platform by name; ask core/platform what it can do.',
};

const PAPER_TEXT_AND_BUTTON = {
  name: 'react-native',
  importNames: ['Text', 'Button'],
  message: "Use react-native-paper's Text and Button so type and colour come from the theme.",
};

// A component takes its colours from the theme drawn (useColors, themedStyles), never one theme's by name.
const ONE_THEME_BY_NAME = {
  regex: '(^|/)theme/tokens$',
  importNames: ['palette', 'semantic', 'darkSemantic'],
  message: 'Take colours from the theme drawn: useColors() or themedStyles() (core/ui/theme/colorScheme).',
};

// Shared test helpers are imported by name, never by climbing out of the folder.
const TEST_ALIAS = {
  regex: '^(\\.\\./)+test(/|$)',
  message: 'Import the shared test helpers through the @test/ alias.',
};

module.exports = defineConfig([
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'e2e/artifacts/**',
      'node_modules/**',
      '.expo/**',
      'coverage/**',
      'web-build/**',
      'expo-env.d.ts',
    ],
  },
  expoConfig,
  {
    // Everything outside the app bundle runs under Node.
    files: [
      'server/**',
      'scripts/**',
      'bench/**',
      'e2e/**',
      'test/**',
      '*.config.js',
      '*.config.mjs',
      'eslint.boundaries.js',
      '**/__tests__/**',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // TypeScript already checks member access; this rule only misfires on default-export
    // namespaces such as `import fc from 'fast-check'`.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    files: ['src/**'],
    rules: {
      'no-console': 'error',
      'no-restricted-syntax': ['error', ...FONT_SCALING, ...RAW_STYLE_VALUES],
      'no-restricted-imports': [
        'error',
        { paths: [PAPER_TEXT_AND_BUTTON], patterns: [TEST_ALIAS, ONE_THEME_BY_NAME] },
      ],
    },
  },
  {
    // The theme folder is where colours and sizes are written down.
    files: ['src/core/ui/theme/**'],
    rules: {
      'no-restricted-syntax': ['error', ...FONT_SCALING],
      'no-restricted-imports': ['error', { paths: [PAPER_TEXT_AND_BUTTON], patterns: [TEST_ALIAS] }],
    },
  },
  {
    // A test may state the exact value it expects to see drawn, in either theme.
    files: ['src/**/__tests__/**'],
    rules: {
      'no-restricted-syntax': ['error', ...FONT_SCALING],
      'no-restricted-imports': ['error', { paths: [PAPER_TEXT_AND_BUTTON], patterns: [TEST_ALIAS] }],
    },
  },
  {
    // Features ask core/platform what the platform can do instead of testing its name.
    files: ['src/features/**'],
    ignores: ['src/features/**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', ...FONT_SCALING, ...RAW_STYLE_VALUES, PLATFORM_NAME] },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**', 'test/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [TEST_ALIAS] }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  ...layerBoundaries,
  prettierConfig,
]);
