import { control, expect, openApp, test } from './fixtures';

const CUSTOMER = { email: 'customer@kestrow.example', password: 'Customer#2026' };

// The web build for these tests has a request time-out of a few seconds (scripts/e2e.mjs).
test('a sign-in held past the time-out fails, lowers the overlay, and a second try signs in', async ({
  page,
}) => {
  await openApp(page);
  const login = page.getByRole('button', { name: 'Login', exact: true });
  await expect(login).toBeVisible();
  await page.getByPlaceholder('Email').fill(CUSTOMER.email);
  await page.getByPlaceholder('password').fill(CUSTOMER.password);

  await control('delay', { query: 'AuthenticateUser', ms: 20_000 });
  await login.click();
  // The screen's loader at once, the global overlay after 300 ms.
  await expect(page.getByTestId('loader')).toHaveCount(2);
  await expect(page.getByTestId('toast-error')).toContainText('Something went wrong', {
    timeout: 15_000,
  });
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await expect(login).toBeVisible();

  await control('delay', { query: 'AuthenticateUser', ms: 0 });
  await login.click();
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
});
