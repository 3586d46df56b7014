// The browser measures of the stone lists, for scripts/bench.mjs: a tap measured from the input,
// beside a tap on a plain text of the same page measured the same way, and a fling, as the share
// of blank frames in a screencast beside a plain list of the same rows in the same build.
import { Buffer } from 'node:buffer';

import jpeg from 'jpeg-js';

// ---- The tap ---------------------------------------------------------------------------------

/**
 * Installs the page's clocks. A tap is timed from its input (the pointerdown's time stamp, which
 * is when the browser took the input, before any queueing) to just after the next frame is
 * painted once the click was handled (a message posted from that frame's animation callback runs
 * once it is painted). Event Timing gives the browser's own figure for the same interaction: the
 * longest of its events, from the input to the frame painted after its handlers, in steps of 8 ms;
 * it reports nothing under 16 ms.
 */
export async function installTapClocks(page) {
  await page.evaluate(() => {
    const scope = window;
    scope.__taps = [];
    scope.__interactions = new Map();
    addEventListener('pointerdown', (event) => (scope.__down = event.timeStamp), true);
    addEventListener(
      'click',
      () => {
        const start = scope.__down;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () =>
            scope.__taps.push({ start, painted: performance.now() - start });
          channel.port2.postMessage(null);
        });
      },
      true,
    );
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!entry.interactionId) continue;
        const held = scope.__interactions.get(entry.interactionId);
        scope.__interactions.set(entry.interactionId, {
          start: Math.min(held?.start ?? Infinity, entry.startTime),
          duration: Math.max(held?.duration ?? 0, entry.duration),
        });
      }
    }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
  });
}

/**
 * One tap at a point, as a finger gives it: the pointer is moved there first and left to settle,
 * then press and release reach the browser together, so the release waits behind whatever the
 * press does, as it does on a phone.
 */
export async function tapAt(page, client, { x, y }) {
  await client.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
  await settle(page);
  const before = await page.evaluate(() => window.__taps.length);
  const button = { x, y, button: 'left', buttons: 1, clickCount: 1 };
  await Promise.all([
    client.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...button }),
    client.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...button, buttons: 0 }),
  ]);
  await page.waitForFunction((n) => window.__taps.length > n, before);
}

/** Two frames and an idle moment: what the last input caused is done. */
export function settle(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 30))),
      ),
  );
}

/** The taps timed since `from`, each with its Event Timing figure (null: under 16 ms). */
export async function tapsSince(page, from) {
  return page.evaluate((skip) => {
    const interactions = [...window.__interactions.values()];
    return window.__taps.slice(skip).map((tap) => {
      const match = interactions.find((entry) => Math.abs(entry.start - tap.start) < 1);
      return { painted: tap.painted, eventTiming: match ? match.duration : null };
    });
  }, from);
}

export function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (share) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
  return { median: at(0.5), p90: at(0.9), runs: sorted.length };
}

/** The Event Timing figures, those under its 16 ms floor counted as 16 (an upper bound). */
export function eventTimingSpread(taps) {
  return {
    ...spread(taps.map((tap) => tap.eventTiming ?? 16)),
    under16: taps.filter((tap) => tap.eventTiming === null).length,
  };
}

// ---- The fling -------------------------------------------------------------------------------

/** The scrolling element that holds the first element matching `selector`, and its box. */
export async function scrollerBox(page, selector) {
  return page.evaluate((rowSelector) => {
    const row = document.querySelector(rowSelector);
    for (let at = row; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (at.scrollHeight > at.clientHeight + 1 && /(auto|scroll)/.test(style.overflowY)) {
        at.setAttribute('data-bench-scroller', '1');
        const { left, top, width, height } = at.getBoundingClientRect();
        return { left, top, width, height };
      }
    }
    throw new Error(`no scrolling list holds ${rowSelector}`);
  }, selector);
}

/** The mean height of the rows drawn, with the space between them. */
export async function rowPitch(page, selector) {
  return page.evaluate((rowSelector) => {
    const rows = [...document.querySelectorAll(rowSelector)].slice(0, 12);
    if (rows.length < 2) throw new Error(`fewer than two rows match ${rowSelector}`);
    const first = rows[0].getBoundingClientRect();
    const last = rows[rows.length - 1].getBoundingClientRect();
    return (last.top - first.top) / (rows.length - 1);
  }, selector);
}

