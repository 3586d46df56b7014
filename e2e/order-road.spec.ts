import type { Locator, Page } from '@playwright/test';

import {
  backend,
  button,
  control,
  CUSTOMER,
  expect,
  framesDrawn,
  keyOf,
  searchRounds,
  sent,
  signIn,
  test,
  watchRequests,
} from './fixtures';

// These tests read a stone's fields as texts.
type Stone = Record<string, string>;

const cards = (page: Page): Locator => page.locator('[data-testid^="stone-card-"]');

/** Scrolls down until the app has asked `count` pages of the operation. */
async function scrollUntilAsked(page: Page, query: string, count: number) {
  await cards(page).first().hover();
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    expect((await sent(query)).length).toBeGreaterThanOrEqual(count);
  }).toPass({ intervals: [100] });
}

/**
 * Waits until the card is drawn. Rows are tall, so the scrolling that asked a page may have gone
 * past the page's first card: the list is scrolled back up a little at a time to it.
 */
async function scrollBackTo(page: Page, card: Locator) {
  await expect(async () => {
    if ((await card.count()) === 0) await page.mouse.wheel(0, -600);
    await expect(card).toBeAttached({ timeout: 500 });
  }).toPass({ intervals: [100] });
}

async function shownCardIds(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((nodes) =>
    nodes.map((node) => (node.getAttribute('data-testid') ?? '').replace('stone-card-', '')),
  );
}

/** The selection bar's figures, computed from the records as the bar computes them. */
function expectedBar(stones: Stone[]) {
  let carats = 0;
  let total = 0;
  let asking = 0;
  let reference = 0;
  for (const stone of stones) {
    const size = Number(stone.size);
    const rap = Number(stone.rap_price_per_carat);
    carats += size;
    total += Number(stone.total_amount);
    if (rap > 0) {
      reference += size * rap;
      asking += size * Number(stone.list_price_per_carat);
    }
  }
  return {
    pcs: String(stones.length),
    carats: carats.toFixed(2),
    disc: reference > 0 ? ((asking / reference - 1) * 100).toFixed(2) : '0.00',
    rate: (total / carats).toFixed(2),
    total: total.toFixed(2),
  };
}

