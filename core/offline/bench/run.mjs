// Builds the browser-test web build, serves it cross-origin isolated (expo-sqlite's web build
// needs SharedArrayBuffer), and times reads of 500 kept rows in Chromium, unthrottled and with the
// CPU slowed four times. BENCH_WEB_PORT chooses the port.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { buildWeb, findChromium, HOST, ROOT } from '../../../scripts/lib.mjs';

const port = Number(process.env.BENCH_WEB_PORT ?? 18617);
const outDir = path.join(ROOT, 'dist-offline-bench');
buildWeb(outDir, 1, { EXPO_PUBLIC_E2E: '1' });

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.wasm': 'application/wasm' };
const server = http.createServer((req, res) => {
  const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  let file = path.resolve(outDir, '.' + pathname);
  if (!file.startsWith(outDir) || !existsSync(file) || statSync(file).isDirectory()) {
    file = path.join(outDir, 'index.html');
  }
  res.writeHead(200, {
    'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Embedder-Policy': 'require-corp',
  });
  createReadStream(file).pipe(res);
});
await new Promise((resolve) => server.listen(port, HOST, resolve));

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const slowdown of [1, 4]) {
    const page = await browser.newPage();
    page.on('console', (m) => m.type() === 'error' && console.log('page:', m.text()));
    await page.goto(`http://${HOST}:${port}/`);
    await page.waitForFunction(() => globalThis.__e2e !== undefined);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const isolated = await page.evaluate(() => globalThis.crossOriginIsolated);
    const result = await page.evaluate(() => globalThis.__e2e.benchKeptReads());
    console.log(JSON.stringify({ slowdown, isolated, ...result }, null, 1));
    await page.close();
  }
} finally {
  await browser.close();
  server.close();
}