/**
 * A fling aimed at `rows` rows down: one scroll gesture over the list's middle asked at `step` px
 * every `every` ms, synthesised by the browser in its own input pipeline (wheel events sent one by
 * one from here queue up behind a busy page). The browser moves it as fast as the page's frames
 * allow and may end it early, so the distance scrolled and the time it took are given. The DevTools protocol's screencast keeps every frame the browser draws (screenshots would
 * wait for a settled frame and hide what a fling shows). Gives the frames drawn during the fling.
 */
export async function fling(page, client, { selector, rows, step = 300, every = 16 }) {
  const box = await scrollerBox(page, selector);
  const pitch = await rowPitch(page, selector);
  const wheels = Math.ceil((rows * pitch) / step);
  await page.evaluate(() => {
    document.querySelector('[data-bench-scroller]').scrollTop = 0;
  });
  await settle(page);

  const frames = [];
  const onFrame = ({ data, metadata, sessionId }) => {
    frames.push({ data, metadata });
    client.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
  };
  client.on('Page.screencastFrame', onFrame);
  await client.send('Page.startScreencast', { format: 'jpeg', quality: 60, everyNthFrame: 1 });
  await settle(page);
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  const started = Date.now() / 1000;
  await client.send('Input.synthesizeScrollGesture', {
    x: Math.round(x),
    y: Math.round(y),
    yDistance: -wheels * step,
    speed: Math.round((step * 1000) / every),
    gestureSourceType: 'mouse',
    preventFling: true,
  });
  const ended = Date.now() / 1000;
  await settle(page);
  await client.send('Page.stopScreencast');
  client.off('Page.screencastFrame', onFrame);
  const during = frames.filter(
    ({ metadata }) => metadata.timestamp >= started && metadata.timestamp <= ended + 0.1,
  );
  const scrolled = await page.evaluate(
    () => document.querySelector('[data-bench-scroller]').scrollTop,
  );
  return { box, pitch, wheels, scrolled, seconds: ended - started, frames: during };
}

const BACKGROUND = [0xf2, 0xf8, 0xff];
const TOLERANCE = 8;

/**
 * The share of the list's height that a frame shows blank: pixel rows across the list with
 * nothing but the list's background. A row of cards (or of the plain list's rows) always crosses
 * a border or a white ground; only the gaps between rows and what the list has not drawn are
 * blank.
 */
export function blankShare({ data, metadata }, box) {
  const image = jpeg.decode(Buffer.from(data, 'base64'), { useTArray: true });
  const scale = image.width / metadata.deviceWidth;
  const top = Math.round((box.top + metadata.offsetTop) * scale);
  const bottom = Math.round((box.top + box.height + metadata.offsetTop) * scale);
  // Clear of the rounded corners and of a scroll bar at the right.
  const left = Math.round((box.left + 12) * scale);
  const right = Math.round((box.left + box.width - 16) * scale);
  let blank = 0;
  let rowsSeen = 0;
  for (let row = top; row < Math.min(bottom, image.height); row += 1) {
    rowsSeen += 1;
    let plain = true;
    for (let column = left; column < right && plain; column += 2) {
      const at = (row * image.width + column) * 4;
      for (let c = 0; c < 3; c += 1) {
        if (Math.abs(image.data[at + c] - BACKGROUND[c]) > TOLERANCE) plain = false;
      }
    }
    if (plain) blank += 1;
  }
  return rowsSeen === 0 ? 0 : blank / rowsSeen;
}

/**
 * Frames with at least half the list blank, of all drawn, those at least a quarter blank (a
 * steadier count where the plain list shows no half-blank frame at all), and the mean blank share.
 */
export function blankFrames(result) {
  const shares = result.frames.map((frame) => blankShare(frame, result.box));
  const blank = shares.filter((share) => share >= 0.5).length;
  const quarter = shares.filter((share) => share >= 0.25).length;
  const mean = shares.reduce((sum, share) => sum + share, 0) / Math.max(1, shares.length);
  return { blank, quarter, drawn: shares.length, share: blank / Math.max(1, shares.length), mean };
}
