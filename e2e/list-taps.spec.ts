import type { Page } from '@playwright/test';

import { expect, framesDrawn, fromMenu, signIn, test } from './fixtures';

const STONE_CARDS = '[data-testid^="stone-card-"]';

interface TapPoint {
  id: string;
  x: number;
  y: number;
  /** No control and nothing outside the card lies near: a finger's tap lands on the card too. */
  clear: boolean;
}

/** The scroller of the shown stone cards, marked so the page can find it again. */
async function markList(page: Page): Promise<void> {
  await page
    .locator(STONE_CARDS)
    .filter({ visible: true })
    .first()
    .evaluate((card) => {
      document.querySelector('[data-tap-list]')?.removeAttribute('data-tap-list');
      for (let at = card.parentElement; at; at = at.parentElement) {
        if (/^(auto|scroll)$/.test(getComputedStyle(at).overflowY)) {
          at.setAttribute('data-tap-list', '');
          return;
        }
      }
      throw new Error('no scroller holds the cards');
    });
}

const listScroll = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-tap-list]')?.scrollTop ?? -1);

/**
 * Scrolls the list to a share of its length once it has stopped growing: the list lays out its
 * cards a batch at a time, and a scroll into a list still growing lands anywhere.
 */
/** A reading of the page once two readings six frames apart agree. */
async function settled(page: Page, read: () => Promise<number>): Promise<number> {
  let last = -1;
  await expect
    .poll(async () => {
      await framesDrawn(page, 6);
      const now = await read();
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  return last;
}

async function scrollListTo(page: Page, share: number): Promise<number> {
  await settled(page, () =>
    page.evaluate(() => document.querySelector('[data-tap-list]')?.scrollHeight ?? 0),
  );
  await page.evaluate((part) => {
    const list = document.querySelector<HTMLElement>('[data-tap-list]');
    if (list) list.scrollTop = Math.round((list.scrollHeight - list.clientHeight) * part);
  }, share);
  await framesDrawn(page);
  return listScroll(page);
}

/**
 * Points on the cards where the user can see them, top, middle and bottom of each card's
 * visible part: the cards cut by the list's edges are tapped on the part left in view. Points
 * over a control of the card (a button, a link) are left out: those open something. The
 * browser moves a finger's tap onto a control close by, so only points clear of them all are
 * tapped by touch.
 */
function tapPoints(page: Page): Promise<TapPoint[]> {
  return page.evaluate((selector) => {
    const list = document.querySelector<HTMLElement>('[data-tap-list]');
    if (!list) return [];
    const box = list.getBoundingClientRect();
    const points: TapPoint[] = [];
    for (const card of list.querySelectorAll<HTMLElement>(selector)) {
      const rect = card.getBoundingClientRect();
      const top = Math.max(rect.top, box.top);
      const bottom = Math.min(rect.bottom, box.bottom);
      if (bottom - top < 12) continue;
      const id = card.getAttribute('data-testid') ?? '';
      const onCard = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        const control = hit?.closest('button, a, input, [role="button"], [role="link"]');
        return hit !== null && card.contains(hit) && (control === null || control === card);
      };
      for (const y of [top + 4, (top + bottom) / 2, bottom - 4]) {
        for (const x of [rect.left + 24, rect.left + rect.width / 2]) {
          if (!onCard(x, y)) continue;
          const near = [-20, 0, 20].flatMap((dx) => [-20, 0, 20].map((dy) => [x + dx, y + dy]));
          points.push({ id, x, y, clear: near.every(([nx, ny]) => onCard(nx, ny)) });
        }
      }
    }
    return points;
  }, STONE_CARDS);
}

const selectedOf = (page: Page, id: string) =>
  page.getByTestId(id).getByRole('row').getAttribute('aria-selected');

async function expectTapsKeepScroll(page: Page) {
  await markList(page);
  const scrolled = await scrollListTo(page, 0.5);
  expect(scrolled).toBeGreaterThan(0);
  const points = await tapPoints(page);
  // The cut cards at both edges and the whole ones between them, some of them by touch.
  expect(new Set(points.map((point) => point.id)).size).toBeGreaterThanOrEqual(3);
  expect(points.filter((point, index) => point.clear && index % 2 === 1).length).toBeGreaterThan(2);

  for (const [index, point] of points.entries()) {
    const before = await selectedOf(page, point.id);
    // Taps at a point, as a finger or a mouse gives them: nothing scrolls the card into view first.
    if (point.clear && index % 2 === 1) await page.touchscreen.tap(point.x, point.y);
    else await page.mouse.click(point.x, point.y);
    const at = `${point.id} at (${Math.round(point.x)}, ${Math.round(point.y)})`;
    await expect(page.getByTestId(point.id).getByRole('row'), at).toHaveAttribute(
      'aria-selected',
      before === 'true' ? 'false' : 'true',
    );
    await framesDrawn(page);
    expect(await listScroll(page), at).toBe(scrolled);
  }
}

/** Signs in and opens the results from the home's search tile. */
async function openResults(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  await expect(page.locator(STONE_CARDS).filter({ visible: true }).first()).toBeVisible();
}

test.describe('a tap on a card of a scrolled list', () => {
  test('the results stay where the user scrolled them', async ({ page }) => {
    await openResults(page);
    await expectTapsKeepScroll(page);
  });

  test('My Watchlist stays where the user scrolled it', async ({ page }) => {
    await signIn(page);
    await fromMenu(page, 'My Watchlist');
    await expect(page.getByRole('heading', { name: 'My Watchlist' })).toBeVisible();
    await expect(page.locator(STONE_CARDS).filter({ visible: true }).first()).toBeVisible();
    await expectTapsKeepScroll(page);
  });
});

test.describe('a press on a card', () => {
  test('selects none of its text: a double press marks and unmarks it, and its heart takes the focus', async ({
    page,
  }) => {
    await openResults(page);
    const card = page.locator(STONE_CARDS).filter({ visible: true }).first();
    await expect(card).toBeVisible();
    const id = (await card.getAttribute('data-testid')) ?? '';
    const before = await selectedOf(page, id);

    // On the stock id, clear of the heart and of the details area on the right.
    const stock = await card.getByText(/\|/).first().boundingBox();
    if (!stock) throw new Error('the card shows no laboratory line');
    await page.mouse.dblclick(stock.x + 8, stock.y + stock.height / 2);
    await framesDrawn(page);
    expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
    await expect(page.getByTestId(id).getByRole('row')).toHaveAttribute(
      'aria-selected',
      before ?? '',
    );

    const heart = card.getByRole('button', { name: 'Watchlist', exact: true });
    await heart.click();
    await expect(heart).toBeFocused();
  });
});

test.describe('a list scrolled down and back', () => {
  // Once the rows below had been drawn and measured, the list's content ran on to the last of
  // them while only the rows near the top were drawn, and a fling ran through blank space.
  test('ends its content at the last row it draws, so a fling cannot outrun it', async ({
    page,
  }) => {
    await openResults(page);
    await markList(page);
    const list = await page.locator('[data-tap-list]').boundingBox();
    if (!list) throw new Error('the list has no box');
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);

    // Down by the wheel, a few pages' worth, as the user reads them; then back to the top.
    const far = 12 * list.height;
    for (let turn = 0; turn < 200 && (await listScroll(page)) < far; turn += 1) {
      await page.mouse.wheel(0, list.height / 2);
      await framesDrawn(page);
    }
    expect(await listScroll(page)).toBeGreaterThanOrEqual(far);
    for (let turn = 0; turn < 200 && (await listScroll(page)) > 0; turn += 1) {
      await page.mouse.wheel(0, -2 * list.height);
      await framesDrawn(page);
    }
    expect(await listScroll(page)).toBe(0);

    // What lies below the last drawn card, once the list has settled at the top.
    const undrawn = () =>
      page.evaluate((selector) => {
        const scroller = document.querySelector<HTMLElement>('[data-tap-list]');
        const cards = scroller?.querySelectorAll<HTMLElement>(selector) ?? [];
        const last = cards[cards.length - 1];
        if (!scroller || !last) return -1;
        const end = last.getBoundingClientRect().bottom - scroller.getBoundingClientRect().top;
        return scroller.scrollHeight - scroller.scrollTop - end;
      }, STONE_CARDS);
    const before = await settled(page, undrawn);
    // The list end's spinner lies there, not the height of the rows scrolled past.
    expect(before).toBeGreaterThanOrEqual(0);
    expect(before).toBeLessThan(list.height / 2);
    // The list draws on as it is scrolled again.
    await page.mouse.wheel(0, 3 * list.height);
    await expect.poll(() => listScroll(page)).toBeGreaterThan(2 * list.height);
    await expect(page.locator(STONE_CARDS).filter({ visible: true }).first()).toBeVisible();
  });
});
