// Ships only the icon glyphs the app draws. Before Metro starts, the build step scans the app (and
// the libraries that draw icons of their own) for glyph names and cuts the icon font down to them;
// the export fails, naming each one, when a name cannot be accounted for. Every import of the
// MaterialCommunityIcons set then resolves to the cut-down set.
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const subsetDir = path.join(__dirname, 'node_modules', '.cache', 'icon-subset');
try {
  execFileSync(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'scripts', 'build', 'iconSubset.ts'), '--out', subsetDir],
    { cwd: __dirname, stdio: 'inherit' },
  );
} catch {
  throw new Error('The icon glyph subset could not be built; see the messages above.');
}

// The package's index pulls in every icon set with its glyph map and font, so the app's own
// imports of it go to the subset too (the scan refuses any other set); a library importing the
// index keeps the real one.
const ICON_SET_MODULES = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const ICON_PACKAGE = '@expo/vector-icons';
const isAppFile = (file) => !/[\\/]node_modules[\\/]/.test(file);

const config = getDefaultConfig(__dirname);

// Babel inlines the build-time settings (EXPO_PUBLIC_*, the tree-shaking switches) into the code it
// transforms, but Metro's transform cache, shared by every build on the machine, is not keyed by
// them: a build would reuse another's transforms, store address and all. The settings join the key.
const BUILD_SETTING = /^(EXPO_PUBLIC_|EXPO_UNSTABLE_)|^(NODE_ENV|BABEL_ENV)$/;
const buildSettings = Object.keys(process.env)
  .filter((name) => BUILD_SETTING.test(name))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion}:${createHash('sha256').update(buildSettings).digest('hex')}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    ICON_SET_MODULES.has(moduleName) ||
    (moduleName === ICON_PACKAGE && isAppFile(context.originModulePath))
  ) {
    const file = platform === 'web' ? 'MaterialCommunityIcons.web.js' : 'MaterialCommunityIcons.js';
    return { type: 'sourceFile', filePath: path.join(subsetDir, file) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

// A module's code runs when the app first reaches for it, not all at once as the bundle loads: the
// first screen's script then does only the work that screen needs. The session restore and the
// icon font start as the entry runs, so the modules that start them stay eager.
const EAGER_MODULES = ['@/core/platform/storageWarmup', '@/app/appReady'];
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true, nonInlinedRequires: EAGER_MODULES },
});
