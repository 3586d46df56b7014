import { control, expect, openApp, test } from './fixtures';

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
    expect(appearedAfter).toBeLessThan(1000);
    await expect(page.getByTestId('loader')).toBeHidden({ timeout: 5000 });
  });

  test('a quick request and a skipGlobalLoader request draw no overlay', async ({ page }) => {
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
    await page.evaluate(() => {
      void (window as unknown as E2eWindow).__e2e.post('GetRecentOrders', { email: 'x@y.z' });
    });
    await expect(page.getByTestId('loader')).toBeVisible();
    await page.evaluate(() => (window as unknown as E2eWindow).__e2e.toastError('Above all'));
    const toast = page.getByTestId('toast-error');
    await expect(toast).toContainText('Above all');
    // Probed at the toast's middle wherever its slide-in has brought it.
    const onTop = async () => {
      const box = await toast.boundingBox();
      if (!box) return false;
      return page.evaluate(
        ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="toast-error"]'),
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
    };
    await expect.poll(onTop).toBe(true);
  });
});
