// The screen figures of `npm run bench` (scripts/bench.mjs runs this last; `node
// scripts/bench-screens.mjs` runs it alone): the production web build in Chromium with the CPU
// slowed four times, against the library-stack floor (scripts/floor: a navigation container, a
// stack and a drawer, nothing else) built and measured side by side in the same run.
//
// - start-up: from the page's navigation start to the first frame painted with the first screen's
//   content (the app's sign-in form, the floor's first screen), each page afresh, the two taking
//   turns; and the JavaScript each loads before that, raw and gzip;
// - screen opening: from the tap's pointerdown (the input event's own time) to the first frame
//   painted with the opened screen's content, for the details, compare with 10 stones, the search
//   form, the watchlist and My Orders, and the floor's push of a screen.
//
// BENCH_BACKEND_PORT and BENCH_WEB_PORT choose the ports, as for the rest of the bench.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  buildBackend,
  buildWeb,
  ensurePortsFree,
  findChromium,
  freePort,
  HOST,
  portFrom,
  ROOT,
  RunError,
  serveStatic,
  startBackend,
} from './lib.mjs';

const CPU_SLOWDOWN = 4;
const START_ROUNDS = Number(process.env.BENCH_START_ROUNDS ?? 12);
const OPENINGS = Number(process.env.BENCH_OPENINGS ?? 10);
// A comma-separated choice of openings (search, watchlist, orders, details, compare, floor), for
// timing one screen against itself; all of them by default.
const ONLY = process.env.BENCH_SCREENS?.split(',').map((name) => name.trim());
const wanted = (name) => !ONLY || ONLY.includes(name);
const CUSTOMER = { email: 'customer@kestrow.example', password: 'Customer#2026' };
const VIEWPORT = { width: 390, height: 844 };

const backendPort = portFrom('BENCH_BACKEND_PORT', 18795);
const webPort = portFrom('BENCH_WEB_PORT', 18096);

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.log('screen figures: skipped, no Chromium (put it on PATH or set CHROMIUM_PATH)');
  process.exit(0);
}
await ensurePortsFree([
  { port: backendPort, variable: 'BENCH_BACKEND_PORT' },
  { port: webPort, variable: 'BENCH_WEB_PORT' },
]);

// ---- Builds ----------------------------------------------------------------------------------

// BENCH_APP_DIR and BENCH_FLOOR_DIR take builds made before (the same ports), so that two builds
// can be timed in turns without building them again.
const appDir = process.env.BENCH_APP_DIR ?? `dist/web-bench-screens-${webPort}`;
const floorDir = process.env.BENCH_FLOOR_DIR ?? `dist/web-bench-floor-${webPort}`;

function buildFloor(outDir) {
  const project = path.join(ROOT, 'scripts/floor');
  const cacheDir = path.join(os.tmpdir(), `kestrow-metro-floor-${path.basename(outDir)}`);
  mkdirSync(cacheDir, { recursive: true });
  process.stdout.write(`Building the library-stack floor into ${outDir}... `);
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', path.join(ROOT, outDir)],
    {
      cwd: project,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, TMPDIR: cacheDir, EXPO_OFFLINE: '1' },
    },
  );
  if (result.status !== 0) {
    console.log('failed');
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new RunError(`the floor's export failed with status ${result.status}`);
  }
  console.log(`done (${Math.round((Date.now() - started) / 1000)} s)`);
}

buildBackend();
if (!process.env.BENCH_APP_DIR) buildWeb(appDir, backendPort);
if (!process.env.BENCH_FLOOR_DIR) buildFloor(floorDir);

/** The JavaScript a build's page loads at once (its script tags), and all of it, raw and gzip. */
function scriptSizes(dir) {
  const root = path.join(ROOT, dir);
  const html = readFileSync(path.join(root, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map(([, src]) => src);
  const jsDir = path.join(root, '_expo/static/js/web');
  const all = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/_expo/static/js/web/${name}`);
  const measure = (files) =>
    files.reduce(
      (sum, file) => {
        const bytes = readFileSync(path.join(root, file));
        return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes).length };
      },
      { raw: 0, gzip: 0 },
    );
  return { initial: measure(initial), all: measure(all), chunks: all.length };
}

const backend = await startBackend(backendPort, { variable: 'BENCH_BACKEND_PORT' });
const app = await serveStatic(appDir, webPort, {
  variable: 'BENCH_WEB_PORT',
  origins: [`http://${HOST}:${backendPort}`],
});
const floorPort = await freePort();
const floor = await serveStatic(floorDir, floorPort);
const { chromium } = await import('playwright-core');
const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });

// ---- In the page -----------------------------------------------------------------------------

