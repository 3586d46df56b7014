/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';

import { MAIL_SCRIPT_MARK } from '../notifications';
import { DEMO_ACCOUNTS } from '../seedUsers';
import { imagePath } from '../stones';
import { setupTestStandIn } from '../testClient';
import { alertDefault } from '../watchlist';

/**
 * Drives a user's own operations through the test client: profile, password, stock e-mail
 * settings, price-drop alert and notifications. A typical test posts a change and then reads it
 * back, through another operation or straight from `api.standIn.state`, and a refused change is
 * followed by a check that the old value is still there. The expectations rest on the seeded data
 * being back for each test: one saves the city as Kowloon, and a later one expects Hong Kong
 * again.
 */
const customer = DEMO_ACCOUNTS.customer;
const admin = DEMO_ACCOUNTS.admin;
/**
 * The declared string type carries over to `who = email` in the notification helpers, which also
 * take the administrator's address.
 */
const email: string = customer.email;
const api = setupTestStandIn();

/**
 * Just a cast for reading fields. Notification ids still arrive as numbers, and the checks below
 * compare them as numbers.
 */
type Row = Record<string, string>;

describe('the profile', () => {
  // The save and the read name some fields differently: `skype`, `whatsapp` and `wechat` come back
  // as `SkypeId`, `WhatsappId` and `WechatId`. The blank `address2` and `wechat` check that an
  // emptied field is stored as empty, not skipped.
  const edited = {
    first_name: 'Ava',
    last_name: 'Marlowe-Quinn',
    company: 'Marlowe Fine Jewels Ltd',
    address1: 'Unit 1203, 18 Harbour Road',
    address2: '',
    city: 'Kowloon',
    country: 'Hong Kong',
    phone: '(+852)69876543',
    email,
    skype: 'ava.quinn',
    whatsapp: '+85269876543',
    wechat: '',
  };

  it('returns what a save stored, the phone as "(dial code)number"', async () => {
    const before = (await api.post('GetUserDetails', { email })).Data as Row;
    expect(before).toMatchObject({
      first_name: 'Ava',
      phone: '(+852)61234567',
      WhatsappId: '+85261234567',
      WechatId: 'avamarlowe',
      SkypeId: 'ava.marlowe@marlowe.example',
    });

    expect(await api.post('UpdateUserDetails', edited)).toMatchObject({
      HasError: false,
      Message: 'Your profile has been updated.',
    });
    // `toEqual` pins the full set of keys, so an extra one in the reply, such as a password, would
    // fail here.
    expect((await api.post('GetUserDetails', { email })).Data).toEqual({
      first_name: 'Ava',
      last_name: 'Marlowe-Quinn',
      company: 'Marlowe Fine Jewels Ltd',
      phone: '(+852)69876543',
      address1: 'Unit 1203, 18 Harbour Road',
      address2: '',
      city: 'Kowloon',
      country: 'Hong Kong',
      WhatsappId: '+85269876543',
      WechatId: '',
      SkypeId: 'ava.quinn',
      email,
    });
    // The sign-in record follows the profile.
    const signIn = await api.post('AuthenticateUser', customer);
    // The save sends no `country_code`; the expected "+852" agrees with the prefix of the phone
    // "(+852)69876543".
    expect(signIn.Data).toMatchObject({ last_name: 'Marlowe-Quinn', country_code: '+852' });
  });

  it.each([
    ['an empty phone', '', ''],
    ['a phone without a dial code', '61234567', '61234567'],
  ])('keeps %s as sent', async (_, phone, stored) => {
    // Neither value has a "(dial code)" part, and the stored text must be exactly what was sent,
    // with no code added.
    await api.post('UpdateUserDetails', { ...edited, phone });
    expect(((await api.post('GetUserDetails', { email })).Data as Row).phone).toBe(stored);
  });

  it('refuses a save without a first name and keeps the profile', async () => {
    // Three blanks count as no name, so a mere test for an empty string would not be enough.
    expect(await api.post('UpdateUserDetails', { ...edited, first_name: '   ' })).toEqual({
      HasError: true,
      Message: 'First Name is required.',
      Data: null,
    });
    // `edited` carries Kowloon, so finding Hong Kong shows that the refusal came before anything
    // was written.
    expect(((await api.post('GetUserDetails', { email })).Data as Row).city).toBe('Hong Kong');
  });

  it('is refused for an unknown e-mail', async () => {
    // A blank address skips the endpoint's revocation check, so the refusal is left to the
    // operations themselves.
    for (const query of ['GetUserDetails', 'UpdateUserDetails', 'Updatepassword']) {
      expect(await api.post(query, { ...edited, email: '' })).toMatchObject({ HasError: true });
    }
  });
});

