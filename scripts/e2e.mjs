// npm run test:e2e: builds the web app and the stand-in, serves both on loopback, runs the
// browser tests in Chromium and stops the servers again.
import { spawn } from 'node:child_process';

import {
  buildBackend,
  buildWeb,
  findChromium,
  HOST,
  ROOT,
  serveStatic,
  startBackend,
} from './lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'The browser tests need Chromium: put `chromium` on PATH (Debian: apt-get install chromium) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 18787);
const webPort = Number(process.env.E2E_WEB_PORT ?? 18081);

buildBackend();
// Per-port folders, so that several runs on one machine keep out of each other's way.
const webDir = `dist/web-e2e-${webPort}`;
// A short request time-out, so a test can hold a reply past it; longer than any reply the
// stand-in gives, and than the delays the other tests ask for.
buildWeb(webDir, backendPort, { EXPO_PUBLIC_E2E: '1', EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '6000' });
const backend = await startBackend(backendPort, { controls: true });
const web = await serveStatic(webDir, webPort);

let status = 1;
try {
  // Asynchronous: the web files are served from this process, which must stay free to answer.
  const child = spawn(
    'npx',
    ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_WEB_URL: `http://${HOST}:${webPort}`,
        E2E_BACKEND_URL: `http://${HOST}:${backendPort}`,
        E2E_OUTPUT_DIR: `test-results/e2e-${webPort}`,
      },
    },
  );
  status = await new Promise((resolve) => {
    child.once('error', () => resolve(1));
    child.once('exit', (code) => resolve(code ?? 1));
  });
} finally {
  web.close();
  backend.kill();
}
process.exit(status);
