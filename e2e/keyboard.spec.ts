import type { Page } from '@playwright/test';

import { CUSTOMER, expect, heading, openApp, sent, signIn, test } from './fixtures';

interface Stop {
  role: string;
  name: string;
  /** Inside the side menu while it is closed; while it is open. */
  inClosedMenu: boolean;
  inOpenMenu: boolean;
  /** Inside the saved-search picker. */
  inPicker: boolean;
}

/** What has the keyboard focus: its role, its accessible name, and whether the closed menu holds it. */
function focused(page: Page): Promise<Stop> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const menu = document.querySelector('[data-testid="side-menu"]');
    const label = element?.getAttribute('aria-label') ?? element?.getAttribute('placeholder');
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      // The icon fonts' glyphs are no part of a name.
      name: (label ?? element?.textContent ?? '')
        .replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '')
        .trim(),
      inClosedMenu: menu !== null && menu.contains(element) && menu.hasAttribute('inert'),
      inOpenMenu: menu !== null && menu.contains(element) && !menu.hasAttribute('inert'),
      inPicker: element?.closest('[data-testid="saved-search-modal"]') != null,
    };
  });
}

/**
 * Presses Tab (Shift+Tab with `back`) until the focus is on a control named `name`, and gives
 * every stop on the way, that one included.
 */
async function tabTo(page: Page, name: string | RegExp, { back = false, most = 70 } = {}) {
  const stops: Stop[] = [];
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const stop = await focused(page);
    stops.push(stop);
    if (typeof name === 'string' ? stop.name === name : name.test(stop.name)) return stops;
  }
  throw new Error(`no Tab stop named ${String(name)} in ${most}: ${JSON.stringify(stops)}`);
}

/** The page itself takes a stop as Tab wraps round; every control has a name. */
const unnamed = (stops: Stop[]) => stops.filter((stop) => stop.role !== 'body' && !stop.name);

test.describe('the keyboard alone', () => {
  test('signs in, searches, opens a stone and orders it, never stopping in the closed menu', async ({
    page,
  }) => {
    const stops: Stop[] = [];
    await openApp(page);
    await expect(page.getByPlaceholder('Email')).toBeVisible();

    // Sign-in: every stop has a name.
    stops.push(...(await tabTo(page, 'Email')));
    await page.keyboard.type(CUSTOMER.email);
    stops.push(...(await tabTo(page, 'password')));
    await page.keyboard.type(CUSTOMER.password);
    const signInStops = await tabTo(page, 'Login');
    stops.push(...signInStops);
    expect(unnamed(stops)).toEqual([]);
    await page.keyboard.press('Enter');

    // The home screen opens with the focus on its heading; all its stops have names, and
    // none is in the closed menu.
    await expect(heading(page, 'Home')).toBeFocused();
    await expect(page.getByText('View All').or(page.getByText('No Recent Orders'))).toBeVisible();
    const homeStops = await tabTo(page, /^Loyalty Discount Progress/);
    expect(unnamed(homeStops)).toEqual([]);
    stops.push(...homeStops);

    // The menu: Tab wraps round to the menu button; the menu takes the focus when it opens.
    stops.push(...(await tabTo(page, 'Menu')));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('menu-banner')).toBeFocused();
    // Escape closes it and the focus is back on the menu button.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('menu-banner')).toBeFocused();
    await tabTo(page, 'Search Diamond');
    await page.keyboard.press('Enter');

    // The search form: the focus on its heading, the shapes one stop moved along with the
    // arrows, the Search button straight from the top of the form.
    await expect(heading(page, 'Search Diamonds')).toBeFocused();
    await expect(page.getByTestId('form-spinner')).toHaveCount(0);
    const formStops = await tabTo(page, 'All');
    await page.keyboard.press('ArrowRight');
    const round = page.getByRole('button', { name: 'ROUND', exact: true });
    await expect(round).toBeFocused();
    await page.keyboard.press('Space');
    await expect(round).toHaveAttribute('aria-pressed', 'true');
    formStops.push(...(await tabTo(page, 'Skip to Search', { back: true })));
    // Skip link, saved searches, the quick search (clear, field, voice), search-in, shapes.
    expect(formStops.length).toBeLessThanOrEqual(8 * 2);
    stops.push(...formStops);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: /^\W*Search$/ })).toBeFocused();
    await page.keyboard.press('Enter');

    // The results: the first card's details.
    await expect(heading(page, 'Search Results')).toBeFocused();
    const first = page.locator('[data-testid^="stone-card-"]').first();
    await expect(first).toBeVisible();
    const stockId = (await first.getAttribute('data-testid'))!.replace('stone-card-', '');
    stops.push(...(await tabTo(page, 'Diamond Details')));
    await page.keyboard.press('Enter');

    // The details: the footer's Order, its dialog, Confirm.
    await expect(heading(page, 'Diamond Details')).toBeFocused();
    stops.push(...(await tabTo(page, 'Order')));
    const order = page.getByTestId('details-footer').getByRole('button', { name: /^\W*Order$/ });
    // The dialog takes the focus; Escape closes it and gives the focus back to Order.
    await page.keyboard.press('Enter');
    await expect(page.getByText('Confirm Order?')).toBeVisible();
    await expect(page.getByRole('dialog').locator(':focus')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(page.getByText('Confirm Order?')).toHaveCount(0);
    await expect(order).toBeFocused();
    await page.keyboard.press('Enter');
    stops.push(...(await tabTo(page, 'Confirm')));
    await page.keyboard.press('Enter');
    await expect(page.getByText('Order request placed')).toBeVisible();
    // Back on the list, which no longer holds the stone: the focus is not lost with its card.
    await expect(page.getByTestId(`stone-card-${stockId}`)).toHaveCount(0);
    await expect(heading(page, 'Search Results')).toBeFocused();
    const [placed] = await sent('PlaceOrder');
    expect(`${(placed.StockIds as string[])[0]}_${(placed.CertIds as string[])[0]}`).toBe(stockId);

    expect(stops.filter((stop) => stop.inClosedMenu)).toEqual([]);
  });

  test('the open menu keeps Tab inside it; a picker opened from the form gives the focus back', async ({
    page,
  }) => {
    await signIn(page);
    await expect(heading(page, 'Home')).toBeFocused();
    await tabTo(page, 'Menu', { back: true });
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('menu-banner')).toBeFocused();
    // Round the menu's stops and back to its start, never onto the screen behind it.
    const round = await tabTo(page, /Ava Marlowe/, { most: 20 });
    expect(round.length).toBeGreaterThan(5);
    expect(round.every((stop) => stop.inOpenMenu)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeFocused();

    // The home stack's own search form, then its saved-search picker.
    await tabTo(page, /^2,390|Search Diamonds/);
    await page.keyboard.press('Enter');
    await expect(heading(page, 'Search Diamonds')).toBeFocused();
    await expect(page.getByTestId('form-spinner')).toHaveCount(0);
    await tabTo(page, 'Select Saved Search');
    await page.keyboard.press('Enter');
    const picker = page.getByTestId('saved-search-modal');
    await expect(picker.getByRole('button', { name: 'Close' })).toBeFocused();
    // The form beneath is out of reach while the picker is up.
    const inPicker = await tabTo(page, 'Close', { most: 20 });
    expect(inPicker.every((stop) => stop.inPicker || stop.role === 'body')).toBe(true);
    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Select Saved Search' })).toBeFocused();
  });
});
