// npm run bench:offline: reads of 500 kept stone rows in the web build (the browser-test build,
// in Chromium), unthrottled and with the CPU slowed four times as on a mid-range phone.
// BENCH_WEB_PORT chooses the port it is served on.
import path from 'node:path';

import { chromium } from 'playwright-core';

import { buildWeb, findChromium, HOST, ROOT, serveStatic } from '../../../scripts/lib.mjs';

const port = Number(process.env.BENCH_WEB_PORT ?? 18617);
const outDir = path.join(ROOT, 'dist', 'offline-bench');
// No backend is asked: the bench writes and reads the cache only.
buildWeb(outDir, port, { EXPO_PUBLIC_E2E: '1' });
const server = await serveStatic(outDir, port);
const executablePath = findChromium();
if (!executablePath) throw new Error('no Chromium: put it on PATH or set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath });
try {
  for (const slowdown of [1, 4]) {
    const page = await browser.newPage();
    await page.goto(`http://${HOST}:${port}/`);
    await page.waitForFunction(() => globalThis.__e2e !== undefined);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const figures = await page.evaluate(() => globalThis.__e2e.benchKeptReads());
    console.log(JSON.stringify({ cpuSlowdown: slowdown, ...figures }));
    await page.close();
  }
} finally {
  await browser.close();
  server.close();
}
