/*
 * These Playwright tests drive a signed-in customer's account in the browser: profile, password,
 * notification settings, mails and information pages. Each test signs in, reaches its screen
 * through the side menu or the bell, and checks what is shown by role, label or test id. Two
 * helpers reach past the page: `control` changes how the backend answers a named query, and
 * `backend` asks it directly what it has stored. Where a reply is replaced, held back or recorded,
 * the order matters: the arrangement has to stand before the click or page load that triggers the
 * request.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import {
  backend,
  BACKEND,
  control,
  CUSTOMER,
  expect,
  expectFullWidth,
  heading,
  menuEntry,
  openMenu,
  sideMenu,
  signIn,
  test,
} from './fixtures';

/**
 * An exact match over the whole page, not inside a toast container. If two elements carried the
 * same text, Playwright's strict mode would fail the assertion rather than pick one.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * A locator is resolved anew at each use, so a constant such as `city` below serves both before
 * and after the form enters edit mode.
 */
const profileField = (page: Page, label: string) =>
  page.getByTestId('profile-form').getByLabel(label, { exact: true });

/**
 * Needs a signed-in page with the menu in reach. The test of an empty profile reply repeats the
 * first steps by hand instead, because the wait for the email here could not succeed there.
 */
async function openProfile(page: Page) {
  await openMenu(page);
  await page.getByTestId('menu-banner').click();
  await expect(heading(page, 'My Profile')).toBeVisible();
  // The heading does not prove that the record has arrived. Waiting for the email value means that
  // later steps start on a filled form.
  await expect(profileField(page, 'Email')).toHaveValue(CUSTOMER.email);
}

