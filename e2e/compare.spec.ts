/*
 * These Playwright tests pick stones or matched pairs from a result list and hold the compare
 * screen to the backend's own records. After a search they send the page's first request again,
 * through `firstSent` and `backend`, to learn which stones the list holds. Expected cells and sums
 * are computed from those records and set against the table, the selection bar and the pair
 * header. The screen and the list behind it share one selection, so the first two tests go back
 * and forth and check both sides after a change. The last ones measure the row labels in two
 * languages.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import {
  backend,
  button,
  expect,
  firstSent,
  keyOf,
  menuEntry,
  openMenu,
  searchRounds,
  sideMenu,
  signIn,
  test,
  type Stone,
} from './fixtures';

type Pair = { stone_a: Stone; stone_b: Stone; match_band: string };

/**
 * Must equal the key in the pair card's test id, so the order counts: with the two stones swapped
 * the card would not be found.
 */
const pairKeyOf = (pair: Pair) => `${keyOf(pair.stone_a)}|${keyOf(pair.stone_b)}`;
/**
 * The three empty values are named one by one because a plain falsy test would also turn a real 0
 * into a dash.
 */
const text = (value: unknown) =>
  value === undefined || value === null || value === '' ? '-' : String(value);

/** The compare rows that the stand-in's record gives, by label. */
function expectedCells(stone: Stone): Record<string, string> {
  // The keys are the screen's English row captions. Nine rows are listed, and `toMatchObject`
  // leaves the others unchecked. Each part of the measurements gets its own dash, so 5.1, null and
  // 3.2 give "5.1x-x3.2".
  return {
    Shape: text(stone.shape),
    Carat: text(stone.size),
    Colour: text(stone.color),
    Clarity: text(stone.clarity),
    'Meas (LxWxD)': [stone.measurement_length, stone.measurement_width, stone.measurement_depth]
      .map(text)
      .join('x'),
    'Key Symbols': text(stone.key_to_symbols),
    'Cert #': text(stone.certificate_number),
    'Disc %': text(stone.list_discount),
    'Total US$': text(stone.total_amount),
  };
}

/** The compare table's cells of one stone, by the labels beside them. */
async function shownCells(page: Page, stone: Stone): Promise<Record<string, string>> {
  // Captions and values live in separate containers and are paired by position. `> div` takes
  // direct children, one for each row, since nested ones would shift the pairing.
  const labels = await page.getByTestId('compare-labels').locator('> div').allInnerTexts();
  const values = await page
    .getByTestId(`compare-values-${keyOf(stone)}`)
    .locator('> div')
    .allInnerTexts();
  // `allInnerTexts` does not wait and returns an empty list when nothing is there. The fixed count
  // catches that, and also a missing row, which would put values beside the wrong captions.
  expect(values).toHaveLength(28);
  return Object.fromEntries(labels.map((label, i) => [label, values[i]]));
}

async function expectColumnsOf(page: Page, stones: Stone[]) {
  // This waits for the columns, which the cell reads below do not do themselves. It also makes
  // sure that no further stone is shown.
  await expect(page.locator('[data-testid^="compare-column-"]')).toHaveCount(stones.length);
  for (const stone of stones) {
    expect(await shownCells(page, stone)).toMatchObject(expectedCells(stone));
  }
}

/**
 * A stone's column holds its stock id, checkbox and Remove button. Its values are found under
 * another test id, `compare-values-`.
 */
const column = (page: Page, stone: Stone) => page.getByTestId(`compare-column-${keyOf(stone)}`);
const checkBox = (page: Page, stone: Stone) =>
  column(page, stone).getByRole('checkbox', { name: 'Select' });

/** The selection bar's first figures, as the bar computes them from the records. */
function expectedBar(stones: Stone[]) {
  // The sums are rounded once, at the end: 0.50 and 0.61 give "1.11". An empty selection gives
  // "0", "0.00" and "0.00", which is what the bar has to show when the last stone is gone.
  let carats = 0;
  let total = 0;
  for (const stone of stones) {
    carats += Number(stone.size);
    total += Number(stone.total_amount);
  }
  return { pcs: String(stones.length), carats: carats.toFixed(2), total: total.toFixed(2) };
}

