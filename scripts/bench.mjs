// npm run bench: the Jest benchmarks of the stone lists, then the browser figures: the production
// web build in Chromium with the CPU slowed four times (the DevTools protocol's CPU throttling),
// 5,000 stones loaded. The fling's share of blank frames beside a plain list of the same rows,
// and, with every stone marked, a card's tap beside a tap on a plain text of the same page, both
// timed from the input to the painted frame (bench-lists.mjs says how); and the watchlist's
// select-all, ticked and cleared with 500 watched stones, timed the same way.
//
// BENCH_BACKEND_PORT and BENCH_WEB_PORT choose the ports (what the web build talks to, and where
// it is served); BENCH_SKIP_JEST=1 or BENCH_SKIP_BROWSER=1 leaves one part out, BENCH_SKIP_TAPS=1
// the browser taps and the select-all ticks (and the minute of marking every stone before them),
// BENCH_ONLY_SELECT_ALL=1 all but the select-all ticks (the screens as well), BENCH_SKIP_SCREENS=1
// the screen openings and the start-up that follow. BENCH_ONLY_TAPS=1 runs the card taps alone (no
// fling, select-all or screens), and BENCH_TRACE=FILE records a Chrome trace of a few more card
// taps after the measured ones, slowed as they are, into FILE. BENCH_APP_DIR=DIR serves a web build
// made before by this bench on the same ports instead of building one, so two builds can be
// timed in turns.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import http from 'node:http';

import {
  blankFrames,
  eventTimingSpread,
  fling,
  installTapClocks,
  scrollerBox,
  settle,
  spread,
  tapAt,
  tapsSince,
} from './bench-lists.mjs';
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
const TAPS = Number(process.env.BENCH_TAPS) || 30;
const WARM_UP = 5;
// Even, so each card is left as the measured taps left it.
const TRACED_TAPS = 10;
const FLING_ROWS = 1000;
const FLING_ROUNDS = 2;
const WATCHED = 500;
const SELECT_ALL_RUNS = 10;
const CPU_SLOWDOWN = 4;
const CUSTOMER = { email: 'customer@kestrow.example', password: 'Customer#2026' };

const browserFigure = process.env.BENCH_SKIP_BROWSER !== '1';
const onlySelectAll = process.env.BENCH_ONLY_SELECT_ALL === '1';
const onlyTaps = process.env.BENCH_ONLY_TAPS === '1';
const traceFile = process.env.BENCH_TRACE;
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
 * with the whole big stock at once, so the list holds all of it, and the watchlist with the
 * first WATCHED stones of it.
 */
