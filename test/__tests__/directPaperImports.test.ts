import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const directPaperImports = require('../../scripts/build/babel/directPaperImports');

function transform(code: string): string {
  return (
    transformSync(code, {
      filename: 'src/features/example/Screen.tsx',
      babelrc: false,
      configFile: false,
      plugins: [directPaperImports],
      parserOpts: { plugins: ['typescript', 'jsx'] },
    })?.code ?? ''
  );
}

const importLines = (code: string) => code.split('\n').filter((line) => line.startsWith('import'));

describe('direct Paper imports for the web build', () => {
  test('each name comes from the module that defines it, as that module exports it', () => {
    const code = transform(
      "import { Button, Text as PaperText, MD3LightTheme, List } from 'react-native-paper';\n" +
        'use(Button, PaperText, MD3LightTheme, List);',
    );
    expect(importLines(code)).toEqual([
      'import Button from "react-native-paper/lib/module/components/Button/Button";',
      'import PaperText from "react-native-paper/lib/module/components/Typography/Text";',
      'import { MD3LightTheme } from "react-native-paper/lib/module/styles/themes/v3/LightTheme";',
      'import * as List from "react-native-paper/lib/module/components/List/List";',
    ]);
    expect(code).toContain('use(Button, PaperText, MD3LightTheme, List);');
  });

  test('types are left for the type stripping, and other packages are untouched', () => {
    const code = transform(
      "import { configureFonts, type MD3Theme } from 'react-native-paper';\n" +
        "import type { ThemeProp } from 'react-native-paper';\n" +
        "import { View } from 'react-native';",
    );
    expect(importLines(code)).toEqual([
      'import configureFonts from "react-native-paper/lib/module/styles/fonts";',
      "import { type MD3Theme } from 'react-native-paper';",
      "import type { ThemeProp } from 'react-native-paper';",
      "import { View } from 'react-native';",
    ]);
  });
});
