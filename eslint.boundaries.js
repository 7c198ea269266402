// Which room of src/ may import which. Each room imports only what lies below it:
//   app       -> anything in src
//   features  -> core, models, state; the shell also takes the other features' pages
//   state     -> core, models
//   core, models -> core, models
// Nothing in src but tests imports server/, scripts/ or bench/, and no import chain comes back to where it
// started.
const { readdirSync } = require('node:fs');
const path = require('node:path');

const FEATURES = path.join(__dirname, 'src', 'features');

/** A feature's pages: the shell's destinations (`*Tab`) and the stack's screens (`*Route`). */
const PAGES = ['*Tab.tsx', '*Route.tsx'].map((name) => path.join(FEATURES, '*', name));

const LAYER_ZONES = [
  {
    target: ['./src/core', './src/models'],
    from: ['./src/features', './src/state', './src/app'],
    message: 'core and models sit below every other room; pass what they need in from above.',
  },
  {
    target: './src/state',
    from: ['./src/features', './src/app'],
    message: 'Shared state serves the features; it cannot depend on one.',
  },
  {
    target: './src/features',
    from: './src/app',
    message: 'The app assembles the features; a feature does not reach back into it.',
  },
];

/** Tests aside: a test may start the stand-in store it runs against. */
const APP_ONLY_ZONES = [
  {
    target: './src',
    from: ['./server', './scripts', './bench'],
    message: 'The app does not ship the stand-in store, the build scripts or the bench.',
  },
];

/**
 * One zone per feature: it may import its own files and, where `withPages` says so, another
 * feature's pages. Move what two features share into core, models or state.
 */
function featureZones(withPages) {
  return readdirSync(FEATURES, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map(({ name }) => ({
      target: `./src/features/${name}`,
      from: [path.join(FEATURES, '**')],
      except: [path.join(FEATURES, name, '**'), ...(withPages(name) ? PAGES : [])],
      message: withPages(name)
        ? "Only another feature's pages (*Tab, *Route) may be imported from here."
        : "A feature imports no other feature's files; shared code belongs in core, models or state.",
    }));
}

const restrictedPaths = (zones) => ['error', { basePath: __dirname, zones }];

const layerBoundaries = [
  {
    files: ['src/**', 'index.ts'],
    settings: {
      // Resolves the `@/` alias of tsconfig.json for the rules below.
      'import/resolver': { typescript: { project: path.join(__dirname, 'tsconfig.json') }, node: true },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': restrictedPaths([
        ...LAYER_ZONES,
        ...APP_ONLY_ZONES,
        ...featureZones((name) => name === 'shell'),
      ]),
    },
  },
  {
    // A test may walk from one feature's page into another's, as the shell does.
    files: ['src/**/__tests__/**'],
    rules: { 'import/no-restricted-paths': restrictedPaths([...LAYER_ZONES, ...featureZones(() => true)]) },
  },
];

module.exports = { layerBoundaries };
