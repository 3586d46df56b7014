import { test as base, expect, type Page, type Request } from '@playwright/test';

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

export { expect, BACKEND };