test.describe('the profile', () => {
  test('is edited, saved and found again after a reload', async ({ page }) => {
    await signIn(page);
    await openProfile(page);
    const city = profileField(page, 'City/Town');
    await expect(city).not.toBeEditable();
    await expectAccessible(page, 'the profile');

    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await city.fill('Kowloon Tong');
    // The `&` must come back as typed after the reload, so an encoding that splits or escapes it
    // would show in the later check.
    await profileField(page, 'Company').fill('Marlowe Gems & Co');
    await expectAccessible(page, 'the profile in edit mode');
    // The United States share "+1" with Canada: the pick names the country picked.
    await page.getByRole('button', { name: 'Country', exact: true }).click();
    await page.getByLabel('Search your country').fill('United States');
    // The plus is escaped because it is a quantifier in a regular expression. The closing `$`
    // matters as well: without it, a code that merely starts with 1, such as +1234, would match
    // too.
    await page.getByRole('button', { name: /^United States \+1$/ }).click();
    // The pick was made under Country, yet the dialling code has to follow it, although the
    // Country code button was not touched.
    await expect(page.getByText('+1', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(toast(page, 'Your profile has been updated.')).toBeVisible();
    // Edit coming back shows that the form has left edit mode, which the toast alone does not
    // tell.
    await expect(page.getByRole('button', { name: 'Edit', exact: true })).toBeVisible();

    // The reload drops what the page held in memory, so the values checked below have to come from
    // what was saved.
    await page.reload();
    // Both calls with `open: false` come when the app is already in the page: here after the
    // reload, in the password test after the logout.
    await signIn(page, CUSTOMER, { open: false });
    await openProfile(page);
    await expect(profileField(page, 'City/Town')).toHaveValue('Kowloon Tong');
    await expect(profileField(page, 'Company')).toHaveValue('Marlowe Gems & Co');
    await expect(page.getByTestId('profile-form').getByText('United States')).toBeVisible();
    await expect(page.getByText('+1', { exact: true })).toBeVisible();
  });

  test('offers the country picker only while editing, and it passes axe-core', async ({ page }) => {
    await signIn(page);
    await openProfile(page);
    await page.getByRole('button', { name: 'Country', exact: true }).click();
    // A count of 0 means that the search box is not in the DOM at all, which is stricter than
    // being hidden.
    await expect(page.getByLabel('Search your country')).toHaveCount(0);
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    // Opened through Country code this time, while the first attempt went through Country: both
    // buttons lead to a picker with the same search field.
    await page.getByRole('button', { name: 'Country code', exact: true }).click();
    await expect(page.getByLabel('Search your country')).toBeVisible();
    await expectFullWidth(page, page.getByTestId('country-picker'));
    await expectAccessible(page, 'the country picker');
  });

  test('changes the password, which then signs in', async ({ page }) => {
    await signIn(page);
    await openProfile(page);
    // Just the end of the name is fixed, so text ahead of the caption does not break the match.
    await page.getByRole('button', { name: /Change Password$/ }).click();
    const dialog = page.getByTestId('change-password-dialog');
    await expect(dialog).toBeVisible();
    await expectAccessible(page, 'the change-password dialog');
    await dialog.getByLabel('Old Password').fill(CUSTOMER.password);
    // `exact` is needed here: "New Password" is also part of "Confirm New Password", and two
    // matching fields would make `fill` fail in strict mode.
    await dialog.getByLabel('New Password', { exact: true }).fill('Customer#2027');
    await dialog.getByLabel('Confirm New Password').fill('Customer#2027');
    await dialog.getByRole('button', { name: 'Save Password' }).click();
    await expect(toast(page, 'Your password has been changed.')).toBeVisible();
    await expect(dialog).toBeHidden();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openMenu(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByTestId('system-alert').getByRole('button', { name: 'Confirm' }).click();
    // Waiting for Login makes sure that the logout has finished, so the sign-in that follows tests
    // the new password and not the old session.
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    // The spread makes a copy with another password and leaves the shared CUSTOMER as it is. No
    // `expect` follows, because the sign-in is itself the check.
    await signIn(page, { ...CUSTOMER, password: 'Customer#2027' }, { open: false });
  });

  test('keeps the dialog open with the error for a wrong old password', async ({ page }) => {
    await signIn(page);
    await openProfile(page);
    await page.getByRole('button', { name: /Change Password$/ }).click();
    const dialog = page.getByTestId('change-password-dialog');
    // The two new entries below are equal and the same as in the successful test, which leaves the
    // old password as the one reason to refuse.
    await dialog.getByLabel('Old Password').fill('Not#ThePassword');
    await dialog.getByLabel('New Password', { exact: true }).fill('Customer#2027');
    await dialog.getByLabel('Confirm New Password').fill('Customer#2027');
    await dialog.getByRole('button', { name: 'Save Password' }).click();

    await expect(toast(page, 'The old password is not correct.')).toBeVisible();
    // Checked after the toast on purpose: once the refusal has been answered, a dialog that is
    // still open shows that the answer did not close it.
    await expect(dialog).toBeVisible();
    await expect(dialog.getByLabel('Old Password')).toHaveValue('Not#ThePassword');
  });
});

test.describe('the settings', () => {
  test('keep a stock mail with its frequency and the default alert', async ({ page }) => {
    await signIn(page);
    await openMenu(page);
    await menuEntry(page, 'Settings').click();
    await expect(heading(page, 'Settings')).toBeVisible();
    await page.getByRole('button', { name: /Stock Notification/ }).click();
    // Save appears once the settings have been read, as the failed read further down shows, so
    // this also waits for the data.
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
    await expectAccessible(page, 'the settings');

    const newStock = page.getByRole('switch', { name: 'New Stock Notification:' });
    // The click below toggles, so the starting state has to be known: a switch that was already on
    // would be turned off.
    await expect(newStock).not.toBeChecked();
    await newStock.click();
    // The group of radios bears the same accessible name as the switch above, and the role tells
    // them apart.
    const newStockTimes = page.getByRole('radiogroup', { name: 'New Stock Notification:' });
    await newStockTimes.getByRole('radio', { name: 'Weekly' }).click();
    // The button is named after the threshold in force. Picking -4% renames it, so the check after
    // coming back looks for a button called "-4% or more".
    await page.getByRole('button', { name: '-2% or more' }).click();
    await expect(page.getByRole('radio', { name: '-4% or more' })).toBeVisible();
    await expectAccessible(page, 'the price-drop sheet');
    await page.getByRole('radio', { name: '-4% or more' }).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(toast(page, 'Your notification settings have been saved.')).toBeVisible();

    // Away and back: the screen reads the settings afresh.
    await openMenu(page);
    await menuEntry(page, 'Home Screen').click();
    await expect(heading(page, 'Home')).toBeVisible();
    await openMenu(page);
    await menuEntry(page, 'Settings').click();
    // The panel stays open while the screen lives.
    await expect(page.getByRole('switch', { name: 'New Stock Notification:' })).toBeChecked();
    // `newStockTimes` was made before the screen was left. It still works because the locator
    // searches the new DOM.
    await expect(newStockTimes.getByRole('radio', { name: 'Weekly' })).toBeChecked();
    await expect(page.getByRole('button', { name: '-4% or more' })).toBeVisible();

    // `toMatchObject` compares these two fields and lets the reply hold others. The flag is the
    // string '1' here, not a number.
    expect(await backend('GetUserStockDetails', { email: CUSTOMER.email })).toMatchObject({
      isNewStock: '1',
      new_selected_time: 'Weekly',
    });
    // `toEqual` admits no further entries beside `global`. The choice "-4% or more" is stored
    // without its sign, as threshold 4.
    expect(await backend('GetWatchlistPreferences', { email: CUSTOMER.email })).toEqual({
      global: { enabled: 1, threshold: 4 },
    });
  });
});

test.describe('a read that fails', () => {
  test('an empty profile reply is said, and offers no Edit or Save until a profile is read', async ({
    page,
  }) => {
    await signIn(page);
    // Set after the sign-in, so that signing in still gets the normal replies, and before the menu
    // click that opens the profile.
    await control('data', { query: 'GetUserDetails', data: {} });
    await openMenu(page);
    await page.getByTestId('menu-banner').click();
    await expect(heading(page, 'My Profile')).toBeVisible();
    await expect(page.getByText('Your profile could not be loaded.')).toBeVisible();
    await expect(page.getByTestId('toast-error')).toContainText('Something went wrong');
    await expect(page.getByTestId('profile-form')).toHaveCount(0);
    const edit = page.getByRole('button', { name: 'Edit', exact: true });
    // Edit stays on the screen but disabled, whereas Save, checked next, is not in the DOM at all.
    await expect(edit).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);
    await expectAccessible(page, 'the profile that could not be read');

    // The replaced reply has to be switched off before Try again, or the retry would get the same
    // empty object.
    await control('data', { query: 'GetUserDetails', off: true });
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(profileField(page, 'Email')).toHaveValue(CUSTOMER.email);
    await edit.click();
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
  });

  test('a failed settings read is said, and offers no Save until the settings are read', async ({
    page,
  }) => {
    await signIn(page);
    // Armed as late as possible: it fails a single request, so an earlier read of the same query
    // would use it up before Settings opens.
    await control('fail', { query: 'GetUserStockDetails', status: 500 });
    await openMenu(page);
    await menuEntry(page, 'Settings').click();
    await expect(heading(page, 'Settings')).toBeVisible();
    // The toast is expected before the panel is opened, so the read belongs to the opening of the
    // screen and not to that of the panel.
    await expect(page.getByTestId('toast-error')).toContainText('Something went wrong');
    await page.getByRole('button', { name: /Stock Notification/ }).click();
    await expect(page.getByText('Your settings could not be loaded.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);
    // With the switches absent as well as Save, default positions cannot be taken for stored ones
    // or written over them.
    await expect(page.getByRole('switch', { name: 'Full Stock Email Notification' })).toHaveCount(
      0,
    );
    await expectAccessible(page, 'the settings that could not be read');

    // The control fails one request: the next read is the stored settings.
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Full Stock Email Notification' })).toBeChecked();
  });
});

test.describe('the notifications', () => {
  test('a mail’s links open outside it through the link opener, or say they are not available', async ({
    page,
  }) => {
    // The app's link opener is the browser's window.open: what it is handed is recorded.
    await page.addInitScript(() => {
      // An init script runs before the app's own scripts on each load, so it is registered ahead
      // of `signIn`. The list hangs on `window` because this function runs in the browser and
      // cannot reach the test's variables.
      const opened: string[] = [];
      (window as { __opened?: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        // `window.open` returns null when no window was opened, so the app gets a result it can
        // also meet in real use.
        return null;
      };
    });
    // One link of a scheme no mail may open, beside the stand-in's own.
    await page.route('**/API.php', async (route) => {
      // Requests of other queries, and those without a body, go on untouched. `fallback` passes
      // them to handlers registered earlier, or to the network if there are none.
      if (!route.request().postData()?.includes('GetNotificationDetails')) return route.fallback();
      const reply = await route.fetch();
      // The mail's HTML sits inside a JSON string, so the added quotes must arrive as `\"`, and
      // plain ones would end the string early. If the searched text were absent, nothing would be
      // added and the click on "Run it" would time out.
      const body = (await reply.text()).replace(
        'Write to us</a>',
        'Write to us</a> <a href=\\"javascript:alert(1)\\">Run it</a>',
      );
      await route.fulfill({ response: reply, body });
    });
    // Reads the list afresh at each call, which is what `expect.poll` needs to see it grow.
    const opened = () => page.evaluate(() => (window as { __opened?: string[] }).__opened);

    await signIn(page);
    await page.getByTestId('badge-bell').click();
    await page
      .getByTestId('notification-card')
      .filter({ hasText: 'Order request received' })
      .click();
    const mail = page.frameLocator('iframe[title="Notification Details"]');
    const title = mail.getByRole('heading', { name: 'Order request received' });
    await expect(title).toBeVisible();

    await mail.getByRole('link', { name: 'Write to us' }).click();
    // Polled, since the click may return before the app has handed the address on. The whole list
    // is compared, so a link opened twice would fail as well.
    await expect.poll(opened).toEqual(['mailto:support@kestrow.example']);
    await mail.getByRole('link', { name: 'Our policies' }).click();
    await expect
      .poll(opened)
      .toEqual(['mailto:support@kestrow.example', `${BACKEND}/Policies.pdf`]);
    await mail.getByRole('link', { name: 'Run it' }).click();
    await expect(page.getByText('Not available', { exact: true })).toBeVisible();
    // Counted once the message is shown: by then the click has been handled, so a list still at
    // two entries means that nothing was handed on.
    expect(await opened()).toHaveLength(2);
    // The frame never left the mail.
    await expect(title).toBeVisible();
    await expect(mail.getByRole('link', { name: 'Write to us' })).toBeVisible();
  });

  test('a mail opens without its script, is read when closed, and the bell follows', async ({
    page,
  }) => {
    await signIn(page);
    const badge = page.getByTestId('badge-bell');
    // `exact` keeps a badge of 13 or 30 from passing as 3. The figures run through the test: 3
    // unread of 5 cards, 2 after one mail is read, 0 after marking all.
    await expect(badge.getByText('3', { exact: true })).toBeVisible();
    await badge.click();
    await expect(heading(page, 'Notifications')).toBeVisible();
    const cards = page.getByTestId('notification-card');
    await expect(cards).toHaveCount(5);
    await expect(page.getByTestId('unread-dot')).toHaveCount(3);
    await expectAccessible(page, 'the notification list');

    await cards.filter({ hasText: 'Order request received' }).click();
    await expect(heading(page, 'Notification Details')).toBeVisible();
    const mail = page.frameLocator('iframe[title="Notification Details"]');
    await expect(mail.getByRole('heading', { name: 'Order request received' })).toBeVisible();
    await expect(mail.locator('#mail-picture')).toBeVisible();
    // The mail is the backend's page, in a frame without scripts that axe cannot enter.
    await expectAccessible(page, 'the notification details', {
      exclude: ['iframe[title="Notification Details"]'],
    });
    // The mail's script would have renamed its page.
    await expect(mail.locator('title')).toHaveJSProperty('textContent', 'Order request received');
    // The page around the frame is checked too: neither its title nor its `window` may bear a mark
    // of the mail's script.
    expect(await page.title()).not.toBe('Mail script ran');
    expect(
      await page.evaluate(() => (window as { __mailScriptRan?: boolean }).__mailScriptRan),
    ).toBe(undefined);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(heading(page, 'Notifications')).toBeVisible();
    await expect(page.getByTestId('unread-dot')).toHaveCount(2);
    // The count of 2 does not say which dot went. This ties it to the card that was opened.
    await expect(
      cards.filter({ hasText: 'Order request received' }).getByTestId('unread-dot'),
    ).toHaveCount(0);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(heading(page, 'Home')).toBeVisible();
    await expect(badge.getByText('2', { exact: true })).toBeVisible();

    await badge.click();
    await page.getByRole('button', { name: /Mark all read/ }).click();
    await expect(page.getByTestId('unread-dot')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /Mark all read/ })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(heading(page, 'Home')).toBeVisible();
    // With nothing unread the bell is another element: `badge-bell` is gone and `plain-bell`
    // stands in its place, rather than a badge showing 0.
    await expect(page.getByTestId('badge-bell')).toHaveCount(0);
    await expect(page.getByTestId('plain-bell')).toBeVisible();
  });
});

test.describe('the information pages', () => {
  test('Contact Us and About show their channels and texts', async ({ page }) => {
    await signIn(page);
    await openMenu(page);
    await menuEntry(page, 'Contact Us').click();
    await expect(heading(page, 'Our Address')).toBeVisible();
    // The patterns ask for a filled-in value without fixing it: a digit after the plus, some text
    // before the @. An empty channel would fail.
    await expect(page.getByRole('link', { name: /Tel: \+\d/ })).toBeVisible();
    await expect(page.getByRole('link', { name: /Email: \S+@/ })).toBeVisible();
    await expect(page.getByRole('link', { name: /Skype: \S/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Send', exact: true })).toBeVisible();
    await expectAccessible(page, 'the contact page');

    await openMenu(page);
    // About Us lies inside the More group, which has to be opened first. The search stays within
    // the side menu, so equal text on the page cannot match.
    await sideMenu(page).getByText('More', { exact: true }).click();
    await sideMenu(page).getByText('About Us', { exact: true }).click();
    await expect(heading(page, 'About Us')).toBeVisible();
    await expect(page.getByText(/KESTROW is the marketing office/)).toBeVisible();
    await expectAccessible(page, 'the about page');
  });

  // Each row gives the menu caption, the title used for both heading and frame, and the end of the
  // document's URL. Caption and title can differ: "Terms, Conditions" opens "Terms and
  // Conditions".
  for (const [entry, title, path] of [
    ['Terms, Conditions', 'Terms and Conditions', '/TermsAndConditions.pdf'],
    ['Our Policies', 'Our Policies', '/Policies.pdf'],
  ] as const) {
    test(`"${entry}" shows the document ${path}`, async ({ page }) => {
      await signIn(page);
      await openMenu(page);
      await sideMenu(page).getByText('More', { exact: true }).click();
      // The wait starts before the click and is awaited after it. Started later, it could miss a
      // quick reply and time out.
      const fetched = page.waitForResponse((response) => response.url().endsWith(path));
      await sideMenu(page).getByText(entry, { exact: true }).click();
      await expect(heading(page, title)).toBeVisible();
      const reply = await fetched;
      expect(reply.status()).toBe(200);
      expect(reply.headers()['content-type']).toContain('application/pdf');
      const frame = page.locator(`iframe[title="${title}"]`);
      await expect(frame).toBeVisible();
      // A `blob:` source means that the frame shows bytes the app has fetched itself. Status and
      // content type are therefore checked on the network reply above.
      await expect(frame).toHaveAttribute('src', /^blob:/);
      await expectAccessible(page, `the page "${title}"`);
    });
  }

  test('the terms page says it is loading and a failure, and asks afresh each opening', async ({
    page,
  }) => {
    const openMore = async (entry: string) => {
      await openMenu(page);
      // The group stays open once opened.
      const link = sideMenu(page).getByText(entry, { exact: true });
      // `isVisible` answers at once, so it suits a question that may rightly get a no, where an
      // `expect` would wait and then fail.
      if (!(await link.isVisible()))
        await sideMenu(page).getByText('More', { exact: true }).click();
      await link.click();
    };
    // The times themselves are not read: the length counts how often the document was asked for.
    const asked: number[] = [];
    // The route handler reads this at each request, so a step changes the server's behaviour by
    // setting it before the click: 'fail' gives a 503, 'hold' waits for `release`, 'serve' passes
    // the request on.
    let answer: 'fail' | 'hold' | 'serve' = 'fail';
    let release = () => {};
    // The executor runs at once, so from here on `release` is the real resolver and the empty
    // function above is just its initial value.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/TermsAndConditions.pdf', async (route) => {
      // Counted before any answer is given, so a request that is being held is included.
      asked.push(Date.now());
      if (answer === 'fail') return route.fulfill({ status: 503, body: 'down' });
      if (answer === 'hold') await released;
      return route.continue();
    });
    const frame = page.locator('iframe[title="Terms and Conditions"]');
    const loading = page.getByTestId('document-loading');

    await signIn(page);
    await openMore('Terms, Conditions');
    await expect(page.getByText('The document could not be loaded.')).toBeVisible();
    answer = 'serve';
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(frame).toHaveAttribute('src', /^blob:/);
    await expect(loading).toBeHidden();
    // Exactly two: the opening that failed and the retry. A page that asked twice by itself would
    // fail here.
    expect(asked).toHaveLength(2);

    // Opened again after another page: asked again, and said to be loading until it comes.
    await openMore('About Us');
    await expect(heading(page, 'About Us')).toBeVisible();
    answer = 'hold';
    await openMore('Terms, Conditions');
    await expect(loading).toBeVisible();
    // The loading sign may show before the request reaches the handler, hence the poll. The
    // request is still held at this point, so `release` must come after both checks.
    await expect.poll(() => asked.length).toBe(3);
    release();
    await expect(frame).toHaveAttribute('src', /^blob:/);
    await expect(loading).toBeHidden();
  });
});
