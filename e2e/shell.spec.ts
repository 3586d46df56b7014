/*
 * Checks the loading overlay and the toasts apart from any particular screen, by sending requests
 * and raising toasts through the __e2e object on the window. Each test starts on the login screen
 * without signing in, and control shapes the backend's answer before the request goes out. Timing
 * is observed inside the page, while stacking order is tested by asking the browser which element
 * is on top at a given point.
 */
import type { Page } from '@playwright/test';

import { control, expect, openApp, test } from './fixtures';

/** Whether the middle of the element is what the page draws on top at that point. */
async function drawnOnTop(page: Page, testId: string): Promise<boolean> {
  // An element that is not visible has no box, and the answer is then false; callers poll, so a
  // toast still on its way gets further tries.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) return false;
  // The function runs in the browser and cannot see the test's variables, so the point and the id
  // are passed in. A box at x 100 with width 40 is probed at 120. closest() lets a hit on a child,
  // such as the toast's text, count as well.
  return page.evaluate(
    ({ x, y, testId }) => !!document.elementFromPoint(x, y)?.closest(`[data-testid="${testId}"]`),
    { x: box.x + box.width / 2, y: box.y + box.height / 2, testId },
  );
}

type E2eWindow = Window & {
  __e2e: {
    post(query: string, params: Record<string, unknown>, skip?: boolean): Promise<unknown>;
    toastError(text: string): void;
  };
};

test.describe('global loading overlay and toasts', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  });

  test('a request shows the overlay only once it has waited 300 ms', async ({ page }) => {
    await control('delay', { query: 'GetRecentOrders', ms: 1200 });
    const appearedAfter = await page.evaluate(async () => {
      const started = performance.now();
      // The observer is in place before the request is sent, so the overlay cannot appear unseen,
      // and both times come from the page's own clock.
      const seen = new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-testid="loader"]')) {
            observer.disconnect();
            resolve(performance.now() - started);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
      void (window as unknown as E2eWindow).__e2e.post('GetRecentOrders', { email: 'x@y.z' });
      return seen;
    });
    expect(appearedAfter).toBeGreaterThanOrEqual(300);
    // The answer takes 1200 ms, so an upper limit of 1000 means the overlay came up while the
    // request was still waiting.
    expect(appearedAfter).toBeLessThan(1000);
    await expect(page.getByTestId('loader')).toBeHidden({ timeout: 5000 });
  });

  test('a quick request and a skipGlobalLoader request draw no overlay', async ({ page }) => {
    // At 800 ms this request is well past the 300 ms threshold, so it is the skip flag, passed as
    // the third argument below, that must keep the overlay away. The other request has no delay
    // set and stands for the quick one.
    await control('delay', { query: 'GetNotificationCount', ms: 800 });
    const shown = await page.evaluate(async () => {
      let seen = false;
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-testid="loader"]')) seen = true;
      });
      observer.observe(document.body, { childList: true, subtree: true });
      const e2e = (window as unknown as E2eWindow).__e2e;
      await Promise.all([
        e2e.post('GetLoyaltyStatus', { email: 'x@y.z' }),
        e2e.post('GetNotificationCount', { email: 'x@y.z' }, true),
      ]);
      observer.disconnect();
      return seen;
    });
    expect(shown).toBe(false);
  });

  test('a toast is drawn above the overlay', async ({ page }) => {
    await control('delay', { query: 'GetRecentOrders', ms: 4000 });
    // The braces and void keep evaluate from waiting for the reply, so the toast can be raised
    // while the overlay is still up.
    await page.evaluate(() => {
      void (window as unknown as E2eWindow).__e2e.post('GetRecentOrders', { email: 'x@y.z' });
    });
    await expect(page.getByTestId('loader')).toBeVisible();
    await page.evaluate(() => (window as unknown as E2eWindow).__e2e.toastError('Above all'));
    await expect(page.getByTestId('toast-error')).toContainText('Above all');
    await expect.poll(() => drawnOnTop(page, 'toast-error')).toBe(true);
  });

  test('a toast is drawn above an open dialog and can be closed there', async ({ page }) => {
    // A revoked reply puts up the "Session ended" dialog.
    await control('revoke', { email: 'customer@kestrow.example' });
    // Here the promise is returned, so the step ends when the reply is in; the skip flag keeps the
    // overlay out of the picture.
    await page.evaluate(() =>
      (window as unknown as E2eWindow).__e2e.post(
        'GetNotificationCount',
        { email: 'customer@kestrow.example' },
        true,
      ),
    );
    const alert = page.getByTestId('system-alert');
    await expect(alert).toContainText('Session ended');
    await page.evaluate(() => (window as unknown as E2eWindow).__e2e.toastError('Over the dialog'));

    const toast = page.getByTestId('toast-error');
    await expect(toast).toContainText('Over the dialog');
    await expect.poll(() => drawnOnTop(page, 'toast-error')).toBe(true);
    await toast.getByRole('button', { name: 'Close' }).click();
    await expect(toast).toBeHidden();
    await expect(alert).toBeVisible();
  });
});
