// npm run test:e2e: builds the web app and the stand-in, serves both on loopback, runs the
// browser tests in Chromium and stops the servers again. E2E_BACKEND_PORT and E2E_WEB_PORT
// change the ports; a port in use stops the run before anything is built.
import { spawn } from 'node:child_process';
import path from 'node:path';

import {
  buildBackend,
  buildWeb,
  ensurePortsFree,
  findChromium,
  HOST,
  portFrom,
  ROOT,
  serveStatic,
  startBackend,
  track,
} from './lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'The browser tests need Chromium: put `chromium` on PATH (Debian: apt-get install chromium) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

const backendPort = portFrom('E2E_BACKEND_PORT', 18787);
const webPort = portFrom('E2E_WEB_PORT', 18081);
const backendUrl = `http://${HOST}:${backendPort}`;

await ensurePortsFree([
  { port: backendPort, variable: 'E2E_BACKEND_PORT' },
  { port: webPort, variable: 'E2E_WEB_PORT' },
]);
buildBackend();
// Per-port folders, so that several runs on one machine keep out of each other's way.
const webDir = `dist/web-e2e-${webPort}`;
// A short request time-out, so a test can hold a reply past it; longer than any reply the
// stand-in gives, and than the delays the other tests ask for.
buildWeb(webDir, backendPort, { EXPO_PUBLIC_E2E: '1', EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '6000' });
await startBackend(backendPort, { controls: true, variable: 'E2E_BACKEND_PORT' });
// The same headers as the demo's server, so the tests run under the policy a host would send.
await serveStatic(webDir, webPort, { variable: 'E2E_WEB_PORT', origins: [backendUrl] });

// Asynchronous: the web files are served from this process, which must stay free to answer.
const playwright = path.join(ROOT, 'node_modules/@playwright/test/cli.js');
const child = track(
  spawn(
    process.execPath,
    [playwright, 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_WEB_URL: `http://${HOST}:${webPort}`,
        E2E_BACKEND_URL: backendUrl,
        E2E_OUTPUT_DIR: `test-results/e2e-${webPort}`,
      },
    },
  ),
);
const status = await new Promise((resolve) => {
  child.once('error', () => resolve(1));
  child.once('exit', (code) => resolve(code ?? 1));
});
// The stand-in and the web server stop with this process.
process.exit(status);