/**
 * Installed before the app's own script: `__paintedWhen(name)` resolves with the time just after
 * the first frame painted with what `name` stands for on the screen (a message posted from that
 * frame's animation callback runs once the frame is painted); `__armTap(name)` does the same from
 * the next pointerdown's own time stamp, and keeps the figure in `__opened`.
 */
function pageProbes() {
  const shown = (node) => {
    if (!node || !node.checkVisibility({ visibilityProperty: true })) return false;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const first = (selector) => [...document.querySelectorAll(selector)].find(shown);
  // Icon glyphs (private-use characters) are left out of a button's text.
  const withText = (selector, text) =>
    [...document.querySelectorAll(selector)].find(
      (node) => node.textContent.replace(/\p{Co}/gu, '').trim() === text && shown(node),
    );
  const CONTENT = {
    login: () => withText('[role="button"]', 'Login'),
    home: () => first('[data-testid="home-dashboard"]'),
    'floor-first': () => first('[data-testid="floor-first"]'),
    'floor-second': () => first('[data-testid="floor-second"]'),
    // The form's opening spinner gone, its shapes and footer drawn.
    'search-form': () =>
      !first('[data-testid="form-spinner"]') &&
      first('[data-testid="shape-strip"]') &&
      withText('[role="button"]', 'Search'),
    watchlist: () => first('[data-testid^="stone-card-"]'),
    orders: () => first('[data-testid^="order-card-"]'),
    // The stone's identity, prices and its first data.
    details: () =>
      first('[data-testid="details-header"]') &&
      first('[data-testid="price-strip"]') &&
      withText('div', 'Diamond Information'),
    compare: () =>
      withText('[data-testid="compare-corner"]', '10/10selected') &&
      first('[data-testid^="compare-values-"]'),
    results: () => first('[data-testid^="stone-card-"]'),
  };
  const paintedWhen = (name) =>
    new Promise((resolve) => {
      const check = () => {
        let found = false;
        try {
          found = Boolean(CONTENT[name]());
        } catch {
          found = false;
        }
        if (found) {
          // This frame holds the content: the time once it is painted.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        } else {
          requestAnimationFrame(check);
        }
      };
      requestAnimationFrame(check);
    });
  window.__paintedWhen = paintedWhen;
  window.__armTap = (name) => {
    window.__opened = null;
    addEventListener(
      'pointerdown',
      (event) => {
        const start = event.timeStamp;
        void paintedWhen(name).then((end) => (window.__opened = end - start));
      },
      { capture: true, once: true },
    );
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const p90 = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.9))];
};
const ms = (value) => `${Math.round(value)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

async function newPage() {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(pageProbes);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, slow: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }) };
}

// ---- Start-up --------------------------------------------------------------------------------

async function startUp(url, content) {
  const { context, page, slow } = await newPage();
  try {
    await slow(CPU_SLOWDOWN);
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate((name) => window.__paintedWhen(name), content);
  } finally {
    await context.close();
  }
}

async function startUpFigures() {
  const appUrl = `http://${HOST}:${webPort}/`;
  const floorUrl = `http://${HOST}:${floorPort}/`;
  // One unmeasured load each, so that neither pays for the browser's first start.
  await startUp(appUrl, 'login');
  await startUp(floorUrl, 'floor-first');
  const times = { app: [], floor: [] };
  for (let round = 0; round < START_ROUNDS; round += 1) {
    // Turn about, so that a busy moment of the shared machine falls on both.
    const order = round % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
    for (const which of order) {
      times[which].push(
        which === 'app' ? await startUp(appUrl, 'login') : await startUp(floorUrl, 'floor-first'),
      );
    }
  }
  return times;
}

// ---- Screen opening --------------------------------------------------------------------------

/** Taps `target` with the CPU slowed and gives the time from the input to `content` painted. */
async function timedTap(session, target, content) {
  const { page, slow } = session;
  const box = await target.boundingBox();
  if (!box) throw new RunError(`nothing to tap for "${content}"`);
  await page.evaluate((name) => window.__armTap(name), content);
  await slow(CPU_SLOWDOWN);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => window.__opened !== null, null, { timeout: 30_000 });
  await slow(1);
  return page.evaluate(() => window.__opened);
}

const shownOnly = (locator) => locator.filter({ visible: true });

async function back(page, content) {
  await shownOnly(page.getByRole('button', { name: 'Back', exact: true }))
    .first()
    .click();
  await page.evaluate((name) => window.__paintedWhen(name), content);
}

async function openings(session, label, opener, content, returnTo) {
  const times = [];
  for (let i = 0; i < OPENINGS; i += 1) {
    times.push(await timedTap(session, await opener(), content));
    await back(session.page, returnTo);
  }
  return { label, first: times[0], rest: times.slice(1) };
}