describe('the password change', () => {
  // `OldPass` and `NewPass` must keep these names: the endpoint masks log values by exact
  // parameter name.
  const change = (OldPass: string, NewPass: string) =>
    api.post('Updatepassword', { email, OldPass, NewPass });

  it('signs in with the new password only once the old one was given', async () => {
    expect(await change(customer.password, 'Opal#2027')).toMatchObject({ HasError: false });
    expect(await api.post('AuthenticateUser', { email, password: 'Opal#2027' })).toMatchObject({
      HasError: false,
    });
    // The old password has to stop working, which shows that it was replaced and not joined by a
    // second one.
    expect((await api.post('AuthenticateUser', customer)).HasError).toBe(true);
  });

  // The wrong and the empty old password share one message. The blank new password is longer than
  // six characters as typed and is refused all the same, so its length cannot be judged on the raw
  // text.
  it.each([
    ['a wrong old password', 'customer#2026', 'Opal#2027', 'The old password is not correct.'],
    ['an empty old password', '', 'Opal#2027', 'The old password is not correct.'],
    ['a short new password', customer.password, '12345', 'Password must be at least 6 characters.'],
    [
      'a blank new password',
      customer.password,
      '       ',
      'Password must be at least 6 characters.',
    ],
  ])('refuses %s and keeps the old one', async (_, oldPass, newPass, message) => {
    expect(await change(oldPass, newPass)).toEqual({
      HasError: true,
      Message: message,
      Data: null,
    });
    // Signing in with the original password proves that the refused change left the account as it
    // was.
    expect((await api.post('AuthenticateUser', customer)).HasError).toBe(false);
  });

  it('keeps the passwords out of the request log', async () => {
    await change(customer.password, 'Opal#2027');
    // Serialising the whole log searches all of its fields at once, so a password would be found
    // wherever it had been put.
    const log = JSON.stringify(api.standIn.state.control.requests);
    expect(log).not.toContain(customer.password);
    expect(log).not.toContain('Opal#2027');
  });
});

describe('the settings', () => {
  // The settings are spread after the address, so each test sends just the keys it names and can
  // leave a frequency out.
  const save = (settings: Record<string, unknown>) =>
    api.post('UpdateUserStockDetails', { email, ...settings });

  it('keeps the stock e-mails with their frequencies per user', async () => {
    // The flags are read back as the texts "0" and "1", although the save below sends them as
    // numbers.
    expect((await api.post('GetUserStockDetails', { email })).Data).toEqual({
      isFullStock: '1',
      full_selected_time: 'Weekly',
      isPriceChangeStock: '1',
      price_selected_time: 'Immediately',
      isNewStock: '0',
      new_selected_time: 'Daily',
    });
    // A user who never chose has no frequencies yet.
    expect((await api.post('GetUserStockDetails', { email: admin.email })).Data).toEqual({
      isFullStock: '0',
      isPriceChangeStock: '0',
      isNewStock: '0',
    });

    const reply = await save({
      isFullStock: 0,
      full_selected_time: 'Monthly',
      isPriceChangeStock: 1,
      price_selected_time: 'Daily',
      isNewStock: 1,
      new_selected_time: 'Immediately',
    });
    expect(reply).toMatchObject({ HasError: false });
    // The wording is left open; the test asks only that the user is told something.
    expect(reply.Message).not.toBe('');
    expect((await api.post('GetUserStockDetails', { email })).Data).toEqual({
      isFullStock: '0',
      full_selected_time: 'Monthly',
      isPriceChangeStock: '1',
      price_selected_time: 'Daily',
      isNewStock: '1',
      new_selected_time: 'Immediately',
    });
    // The customer has just switched the new-stock e-mail on, so a "0" for the administrator shows
    // that the settings are not shared.
    expect(
      ((await api.post('GetUserStockDetails', { email: admin.email })).Data as Row).isNewStock,
    ).toBe('0');
  });

  it('keeps a frequency the save leaves out', async () => {
    // No frequency is sent, so the seeded Weekly and Daily must survive while the flags change.
    // Leaving a frequency out differs from sending a blank one, which the next test expects to be
    // refused.
    await save({ isFullStock: 1, isPriceChangeStock: 0, isNewStock: 1 });
    expect((await api.post('GetUserStockDetails', { email })).Data).toMatchObject({
      isFullStock: '1',
      full_selected_time: 'Weekly',
      isNewStock: '1',
      new_selected_time: 'Daily',
    });
  });

  // The full stock e-mail does not offer Immediately, while the other two do not offer Monthly.
  // The comparison is by exact spelling, so "daily" is refused where "Daily" is accepted.
  it.each([
    [
      { full_selected_time: 'Immediately' },
      'Choose Daily, Weekly, Monthly for the full stock e-mail.',
    ],
    [
      { price_selected_time: 'daily' },
      'Choose Immediately, Daily, Weekly for the price change e-mail.',
    ],
    [{ new_selected_time: '' }, 'Choose Immediately, Daily, Weekly for the new stock e-mail.'],
  ])('refuses the frequency %j', async (frequency, message) => {
    const before = (await api.post('GetUserStockDetails', { email })).Data;
    // `isFullStock` is seeded as "1" and sent as 0 next to the bad frequency, so a save that
    // stored the flag before checking the frequency would be noticed.
    expect(await save({ isFullStock: 0, ...frequency })).toMatchObject({
      HasError: true,
      Message: message,
    });
    expect((await api.post('GetUserStockDetails', { email })).Data).toEqual(before);
  });

  it('stores the default price-drop alert per user', async () => {
    // The stored default is read through `alertDefault` on the state itself, not through an
    // operation.
    expect(alertDefault(api.standIn.state.alerts, email)).toEqual({ enabled: 1, threshold: 2 });
    const set = (params: Record<string, unknown>) =>
      api.post('UpdateWatchlistGlobalPreference', { email, ...params });
    expect(await set({ enabled: 0, threshold: 4 })).toMatchObject({ HasError: false });
    expect(alertDefault(api.standIn.state.alerts, email)).toEqual({ enabled: 0, threshold: 4 });
    // Texts are accepted too but stored as numbers: "1" and "0.01" must come back as 1 and 0.01.
    expect(await set({ enabled: '1', threshold: '0.01' })).toMatchObject({ HasError: false });
    expect(alertDefault(api.standIn.state.alerts, email)).toEqual({ enabled: 1, threshold: 0.01 });
    expect(alertDefault(api.standIn.state.alerts, admin.email)).toEqual({
      enabled: 1,
      threshold: 2,
    });

    // Covers zero, a negative number, a word, null and a number that is too large. The last
    // accepted threshold, 0.01, must still stand after all five.
    for (const threshold of [0, -2, 'lots', null, 150]) {
      expect(await set({ enabled: 1, threshold })).toMatchObject({ HasError: true });
    }
    expect(alertDefault(api.standIn.state.alerts, email)).toEqual({ enabled: 1, threshold: 0.01 });
  });
});

