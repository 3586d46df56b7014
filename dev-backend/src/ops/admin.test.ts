/** @jest-environment node */
import { Buffer } from 'node:buffer';

import { describe, expect, it } from '@jest/globals';
import ExcelJS from 'exceljs';

import type { Params } from '../envelope';
import { DEMO_ACCOUNTS, OTHER_ACCOUNTS } from '../seedUsers';
import { setupTestStandIn } from '../testClient';
import { ADMIN_ONLY } from '../users';

/**
 * Runs the administrator's user operations against the test client: first one registration through
 * its whole life, then the lists, the group actions and the export, and last the rule that these
 * and the order operations answer to an administrator alone. The helpers `users`, `act` and
 * `signIn` post as the administrator or as the person signing in, while refusals are checked
 * against snapshots of the state. Cases count on the seeded users being back each time, since
 * several of them delete or withdraw the same trader.
 */
const admin = DEMO_ACCOUNTS.admin.email;
const customer = DEMO_ACCOUNTS.customer;
const { trader, waiting, waitingVerified } = OTHER_ACCOUNTS;
const api = setupTestStandIn();

type Row = Record<string, string>;
type Page = { Total: number; records: Row[] };

const lena = {
  first_name: 'Lena',
  last_name: 'Brandt',
  company: 'Brandt & Söhne',
  phone: '301234567',
  address1: 'Leipziger Str. 5',
  address2: '',
  city: 'Berlin',
  country: 'Germany',
  country_code: '+49',
  wechat: '',
  skype: '',
  whatsapp: '+49301234567',
  email: 'lena@brandt.example',
  password: 'secret1',
  retype_password: 'secret1',
};

/**
 * Asserts success before returning, so use it just for calls that should be accepted. `params` is
 * spread last and can therefore override `Page` and `Limit`.
 */
async function users(query: string, SearchText = '', params: Params = {}): Promise<Page> {
  const reply = await api.post(query, { email: admin, Page: 0, Limit: 50, SearchText, ...params });
  expect(reply).toMatchObject({ HasError: false });
  return reply.Data as Page;
}
const emails = (page: Page) => page.records.map((row) => row.email);
/**
 * Users are named by e-mail address in `UserIds`; there is no separate id.
 */
const act = (query: string, UserIds: string[]) => api.post(query, { email: admin, UserIds });
const signIn = (email: string, password: string) =>
  api.post('AuthenticateUser', { email, password });

