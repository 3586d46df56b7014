import type { Page } from '@playwright/test';

import { ADMIN, backend, control, CUSTOMER, expect, sent, signIn, test } from './fixtures';

/** The dashboard itself, not the side menu behind it. */
const home = (page: Page) => page.getByTestId('home-dashboard');

/** A button by the text under its icon (the icon's glyph is part of its accessible name). */
const button = (page: Page, label: string | RegExp) =>
  home(page).getByRole('button', {
    name: typeof label === 'string' ? new RegExp(`^\\S*\\s*${label}$`) : label,
  });

// Chromium's stand-in microphone, granted without a prompt (launch options apply to a whole file).
test.use({
  permissions: ['microphone'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

/**
 * Writes a count with thousands separators, as the tiles do: 12345 becomes 12,345.
 */
const grouped = (value: number) => value.toLocaleString('en-US');

test.describe('home dashboard', () => {
  test('shows the customer’s counts, recent orders, loyalty progress and support channels', async ({
    page,
  }) => {
    const counts = await backend<Record<string, number>>('GetDashboardCounts', {
      email: CUSTOMER.email,
    });
    const orders = await backend<{ stock_id: string }[]>('GetRecentOrders', {
      email: CUSTOMER.email,
    });
    const loyalty = await backend<Record<string, string>>('GetLoyaltyStatus', {
      email: CUSTOMER.email,
    });
    await signIn(page, CUSTOMER);

    // The pattern is left unanchored because a tile's accessible name holds its icon and counts
    // along with the label.
    const tile = (label: string) => home(page).getByRole('button', { name: new RegExp(label) });
    await expect(tile('Search Diamonds')).toContainText(grouped(counts.search_stock));
    await expect(tile('New Arrival')).toContainText(grouped(counts.new_arrivals));
    await expect(tile('My Watchlist')).toContainText(grouped(counts.watchlist));
    await expect(tile('My Orders')).toContainText(grouped(counts.orders_total));
    await expect(tile('My Orders')).toContainText(`A ${counts.orders_arrived}`);
    await expect(tile('My Orders')).toContainText(`P ${counts.orders_pending}`);
    await expect(tile('My Orders')).toContainText(`D ${counts.orders_delivered}`);

    const rows = page.getByTestId('recent-order');
    // Waits until all the rows are drawn; the loop after it then checks them in the order of the
    // backend's reply.
    await expect(rows).toHaveCount(orders.length);
    for (const [i, order] of orders.entries())
      await expect(rows.nth(i)).toContainText(order.stock_id);
    await expect(rows.first()).toContainText(/\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}/);
    await expect(button(page, /View All/)).toBeVisible();

    await expect(page.getByText('Loyalty Discount Progress')).toBeVisible();
    await expect(home(page).getByText('ACTIVE STATUS')).toBeVisible();
    // An exact match is needed, since 0.50% is also part of a text such as 10.50%.
    await expect(home(page).getByText('0.50%', { exact: true })).toBeVisible();
    await expect(home(page).getByText(`Earned in ${loyalty.last_month_label}`)).toBeVisible();
    await expect(home(page).getByText(`${loyalty.current_month_label} Total`)).toBeVisible();

    for (const label of ['Call', 'Email', 'WhatsApp', 'WeChat', 'Teams']) {
      await expect(button(page, label)).toBeVisible();
    }
    // No "Manage" block for a customer.
    await expect(home(page).getByText('Manage', { exact: true })).toHaveCount(0);
  });

  test('hands a support link to the system', async ({ page }) => {
    // Has to be registered before signIn, which loads the page: init scripts run ahead of the
    // page's own code. The replacement records each address and opens nothing, so no mail or chat
    // program is called.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await signIn(page, CUSTOMER);
    await button(page, 'Email').click();
    await button(page, 'Teams').click();
    // The list lives in the browser's page, so it is fetched by evaluating there. It holds the
    // addresses in the order of the two presses.
    const opened = await page.evaluate(
      () => (window as unknown as { __opened: string[] }).__opened,
    );
    expect(opened).toEqual([
      expect.stringMatching(/^mailto:/),
      expect.stringMatching(/^msteams:\/l\/chat\/0\/0\?users=/),
    ]);
  });

  test('shows the administrator the Manage block', async ({ page }) => {
    await signIn(page, ADMIN);
    await expect(home(page).getByText('Manage', { exact: true })).toBeVisible();
    for (const caption of ['New Users', 'Users', 'Orders', 'Processed Orders']) {
      await expect(button(page, caption)).toBeVisible();
    }
    await button(page, 'Processed Orders').click();
    await expect(page.getByText('Manage Orders History')).toBeVisible();
  });

  test('opens the search results with the typed text', async ({ page }) => {
    await signIn(page, CUSTOMER);
    // The two leading spaces and the trailing one are deliberate input: the request checked below
    // must still contain them.
    await page.getByLabel('Quick Search').fill('  RBC 0.5ct G VS ');
    await home(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByText('Search Results')).toBeVisible();
    // The log runs oldest first, so the last entry belongs to the search just made.
    const search = (await sent('InventoryResults')).at(-1);
    // The results list sends the text exactly as typed, with nothing else chosen.
    expect(search).toMatchObject({ email: CUSTOMER.email, UniSearch: '  RBC 0.5ct G VS ' });
  });

  test('downloads the whole inventory as a file', async ({ page }) => {
    await signIn(page, CUSTOMER);
    // The wait starts before the click and is awaited only afterwards. Awaiting it here would
    // block forever, and starting it after the click could miss the event.
    const download = page.waitForEvent('download');
    await button(page, /Download\s+Inventory/).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^Inventory_\d{8}_\d{6}\.csv$/);
    // The chunks are joined as bytes before decoding, so a character split between two chunks
    // still decodes correctly.
    const body = await (await file.createReadStream()).toArray();
    const text = Buffer.concat(body).toString('utf8');
    const counts = await backend<Record<string, number>>('GetDashboardCounts', {
      email: CUSTOMER.email,
    });
    // The file has one line more than there are stones: 3 stones make 4 lines. Trimming first
    // removes a closing line break, which would otherwise count as an extra empty line.
    expect(text.trimEnd().split('\r\n')).toHaveLength(counts.search_stock + 1);
    await expect(page.getByText('File Downloaded')).toBeVisible();
    // The notice must also go away by itself, within five seconds.
    await expect(page.getByText('File Downloaded')).toBeHidden({ timeout: 5000 });
  });

  test('shows the backend’s message when the export cannot be built', async ({ page }) => {
    await signIn(page, CUSTOMER);
    // The failure is set up before the press, with a message distinctive enough to show that the
    // page displays the backend's text and not one of its own.
    await control('fail', { query: 'ExportWholeInventory', message: 'The export is busy.' });
    await button(page, /Download\s+Inventory/).click();
    await expect(page.getByText('The export is busy.')).toBeVisible();
  });
});

test.describe('voice search', () => {
  test('puts the spoken text into the box and searches nothing', async ({ page }) => {
    await signIn(page, CUSTOMER);
    const box = page.getByLabel('Quick Search');
    // Text is already in the box so that the final check proves the transcript replaces it and is
    // not appended.
    await box.fill('typed before');
    const mic = home(page).getByRole('button', { name: 'Voice search' });
    // The icon is remembered before recording starts, as the later check can only tell that it has
    // changed. textContent may be null, hence the fallback.
    const microphone = (await mic.textContent()) ?? '';
    await mic.click();
    // The recording icon takes the microphone's place once the recorder runs.
    await expect(mic).not.toHaveText(microphone);
    // The second press ends the recording. Waiting for the icon change first makes sure that there
    // is a running recorder to stop.
    await mic.click();
    await expect(box).toHaveValue('RBC 1ct G VS1');
    await expect(page.getByText('Recent Orders')).toBeVisible();

    // The raw log is read here because sent() returns only the parameters, and the language stands
    // beside them in the entry.
    const log = (await control('requests')) as {
      requests: { query: string; params: Record<string, unknown>; language: string }[];
    };
    const upload = log.requests.find((r) => r.query === 'transcribe_unisearch');
    // Name, size and length vary between recordings, so only their form is checked. The length is
    // text with two decimals, such as "1.25", not a number.
    expect(upload).toMatchObject({
      language: 'en',
      params: {
        audio: { filename: expect.stringMatching(/^rec\.\w+$/), size: expect.any(Number) },
        audio_seconds: expect.stringMatching(/^\d+\.\d{2}$/),
        email: CUSTOMER.email,
      },
    });
    // The transcript is only filled in: no results request may follow until the user presses
    // Search.
    expect(log.requests.filter((r) => r.query === 'InventoryResults')).toEqual([]);
  });
});
