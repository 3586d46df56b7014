// npm run bench: the Jest benchmarks of the stone lists, then the browser figure: the production
// web build in Chromium with the CPU slowed four times (the DevTools protocol's CPU throttling),
// 5,000 stones loaded and all marked, the time from a tap to the next frame drawn.
//
// BENCH_BACKEND_PORT and BENCH_WEB_PORT choose the ports (what the web build talks to, and where
// it is served); BENCH_SKIP_JEST=1 or BENCH_SKIP_BROWSER=1 leaves one part out.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import http from 'node:http';

import {
  buildBackend,
  buildWeb,
  ensurePortsFree,
  findChromium,
  freePort,
  HOST,
  listenOn,
  portFrom,
  ROOT,
  serveStatic,
  startBackend,
} from './lib.mjs';

const STONES = 5000;
const TAPS = 30;
const WARM_UP = 5;
const CPU_SLOWDOWN = 4;
const CUSTOMER = { email: 'customer@kestrow.example', password: 'Customer#2026' };

const browserFigure = process.env.BENCH_SKIP_BROWSER !== '1';
const frontPort = portFrom('BENCH_BACKEND_PORT', 18795);
const webPort = portFrom('BENCH_WEB_PORT', 18096);
// Checked before the Jest part, which takes minutes.
if (browserFigure) {
  await ensurePortsFree([
    { port: frontPort, variable: 'BENCH_BACKEND_PORT' },
    { port: webPort, variable: 'BENCH_WEB_PORT' },
  ]);
}

if (process.env.BENCH_SKIP_JEST !== '1') {
  const jest = spawnSync(
    'npx',
    ['jest', '--config', 'stones/bench/jest.config.js', '--runInBand', '--silent'],
    { cwd: ROOT, stdio: 'inherit' },
  );
  if (jest.status !== 0) process.exit(jest.status ?? 1);
}

if (!browserFigure) process.exit(0);
const chromiumPath = findChromium();
if (!chromiumPath) {
  console.log('browser figure: skipped, no Chromium (put it on PATH or set CHROMIUM_PATH)');
  process.exit(0);
}

async function operation(port, Query, Params) {
  const response = await fetch(`http://${HOST}:${port}/API.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Query, Params }),
  });
  return (await response.json()).Data;
}

/** The stand-in's whole stock, repeated under new stock ids until there are `count` stones. */
async function bigStock(port, count) {
  const stock = [];
  for (let page = 0; ; page += 1) {
    const data = await operation(port, 'InventoryResults', {
      email: CUSTOMER.email,
      UniSearch: '',
      carat_ranges: ['0-99.99'],
      advanced_options_visible: 1,
      Page: page,
      Limit: 100,
      SortBy: 'list_discount',
      order: 'ASC',
    });
    stock.push(...data.records);
    if (!data.hasMore || data.records.length === 0) break;
  }
  return Array.from({ length: count }, (_, i) => {
    const stone = stock[i % stock.length];
    const round = Math.floor(i / stock.length);
    return round === 0 ? stone : { ...stone, stock_id: `${stone.stock_id}-${round}` };
  });
}

/**
 * In front of the stand-in: every request passes through, except that a stone search answers
 * with the whole big stock at once, so the list holds all of it.
 */
function startFront(port, backendPort, records) {
  const server = http.createServer((req, res) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const forward = http.request(
        {
          host: HOST,
          port: backendPort,
          method: req.method,
          path: req.url,
          headers: { ...req.headers, host: `${HOST}:${backendPort}` },
        },
        (answer) => {
          const search =
            req.method === 'POST' && /"Query":"InventoryResults"/.test(body.toString());
          if (!search) {
            res.writeHead(answer.statusCode ?? 502, answer.headers);
            answer.pipe(res);
            return;
          }
          answer.resume();
          const reply = JSON.stringify({
            HasError: false,
            Data: { Total: records.length, records, hasMore: false },
          });
          const headers = { ...answer.headers, 'content-length': Buffer.byteLength(reply) };
          res.writeHead(200, headers);
          res.end(reply);
        },
      );
      forward.on('error', () => res.destroy());
      forward.end(body);
    });
  });
  return listenOn(server, port, 'BENCH_BACKEND_PORT');
}

const backendPort = await freePort();
const webDir = `dist/web-bench-${webPort}`;

buildBackend();
buildWeb(webDir, frontPort);
const backend = await startBackend(backendPort);
const front = await startFront(frontPort, backendPort, await bigStock(backendPort, STONES));
const web = await serveStatic(webDir, webPort, {
  variable: 'BENCH_WEB_PORT',
  origins: [`http://${HOST}:${frontPort}`],
});
const { chromium } = await import('playwright-core');
const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });

