/*
 * Checks the sign-in screen: a successful sign-in and what it leaves in localStorage, a refused
 * one, the forgotten-password request and the choice of language. beforeEach opens the app and
 * waits for the Login button, so each test begins on a drawn screen in English. The tests fill in
 * the form field by field, since the form itself is what they check.
 */
import { expect, openApp, test } from './fixtures';

const CUSTOMER = { email: 'customer@kestrow.example', password: 'Customer#2026' };

test.describe('sign-in screen', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  });

  test('signs the customer in and lands on the home stack', async ({ page }) => {
    await page.getByPlaceholder('Email').fill(CUSTOMER.email);
    await page.getByPlaceholder('password').fill(CUSTOMER.password);
    await page.getByRole('checkbox').click();
    await expect(page.getByRole('checkbox', { name: 'Remember Me ?' })).toBeChecked();
    await page.getByRole('button', { name: 'Login', exact: true }).click();

    // The browser has no biometrics, so no offer: straight on to the signed-in app.
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
    await expect(page.getByText(/Do you want to enable Touch ID/)).toHaveCount(0);
    // Spreading localStorage copies its entries into a plain object, which evaluate can hand back
    // from the browser.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    // All values are texts, and their spelling differs: "false" in small letters for IsAdmin,
    // "True" with a capital for RememberMe. The name only has to be two words with a space between
    // them.
    expect(stored).toMatchObject({
      UserEmail: CUSTOMER.email,
      UserName: expect.stringMatching(/\S \S/),
      IsAdmin: 'false',
      RememberMe: 'True',
      AppLanguage: 'en',
    });
    expect(JSON.parse(stored.UserData)).toMatchObject({ email: CUSTOMER.email });
    // The password never lands in the browser's storage.
    expect(JSON.stringify(stored)).not.toContain(CUSTOMER.password);
  });

  test('shows the backend message for a wrong password and stores nothing', async ({ page }) => {
    await page.getByPlaceholder('Email').fill(CUSTOMER.email);
    await page.getByPlaceholder('password').fill('not the password');
    await page.getByRole('button', { name: 'Login', exact: true }).click();

    await expect(page.getByText('Invalid email or password.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    // getItem gives null only for a key that is absent, so even an empty string left by the
    // refused sign-in would fail here.
    expect(await page.evaluate(() => localStorage.getItem('UserEmail'))).toBeNull();
    // The snackbar goes by itself.
    await expect(page.getByText('Invalid email or password.')).toBeHidden({ timeout: 5000 });
  });

  test('sends the forgotten-password request', async ({ page }) => {
    // With no e-mail typed, the link asks for one; pressed again with the field filled, it sends
    // the request.
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await expect(page.getByText('Please enter your email address.')).toBeVisible();

    await page.getByPlaceholder('Email').fill(CUSTOMER.email);
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await expect(
      page.getByText('A link to reset your password has been sent to your email address.'),
    ).toBeVisible();
  });

  test('switches the language and keeps it across a reload', async ({ page }) => {
    await page.getByRole('radio', { name: '简体中文' }).click();

    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    await expect(page.getByText('忘记密码？')).toBeVisible();
    await expect(page.getByText('Forgot Password?')).toHaveCount(0);
    // Names stay as they are in both languages.
    await expect(page.getByText('Veskar Group')).toBeVisible();

    // The app came up in English at first, so Chinese after the reload has to come from the stored
    // choice.
    await page.reload();
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    await expect(page.getByText('忘记密码？')).toBeVisible();

    await page.getByRole('radio', { name: 'English' }).click();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  });
});