async function expectBar(page: Page, stones: Stone[]) {
  const bar = expectedBar(stones);
  const summary = page.getByTestId('selection-summary');
  // Caption and figure are joined without a space, so three stones read "Pcs.3".
  await expect(summary).toContainText(`Pcs.${bar.pcs}`);
  await expect(summary).toContainText(`Tot. Carats${bar.carats}`);
  await expect(summary).toContainText(`US$${bar.total}`);
}

/** A card of the list, as a screen reader is told it: selected or not. */
async function expectMarked(card: Locator, selected: boolean) {
  // The attribute has to be present in both cases: an unselected card must say "false", and one
  // without the attribute would fail.
  await expect(card.getByRole('row')).toHaveAttribute('aria-selected', String(selected));
}

test.describe('the compare screen', () => {
  test('three stones from the results, one deselected there, the list in step', async ({
    page,
  }) => {
    await signIn(page);
    await searchRounds(page, '0.50', '0.69');
    const cards = page.locator('[data-testid^="stone-card-"]');
    await expect(cards.first()).toBeVisible();
    const { records } = await backend<{ records: Stone[] }>(
      'InventoryResults',
      await firstSent('InventoryResults'),
    );
    // Cards are found by the key of a record and not by position, so the test does not depend on
    // the order in which the list draws them.
    const chosen = records.slice(0, 3);
    for (const stone of chosen) {
      await page
        .getByTestId(`stone-card-${keyOf(stone)}`)
        .getByText(String(stone.stock_id))
        .click();
    }
    await expectBar(page, chosen);

    await button(page, 'Compare').click();
    await expect(page.getByText('Compare Diamonds')).toBeVisible();
    // The figures are ticked stones over columns, so unticking lowers the first and removing a
    // column lowers both.
    await expect(page.getByTestId('compare-corner')).toHaveText('3/3selected');
    await expectColumnsOf(page, chosen);
    for (const stone of chosen) await expect(checkBox(page, stone)).toBeChecked();
    await expectAccessible(page, 'the compare screen');
    await expect(page.getByTestId('compare-pair-header')).toHaveCount(0);
    for (const action of ['Download', 'Watchlist', 'Order']) {
      await expect(button(page, action)).toBeVisible();
    }

    // The media row follows the values across; the corner row stays on top while they scroll up.
    const values = page.getByTestId('compare-values-area');
    await values.evaluate((area) => area.scrollTo({ left: 120 }));
    // Compared with the position read back from the values area, not with 120, because the browser
    // limits a scroll to the width there is.
    await expect
      .poll(() => page.getByTestId('compare-media-row').evaluate((row) => row.scrollLeft))
      .toBe(await values.evaluate((area) => area.scrollLeft));
    await page.getByText('Total US$', { exact: true }).scrollIntoViewIfNeeded();
    await expect(page.getByTestId('compare-corner')).toBeInViewport();
    await expect(page.getByText('Shape', { exact: true })).not.toBeInViewport();

    // Unticked here: the column stays, the list behind lets the stone go.
    const [kept1, dropped, kept2] = chosen;
    await checkBox(page, dropped).click();
    await expect(checkBox(page, dropped)).not.toBeChecked();
    await expect(page.getByTestId('compare-corner')).toHaveText('2/3selected');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByText('Compare Diamonds')).toBeHidden();
    await expectBar(page, [kept1, kept2]);
    for (const stone of chosen) {
      // Comparing by identity works because `dropped` was taken from `chosen` itself.
      await expectMarked(page.getByTestId(`stone-card-${keyOf(stone)}`), stone !== dropped);
    }

    // A stone's details from its column: Select there unticks it here and in the list.
    await button(page, 'Compare').click();
    // The screen is built anew from the list's selection, so the column that stayed after
    // unticking is gone now.
    await expectColumnsOf(page, [kept1, kept2]);
    await column(page, kept2).getByText(String(kept2.stock_id), { exact: true }).click();
    const details = page.getByTestId('details-footer');
    await expect(details).toBeVisible();
    await expect(page.getByText('Diamond Details', { exact: true })).toBeVisible();
    // Searched inside the footer, because the checkboxes of the compare columns are called
    // "Select" too.
    await button(details, 'Select').click();
    // The details close by themselves after Select, so the Back below leaves the compare screen
    // and not the details.
    await expect(details).toBeHidden();
    await expect(checkBox(page, kept2)).not.toBeChecked();
    await expect(page.getByTestId('compare-corner')).toHaveText('1/2selected');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByText('Compare Diamonds')).toBeHidden();
    await expectBar(page, [kept1]);
    await expectMarked(page.getByTestId(`stone-card-${keyOf(kept2)}`), false);

    // Marked again, compared again and removed: the list hears of that too.
    await page
      .getByTestId(`stone-card-${keyOf(kept2)}`)
      .getByText(String(kept2.stock_id))
      .click();
    await expectBar(page, [kept1, kept2]);
    await button(page, 'Compare').click();
    await expectColumnsOf(page, [kept1, kept2]);
    await column(page, kept2).getByRole('button', { name: 'Remove' }).click();
    await expect(column(page, kept2)).toHaveCount(0);
    // Compare this with 1/2 after unticking: the removed stone no longer counts as a column
    // either.
    await expect(page.getByTestId('compare-corner')).toHaveText('1/1selected');
    await column(page, kept1).getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByText('No diamonds to compare.')).toBeVisible();
    await expectAccessible(page, 'the empty compare screen');
    await page.getByRole('button', { name: 'Back to results' }).click();
    await expect(page.getByText('Compare Diamonds')).toBeHidden();
    await expectBar(page, []);
  });

  test('two matched pairs, and the pair view with its band', async ({ page }) => {
    await signIn(page);
    await searchRounds(page, '1.00', '1.19', true);
    const pairCards = page.locator('[data-testid^="pair-card-"]');
    await expect(pairCards.first()).toBeVisible();
    const { pairs } = await backend<{ pairs: Pair[] }>(
      'PairFinderSearch',
      await firstSent('PairFinderSearch'),
    );
    // The search has to return at least two pairs, otherwise `second` is undefined and building
    // its key throws.
    const [first, second] = pairs;
    for (const pair of [first, second]) {
      // One click on the first stone's id marks the whole pair, so two clicks give four pieces in
      // the bar.
      await page
        .getByTestId(`pair-card-${pairKeyOf(pair)}`)
        .getByText(String(pair.stone_a.stock_id))
        .click();
    }
    const fourStones = [first.stone_a, first.stone_b, second.stone_a, second.stone_b];
    await expectBar(page, fourStones);

    await button(page, 'Compare').click();
    await expect(page.getByTestId('compare-corner')).toHaveText('4/4selected');
    await expectColumnsOf(page, fourStones);

    // A stone of the second pair unticked here unmarks its whole pair in the list.
    await checkBox(page, second.stone_b).click();
    // The compare screen counts stones singly, so 3 of 4 stay ticked here. The list knows whole
    // pairs and drops to two stones, not three.
    await expect(page.getByTestId('compare-corner')).toHaveText('3/4selected');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByText('Compare Diamonds')).toBeHidden();
    await expectBar(page, [first.stone_a, first.stone_b]);
    await expectMarked(page.getByTestId(`pair-card-${pairKeyOf(first)}`), true);
    await expectMarked(page.getByTestId(`pair-card-${pairKeyOf(second)}`), false);

    // "View" on the second pair: its two stones under the band and their sums.
    await page
      .getByTestId(`pair-card-${pairKeyOf(second)}`)
      .getByRole('button', { name: /View/ })
      .click();
    const header = page.getByTestId('compare-pair-header');
    await expect(header).toContainText(second.match_band);
    const bar = expectedBar([second.stone_a, second.stone_b]);
    await expect(header).toContainText(`${bar.carats} ct · US$ ${bar.total}`);
    // The average is the total over the summed carats, not the mean of two prices per carat:
    // 9000.00 over 2.20 gives 4090.91.
    const average = (Number(bar.total) / Number(bar.carats)).toFixed(2);
    await expect(header).toContainText(`Avg $/ct ${average}`);
    // Exactly two columns, although the first pair was still marked in the list when View was
    // pressed.
    await expectColumnsOf(page, [second.stone_a, second.stone_b]);
    await expectAccessible(page, 'the compare screen of a pair');

    // The footer's Order goes back first: the list's confirmation names the viewed pair.
    await button(page, 'Order').click();
    await expect(page.getByText('Compare Diamonds')).toBeHidden();
    await expect(page.getByText('Confirm Order for 2 Diamonds?')).toBeVisible();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByText('Confirm Order for 2 Diamonds?')).toBeHidden();
    await page
      .getByTestId(`pair-card-${pairKeyOf(second)}`)
      .getByRole('button', { name: /View/ })
      .click();
    await expect(header).toContainText(`${bar.carats} ct · US$ ${bar.total}`);

    // Unticking changes no sum; removing does.
    await checkBox(page, second.stone_a).click();
    await expect(header).toContainText(`${bar.carats} ct · US$ ${bar.total}`);
    await column(page, second.stone_a).getByRole('button', { name: 'Remove' }).click();
    // The header sums the columns that are there, ticked or not, so after the removal one stone's
    // figures remain.
    const alone = expectedBar([second.stone_b]);
    await expect(header).toContainText(`${alone.carats} ct · US$ ${alone.total}`);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // Empty although one stone still had its column: half a pair is not marked in the list, and
    // the first pair is no longer selected either.
    await expectBar(page, []);
  });

  // Each label is whole in the 84-point column: on one line, or on two within its row.
  for (const language of [
    {
      name: 'English',
      search: 'Search Diamond',
      round: 'ROUND',
      carat: 'Carat Range',
      from: 'From',
      to: 'To',
      go: 'Search',
      compare: 'Compare',
    },
    {
      name: '简体中文',
      search: '搜索钻石',
      round: '圆形',
      carat: '克拉范围',
      from: '从',
      to: '至',
      go: '搜索',
      compare: '对比',
    },
  ]) {
    // The language is switched after signing in, and from then on each control is found by its
    // translated caption, which is why the table above lists them all.
    test(`shows every row label whole in ${language.name}`, async ({ page }) => {
      await signIn(page);
      await openMenu(page);
      await sideMenu(page).getByRole('radio', { name: language.name }).click();
      await menuEntry(page, language.search).click();
      await page.getByRole('button', { name: language.round, exact: true }).click();
      // The field's label is the range caption and the bound joined by a space, such as "Carat
      // Range From".
      await page.getByLabel(`${language.carat} ${language.from}`, { exact: true }).fill('0.50');
      await page.getByLabel(`${language.carat} ${language.to}`, { exact: true }).fill('0.69');
      // Chinese letters count as \W, so the caption is matched whole there.
      await (
        language.name === 'English'
          ? button(page, language.go)
          : page.getByRole('button', { name: language.go, exact: true })
      ).click();
      await expect(page.locator('[data-testid^="stone-card-"]').first()).toBeVisible();
      const { records } = await backend<{ records: Stone[] }>(
        'InventoryResults',
        await firstSent('InventoryResults'),
      );
      for (const stone of records.slice(0, 2)) {
        const card = page.getByTestId(`stone-card-${keyOf(stone)}`);
        await card.getByText(String(stone.stock_id)).click();
        // Waits until the card is marked, so that both stones are selected before Compare is
        // pressed.
        await expectMarked(card, true);
      }
      await button(page, language.compare).click();
      // One level deeper than in `shownCells`: these are the text boxes, whose parent is the row's
      // cell.
      const labels = page.getByTestId('compare-labels').locator('> div > div');
      // Waits for all the labels. `evaluateAll` does not wait, and an empty set would pass the
      // check below.
      await expect(labels).toHaveCount(28);
      const cut = await labels.evaluateAll((texts) =>
        texts
          .filter((text) => {
            const cell = text.parentElement!.getBoundingClientRect();
            const box = text.getBoundingClientRect();
            // The first two tests find text that overflows its own box, the other two a box that
            // grew out of its row. In a cell from 100 to 130, a centred label 36 high runs from 97
            // to 133 and is caught by both of the latter.
            return (
              text.scrollWidth > text.clientWidth ||
              text.scrollHeight > text.clientHeight ||
              box.top < cell.top ||
              box.bottom > cell.bottom
            );
          })
          .map((text) => text.textContent),
      );
      // Comparing with an empty list, rather than a count, makes a failure name the captions that
      // are cut.
      expect(cut).toEqual([]);
    });
  }
});
