// What the web export gets after Expo has written it: the web manifest and its icons, the sign-in
// screen's first frame drawn into the page, the service worker, and a brotli and a gzip copy of
// every text file, so the store can serve it as a real static host would.
import { copyFileSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { generateSW } from 'workbox-build';

import { run } from '../shared/run.mjs';

const root = join(import.meta.dirname, '..', '..');

export const MANIFEST_FILE = 'manifest.webmanifest';
export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * A colour of the design tokens, so the manifest follows the theme: a palette entry written as a
 * hex value (`page` is the night palette's, the dark theme's page).
 */
function tokenColour(name) {
  const tokens = readFileSync(join(root, 'src/core/ui/theme/tokens.ts'), 'utf8');
  const found = new RegExp(`\\b${name}: '(#[0-9A-Fa-f]{6})'`).exec(tokens);
  if (!found) throw new Error(`No colour ${name} in the design tokens.`);
  return found[1];
}

const ICONS = [
  { file: 'icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];

function writeManifest(outputDir) {
  const { expo } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
  mkdirSync(join(outputDir, 'icons'), { recursive: true });
  for (const icon of ICONS) {
    copyFileSync(join(root, 'assets/branding/web', icon.file), join(outputDir, 'icons', icon.file));
  }
  const manifest = {
    name: expo.name,
    short_name: expo.web?.shortName ?? expo.name,
    description: expo.web?.description,
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: tokenColour('skyBlue'),
    background_color: tokenColour('pageBlue'),
    icons: ICONS.map((icon) => ({
      src: `/icons/${icon.file}`,
      sizes: icon.sizes,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
  writeFileSync(join(outputDir, MANIFEST_FILE), JSON.stringify(manifest, null, 2) + '\n');
  const indexPath = join(outputDir, 'index.html');
  // Expo writes a theme colour and the description itself from app.json: the page keeps one
  // description, and a theme colour for each scheme: the manifest's, and the dark theme's page (a
  // manifest has no dark variant). The first that matches wins, so the dark one comes first; the app
  // points both at the theme it draws (src/core/platform/themeColor.web.ts).
  const index = readFileSync(indexPath, 'utf8').replace(/<meta name="theme-color"[^>]*>\s*/g, '');
  if (!index.includes('</head>')) throw new Error('index.html has no </head>.');
  const head = [
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${tokenColour('page')}" />`,
    `<meta name="theme-color" content="${manifest.theme_color}" />`,
    index.includes('name="description"')
      ? ''
      : `<meta name="description" content="${manifest.description ?? manifest.name}" />`,
    '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
  ].join('');
  writeFileSync(indexPath, index.replace('</head>', `${head}</head>`));
}

// The app's own addresses (see src/app/appLinking.ts): the only navigations the worker answers.
// Everything else (the API, invoices, payment pages, downloads) goes to the network untouched.
const APP_PAGE =
  /^\/(?:(?:projects|cart|checkout|orders|requests|alerts|reports|profile|recover)(?:\/[^/]+)*)?\/?$/;

async function writeServiceWorker(outputDir) {
  const { warnings } = await generateSW({
    globDirectory: outputDir,
    // The hashed bundles and assets, the icons and the page; never the build notes or the copies.
    globPatterns: ['**/*.{js,css,html,png,jpg,svg,ico,ttf,woff,woff2}'],
    globIgnores: [SERVICE_WORKER_FILE, 'workbox-*.js', '**/*.br', '**/*.gz'],
    swDest: join(outputDir, SERVICE_WORKER_FILE),
    // Files named by their content need no revalidation.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(?:@\dx)?\.[a-z0-9]+$/,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // A new build takes over as soon as it is installed; its page is the network's, so the next
    // visit runs it. Offline, the page from the precache starts the app.
    skipWaiting: true,
    clientsClaim: true,
    // The page's request starts while the worker itself starts, instead of after it.
    navigationPreload: true,
    cleanupOutdatedCaches: true,
    navigateFallback: null,
    // "/" is a navigation like any other: without this the precache would answer it with its own
    // index.html, and the first visit after a release would still run the build before.
    directoryIndex: null,
    runtimeCaching: [
      {
        urlPattern: new Function(
          'context',
          `return context.request.mode === 'navigate' && context.url.origin === self.location.origin && ${APP_PAGE}.test(context.url.pathname);`,
        ),
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) process.stderr.write(`workbox: ${warning}\n`);
}

const COMPRESSIBLE = /\.(?:js|css|html|json|webmanifest|svg|ico|ttf|txt|map)$/;

function filesUnder(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes `<file>.br` and `<file>.gz` beside every text file, when they are smaller. */
function precompress(outputDir) {
  let plain = 0;
  let brotli = 0;
  for (const file of filesUnder(outputDir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const body = readFileSync(file);
    const br = brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
    });
    const gz = gzipSync(body, { level: 9 });
    if (br.length < body.length) writeFileSync(`${file}.br`, br);
    if (gz.length < body.length) writeFileSync(`${file}.gz`, gz);
    if (relative(outputDir, file).startsWith('_expo')) {
      plain += body.length;
      brotli += Math.min(br.length, body.length);
    }
  }
  process.stdout.write(
    `Bundles: ${(plain / 1024).toFixed(1)} KiB, ${(brotli / 1024).toFixed(1)} KiB with brotli\n`,
  );
}

/** The sign-in screen's first frame drawn into index.html (scripts/build/addStartupPreview.ts). */
async function addStartupPreview(outputDir) {
  const code = await run(process.execPath, [
    '--import',
    'tsx',
    join(root, 'scripts/build/addStartupPreview.ts'),
    outputDir,
  ]);
  if (code !== 0) throw new Error('The start-up preview could not be drawn.');
}

/**
 * Finishes an export in `outputDir`: manifest, start-up preview, service worker, compressed copies,
 * in that order (the worker precaches the finished page).
 */
export async function finishWebBuild(outputDir) {
  writeManifest(outputDir);
  await addStartupPreview(outputDir);
  await writeServiceWorker(outputDir);
  precompress(outputDir);
}
