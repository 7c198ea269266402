// The web app as it ships, for a real store:
//
//   EXPO_PUBLIC_API_BASE_URL=https://store.example.in/api/index.php/v1 \
//   EXPO_PUBLIC_WEBSITE_URL=https://store.example.in \
//   npm run export:web [-- --output-dir <dir>]      (dist/ by default)
//
// Expo's export, then the manifest, the start-up page, the service worker and the compressed copies.
import { exportWeb } from './webExport.mjs';

const USAGE =
  'Usage: EXPO_PUBLIC_API_BASE_URL=<api base> EXPO_PUBLIC_WEBSITE_URL=<origin> npm run export:web [-- --output-dir <dir>]\n';

const args = process.argv.slice(2);
const outputAt = args.indexOf('--output-dir');
const outputDir = outputAt >= 0 ? args[outputAt + 1] : 'dist';
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL?.trim();
const websiteUrl = process.env.EXPO_PUBLIC_WEBSITE_URL?.trim();
if (!outputDir || args.length !== (outputAt >= 0 ? 2 : 0) || !apiBaseUrl || !websiteUrl) {
  process.stderr.write(USAGE);
  process.exit(1);
}
process.exit((await exportWeb({ outputDir, apiBaseUrl, websiteUrl })) ? 0 : 1);
