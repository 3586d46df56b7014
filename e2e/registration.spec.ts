import type { Page } from '@playwright/test';

import { control, expect, expectFullWidth, openApp, test } from './fixtures';

// The sign-in screen stays mounted beneath the registration, with its own "Email" field.
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * fill replaces whatever the box holds, so the same call also corrects an earlier value: "ada
 * moss" later becomes "ada_moss". It leaves the focus in the box, so blur is needed to give the
 * form the leave event that a user moving on would cause.
 */
async function typeAndLeave(page: Page, label: string, value: string) {
  const input = field(page, label);
  await input.fill(value);
  await input.blur();
}

/**
 * Waiting for the button matters: until the registration is drawn, a visible "Email" can still be
 * the one on the sign-in screen, and field would pick that.
 */
async function openRegistration(page: Page) {
  await openApp(page);
  await page.getByRole('link', { name: 'REGISTER' }).click();
  await expect(page.getByRole('button', { name: 'Create Account' })).toBeVisible();
}

test.describe('registration', () => {
  test('a new customer fixes every mistake, registers and is sent back to sign in', async ({
    page,
  }) => {
    await openRegistration(page);
    // A locator is looked up again at each use, so this one serves both presses and the final
    // check that the button is gone.
    const createAccount = page.getByRole('button', { name: 'Create Account' });

    // An empty form names every required field and the missing contact channel.
    await createAccount.click();
    // The match is exact because "Confirm Password is required" contains "Password is required"; a
    // loose match would find two elements and fail.
    for (const message of [
      'First Name is required',
      'Last Name is required',
      'Company is required',
      'Phone is required',
      'Address Line 1 is required',
      'City/Town is required',
      'Country is required',
      'Email is required',
      'Password is required',
      'Confirm Password is required',
      'Please provide at least one of WeChat, Teams, or WhatsApp',
    ]) {
      await expect(page.getByText(message, { exact: true })).toBeVisible();
    }

    await typeAndLeave(page, 'First Name', 'Ada');
    await typeAndLeave(page, 'Last Name', 'Moss');
    await typeAndLeave(page, 'Company Name', 'Moss Gems');
    await typeAndLeave(page, 'Phone', '4165550100');
    await typeAndLeave(page, 'Address Line 1', '1 King St');
    await typeAndLeave(page, 'City/Town', 'Toronto');
    // Create Account has not been pressed again, so the message must go on the strength of the
    // edit alone.
    await expect(page.getByText('First Name is required')).toBeHidden();

    // Bad input, each with its own message.
    await typeAndLeave(page, 'WeChat ID', 'ada moss');
    await expect(page.getByText('WeChat ID cannot contain spaces')).toBeVisible();
    // A WeChat ID with a space is invalid but still counts as a contact channel, so its format
    // error replaces the missing-channel message.
    await expect(
      page.getByText('Please provide at least one of WeChat, Teams, or WhatsApp'),
    ).toBeHidden();
    await typeAndLeave(page, 'Email', 'ada@mossgems');
    await expect(page.getByText('Please enter a valid email address')).toBeVisible();
    // Five characters, one below the minimum. The confirmation that follows has seven, so it is
    // the difference between the two that gets reported, not the length.
    await typeAndLeave(page, 'Password', 'short');
    await expect(page.getByText('Password must be at least 6 characters')).toBeVisible();
    await typeAndLeave(page, 'Confirm Password', 'shorter');
    await expect(page.getByText('Passwords do not match')).toBeVisible();

    // The country comes from the picker, found by a search; the dial code goes beside the phone.
    await expect(page.getByRole('button', { name: 'Country code' })).toHaveText('+--');
    // Exact, because "Country" is also the start of "Country code", the dial code button beside
    // the phone.
    await page.getByRole('button', { name: 'Country', exact: true }).click();
    await expectFullWidth(page, page.getByTestId('country-picker'));
    await page.getByLabel('Search your country').fill('nowhere land');
    await expect(page.getByText('Sorry we cant find your country :(')).toBeVisible();
    await page.getByLabel('Search your country').fill('canada');
    await page.getByRole('button', { name: 'Canada +1' }).click();
    await expect(page.getByLabel('Search your country')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Country', exact: true })).toHaveText('Canada');
    await expect(page.getByRole('button', { name: 'Country code' })).toHaveText('+1');
    // This message dates from the empty submit; picking a country has to clear it just as typing
    // clears that of a text box.
    await expect(page.getByText('Country is required')).toBeHidden();

    // Each bad value is overwritten with a good one. Both password boxes are filled again because
    // the mismatch check compares them.
    await typeAndLeave(page, 'WeChat ID', 'ada_moss');
    await typeAndLeave(page, 'Email', 'ada@mossgems.ca');
    await typeAndLeave(page, 'Password', 'secret1');
    await typeAndLeave(page, 'Confirm Password', 'secret1');
    for (const message of [
      'WeChat ID cannot contain spaces',
      'Please enter a valid email address',
      'Password must be at least 6 characters',
      'Passwords do not match',
    ]) {
      await expect(page.getByText(message)).toBeHidden();
    }

    await createAccount.click();
    await expect(page.getByText('Account Created Successfully')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    // The sign-in screen stays mounted under the registration, so finding Login is backed by
    // checking that the form's own button has gone.
    await expect(createAccount).toBeHidden();

    // The customer is registered under the country picked, not the dial code's first country.
    const { requests } = (await control('requests')) as {
      requests: { query: string; params: Record<string, unknown> }[];
    };
    // Exactly one Signup may be recorded: the earlier press on the empty form must have been
    // stopped in the page, and the valid press must send a single request.
    const signup = requests.filter((request) => request.query === 'Signup');
    expect(signup).toHaveLength(1);
    // toMatchObject compares just the listed keys. The email and WeChat ID are the corrected
    // values, which shows that the rejected ones were not kept.
    expect(signup[0].params).toMatchObject({
      country: 'Canada',
      country_code: '+1',
      email: 'ada@mossgems.ca',
      wechat: 'ada_moss',
    });
  });

  test('an e-mail already registered is refused in the snackbar and the form stays filled', async ({
    page,
  }) => {
    await openRegistration(page);
    await typeAndLeave(page, 'First Name', 'Cleo');
    await typeAndLeave(page, 'Last Name', 'Berg');
    await typeAndLeave(page, 'Company Name', 'Berg AS');
    await typeAndLeave(page, 'Phone', '22334455');
    await typeAndLeave(page, 'Address Line 1', 'Karl Johans gate 1');
    await typeAndLeave(page, 'City/Town', 'Oslo');
    // Here the picker is opened from the dial code and searched by "+47", the reverse of the first
    // test. The pick must still set the country, which is checked after the refusal.
    await page.getByRole('button', { name: 'Country code' }).click();
    await page.getByLabel('Search your country').fill('+47');
    await page.getByRole('button', { name: 'Norway +47' }).click();
    await expect(page.getByLabel('Search your country')).toBeHidden();
    // WhatsApp alone meets the rule of at least one contact channel, where the first test used
    // WeChat.
    await typeAndLeave(page, 'WhatsApp', '+4722334455');
    // The address results-faults.spec.ts signs in with, so an account already holds it.
    await typeAndLeave(page, 'Email', 'customer@kestrow.example');
    await typeAndLeave(page, 'Password', 'secret1');
    await typeAndLeave(page, 'Confirm Password', 'secret1');

    await page.getByRole('button', { name: 'Create Account' }).click();
    const snackbar = page
      .getByRole('alert')
      .filter({ hasText: 'An account with this email address already exists.' });
    await expect(snackbar).toBeVisible();
    await expect(field(page, 'Email')).toHaveValue('customer@kestrow.example');
    await expect(page.getByRole('button', { name: 'Country', exact: true })).toHaveText('Norway');
    // It hides itself after a few seconds.
    await expect(snackbar).toBeHidden({ timeout: 6000 });
    await expect(page.getByRole('button', { name: 'Create Account' })).toBeEnabled();
  });
});
