// Builds only the web export the browser journeys run against (npm test does this too).
import { DEFAULT_E2E_PORT, E2E_BUILD_ENV, E2E_WEB_ROOT } from './e2eBuild.mjs';
import { exportWeb } from '../build/webExport.mjs';

const port = Number(process.env.E2E_PORT ?? DEFAULT_E2E_PORT);
const ok = await exportWeb({
  outputDir: E2E_WEB_ROOT,
  origin: `http://127.0.0.1:${port}`,
  env: E2E_BUILD_ENV,
});
process.exit(ok ? 0 : 1);
