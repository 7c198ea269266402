// Metro for the list bench's builds (listBench.ts points Expo at this file through
// EXPO_OVERRIDE_METRO_CONFIG): the app's own config, with React's profiling renderer, whose fibers
// carry their render times, and the paged list swapped for the variant LIST_BENCH_VARIANT names.
const path = require('node:path');

const config = require('../metro.config.js');

const ROOT = path.join(__dirname, '..');
const VARIANTS_DIR = path.join(__dirname, 'listVariants');
const VARIANT_FILES = { scrollview: 'PagedScrollList.tsx' };
const PAGED_LIST_FILE = path.join(ROOT, 'src', 'core', 'ui', 'PagedFlatList.tsx');

const variantName = process.env.LIST_BENCH_VARIANT ?? '';
const variant = VARIANT_FILES[variantName];

// Builds of different variants must not share Metro's cache with each other or with the app's.
config.cacheVersion = `${config.cacheVersion}:list-bench=${variantName}`;

const appResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-dom/client') return appResolveRequest(context, 'react-dom/profiling', platform);
  const resolved = appResolveRequest(context, moduleName, platform);
  if (
    variant &&
    resolved.type === 'sourceFile' &&
    resolved.filePath === PAGED_LIST_FILE &&
    !context.originModulePath.startsWith(VARIANTS_DIR)
  ) {
    return { type: 'sourceFile', filePath: path.join(VARIANTS_DIR, variant) };
  }
  return resolved;
};

module.exports = config;
