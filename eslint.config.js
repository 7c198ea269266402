const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const globals = require('globals');

const { layerBoundaries } = require('./eslint.boundaries');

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
      // Text follows the reader's font size: at most a cap of 1.5 on the few places that cannot grow.
      'no-restricted-syntax': [
        'error',
        ...['JSXAttribute', 'Property'].flatMap((node) => {
          const name = node === 'JSXAttribute' ? 'name.name' : 'key.name';
          const value = node === 'JSXAttribute' ? 'value.expression.value' : 'value.value';
          return [
            {
              selector: `${node}[${name}='allowFontScaling'][${value}=false]`,
              message: 'Text must scale with the font size the reader chose.',
            },
            {
              selector: `${node}[${name}='maxFontSizeMultiplier'][${value}<1.5]`,
              message:
                'A maxFontSizeMultiplier below 1.5 keeps text too small for readers who need it larger.',
            },
          ];
        }),
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'Button'],
              message: "Use react-native-paper's Text and Button so type and colour come from the theme.",
            },
          ],
        },
      ],
    },
  },
  ...layerBoundaries,
  prettierConfig,
]);