describe('the notifications', () => {
  type Page = { Total: number; records: Row[] };
  // Pages count from 0, so `list(1)` asks for the second ten.
  const list = async (Page: number, who = email) =>
    (await api.post('GetNotifications', { email: who, Page, Limit: 10 })).Data as Page;
  const count = async (who = email) =>
    (await api.post('GetNotificationCount', { email: who })).Data;

  it('lists each user their own, newest first, the read flag as a text', async () => {
    const page = await list(0);
    expect(page.Total).toBe(5);
    // 9002 stands before 9003, so the order cannot be taken from the ids.
    expect(page.records.map((row) => [row.notification_id, row.acknowledged])).toEqual([
      [9005, '0'],
      [9004, '0'],
      [9002, '1'],
      [9003, '0'],
      [9001, '1'],
    ]);
    // The exact match also fixes what is left out: `stock_id`, which a stored row can carry, is
    // not among the keys sent.
    expect(page.records[0]).toEqual({
      notification_id: 9005,
      acknowledged: '0',
      type: 'order',
      description: 'Order request received',
      summary: expect.stringMatching(/^Stock KS\d+ is held/),
      time: '2026-03-17T10:00:00.000Z',
    });
    // A page past the end is no error: it has no records but still gives the total of 5.
    expect(await list(1)).toEqual({ Total: 5, records: [] });
    expect((await list(0, admin.email)).records.map((row) => row.notification_id)).toEqual([
      9103, 9102, 9101,
    ]);
  });

  it('pages ten at a time with the total', async () => {
    // This is the stored array itself, so pushing to it adds notifications for the user. The 5
    // seeded rows and 7 copies make 12, which gives pages of 10 and 2.
    const rows = api.standIn.state.notifications.get(email)!;
    for (let i = 0; i < 7; i += 1) rows.push({ ...rows[0], notification_id: 9500 + i });
    const first = await list(0);
    const second = await list(1);
    expect([first.Total, second.Total]).toEqual([12, 12]);
    expect([first.records.length, second.records.length]).toEqual([10, 2]);
  });

  it('counts the unread ones as each is read, and all at once', async () => {
    expect(await count()).toBe(3);
    // The id is typed `unknown` because the test sends it both as a number and as a text.
    const read = (id: unknown, who = email) =>
      api.post('AcknowledgeNotification', { email: who, NotificationId: id });
    expect(await read(9005)).toMatchObject({ HasError: false });
    expect(await count()).toBe(2);
    expect((await list(0)).records[0].acknowledged).toBe('1');
    // Read again, or an already read one: the count stays.
    await read('9005');
    await read(9001);
    expect(await count()).toBe(2);

    // 9103 is the administrator's. The customer gets the same answer as for an id that does not
    // exist, and the administrator's count stays at 2.
    expect(await read(9103)).toEqual({
      HasError: true,
      Message: 'This notification no longer exists.',
      Data: null,
    });
    expect(await count(admin.email)).toBe(2);

    // Operations are looked up by exact name, so this spelling has to match the key in the
    // operations table.
    expect(await api.post('AcknowldegeNotifications', { email })).toMatchObject({
      HasError: false,
    });
    expect(await count()).toBe(0);
    expect((await list(0)).records.every((row) => row.acknowledged === '1')).toBe(true);
    expect(await count(admin.email)).toBe(2);
  });

  it('opens the mail with its links, a picture of the stone and a script that must not run', async () => {
    // Looks up the stone behind notification 9003, because the expected stock number and picture
    // depend on it. The seed must keep a stone for that notification, or the lookup yields
    // nothing.
    const stone = api.standIn.state.stonesById.get(
      api.standIn.state.notifications.get(email)!.find((row) => row.notification_id === 9003)!
        .stock_id!,
    )!;
    const reply = await api.post('GetNotificationDetails', {
      email,
      NotificationId: 9003,
      Type: 'order',
    });
    const html = (reply.Data as { EmailContent: string }).EmailContent;
    expect(html).toContain('<h1>Your order has shipped</h1>');
    expect(html).toContain('Dear Ava Marlowe,');
    // The mail holds absolute links to the running server, and the pattern accepts whichever port
    // it was given.
    expect(html).toMatch(/<a href="http:\/\/127\.0\.0\.1:\d+\/Policies\.pdf">/);
    expect(html).toContain(`<td>${stone.stock_id}</td>`);
    const picture = /<img id="mail-picture" src="([^"]+)"/.exec(html)![1];
    // Which branch runs depends on the seeded stone. With an image, the address must also be one
    // that the server answers; without one, the picture is drawn inline as SVG.
    if (stone.hasImage) {
      expect(picture).toBe(api.url + imagePath(stone));
      expect((await api.get(new URL(picture).pathname)).status).toBe(200);
    } else {
      expect(picture).toMatch(/^data:image\/svg\+xml,/);
    }
    // `[^<]*` cannot cross a tag, so the mark and `__mailScriptRan` must stand in the same script
    // element, in that order.
    expect(html).toMatch(new RegExp(`<script>[^<]*${MAIL_SCRIPT_MARK}[^<]*__mailScriptRan`));
    // Reading the mail is not acknowledging it.
    expect(await count()).toBe(3);
  });

  it('writes the mail of a notification about no stone with the house emblem', async () => {
    // `Type` is left out here, and the mail is still expected. With no stone to show, the table of
    // stone details must be missing too.
    const reply = await api.post('GetNotificationDetails', { email, NotificationId: 9002 });
    const html = (reply.Data as { EmailContent: string }).EmailContent;
    expect(html).toContain('src="data:image/svg+xml,');
    expect(html).not.toContain('<table>');
  });

  // The three cases get one and the same message, so a reply does not reveal that 9101 exists for
  // somebody else.
  it.each([
    ['an unknown id', { email, NotificationId: 1 }],
    ["another user's", { email, NotificationId: 9101 }],
    ['no id', { email }],
  ])('refuses the mail of %s', async (_, params) => {
    expect(await api.post('GetNotificationDetails', params)).toEqual({
      HasError: true,
      Message: 'This notification no longer exists.',
      Data: null,
    });
  });

  it('escapes what a notification says inside its mail', async () => {
    // Changes the stored row in place, so the mail is built from the hostile text without needing
    // an operation that would store it.
    const row = api.standIn.state.notifications.get(email)![0];
    row.summary = '<img src=x onerror="alert(1)">';
    const reply = await api.post('GetNotificationDetails', {
      email,
      NotificationId: row.notification_id,
    });
    const html = (reply.Data as { EmailContent: string }).EmailContent;
    expect(html).not.toContain('<img src=x');
    // The markup must survive as visible text: "<" becomes &#60;, the quote &#34; and ">" &#62;.
    expect(html).toContain('&#60;img src=x onerror=&#34;alert(1)&#34;&#62;');
  });
});