test.describe('the road of an order request', () => {
  test('search, page, select, order, and the list without the ordered stones', async ({ page }) => {
    await signIn(page);
    await searchRounds(page, '0.50', '0.69');

    await expect(cards(page).first()).toBeVisible();
    const [firstRequest] = await sent('InventoryResults');
    expect(firstRequest).toMatchObject({
      email: CUSTOMER.email,
      carat_ranges: ['0.50-0.69'],
      Page: 0,
      Limit: 20,
      SortBy: 'list_discount',
      order: 'ASC',
      advanced_options_visible: 1,
    });
    const expected = await backend<{ Total: number; records: Stone[] }>(
      'InventoryResults',
      firstRequest,
    );
    expect(expected.Total).toBeGreaterThan(20);
    await expect(page.getByTestId('results-count')).toHaveText(
      `Total ${expected.Total} diamonds found`,
    );
    await expect(cards(page).first()).toContainText(expected.records[0].stock_id);

    // Scrolling to the end of the list asks the second page; no stone shows twice.
    await scrollUntilAsked(page, 'InventoryResults', 2);
    const second = (await sent('InventoryResults'))[1];
    expect(second).toMatchObject({ Page: 1, CachedTotal: expected.Total });
    const secondPage = await backend<{ records: Stone[] }>('InventoryResults', second);
    await scrollBackTo(page, page.getByTestId(`stone-card-${keyOf(secondPage.records[0])}`));
    const ids = await shownCardIds(page);
    expect(new Set(ids).size).toBe(ids.length);

    // Back to the top: select the first two stones.
    await page.mouse.wheel(0, -100000);
    const chosen = expected.records.slice(0, 2);
    for (const stone of chosen) {
      await page
        .getByTestId(`stone-card-${keyOf(stone)}`)
        .getByText(stone.stock_id)
        .click();
    }
    const bar = expectedBar(chosen);
    const summary = page.getByTestId('selection-summary');
    await expect(summary).toContainText(`Pcs.${bar.pcs}`);
    await expect(summary).toContainText(`Tot. Carats${bar.carats}`);
    await expect(summary).toContainText(`Avg. Dis.${bar.disc}`);
    await expect(summary).toContainText(`$/Ct${bar.rate}`);
    await expect(summary).toContainText(`US$${bar.total}`);

    await button(page, 'Order').click();
    await expect(page.getByText('Confirm Order for 2 Diamonds?')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(page.getByText('Order request placed')).toBeVisible();

    expect(await sent('PlaceOrder')).toEqual([
      expect.objectContaining({
        email: CUSTOMER.email,
        StockIds: chosen.map((stone) => stone.stock_id),
        CertIds: chosen.map((stone) => stone.certificate_number),
      }),
    ]);
    // The list starts over from page 0, without the ordered stones.
    await expect(page.getByTestId('results-count')).toHaveText(
      `Total ${expected.Total - 2} diamonds found`,
    );
    await expect(page.getByTestId(`stone-card-${keyOf(expected.records[2])}`)).toBeVisible();
    for (const stone of chosen) {
      await expect(page.getByTestId(`stone-card-${keyOf(stone)}`)).toHaveCount(0);
    }
    await expect(summary).toContainText('Pcs.0');
  });

  test('a failed page is asked again only when the end of the list comes near again', async ({
    page,
  }) => {
    await signIn(page);
    await searchRounds(page, '0.50', '0.69');
    await expect(cards(page).first()).toBeVisible();

    // A page that takes a moment, as over a phone network, so the end spinner shows while it waits.
    const requests = watchRequests(page);
    await control('delay', { query: 'InventoryResults', ms: 200 });
    await control('fail', { query: 'InventoryResults', message: 'Stock is being updated' });
    await scrollUntilAsked(page, 'InventoryResults', 2);
    await expect(page.getByText('Stock is being updated')).toBeVisible();
    // Resting at the end of the list asks nothing more: once the end without its spinner is
    // drawn and nothing is under way, the list has had its chance to ask again.
    await expect(page.getByTestId('list-end').getByRole('progressbar')).toHaveCount(0);
    await framesDrawn(page);
    await requests.settled();
    expect((await sent('InventoryResults')).map((params) => params.Page)).toEqual([0, 1]);

    await page.mouse.wheel(0, -100000);
    await expect(cards(page).first()).toBeInViewport();
    await scrollUntilAsked(page, 'InventoryResults', 3);
    const asked = await sent('InventoryResults');
    expect(asked.map((params) => params.Page)).toEqual([0, 1, 1]);
    const secondPage = await backend<{ records: Stone[] }>('InventoryResults', asked[2]);
    await scrollBackTo(page, page.getByTestId(`stone-card-${keyOf(secondPage.records[0])}`));
  });

  test('in pairs mode, up to the pair cards', async ({ page }) => {
    await signIn(page);
    await searchRounds(page, '1.00', '1.19', true);

    const pairCards = page.locator('[data-testid^="pair-card-"]');
    await expect(pairCards.first()).toBeVisible();
    const [request] = await sent('PairFinderSearch');
    expect(request).toMatchObject({ search_in_mode: 'pairs', Page: 0, Limit: 20 });
    const reply = await backend<{
      meta: { pair_count: number };
      pairs: { stone_a: Stone; stone_b: Stone; match_band: string }[];
    }>('PairFinderSearch', request);
    await expect(page.getByTestId('results-count')).toHaveText(
      `Total ${reply.meta.pair_count} pairs found`,
    );
    const first = reply.pairs[0];
    const card = pairCards.first();
    await expect(card).toContainText(first.match_band);
    await expect(card).toContainText(first.stone_a.stock_id);
    await expect(card).toContainText(first.stone_b.stock_id);

    // A tap on the card's body marks the pair: two stones in the bar.
    await card.getByText(first.stone_b.stock_id).click();
    const bar = expectedBar([first.stone_a, first.stone_b]);
    await expect(page.getByTestId('selection-summary')).toContainText(`Pcs.${bar.pcs}`);
    await expect(page.getByTestId('selection-summary')).toContainText(`US$${bar.total}`);
  });
});
