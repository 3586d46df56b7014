import type { CDPSession, Page } from '@playwright/test';

import {
  customerOrders,
  expect,
  heading,
  keyOf,
  openMenu,
  sideMenu,
  signIn,
  stoneOf,
  test,
  type Stone,
} from './fixtures';

/**
 * What the browser reports of the page's content security policy, from the page and the frames
 * it draws in its own process: each refusal is logged by the browser itself, not by a script.
 */
async function policyReports(page: Page): Promise<{ reports: string[]; session: CDPSession }> {
  const reports: string[] = [];
  const session = await page.context().newCDPSession(page);
  session.on('Log.entryAdded', ({ entry }) => {
    if (/Content Security Policy/i.test(entry.text)) reports.push(entry.text);
  });
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) reports.push(message.text());
  });
  await session.send('Log.enable');
  return { reports, session };
}

async function openDetails(page: Page, stone: Stone): Promise<void> {
  await page.getByLabel('Quick Search').fill(String(stone.stock_id));
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const card = page.getByTestId(`stone-card-${keyOf(stone)}`);
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'Diamond Details' }).click();
  await expect(page.getByTestId('details-header')).toBeVisible();
}

async function backHome(page: Page): Promise<void> {
  const back = page.getByRole('button', { name: 'Back', exact: true });
  while (!(await heading(page, 'Home').isVisible())) await back.click();
  await expect(page.getByRole('heading', { name: 'Recent Orders' })).toBeVisible();
}

test.describe('the web build under the headers its host sends', () => {
  test('is served with the policy, and every screen walked loads under it with nothing refused', async ({
    page,
  }) => {
    const { reports } = await policyReports(page);
    const served = await page.goto('/');
    expect(served?.headers()).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
    const policy = served?.headers()['content-security-policy'] ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("script-src 'self';");

    // Pictures, the picture probes, the 360° page and the house certificate (a blob: PDF).
    await signIn(page);
    const full = await stoneOf('KS10008');
    await openDetails(page, full);
    const still = page
      .getByTestId('media-page-IMAGE')
      .getByTestId('details-picture')
      .locator('img');
    await expect(still).toHaveJSProperty('complete', true);
    expect(await still.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByTestId('media-page-IMAGE').getByRole('tab')).toHaveText([
      'STILL',
      'ARROWS',
      'HEARTS',
      'ASET',
    ]);
    const tabs = page.getByTestId('media-tabs');
    await tabs.getByRole('tab', { name: 'VIDEO' }).click();
    await expect(
      page.getByTestId('media-page-VIDEO').frameLocator('iframe').locator('.stone svg'),
    ).toBeVisible();
    await tabs.getByRole('tab', { name: 'CERTIFICATE' }).click();
    await expect(page.getByTestId('media-page-CERTIFICATE').locator('iframe')).toHaveAttribute(
      'src',
      /^blob:/,
    );

    // The laboratory's report page in its frame.
    await backHome(page);
    const graded = await stoneOf('KS10065');
    await openDetails(page, graded);
    const report = page.getByTestId('media-page-CERTIFICATE').frameLocator('iframe');
    await expect(report.getByRole('heading')).toHaveText(`Report ${graded.certificate_number}`);

    // A notification's mail, with its picture, in a frame of its own.
    await backHome(page);
    await page.getByTestId('badge-bell').click();
    await page
      .getByTestId('notification-card')
      .filter({ hasText: 'Order request received' })
      .click();
    const mail = page.frameLocator('iframe[title="Notification Details"]');
    await expect(mail.locator('#mail-picture')).toBeVisible();
    expect(
      await mail.locator('#mail-picture').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);

    // A download of the whole inventory, then the terms (a blob: PDF).
    await backHome(page);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: /Download\s+Inventory/ }).click();
    expect((await download).suggestedFilename()).toMatch(/\.csv$/);
    await openMenu(page);
    await sideMenu(page).getByText('More', { exact: true }).click();
    await sideMenu(page).getByText('Terms, Conditions', { exact: true }).click();
    await expect(page.locator('iframe[title="Terms and Conditions"]')).toHaveAttribute(
      'src',
      /^blob:/,
    );
    // The browser's own PDF viewer took the document: the policy left it alone.
    await expect
      .poll(() => page.frames().some((frame) => frame.url().startsWith('chrome-extension://')))
      .toBe(true);

    expect(reports).toEqual([]);
    // The reports are seen: a picture from a host the policy does not name is refused.
    await page.evaluate(() => {
      const picture = new Image();
      picture.src = 'http://192.0.2.1/elsewhere.png';
    });
    await expect.poll(() => reports.length).toBeGreaterThan(0);
  });
});

/** "DD/MM/YYYY HH:mm" of a moment in Hong Kong (UTC+8 all year). */
function inHongKong(moment: string): string {
  const at = new Date(Date.parse(moment) + 8 * 3_600_000);
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${two(at.getUTCDate())}/${two(at.getUTCMonth() + 1)}/${at.getUTCFullYear()} ` +
    `${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`
  );
}

test.describe('on a phone in Hong Kong', () => {
  test.use({ timezoneId: 'Asia/Hong_Kong' });

  test('the home screen and My Orders show an order at the same local time', async ({ page }) => {
    const { records } = await customerOrders();
    const newest = records[0];
    const shown = inHongKong(String(newest.order_time));

    await signIn(page);
    const row = page.getByTestId('recent-order').filter({ hasText: String(newest.stock_id) });
    await expect(row).toContainText(shown);
    await page
      .getByTestId('home-dashboard')
      .getByRole('button', { name: /My Orders/ })
      .click();
    await expect(page.getByTestId(`order-card-${newest.order_id}`)).toContainText(shown);
  });
});