describe('the user lifecycle', () => {
  it('takes a registration through approval, withdrawal and deletion', async () => {
    expect(await api.post('Signup', lena)).toMatchObject({ HasError: false });
    const fresh = await users('GetUnauthorisedUsers');
    // The list is newest first, so the fresh registration is at index 0. The row is composed:
    // "+49" and "301234567" become "(+49)301234567", and the blank `address2` leaves no gap
    // between street and city.
    expect(fresh.records[0]).toEqual({
      first_name: 'Lena',
      last_name: 'Brandt',
      company: 'Brandt & Söhne',
      email: 'lena@brandt.example',
      phone: '(+49)301234567',
      address: 'Leipziger Str. 5, Berlin, Germany',
      verified: '0',
    });
    // The password is right here, so the message may tell the reason. Verifying the e-mail below
    // changes the flag in the list but does not take the user off it.
    expect(await signIn(lena.email, lena.password)).toMatchObject({
      HasError: true,
      Message: 'Your account is waiting for approval by the house.',
    });

    expect(await act('VerifyUsermail', [lena.email])).toMatchObject({ HasError: false });
    expect((await users('GetUnauthorisedUsers', 'brandt')).records[0].verified).toBe('1');

    // The capitals are deliberate: the id is normalised and compared with lower-case addresses, so
    // this still finds Lena.
    expect(await act('AuthorizeUsers', ['Lena@Brandt.example'])).toMatchObject({
      HasError: false,
    });
    expect(emails(await users('GetUnauthorisedUsers'))).not.toContain(lena.email);
    expect(emails(await users('GetAuthorisedUsers'))).toContain(lena.email);
    expect(await signIn(lena.email, lena.password)).toMatchObject({ HasError: false });
    // Shows that the session works while the approval stands, which gives the refusal of the same
    // call after the withdrawal its meaning.
    expect(await api.post('GetNotificationCount', { email: lena.email })).toMatchObject({
      HasError: false,
    });

    // Withdrawn: no new sign-in, and the session that is open ends at its next request.
    expect(await act('UnauthorizeUsers', [lena.email])).toMatchObject({ HasError: false });
    expect((await signIn(lena.email, lena.password)).HasError).toBe(true);
    expect(await api.post('GetNotificationCount', { email: lena.email })).toMatchObject({
      HasError: true,
      ErrorCode: 'AUTH_REVOKED',
    });
    expect(emails(await users('GetUnauthorisedUsers'))).toContain(lena.email);

    expect(await act('DeleteUser', [lena.email])).toMatchObject({ HasError: false });
    // A deleted user gets the general message, not the one about waiting for approval.
    expect(await signIn(lena.email, lena.password)).toMatchObject({
      HasError: true,
      Message: 'Invalid email or password.',
    });
    // The session of a deleted account must end as well, even though there is no longer a user to
    // look up.
    expect(await api.post('GetOrders', { email: lena.email })).toMatchObject({
      ErrorCode: 'AUTH_REVOKED',
    });
    expect(emails(await users('GetUnauthorisedUsers'))).not.toContain(lena.email);
    // The address may register again.
    expect(await api.post('Signup', lena)).toMatchObject({ HasError: false });
  });

  it('keeps the deleted customer orders in the book', async () => {
    // Collected before the deletion, so the expected number does not depend on what the deletion
    // leaves behind.
    const theirs = api.standIn.state.orders.filter((o) => o.email === trader.email);
    expect(await act('DeleteUser', [trader.email])).toMatchObject({ HasError: false });
    const history = await api.post('AdminGetProcessedOrders', {
      email: admin,
      ShipmentStatus: 'All',
      StartDate: '',
      EndDate: '',
      Certlist: '',
      Userlist: 'haddad',
      Page: 0,
      Limit: 50,
    });
    // Orders with the status "NA" are subtracted because the processed history does not list them.
    // The `Userlist` text must still find the customer whose account is gone.
    expect((history.Data as Page).Total).toBe(theirs.filter((o) => o.order_status !== 'NA').length);
  });

  it('lists the seeded waiting registrations, newest first, and the approved customers', async () => {
    expect(emails(await users('GetUnauthorisedUsers'))).toEqual([
      waiting.email,
      waitingVerified.email,
    ]);
    // Administrators are not managed from these lists.
    expect(emails(await users('GetAuthorisedUsers')).sort()).toEqual(
      [customer.email, trader.email].sort(),
    );
    // A verified e-mail does not replace the approval: the password is right and the sign-in still
    // fails.
    expect((await signIn(waitingVerified.email, waitingVerified.password)).HasError).toBe(true);
  });

  // The search ignores case and surrounding blanks, and "mei lin" has to match across the first
  // and the last name.
  it.each([
    ['a name', 'mei lin', [waitingVerified.email]],
    ['a company', 'REYES GEM', [waiting.email]],
    ['an e-mail', '@chow.example', [waitingVerified.email]],
    ['blanks around it', '  tomas  ', [waiting.email]],
    ['nobody', 'zz-nobody', []],
  ])('searches by %s', async (_, text, found) => {
    const page = await users('GetUnauthorisedUsers', text);
    expect(emails(page)).toEqual(found);
    expect(page.Total).toBe(found.length);
  });

  it('pages with the total of the matching users', async () => {
    // Two approved customers at one per page give pages of 1, 1 and 0 rows, while the total stays
    // 2. The set of size 2 below shows that the first two pages do not repeat a user.
    const first = await users('GetAuthorisedUsers', '', { Limit: 1 });
    const second = await users('GetAuthorisedUsers', '', { Page: 1, Limit: 1 });
    const third = await users('GetAuthorisedUsers', '', { Page: 2, Limit: 1 });
    expect([first.Total, second.Total, third.Total]).toEqual([2, 2, 2]);
    expect(new Set([...emails(first), ...emails(second)]).size).toBe(2);
    expect(third.records).toEqual([]);
  });
});

