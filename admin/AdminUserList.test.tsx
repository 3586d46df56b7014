/*
 * Runs the administrator's two user lists, those awaiting approval and those approved, against a
 * test server. Checks shared by both lists come from one table; the blocks after it cover the
 * gate, the search and the actions on marked users. A test sets its replies, opens a screen,
 * presses buttons and then compares the requests sent, so the request counts run on from the
 * opening read. Where nothing may be sent, the test first waits for the server to be idle, since
 * an early look would pass without proving anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AdminUserRow } from '../core/api/operations';
import { fakeKeyValue } from '../core/testing/fakes/keyValue';
import { makeUser } from '../core/testing/builders';
import { fakeDownloadsFolder } from '../core/testing/fakes/downloadsFolder';
import { renderScreen } from '../core/testing/renderScreen';
import { ok, refused, setupTestServer } from '../core/testing/testServer';
import { until } from '../core/testing/until';
import { endOfList, footerButton, listedIds, pageOf } from '../core/testing/lists';
import { AdminAuthorizedUser } from './AdminAuthorizedUser';
import { AdminUnauthorizedUser } from './AdminUnauthorizedUser';
import { navigationRef } from '../core/navigation/navigationRef';
import { describeListFaults, itAsksAgainOnReturn, USER_FAULTS } from '../core/testing/listFaults';
import type { ScreenView } from '../core/testing/renderScreen';

// Takes effect before the screens are loaded even though it stands below their imports, because
// Jest hoists it.
jest.mock('../core/config', () =>
  jest.requireActual('../core/testing/requestTimeout').configWithTestTimeout(),
);

const ADMIN = 'admin@example.com';
const server = setupTestServer({ GetNotificationCount: ok(0) });

/**
 * Covers the awaiting list only; tests of the approved list name their own operation.
 */
const pages = () => server.paramsOf('GetUnauthorisedUsers');

/**
 * Sets the reply before rendering and, unless the list is empty, waits for the first card, so
 * callers can tap users at once.
 */
async function openAwaiting(users: AdminUserRow[]) {
  server.on('GetUnauthorisedUsers', (request) => pageOf(users, request));
  const view = await renderScreen(AdminUnauthorizedUser, 'ManageNewUser', {
    session: { email: ADMIN, admin: true },
  });
  await server.answered('GetUnauthorisedUsers', 1);
  if (users.length > 0) await until(() => screen.queryByTestId(`user-card-${users[0].email}`));
  return view;
}

const tapUser = (user: AdminUserRow) =>
  fireEvent.press(screen.getByTestId(`user-card-${user.email}`));

// Both screens must pass the same checks, so each row runs the whole block. The const assertion
// keeps the route and operation names as literal types.
describe.each([
  ['the users awaiting approval', AdminUnauthorizedUser, 'ManageNewUser', 'GetUnauthorisedUsers'],
  ['the approved users', AdminAuthorizedUser, 'ManageUsers', 'GetAuthorisedUsers'],
] as const)('%s', (_list, Screen, route, operation) => {
  const open = () => renderScreen(Screen, route, { session: { email: ADMIN, admin: true } });
  describeListFaults({ operation, rows: USER_FAULTS, server, open });

  // Filled by open and used by leave and back, so the shared check has to open the screen first.
  let view: ScreenView;
  itAsksAgainOnReturn({
    operation,
    rows: USER_FAULTS,
    server,
    open: async () => {
      view = await open();
      return view;
    },
    // The list stays mounted beneath Notifications, so the new request on return has to come from
    // the screen being shown again, not from a fresh mount.
    leave: async () => {
      act(() => navigationRef.navigate('Notifications' as never));
      await view.waitForRoute('Notifications');
    },
    back: async () => {
      act(() => navigationRef.goBack());
      await view.waitForRoute(route);
    },
  });
});

describe('the administrator gate', () => {
  // Only the exact text "true" may open the screen: another word, other capitals or a missing key
  // all close it.
  it.each(['false', 'TRUE', undefined])(
    'with "IsAdmin" %s the screen asks nothing and goes back',
    async (isAdmin) => {
      fakeKeyValue.seed({ UserEmail: 'ava@example.com' });
      // For undefined the key is left out altogether, which tests a missing value and not the text
      // "undefined".
      if (isAdmin !== undefined) fakeKeyValue.seed({ IsAdmin: isAdmin });
      const view = await renderScreen(AdminUnauthorizedUser, 'ManageNewUser', { session: null });
      await until(() => view.shown().name === 'HomeScreen');
      await server.idle();
      // The notification count is left out of the comparison, because it is not a request for the
      // list behind the gate.
      expect(server.queries().filter((query) => query !== 'GetNotificationCount')).toEqual([]);
    },
  );

  // As the first screen of its stack it has nothing beneath it to go back to, so the gate has to
  // switch to the home stack instead.
  it('leaves the first screen of its own stack for the home stack', async () => {
    const view = await renderScreen(AdminAuthorizedUser, 'ManageUsers', {
      stack: 'ManageUsersStack',
      session: { email: 'ava@example.com', admin: false },
    });
    await until(() => view.shown().entry === 'HomeScreenStack');
    await server.idle();
    expect(server.paramsOf('GetAuthorisedUsers')).toEqual([]);
  });
});

