/*
 * Opens the app with and without a stored AppLanguage and reads the sign-in button's label to tell
 * in which language the first screen was drawn.
 */
import { expect, openApp, test } from './fixtures';

test.describe('start-up', () => {
  test('draws its first screen in English with no saved language', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  });

  test('draws its first screen in the saved language', async ({ page }) => {
    await openApp(page, { AppLanguage: 'zh' });
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    await expect(page.getByText('Login', { exact: true })).toHaveCount(0);
  });
});
