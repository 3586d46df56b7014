import { test as base, expect, type Page } from '@playwright/test';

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

export { expect, BACKEND };