describe('the search', () => {
  it('pages with the text the magnifier applied, not with what is typed since', async () => {
    // At 50 to a page, 60 users leave a second page of 10, so reaching the end has something to
    // ask for.
    const users = Array.from({ length: 60 }, () => makeUser());
    await openAwaiting(users);
    expect(pages()[0]).toEqual({ email: ADMIN, Page: 0, Limit: 50, SearchText: '' });

    const box = screen.getByLabelText('Search User by Name/Company/MailId');
    // Typed but not applied: page 1 below must still go out with the empty search, or the list
    // would mix two searches.
    fireEvent.changeText(box, 'chow');
    endOfList();
    await server.answered('GetUnauthorisedUsers', 2);
    expect(pages()[1]).toEqual({ email: ADMIN, Page: 1, Limit: 50, SearchText: '' });

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await server.answered('GetUnauthorisedUsers', 3);
    expect(pages()[2]).toEqual({ email: ADMIN, Page: 0, Limit: 50, SearchText: 'chow' });
    // Fifty rows mean that page 0 of the new search stands alone in the list, with another page
    // left to read.
    await until(() => listedIds('email').length === 50);
    fireEvent.changeText(box, 'reyes');
    endOfList();
    await server.received('GetUnauthorisedUsers', 4);
    // "reyes" was typed after the search, so the next page still belongs to "chow".
    expect(pages()[3]).toMatchObject({ Page: 1, SearchText: 'chow' });
  });
});