try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`http://${HOST}:${webPort}/`);
  await page.getByPlaceholder('Email').fill(CUSTOMER.email);
  await page.getByPlaceholder('password').fill(CUSTOMER.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  const cards = page.locator('[data-testid^="stone-card-"]');
  await cards.first().waitFor();
  await page.getByTestId('results-count').getByText(String(STONES)).waitFor();

  // Every stone marked, as a user would: a tap on each card, scrolling down the list.
  const marked = await page.evaluate(async (count) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const tapped = new Set();
    const scroller = (node) => {
      for (let at = node; at; at = at.parentElement) {
        if (at.scrollHeight > at.clientHeight + 1 && getComputedStyle(at).overflowY !== 'visible') {
          return at;
        }
      }
      return null;
    };
    const list = scroller(document.querySelector('[data-testid^="stone-card-"]'));
    // Down the list a screen at a time, and again from the top for any card a fast scroll let
    // the list skip drawing.
    for (let pass = 0; pass < 4 && tapped.size < count; pass += 1) {
      list.scrollTop = 0;
      for (;;) {
        await frame();
        await frame();
        for (const card of document.querySelectorAll('[data-testid^="stone-card-"]')) {
          const id = card.getAttribute('data-testid');
          if (tapped.has(id)) continue;
          tapped.add(id);
          card.click();
        }
        if (tapped.size >= count || list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
          break;
        }
        list.scrollTop += list.clientHeight;
      }
    }
    list.scrollTop = 0;
    await frame();
    await frame();
    return tapped.size;
  }, STONES);
  if (marked !== STONES) throw new Error(`only ${marked} of ${STONES} stones could be marked`);
  await page.getByTestId('selection-summary').getByText(String(STONES), { exact: true }).waitFor();

  // From the tap's pointer release to just after the next frame is drawn (a message posted from
  // that frame's animation callback runs once the frame is painted).
  await page.evaluate(() => {
    const scope = window;
    scope.__taps = [];
    addEventListener('pointerup', () => (scope.__down = performance.now()), true);
    addEventListener(
      'click',
      () => {
        const start = scope.__down;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => scope.__taps.push(performance.now() - start);
          channel.port2.postMessage(null);
        });
      },
      true,
    );
  });
  const client = await page.context().newCDPSession(page);
  await client.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Two cards on the screen, below the header, found again by their ids at each tap.
  const ids = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="stone-card-"]')]
      .filter((card) => {
        const { top } = card.getBoundingClientRect();
        return top > 150 && top + 80 < 760;
      })
      .map((card) => card.getAttribute('data-testid'))
      .slice(0, 2),
  );
  const targets = ids.map((id) => page.getByTestId(id));
  if (targets.length < 2) throw new Error('fewer than two cards are on the screen');
  for (let i = 0; i < WARM_UP + TAPS; i += 1) {
    const box = await targets[i % targets.length].boundingBox();
    // On the stone's identity, clear of the heart and of the details area on the right.
    await page.mouse.click(box.x + box.width * 0.35, box.y + 24);
    await page.waitForFunction((n) => window.__taps.length >= n, i + 1);
  }
  await client.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Each tap flipped its card: the first card was tapped an even number of times, the second not
  // when the count is odd.
  const left = (WARM_UP + TAPS) % 2 === 1 ? STONES - 1 : STONES;
  await page.getByTestId('selection-summary').getByText(String(left), { exact: true }).waitFor();
  const times = (await page.evaluate(() => window.__taps)).slice(WARM_UP).sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const p90 = times[Math.min(times.length - 1, Math.floor(times.length * 0.9))];
  console.log(
    `browser: production web build, Chromium with the CPU slowed ${CPU_SLOWDOWN}x, ` +
      `${STONES.toLocaleString('en')} stones loaded and all marked: tap to next frame median ` +
      `${median.toFixed(1)} ms, p90 ${p90.toFixed(1)} ms (${times.length} taps)`,
  );
} finally {
  await browser.close();
  web.close();
  front.close();
  backend.kill();
}

// Then the screens: opening five of them, and the start-up against the library-stack floor.
process.exitCode = spawnSync(process.execPath, ['scripts/bench-screens.mjs'], {
  cwd: ROOT,
  stdio: 'inherit',
}).status;