async function screenFigures() {
  const session = await newPage();
  const { page } = session;
  try {
    await page.goto(`http://${HOST}:${webPort}/`);
    await page.getByPlaceholder('Email').fill(CUSTOMER.email);
    await page.getByPlaceholder('password').fill(CUSTOMER.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.evaluate(() => window.__paintedWhen('home'));
    const tile = (name) => async () =>
      shownOnly(page.getByTestId('home-dashboard').getByRole('button', { name })).first();

    const rows = [];
    if (wanted('search')) {
      rows.push(
        await openings(session, 'search form', tile(/Search Diamonds/), 'search-form', 'home'),
      );
    }
    if (wanted('watchlist')) {
      rows.push(await openings(session, 'watchlist', tile(/My Watchlist/), 'watchlist', 'home'));
    }
    if (wanted('orders')) {
      rows.push(await openings(session, 'My Orders', tile(/My Orders/), 'orders', 'home'));
    }
    if (!wanted('details') && !wanted('compare')) return rows;

    // The whole stock from the home's quick search; ten stones marked for the compare.
    await page.getByRole('button', { name: 'Search', exact: true }).first().click();
    await page.evaluate(() => window.__paintedWhen('results'));
    const cards = shownOnly(page.locator('[data-testid^="stone-card-"]'));
    const detailsOf = async () =>
      shownOnly(cards.first().getByRole('button', { name: 'Diamond Details' })).first();
    if (wanted('details')) {
      rows.push(await openings(session, 'details', detailsOf, 'details', 'results'));
    }
    if (!wanted('compare')) return rows;
    for (let marked = 0; marked < 10; marked += 1) {
      const card = cards.nth(marked);
      await card.scrollIntoViewIfNeeded();
      const box = await card.boundingBox();
      await page.mouse.click(box.x + box.width * 0.35, box.y + 24);
    }
    await shownOnly(page.getByTestId('selection-summary'))
      .getByText('10', { exact: true })
      .first()
      .waitFor();
    const compare = async () => shownOnly(page.getByRole('button', { name: /Compare$/ })).first();
    rows.push(await openings(session, 'compare, 10 stones', compare, 'compare', 'results'));
    return rows;
  } finally {
    await session.context.close();
  }
}

async function floorPush() {
  const session = await newPage();
  try {
    await session.page.goto(`http://${HOST}:${floorPort}/`);
    await session.page.evaluate(() => window.__paintedWhen('floor-first'));
    const open = async () => session.page.getByRole('button', { name: 'Open', exact: true });
    return await openings(session, 'floor: push of a screen', open, 'floor-second', 'floor-first');
  } finally {
    await session.context.close();
  }
}

try {
  const sizes = { app: scriptSizes(appDir), floor: scriptSizes(floorDir) };
  const start = START_ROUNDS > 0 ? await startUpFigures() : null;
  const screens = [...(await screenFigures()), ...(wanted('floor') ? [await floorPush()] : [])];

  console.log(
    `\nscreens: production web build, Chromium with the CPU slowed ${CPU_SLOWDOWN}x, ` +
      'side by side with the library-stack floor in the same run',
  );
  if (start) {
    const appStart = median(start.app);
    const floorStart = median(start.floor);
    console.log(
      `start-up, navigation start to the first screen painted: app median ${ms(appStart)} ` +
        `(p90 ${ms(p90(start.app))}), floor median ${ms(floorStart)} (p90 ${ms(p90(start.floor))}), ` +
        `ratio ${(appStart / floorStart).toFixed(2)} (${START_ROUNDS} loads each, taking turns)`,
    );
  }
  const { app: a, floor: f } = sizes;
  console.log(
    `JavaScript loaded at start: app ${kb(a.initial.raw)} raw / ${kb(a.initial.gzip)} gzip, ` +
      `floor ${kb(f.initial.raw)} / ${kb(f.initial.gzip)}: ` +
      `${(a.initial.raw / f.initial.raw).toFixed(2)}x raw, ` +
      `${(a.initial.gzip / f.initial.gzip).toFixed(2)}x gzip ` +
      `(the app's ${a.chunks} files together ${kb(a.all.raw)} / ${kb(a.all.gzip)})`,
  );
  for (const row of screens) {
    console.log(
      `open ${row.label}, tap to content painted: median ${ms(median(row.rest))}, ` +
        `p90 ${ms(p90(row.rest))} over ${row.rest.length} openings; the first ${ms(row.first)}`,
    );
  }
} finally {
  await browser.close();
  app.close();
  floor.close();
  backend.kill();
}
