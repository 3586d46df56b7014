import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';

const BACKEND = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:18787';

/** Calls a test-control endpoint of the stand-in backend. */
export async function control(path: string, body: unknown = {}): Promise<unknown> {
  const response = await fetch(`${BACKEND}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
  return response.json().catch(() => null);
}

/** Opens the app with the given device-store entries already saved. */
export async function openApp(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await page.goto('/');
}

export const test = base.extend<{ backendReset: void }>({
  backendReset: [
    // Playwright requires the object pattern even when no fixture is used.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await control('reset');
      await use();
    },
    { auto: true },
  ],
});

/**
 * Follows the page's requests to the stand-in; `settled()` waits until none is under way, e.g.
 * before checking that something asked nothing more.
 */
export function watchRequests(page: Page): { settled(): Promise<void> } {
  let open = 0;
  const ours = (request: Request) => request.url().startsWith(BACKEND);
  page.on('request', (request) => {
    if (ours(request)) open += 1;
  });
  const ended = (request: Request) => {
    if (ours(request)) open -= 1;
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    settled: () => expect.poll(() => open, { message: 'requests still under way' }).toBe(0),
  };
}

/** Waits until the page has drawn `count` more frames: what a change caused is laid out. */
export function framesDrawn(page: Page, count = 2): Promise<void> {
  return page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const tick = (left: number) =>
          left === 0 ? resolve() : requestAnimationFrame(() => tick(left - 1));
        tick(frames);
      }),
    count,
  );
}

export const CUSTOMER = { email: 'customer@kestrow.example', password: 'Customer#2026' };
export const ADMIN = { email: 'admin@kestrow.example', password: 'Admin#2026' };
export type Account = { email: string; password: string };

export type Stone = Record<string, string | number | null>;
type Logged = { query: string; params: Record<string, unknown> };

/**
 * Signs in from the sign-in screen (opened first unless `open` is false) and waits for the home
 * dashboard to be drawn.
 */
export async function signIn(
  page: Page,
  account: Account = CUSTOMER,
  { remember = false, open = true }: { remember?: boolean; open?: boolean } = {},
): Promise<void> {
  if (open) await openApp(page);
  await page.getByPlaceholder('Email').fill(account.email);
  await page.getByPlaceholder('password').fill(account.password);
  if (remember) await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(heading(page, 'Home')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Recent Orders' })).toBeVisible();
}

/** Asks the stand-in directly, as the app would; marked, to tell it from the app's requests. */
export async function backend<T>(query: string, params: Record<string, unknown>): Promise<T> {
  const response = await fetch(`${BACKEND}/API.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Query: query, Params: { ...params, probe: 1 } }),
  });
  return ((await response.json()) as { Data: T }).Data;
}

/** A stone's record as the stand-in lists it, found by its stock id. */
export async function stoneOf(stockId: string): Promise<Stone> {
  const data = await backend<{ records: Stone[] }>('InventoryResults', {
    email: CUSTOMER.email,
    UniSearch: stockId,
  });
  const found = data.records.find((row) => row.stock_id === stockId);
  if (!found) throw new Error(`no stone ${stockId}`);
  return found;
}

/** Page 0 of the customer's orders as the stand-in lists them, under a filter (none by default). */
export function customerOrders<R = Stone>(
  filter: { ShipmentStatus?: string; StartDate?: string; EndDate?: string; Certlist?: string } = {},
): Promise<{ Total: number; records: R[] }> {
  return backend('GetOrders', {
    email: CUSTOMER.email,
    ShipmentStatus: 'All',
    StartDate: '',
    EndDate: '',
    Certlist: '',
    ...filter,
    Page: 0,
    Limit: 20,
  });
}

/** The customer's saved search of round stones, alerts off. */
export async function saveRoundsSearch(): Promise<void> {
  await backend('SaveSearch', {
    email: CUSTOMER.email,
    SaveName: 'Rounds',
    Frequency: 'off',
    Shape: [0, 1, ...Array(15).fill(0)],
  });
}

/** What the app sent for one operation, oldest first (the tests' own requests left out). */
export async function sent(query: string): Promise<Record<string, unknown>[]> {
  const log = (await control('requests')) as { requests: Logged[] };
  return log.requests
    .filter((entry) => entry.query === query && entry.params.probe !== 1)
    .map((entry) => entry.params);
}

/** The app's requests of an operation, once there are `count` of them. */
export async function sentAtLeast(
  query: string,
  count: number,
): Promise<Record<string, unknown>[]> {
  let found: Record<string, unknown>[] = [];
  await expect(async () => {
    found = await sent(query);
    expect(found.length).toBeGreaterThanOrEqual(count);
  }).toPass({ intervals: [100] });
  return found;
}

/** The app's first request of an operation, once it has been sent. */
export async function firstSent(query: string): Promise<Record<string, unknown>> {
  return (await sentAtLeast(query, 1))[0];
}

export const heading = (page: Page, name: string): Locator =>
  page.getByRole('heading', { name, exact: true });

/** A button by its caption, whatever icon glyph stands before it. */
export const button = (scope: Page | Locator, label: string): Locator =>
  scope.getByRole('button', { name: new RegExp(`^\\W*${label}$`) });

export const sideMenu = (page: Page): Locator => page.getByTestId('side-menu');
// An entry's accessible name starts with its icon's glyph.
export const menuEntry = (page: Page, label: string): Locator =>
  sideMenu(page).getByRole('button', { name: new RegExp(`(^|\\s)${label}$`) });

export async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
}

/** Opens a side-menu entry, first going back to the stack's first screen, which has the menu. */
export async function fromMenu(page: Page, label: string): Promise<void> {
  const menu = page.getByRole('button', { name: 'Menu' });
  await expect(async () => {
    if (!(await menu.isVisible())) await page.getByRole('button', { name: 'Back' }).click();
    await expect(menu).toBeVisible({ timeout: 500 });
  }).toPass({ intervals: [100] });
  await menu.click();
  await menuEntry(page, label).click();
}

/** The search form with round stones of one weight band, searched in stones or pairs mode. */
export async function searchRounds(
  page: Page,
  from: string,
  to: string,
  pairs = false,
): Promise<void> {
  await fromMenu(page, 'Search Diamond');
  await page.getByRole('button', { name: 'ROUND', exact: true }).click();
  await page.getByLabel('Carat Range From').fill(from);
  await page.getByLabel('Carat Range To').fill(to);
  if (pairs) await button(page, 'Matched Pairs').click();
  await button(page, 'Search').click();
}

/** The element spans the window from edge to edge, once it has come to rest. */
export async function expectFullWidth(page: Page, element: Locator): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  await expect
    .poll(async () => {
      const box = await element.boundingBox();
      return box ? [Math.round(box.x), Math.round(box.width)] : null;
    })
    .toEqual([0, width]);
}

/** A stone's key as its card's test id carries it. */
export const keyOf = (stone: Stone): string => `${stone.stock_id}_${stone.certificate_number}`;

export { expect, BACKEND };