describe('the user actions', () => {
  // An action accepts just the users it can apply to: an approved customer cannot be approved
  // again, and an administrator cannot be deleted. One unknown address refuses the whole request,
  // including the valid one beside it.
  it.each([
    ['AuthorizeUsers', [], 'Please select at least one user.'],
    ['AuthorizeUsers', [customer.email], 'Some of the selected users were not found.'],
    ['UnauthorizeUsers', [waiting.email], 'Some of the selected users were not found.'],
    ['DeleteUser', [admin], 'Some of the selected users were not found.'],
    [
      'VerifyUsermail',
      [waiting.email, 'ghost@example.com'],
      'Some of the selected users were not found.',
    ],
    ['DownloadUserData', [], 'Please select at least one user.'],
  ])('%s refuses %j and changes nothing', async (query, ids, message) => {
    // The map is spread into an array first, because `JSON.stringify` on a Map gives "{}" and
    // would hide a change.
    const before = JSON.stringify([...api.standIn.state.users.values()]);
    expect(await act(query, ids)).toMatchObject({ HasError: true, Message: message });
    expect(JSON.stringify([...api.standIn.state.users.values()])).toBe(before);
  });

  it("exports the selected users' data as a spreadsheet", async () => {
    const reply = await act('DownloadUserData', [trader.email, customer.email]);
    // The name carries the time of the test clock, and the optional number leaves room for a
    // suffix after it.
    expect(reply.Data).toMatch(/^Users_20260318_100000(_\d+)?\.xlsx$/);
    const file = await api.download(`/Exports/${reply.Data as string}`);
    const book = new ExcelJS.Workbook();
    await book.xlsx.load(file.bytes as unknown as ExcelJS.Buffer);
    const sheet = book.worksheets[0];
    // One heading row and two users. The rows follow the order of the request, so the trader comes
    // first.
    expect(sheet.rowCount).toBe(3);
    expect(sheet.getRow(1).getCell(4).value).toBe('E-mail');
    expect([sheet.getRow(2).getCell(4).value, sheet.getRow(3).getCell(4).value]).toEqual([
      trader.email,
      customer.email,
    ]);
    expect(sheet.getRow(2).getCell(3).value).toBe('Haddad & Sons Jewellers');
    // The password never leaves the server.
    expect(file.bytes.includes(Buffer.from(trader.password))).toBe(false);
  });
});

describe('the administrator operations', () => {
  const NO_FILTER = {
    ShipmentStatus: 'All',
    StartDate: '',
    EndDate: '',
    Certlist: '',
    Userlist: '',
  };
  // Shared by the two tables of tests below, so a new administrator operation added here is
  // checked for refusal and for success. The flag for "all" and the id list are spelled
  // differently from one operation to another, and the keys must be kept as each one reads them.
  const operations: [string, Params][] = [
    ['GetUnauthorisedUsers', { Page: 0, Limit: 50, SearchText: '' }],
    ['GetAuthorisedUsers', { Page: 0, Limit: 50, SearchText: '' }],
    ['AuthorizeUsers', { UserIds: [waiting.email] }],
    ['VerifyUsermail', { UserIds: [waiting.email] }],
    ['UnauthorizeUsers', { UserIds: [trader.email] }],
    ['DeleteUser', { UserIds: [trader.email] }],
    ['DownloadUserData', { UserIds: [trader.email] }],
    ['AdminGetOrders', { Page: 0, Limit: 20 }],
    ['AcceptOrders', { OrderIds: [], IsAllSelected: true }],
    ['RejectOrders', { OrderIds: [], IsAllSelected: true }],
    ['ExportOrdersToExcel', { OrderIds: [], IsSelectAll: true }],
    ['AdminGetProcessedOrders', { ...NO_FILTER, Page: 0, Limit: 50 }],
    ['UpdateOrderStatus', { OrderIds: [], Status: 'Delivered', IsAllSelected: true, ...NO_FILTER }],
    ['ExportMyOrdersToExcel', { Orderids: [], IsAllSelected: true, ...NO_FILTER }],
  ];

  it.each(operations)(
    '%s is refused to a customer and to an unknown e-mail',
    async (query, params) => {
      // Taken once before the three callers, so a change made by any of them would show in the
      // comparison after the loop.
      const before = JSON.stringify([
        [...api.standIn.state.users.values()],
        api.standIn.state.orders,
      ]);
      for (const email of [customer.email, trader.email, 'ghost@kestrow.example']) {
        expect(await api.post(query, { email, ...params })).toEqual({
          HasError: true,
          Message: ADMIN_ONLY,
          Data: null,
        });
      }
      expect(
        JSON.stringify([[...api.standIn.state.users.values()], api.standIn.state.orders]),
      ).toBe(before);
      // A refused export must not leave a file behind either.
      expect(api.standIn.state.exports.size).toBe(0);
    },
  );

  it.each(operations)('%s is answered to the administrator', async (query, params) => {
    // The same parameters succeed here, which shows that the refusals above were due to the caller
    // and not to a bad request.
    expect(await api.post(query, { email: admin, ...params })).toMatchObject({ HasError: false });
  });
});
