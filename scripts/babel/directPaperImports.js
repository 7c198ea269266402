// Babel plugin for the web build: `import { Button, Text } from 'react-native-paper'` (in the app,
// and in libraries built on Paper) becomes imports of the modules that define them. Paper's index re-exports every
// component, so importing it from a module of the first bundle put all of them there, and their
// style sheets were compiled while the bundle ran, before the sign-in screen could draw. Imported
// one by one, the components only signed-in screens use move to the bundle those screens come in.
const fs = require('node:fs');
const path = require('node:path');

const { parseSync } = require('@babel/core');

const PACKAGE = 'react-native-paper';

function resolveModule(fromFile, request) {
  const base = path.resolve(path.dirname(fromFile), request);
  for (const candidate of [`${base}.js`, path.join(base, 'index.js')]) {
    if (fs.existsSync(candidate)) return candidate;
  }
  throw new Error(`${PACKAGE}: cannot find ${request} from ${fromFile}`);
}

/**
 * Every name `file` exports, with the module that defines it and the name it has there
 * ("default", "*" for a namespace, or its own name). Follows `export *` and `export { x } from`.
 */
function collectExports(file, found = new Map()) {
  const program = parseSync(fs.readFileSync(file, 'utf8'), {
    sourceType: 'module',
    babelrc: false,
    configFile: false,
  }).program;
  const namespaces = new Map();
  for (const node of program.body) {
    if (node.type === 'ImportDeclaration') {
      if (!node.source.value.startsWith('.')) continue;
      for (const specifier of node.specifiers) {
        if (specifier.type === 'ImportNamespaceSpecifier') {
          namespaces.set(specifier.local.name, resolveModule(file, node.source.value));
        }
      }
    } else if (node.type === 'ExportAllDeclaration' && !node.exported) {
      collectExports(resolveModule(file, node.source.value), found);
    } else if (node.type === 'ExportNamedDeclaration' && node.exportKind !== 'type') {
      for (const name of declaredNames(node.declaration)) found.set(name, { file, imported: name });
      for (const specifier of node.specifiers) {
        const exported = specifier.exported.name;
        if (node.source) {
          found.set(exported, {
            file: resolveModule(file, node.source.value),
            imported: specifier.local.name,
          });
        } else if (namespaces.has(specifier.local.name)) {
          found.set(exported, { file: namespaces.get(specifier.local.name), imported: '*' });
        }
      }
    }
  }
  return found;
}

/** The value names an `export <declaration>` introduces; none for types. */
function declaredNames(declaration) {
  if (!declaration) return [];
  if (declaration.type === 'VariableDeclaration') {
    return declaration.declarations.flatMap((item) => (item.id.type === 'Identifier' ? [item.id.name] : []));
  }
  if (declaration.type === 'FunctionDeclaration' || declaration.type === 'ClassDeclaration') {
    return [declaration.id.name];
  }
  return [];
}

let cachedExports = null;
function paperExports() {
  if (!cachedExports) {
    const packageDir = path.dirname(require.resolve(`${PACKAGE}/package.json`));
    const root = path.join(packageDir, 'lib', 'module');
    const exports = collectExports(path.join(root, 'index.js'));
    cachedExports = new Map(
      [...exports].map(([name, { file, imported }]) => [
        name,
        {
          source: `${PACKAGE}/lib/module/${path.relative(root, file).replace(/\\/g, '/').replace(/\.js$/, '')}`,
          imported,
        },
      ]),
    );
  }
  return cachedExports;
}

module.exports = function directPaperImports({ types: t }) {
  return {
    name: 'direct-paper-imports',
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        if (node.source.value !== PACKAGE || node.importKind === 'type') return;
        const exports = paperExports();
        const kept = [];
        const direct = [];
        for (const specifier of node.specifiers) {
          if (specifier.type !== 'ImportSpecifier' || specifier.importKind === 'type') {
            kept.push(specifier);
            continue;
          }
          const name =
            specifier.imported.type === 'Identifier' ? specifier.imported.name : specifier.imported.value;
          const target = exports.get(name);
          // A name Paper does not export as a value (a type) stays for the type stripping to drop.
          if (!target) {
            kept.push(specifier);
            continue;
          }
          const local = t.identifier(specifier.local.name);
          const imported =
            target.imported === 'default'
              ? t.importDefaultSpecifier(local)
              : target.imported === '*'
                ? t.importNamespaceSpecifier(local)
                : t.importSpecifier(local, t.identifier(target.imported));
          direct.push(t.importDeclaration([imported], t.stringLiteral(target.source)));
        }
        if (direct.length === 0) return;
        declaration.insertBefore(direct);
        if (kept.length === 0) declaration.remove();
        else node.specifiers = kept;
      },
    },
  };
};