describe('the actions on the marked users', () => {
  it('authorizes the marked users in list order, then starts the list over unmarked', async () => {
    const users = [makeUser(), makeUser(), makeUser({ verified: '1' })];
    const view = await openAwaiting(users);
    const verified = within(screen.getByTestId(`user-card-${users[2].email}`));
    expect(verified.getByLabelText('Verified')).toBeTruthy();
    expect(screen.queryAllByTestId('verified-mark')).toHaveLength(1);

    server.on('AuthorizeUsers', ok(2));
    // Tapped as 2, 0 and expected as 0, 2: list order decides, and the users are identified by
    // their e-mail.
    tapUser(users[2]);
    tapUser(users[0]);
    fireEvent.press(footerButton('Authorize'));
    await server.answered('GetUnauthorisedUsers', 2);
    expect(server.paramsOf('AuthorizeUsers')).toEqual([
      { email: ADMIN, UserIds: [users[0].email, users[2].email] },
    ]);
    expect(pages()[1]).toMatchObject({ Page: 0 });
    // Three users give three check boxes, so each one here belongs to a card and the next line
    // proves that no mark survived the reload.
    await until(() => screen.queryAllByRole('checkbox').length === 3);
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    expect(view.toasts).toEqual([]);
  });

  it('keeps the rows and their marks when an action is refused, so it can be repeated', async () => {
    const users = [makeUser(), makeUser()];
    const view = await openAwaiting(users);
    server.on('VerifyUsermail', refused('Mail server unavailable.'));
    tapUser(users[1]);
    fireEvent.press(footerButton('Verify Mail'));
    await until(() => view.toasts.length === 1);
    expect(view.toasts[0]).toMatchObject({ type: 'error', text1: 'Mail server unavailable.' });
    // No second read of the list: the refusal left it alone, which is why the mark is still there
    // to send again.
    expect(pages()).toHaveLength(1);
    expect(screen.getByTestId(`user-card-${users[1].email}`)).toBeChecked();
    fireEvent.press(footerButton('Verify Mail'));
    // Skips the first request and takes the second, which must name the same user without another
    // tap on the card.
    const [, again] = await server.received('VerifyUsermail', 2);
    expect(again).toEqual({ email: ADMIN, UserIds: [users[1].email] });
  });

  it('deletes only after the confirmation, and with no user marked sends nothing', async () => {
    const users = [makeUser(), makeUser()];
    const view = await openAwaiting(users);
    server.on('DeleteUser', ok(1));

    // With nobody marked, the button answers with a hint and the confirmation does not open.
    fireEvent.press(footerButton('Delete'));
    expect(screen.queryByText('Delete users?')).toBeNull();
    expect(view.toasts).toEqual([
      expect.objectContaining({ type: 'info', text1: 'Please select at least one user.' }),
    ]);

    tapUser(users[1]);
    fireEvent.press(footerButton('Delete'));
    expect(screen.getByText('Do you want to delete the selected users?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await until(() => screen.queryByText('Delete users?') === null);
    // Gives a request sent in spite of "Cancel" time to arrive before the check that there is
    // none.
    await server.idle();
    expect(server.paramsOf('DeleteUser')).toEqual([]);

    // The user is not tapped again: cancelling closed the dialog but kept the mark.
    fireEvent.press(footerButton('Delete'));
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    await server.answered('GetUnauthorisedUsers', 2);
    expect(server.paramsOf('DeleteUser')).toEqual([{ email: ADMIN, UserIds: [users[1].email] }]);
    expect(screen.queryByText('Delete users?')).toBeNull();
  });
});

describe('the approved users', () => {
  // Sets no reply of its own, so a test must register one for GetAuthorisedUsers first; that lets
  // one test open with a list and another with a refusal.
  async function openApproved() {
    const view = await renderScreen(AdminAuthorizedUser, 'ManageUser', {
      session: { email: ADMIN, admin: true },
    });
    await server.answered('GetAuthorisedUsers', 1);
    return view;
  }

  it('downloads the marked users’ data into the Downloads album, marks untouched', async () => {
    const users = [makeUser(), makeUser(), makeUser()];
    server.on('GetAuthorisedUsers', (request) => pageOf(users, request));
    server.on('DownloadUserData', ok('Users_1.xlsx'));
    const view = await openApproved();
    await until(() => listedIds('email').length === 3);
    expect(listedIds('email')).toEqual(users.map((user) => user.email));

    tapUser(users[1]);
    fireEvent.press(footerButton('Download'));
    await until(() => view.toasts.length === 1);
    expect(server.paramsOf('DownloadUserData')).toEqual([
      { email: ADMIN, UserIds: [users[1].email] },
    ]);
    expect(fakeDownloadsFolder.entries.map((file) => file.name)).toEqual(['Users_1.xlsx']);
    expect(view.toasts[0]).toMatchObject({ type: 'success', text1: 'File downloaded' });
    // The download neither reloads nor unmarks, so the same users can be used for another action.
    expect(screen.getByTestId(`user-card-${users[1].email}`)).toBeChecked();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('shows a failed first page as its message, then un-authorizes the marked users', async () => {
    server.on('GetAuthorisedUsers', refused('Only an administrator can do this.'));
    const view = await openApproved();
    await until(() => screen.queryByText('Only an administrator can do this.'));
    // The refusal shows in the list and as a single toast, not one for each place that handles it.
    expect(view.toasts).toHaveLength(1);

    const user = makeUser();
    server.on('GetAuthorisedUsers', (request) => pageOf([user], request));
    // Pressing Search with an empty box serves as a retry, making the second list request; the
    // third, awaited below, is the reload after the users were un-authorized.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await until(() => screen.queryByTestId(`user-card-${user.email}`));
    server.on('UnauthorizeUsers', ok(1));
    tapUser(user);
    fireEvent.press(footerButton('Un-Authorize'));
    await server.received('GetAuthorisedUsers', 3);
    expect(server.paramsOf('UnauthorizeUsers')).toEqual([{ email: ADMIN, UserIds: [user.email] }]);
  });
});

describe('one action at a time', () => {
  async function openApprovedWith(users: AdminUserRow[]) {
    server.on('GetAuthorisedUsers', (request) => pageOf(users, request));
    await renderScreen(AdminAuthorizedUser, 'ManageUser', {
      session: { email: ADMIN, admin: true },
    });
    await server.answered('GetAuthorisedUsers', 1);
    await until(() => screen.queryByTestId(`user-card-${users[0].email}`));
  }

  // The last column picks the screen to open. Delete stands twice because both screens offer it.
  it.each([
    ['Authorize', 'AuthorizeUsers', 'awaiting'],
    ['Verify Mail', 'VerifyUsermail', 'awaiting'],
    ['Delete', 'DeleteUser', 'awaiting'],
    ['Un-Authorize', 'UnauthorizeUsers', 'approved'],
    ['Delete', 'DeleteUser', 'approved'],
  ])(
    'a double tap on %s sends %s once; once it is answered the next tap sends again',
    async (caption, query, kind) => {
      const users = [makeUser(), makeUser()];
      if (kind === 'awaiting') await openAwaiting(users);
      else await openApprovedWith(users);
      const held = server.hold(query);
      tapUser(users[0]);
      // One press means the whole way to the request, so Delete includes its confirmation.
      // getByTestId throws if the button is absent, so the confirm button must be on screen at the
      // second press too.
      const press = () => {
        fireEvent.press(footerButton(caption));
        if (caption === 'Delete') fireEvent.press(screen.getByTestId('confirmation-confirm'));
      };
      press();
      press();
      await server.received(query, 1);
      // A refusal is used on purpose: it frees the lock but leaves the list and the mark, so the
      // next press needs no new tap on the user.
      held.release(refused('Try again later.'));
      await server.idle();
      expect(server.paramsOf(query)).toEqual([{ email: ADMIN, UserIds: [users[0].email] }]);

      // The third press must give the second request; a lock not released after a refusal would
      // leave this waiting in vain.
      press();
      await server.received(query, 2);
    },
  );
});
