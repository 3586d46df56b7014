import type { Page } from '@playwright/test';

import { expect, searchRounds, signIn, test } from './fixtures';

interface CardFit {
  id: string;
  height: number;
  /** The height the card's drawn content needs: its rows, padding and border. */
  needed: number;
  /** The tallest band between two of its rows that nothing covers. */
  widestBand: number;
}

/**
 * Each shown card of `selector` against what its content needs. The content's rows are the
 * vertical spans that the card's innermost boxes (texts, icons, dividers, with their margins)
 * cover; a band that none of them covers is empty. Elements laid over the card (absolutely
 * placed, like the details area) take no room of their own and are left out.
 */
function cardFits(page: Page, selector: string): Promise<CardFit[]> {
  return page.evaluate((cardSelector) => {
    const shown = [...document.querySelectorAll<HTMLElement>(cardSelector)].filter(
      (card) => card.offsetParent !== null,
    );
    return shown.map((card) => {
      const spans: [number, number][] = [];
      const visit = (element: Element) => {
        const style = getComputedStyle(element);
        if (style.position === 'absolute' || style.display === 'none') return;
        // A text's nested runs lie inside its line boxes: the text itself is the leaf.
        const blocks = [...element.children].filter(
          (child) => getComputedStyle(child).display !== 'inline',
        );
        if (blocks.length > 0) {
          for (const child of blocks) visit(child);
          return;
        }
        const box = element.getBoundingClientRect();
        if (box.height === 0 && box.width === 0) return;
        spans.push([
          box.top - parseFloat(style.marginTop),
          box.bottom + parseFloat(style.marginBottom),
        ]);
      };
      for (const child of card.children) visit(child);
      spans.sort((a, b) => a[0] - b[0]);
      let covered = 0;
      let widestBand = 0;
      let reach = -Infinity;
      for (const [top, bottom] of spans) {
        if (bottom <= reach) continue;
        if (reach > -Infinity) widestBand = Math.max(widestBand, top - reach);
        covered += bottom - Math.max(top, reach);
        reach = bottom;
      }
      const style = getComputedStyle(card);
      const frame = ['paddingTop', 'paddingBottom', 'borderTopWidth', 'borderBottomWidth']
        .map((side) => parseFloat(style[side as 'paddingTop']))
        .reduce((sum, value) => sum + value, 0);
      return {
        id: card.getAttribute('data-testid') ?? '',
        height: card.getBoundingClientRect().height,
        needed: covered + frame,
        widestBand,
      };
    });
  }, selector);
}

/** How many cards the list shows at once: whole cards plus the parts of those cut by its edges. */
function cardsOnScreen(page: Page, selector: string): Promise<number> {
  return page.evaluate((cardSelector) => {
    const cards = [...document.querySelectorAll<HTMLElement>(cardSelector)].filter(
      (card) => card.offsetParent !== null,
    );
    let list: HTMLElement | null = cards[0] ?? null;
    while (
      list &&
      !(
        list.scrollHeight > list.clientHeight + 1 &&
        /(auto|scroll)/.test(getComputedStyle(list).overflowY)
      )
    ) {
      list = list.parentElement;
    }
    if (!list) return cards.length;
    const view = list.getBoundingClientRect();
    return cards.reduce((sum, card) => {
      const box = card.getBoundingClientRect();
      const seen = Math.min(box.bottom, view.bottom) - Math.max(box.top, view.top);
      return sum + Math.max(0, seen) / box.height;
    }, 0);
  }, selector);
}

// The few pixels between rows that a row's container (not one of its texts) holds, and rounding:
// far below the bands, 20 px and more each, of a card stretched to fill a fixed row.
const SLACK = 16;
const WIDEST_BAND = 6;

const STONE_CARDS = '[data-testid^="stone-card-"]';
const PAIR_CARDS = '[data-testid^="pair-card-"]';

async function fromHome(page: Page, label: string) {
  await page
    .getByTestId('home-dashboard')
    .getByRole('button', { name: new RegExp(label) })
    .first()
    .click();
}

test.describe('cards at the height of their content', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  const lists: [string, string, (page: Page) => Promise<void>][] = [
    [
      'the results',
      STONE_CARDS,
      (page) => page.getByRole('button', { name: 'Search', exact: true }).first().click(),
    ],
    ['My Watchlist', STONE_CARDS, (page) => fromHome(page, 'My Watchlist')],
    ['the new arrivals', STONE_CARDS, (page) => fromHome(page, 'New Arrival')],
    ['matched pairs', PAIR_CARDS, (page) => searchRounds(page, '1.00', '1.19', true)],
  ];

  for (const [name, selector, open] of lists) {
    test(`${name}: no card is taller than its rows, padding and border`, async ({ page }) => {
      await signIn(page);
      await open(page);
      const shown = page.locator(selector).filter({ visible: true });
      await expect(shown.first()).toBeVisible();
      // A marked stone card keeps its height too.
      if (selector === STONE_CARDS) await shown.first().click();

      const fits = await cardFits(page, selector);
      expect(fits.length).toBeGreaterThan(1);
      for (const fit of fits) {
        expect(
          fit.height,
          `${fit.id}: ${fit.height} px for ${fit.needed} px of content`,
        ).toBeLessThanOrEqual(fit.needed + SLACK);
        expect(
          fit.widestBand,
          `${fit.id}: an empty band of ${fit.widestBand} px`,
        ).toBeLessThanOrEqual(WIDEST_BAND);
      }

      const onScreen = await cardsOnScreen(page, selector);
      test.info().annotations.push({
        type: 'cards on a 390x844 screen',
        description: onScreen.toFixed(1),
      });
      console.log(`${name}: ${onScreen.toFixed(1)} cards on a 390x844 screen`);
      // Stretched to fixed rows, about 2½ stones (or 1½ pairs) fitted.
      expect(onScreen).toBeGreaterThan(selector === STONE_CARDS ? 3 : 1.8);
    });
  }
});