function startFront(port, backendPort, records) {
  const watched = records.slice(0, WATCHED).map((stone) => ({ ...stone, AddedToWatchlist: '1' }));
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
          const text = body.toString();
          const search = req.method === 'POST' && /"Query":"InventoryResults"/.test(text);
          const watchlist = req.method === 'POST' && /"Query":"GetWatchlist"/.test(text);
          if (!search && !watchlist) {
            res.writeHead(answer.statusCode ?? 502, answer.headers);
            answer.pipe(res);
            return;
          }
          answer.resume();
          // The watchlist's first page holds them all; any later one is empty.
          const rows = search ? records : JSON.parse(text).Params?.Page > 0 ? [] : watched;
          const reply = JSON.stringify({
            HasError: false,
            Data: {
              Total: search ? records.length : watched.length,
              records: rows,
              hasMore: false,
            },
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
const webDir = process.env.BENCH_APP_DIR || `dist/web-bench-${webPort}`;

buildBackend();
// The browser-test switch brings the reference pages (the plain list) into this build.
if (!process.env.BENCH_APP_DIR) buildWeb(webDir, frontPort, { EXPO_PUBLIC_E2E: '1' });
const backend = await startBackend(backendPort);
const front = await startFront(frontPort, backendPort, await bigStock(backendPort, STONES));
const web = await serveStatic(webDir, webPort, {
  variable: 'BENCH_WEB_PORT',
  origins: [`http://${HOST}:${frontPort}`],
});
const { chromium } = await import('playwright-core');
const browser = await chromium.launch({
  executablePath: chromiumPath,
  // A wheel step moves the list at once, as a finger does, not through a smooth-scroll animation.
  args: ['--disable-gpu', '--disable-smooth-scrolling'],
});

const slowed = async (client, task) => {
  await client.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return await task();
  } finally {
    await client.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
};
const began = Date.now();
// What the browser part is doing, for a run that takes minutes.
const step = (what) => console.log(`  [${Math.round((Date.now() - began) / 1000)} s] ${what}`);
const percent = (share) => `${(share * 100).toFixed(1)} %`;
const msOf = (value) => `${value.toFixed(1)} ms`;

try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const client = await context.newCDPSession(page);
  const cardSelector = '[data-testid^="stone-card-"]';
  const plainSelector = '[data-testid="reference-row"]';
  const openResults = async () => {
    await page.goto(`http://${HOST}:${webPort}/`);
    await page.getByPlaceholder('Email').fill(CUSTOMER.email);
    await page.getByPlaceholder('password').fill(CUSTOMER.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Search', exact: true }).first().click();
    await page.locator(cardSelector).first().waitFor();
    await page.getByTestId('results-count').getByText(String(STONES)).waitFor();
  };
  // The plain list, in a box where the results list stands.
  let listBox = null;
  const openPlain = async () => {
    await page.goto(
      `http://${HOST}:${webPort}/__reference/list?top=${Math.round(listBox.top)}` +
        `&height=${Math.round(listBox.height)}`,
    );
    await page.locator(plainSelector).first().waitFor();
  };

  // The fling, the two lists in turn; the results list last, for the taps.
  const flings = { list: [], plain: [] };
  for (let round = 0; round < (onlySelectAll || onlyTaps ? 0 : FLING_ROUNDS); round += 1) {
    for (const [name, open, selector] of [
      ['plain', openPlain, plainSelector],
      ['list', openResults, cardSelector],
    ]) {
      if (listBox === null) {
        await openResults();
        listBox = await scrollerBox(page, cardSelector);
      }
      step(`fling ${round + 1} of ${FLING_ROUNDS}, ${name}`);
      await open();
      await settle(page);
      const result = await slowed(client, () =>
        fling(page, client, { selector, rows: FLING_ROWS }),
      );
      const { pitch, scrolled, seconds } = result;
      const figure = { ...blankFrames(result), pitch, scrolled, seconds };
      flings[name].push(figure);
      step(
        `${figure.blank} of ${figure.drawn} frames at least half blank (${figure.quarter} a quarter), ` +
          `${Math.round(scrolled)} px scrolled in ${seconds.toFixed(1)} s`,
      );
    }
  }
  if (onlyTaps) {
    await openResults();
    await scrollerBox(page, cardSelector);
  }
  if (!onlySelectAll) {
    await page.evaluate(() => {
      document.querySelector('[data-bench-scroller]').scrollTop = 0;
    });
    await settle(page);
  }

  /** Every stone marked, then the card taps beside the plain-text taps. */
  const measureTaps = async () => {
    step('marking every stone');
    // Every stone marked, as a user would: a tap on each card, scrolling down the list.
    const marked = await page.evaluate(async (count) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const tapped = new Set();
      const list = document.querySelector('[data-bench-scroller]');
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
    await page
      .getByTestId('selection-summary')
      .getByText(String(STONES), { exact: true })
      .waitFor();

    step('taps');
    await installTapClocks(page);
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
    const plainText = page.getByTestId('results-count');
    const taps = { card: [], plain: [] };
    await slowed(client, async () => {
      for (let i = 0; i < WARM_UP + TAPS; i += 1) {
        // A card's tap on the stone's identity, clear of the heart and of the details area on the
        // right; then a tap on the count above the list, a text that does nothing.
        const box = await targets[i % targets.length].boundingBox();
        const before = await page.evaluate(() => window.__taps.length);
        await tapAt(page, client, { x: box.x + box.width * 0.35, y: box.y + 24 });
        const text = await plainText.boundingBox();
        await tapAt(page, client, { x: text.x + text.width / 2, y: text.y + text.height / 2 });
        if (i < WARM_UP) continue;
        const [card, plain] = await tapsSince(page, before);
        taps.card.push(card);
        taps.plain.push(plain);
      }
      if (traceFile) {
        step(`tracing card taps into ${traceFile}`);
        await browser.startTracing(page, {
          path: traceFile,
          screenshots: false,
          categories: [
            'devtools.timeline',
            'disabled-by-default-devtools.timeline',
            'disabled-by-default-devtools.timeline.frame',
            'blink',
            'cc',
            'input',
            'benchmark',
            'v8.execute',
            'disabled-by-default-v8.cpu_profiler',
          ],
        });
        for (let i = 0; i < TRACED_TAPS; i += 1) {
          const box = await targets[i % targets.length].boundingBox();
          await tapAt(page, client, { x: box.x + box.width * 0.35, y: box.y + 24 });
        }
        await browser.stopTracing();
      }
    });
    // Each tap flipped its card: the first card was tapped an even number of times, the second not
    // when the count is odd.
    const left = (WARM_UP + TAPS + (traceFile ? TRACED_TAPS : 0)) % 2 === 1 ? STONES - 1 : STONES;
    await page.getByTestId('selection-summary').getByText(String(left), { exact: true }).waitFor();
    return taps;
  };
  const taps = process.env.BENCH_SKIP_TAPS === '1' || onlySelectAll ? null : await measureTaps();

  /**
   * The watchlist's select-all box ticked and cleared in turn, each timed from the input to the
   * first frame painted after it, and to the frame that paints the cards on the screen in their
   * new state (ticking shows it once the totals are back, clearing at once); clearing also to the
   * frame painted once the first page, asked again, is back and handled.
   */
  const measureSelectAll = async () => {
    step(`select-all on ${WATCHED} watched stones`);
    await page.goto(`http://${HOST}:${webPort}/`);
    await page.getByPlaceholder('Email').fill(CUSTOMER.email);
    await page.getByPlaceholder('password').fill(CUSTOMER.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page
      .getByTestId('home-dashboard')
      .getByRole('button', { name: /My Watchlist/ })
      .first()
      .click();
    const count = page.getByTestId('results-count').filter({ visible: true });
    await count.getByText(String(WATCHED)).waitFor();
    await page.locator(cardSelector).filter({ visible: true }).first().waitFor();
    await settle(page);
    await installTapClocks(page);
    await page.evaluate(() => {
      // Each watchlist reply, once the app has handled what its arrival set off.
      const send = XMLHttpRequest.prototype.send;
      XMLHttpRequest.prototype.send = function watched(body) {
        if (/"Query":"GetWatchlist"/.test(String(body))) {
          this.addEventListener('loadend', () => window.__watchlistReply?.());
        }
        return send.call(this, body);
      };
    });
    const box = await page
      .getByRole('checkbox', { name: 'Select' })
      .filter({ visible: true })
      .boundingBox();
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const runs = { set: [], clear: [] };
    await slowed(client, async () => {
      for (let i = 0; i < 2 * (SELECT_ALL_RUNS + 1); i += 1) {
        const on = i % 2 === 0;
        // Set before the tap, so nothing of it runs in the time measured but a mutation
        // observer's check of a few attributes: the cards on the screen are found now, and the
        // frame painted after the change of the last of them is timed.
        await page.evaluate((ticked) => {
          const want = String(ticked);
          const onScreen = () =>
            [...document.querySelectorAll('[data-testid^="stone-card-"] [aria-selected]')].filter(
              (row) => {
                const { height, top, bottom } = row.getBoundingClientRect();
                return height > 0 && bottom > 0 && top < innerHeight;
              },
            );
          const painted = () =>
            new Promise((resolve) =>
              requestAnimationFrame(() => {
                const channel = new MessageChannel();
                channel.port1.onmessage = () => resolve(performance.now() - window.__down);
                channel.port2.postMessage(null);
              }),
            );
          let rows = onScreen();
          if (rows.length < 3) throw new Error('fewer than three cards are on the screen');
          const cards = new Promise((resolve) => {
            const observer = new MutationObserver(() => {
              if (rows.some((row) => !row.isConnected)) rows = onScreen();
              if (
                rows.length < 3 ||
                rows.some((row) => row.getAttribute('aria-selected') !== want)
              ) {
                return;
              }
              observer.disconnect();
              resolve(painted());
            });
            observer.observe(document.body, {
              subtree: true,
              childList: true,
              attributes: true,
              attributeFilter: ['aria-selected'],
            });
          });
          // The reply's own handlers have run by now, and a render they left to a task of
          // React's was queued before this message.
          const landed = ticked
            ? Promise.resolve(null)
            : new Promise((resolve) => {
                window.__watchlistReply = () => {
                  window.__watchlistReply = undefined;
                  const channel = new MessageChannel();
                  channel.port1.onmessage = () => resolve(painted());
                  channel.port2.postMessage(null);
                };
              });
          window.__selectAll = Promise.all([cards, landed]);
        }, on);
        const before = await page.evaluate(() => window.__taps.length);
        await tapAt(page, client, at);
        const [drawn, landed] = await page.evaluate(() => window.__selectAll);
        const [tap] = await tapsSince(page, before);
        await settle(page);
        // The first round of each warms up.
        if (i >= 2) runs[on ? 'set' : 'clear'].push({ ...tap, drawn, landed });
      }
    });
    return runs;
  };
  const selectAll =
    process.env.BENCH_SKIP_TAPS === '1' || onlyTaps ? null : await measureSelectAll();

  const where =
    `browser: production web build, Chromium with the CPU slowed ${CPU_SLOWDOWN}x, ` +
    `${STONES.toLocaleString('en')} stones loaded`;
  console.log(`${where}:`);
  const flingOf = (name) => {
    const all = flings[name];
    const blank = all.reduce((sum, run) => sum + run.blank, 0);
    const quarter = all.reduce((sum, run) => sum + run.quarter, 0);
    const drawn = all.reduce((sum, run) => sum + run.drawn, 0);
    const mean = all.reduce((sum, run) => sum + run.mean * run.drawn, 0) / Math.max(1, drawn);
    const scrolled = all.reduce((sum, run) => sum + run.scrolled, 0) / all.length;
    const pace =
      all.reduce((sum, run) => sum + run.scrolled, 0) /
      all.reduce((sum, run) => sum + run.seconds, 0);
    const share = blank / Math.max(1, drawn);
    return { blank, quarter, drawn, share, mean, pitch: all[0].pitch, scrolled, pace };
  };
  if (flings.list.length > 0) {
    const list = flingOf('list');
    const plain = flingOf('plain');
    console.log(
      `  fling: one scroll gesture asked at 300 px a 16 ms frame, aimed at ${FLING_ROWS.toLocaleString('en')} ` +
        `rows down, ${FLING_ROUNDS} runs of each list in turn; frames of the screencast with at ` +
        `least half the list blank:`,
    );
    for (const [label, figure] of [
      ['stone list', list],
      ['plain list of the same rows (the floor)', plain],
    ]) {
      console.log(
        `    ${label}: ${figure.blank} of ${figure.drawn} frames (${percent(figure.share)}), ` +
          `${figure.quarter} at least a quarter blank, ` +
          `${percent(figure.mean)} of the list blank on average, rows ${figure.pitch.toFixed(0)} px apart, ` +
          `${Math.round(figure.scrolled)} px scrolled at ${Math.round(figure.pace)} px/s`,
      );
    }
    // A floor of no blank frame at all leaves the first ratio undefined; the mean is always there.
    const frameRatio =
      plain.blank === 0
        ? `none (no blank frame in the plain list, ${list.blank} in the stone list)`
        : (list.share / plain.share).toFixed(2);
    console.log(`    blank-frame share, stone list / plain list: ${frameRatio}`);
    const quarterRatio =
      plain.quarter === 0
        ? `none (no such frame in the plain list, ${list.quarter} in the stone list)`
        : (list.quarter / list.drawn / (plain.quarter / plain.drawn)).toFixed(2);
    console.log(
      `    share of frames at least a quarter blank, stone list / plain list: ${quarterRatio}`,
    );
    console.log(
      `    mean blank share, stone list / plain list: ${(list.mean / Math.max(plain.mean, 1e-9)).toFixed(2)}`,
    );
  }
  if (taps) {
    console.log(
      `  all stones marked, ${TAPS} taps each, in turn, from the input (pointerdown) to the painted frame, ` +
        `and Event Timing's duration (under 16 ms counted as 16):`,
    );
    const tapFigures = {};
    for (const [label, name] of [
      ['card tap', 'card'],
      ['plain-text tap of the same page', 'plain'],
    ]) {
      const painted = spread(taps[name].map((tap) => tap.painted));
      const timing = eventTimingSpread(taps[name]);
      tapFigures[name] = { painted, timing };
      console.log(
        `    ${label}: median ${msOf(painted.median)}, p90 ${msOf(painted.p90)}; Event Timing ` +
          `median ${msOf(timing.median)}, p90 ${msOf(timing.p90)} (${timing.under16} under 16 ms)`,
      );
    }
    console.log(
      `    card tap / plain-text tap: ` +
        `${(tapFigures.card.painted.median / tapFigures.plain.painted.median).toFixed(2)} ` +
        `(input to painted frame, medians), ` +
        `${(tapFigures.card.timing.median / tapFigures.plain.timing.median).toFixed(2)} (Event Timing, medians)`,
    );
  }
  if (selectAll) {
    console.log(
      `  select-all on ${WATCHED} watched stones, ticked and cleared in turn, ${SELECT_ALL_RUNS} ` +
        `runs each, from the input (pointerdown) to the first painted frame, and to the frame ` +
        `that paints the cards on the screen in their new state:`,
    );
    const figures = {};
    for (const [label, name] of [
      ['ticking', 'set'],
      ['clearing', 'clear'],
    ]) {
      const first = spread(selectAll[name].map((run) => run.painted));
      const drawn = spread(selectAll[name].map((run) => run.drawn));
      figures[name] = { first, drawn };
      console.log(
        `    ${label}: first frame median ${msOf(first.median)} (p90 ${msOf(first.p90)}), ` +
          `cards drawn median ${msOf(drawn.median)} (p90 ${msOf(drawn.p90)})`,
      );
    }
    const landed = spread(selectAll.clear.map((run) => run.landed));
    console.log(
      `    clearing, on to the frame painted once the first page asked again is back and ` +
        `handled: median ${msOf(landed.median)} (p90 ${msOf(landed.p90)})`,
    );
    console.log(
      `    clearing / ticking: ${(figures.clear.first.median / figures.set.first.median).toFixed(2)} ` +
        `(first frame), ${(figures.clear.drawn.median / figures.set.drawn.median).toFixed(2)} ` +
        `(cards drawn), medians`,
    );
  }
} finally {
  await browser.close();
  web.close();
  front.close();
  backend.kill();
}

// Then the screens: opening five of them, and the start-up against the library-stack floor.
if (!onlySelectAll && !onlyTaps && process.env.BENCH_SKIP_SCREENS !== '1') {
  process.exitCode = spawnSync(process.execPath, ['scripts/bench-screens.mjs'], {
    cwd: ROOT,
    stdio: 'inherit',
  }).status;
}
