import { MaterialCommunityIcons } from '@expo/vector-icons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import type { AdminUserRow } from '../core/api/operations';
import type { AppScreenProps } from '../core/navigation/types';
import { opened } from '../core/testing/fakeOpenRoute';
import { fakeKeyValue } from '../core/testing/fakes/keyValue';
import { fakeMediaLibrary } from '../core/testing/fakes/mediaLibrary';
import { startTestServer, type TestServer } from '../core/testing/testServer';
import { recordToasts, type RecordedToast } from '../core/testing/toasts';
import {
  endOfList,
  footerButton,
  listedIds,
  makeUser,
  pageOf,
  requestsOf,
  settle,
  until,
} from '../orders/testing/orderHarness';
import { AdminAuthorizedUser } from './AdminAuthorizedUser';
import { AdminUnauthorizedUser } from './AdminUnauthorizedUser';

jest.mock('../core/navigation/useOpenRoute', () =>
  jest.requireActual('../core/testing/fakeOpenRoute'),
);
jest.mock('../core/navigation/useNotificationBell', () => ({
  useNotificationBell: () => undefined,
}));

const ADMIN = 'admin@example.com';

let server: TestServer;
let toasts: RecordedToast[];
const gate = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
const navigation = gate as unknown as AppScreenProps<'ManageUsers'>['navigation'];

beforeAll(() => loadAsync(MaterialCommunityIcons.font));

beforeEach(async () => {
  server = await startTestServer();
  toasts = recordToasts();
  fakeKeyValue.seed({ UserEmail: ADMIN, IsAdmin: 'true' });
  opened.length = 0;
  gate.goBack.mockClear();
});

afterEach(async () => {
  await settle(100);
  await server.close();
  jest.restoreAllMocks();
});

const pages = () => requestsOf(server, 'GetUnauthorisedUsers');

async function openAwaiting(users: AdminUserRow[]) {
  server.on('GetUnauthorisedUsers', (request) => pageOf(users, request));
  render(<AdminUnauthorizedUser navigation={navigation} />);
  await until(() => pages().length === 1);
  await settle();
}

const tapUser = (user: AdminUserRow) =>
  fireEvent.press(screen.getByTestId(`user-card-${user.email}`));

describe('the administrator gate', () => {
  it.each(['false', undefined])(
    'with "IsAdmin" %s the screen asks nothing and goes back',
    async (isAdmin) => {
      fakeKeyValue.reset();
      fakeKeyValue.seed({ UserEmail: 'ava@example.com', ...(isAdmin ? { IsAdmin: isAdmin } : {}) });
      render(<AdminUnauthorizedUser navigation={navigation} />);
      await until(() => gate.goBack.mock.calls.length === 1);
      await settle();
      expect(server.requests).toEqual([]);
      expect(screen.getByTestId('admin-gate')).toBeTruthy();
    },
  );

  it('opens the home stack when there is nothing to go back to', async () => {
    fakeKeyValue.seed({ IsAdmin: 'false' });
    gate.canGoBack.mockReturnValueOnce(false);
    render(<AdminAuthorizedUser navigation={navigation} />);
    await until(() => opened.length === 1);
    expect(opened).toEqual([{ name: 'HomeScreenStack', params: undefined }]);
    expect(server.requests).toEqual([]);
  });
});

describe('the search', () => {
  it('pages with the text the magnifier applied, not with what is typed since', async () => {
    const users = Array.from({ length: 60 }, () => makeUser());
    await openAwaiting(users);
    expect(pages()[0]).toEqual({ email: ADMIN, Page: 0, Limit: 50, SearchText: '' });

    const box = screen.getByLabelText('Search User by Name/Company/MailId');
    fireEvent.changeText(box, 'chow');
    endOfList();
    await until(() => pages().length === 2);
    expect(pages()[1]).toEqual({ email: ADMIN, Page: 1, Limit: 50, SearchText: '' });
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await until(() => pages().length === 3);
    expect(pages()[2]).toEqual({ email: ADMIN, Page: 0, Limit: 50, SearchText: 'chow' });
    await settle();
    fireEvent.changeText(box, 'reyes');
    endOfList();
    await until(() => pages().length === 4);
    expect(pages()[3]).toMatchObject({ Page: 1, SearchText: 'chow' });
  });
});

describe('the actions on the marked users', () => {
  it('authorizes the marked users in list order, then starts the list over unmarked', async () => {
    const users = [makeUser(), makeUser(), makeUser({ verified: '1' })];
    await openAwaiting(users);
    expect(
      within(screen.getByTestId(`user-card-${users[2].email}`)).getByLabelText('Verified'),
    ).toBeTruthy();
    expect(screen.queryAllByTestId('verified-mark')).toHaveLength(1);

    server.on('AuthorizeUsers', { body: { HasError: false, Data: 2 } });
    tapUser(users[2]);
    tapUser(users[0]);
    fireEvent.press(footerButton('Authorize'));
    await until(() => pages().length === 2);
    await settle();
    expect(requestsOf(server, 'AuthorizeUsers')).toEqual([
      { email: ADMIN, UserIds: [users[0].email, users[2].email] },
    ]);
    expect(pages()[1]).toMatchObject({ Page: 0 });
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    expect(toasts).toEqual([]);
  });

  it('keeps the rows and their marks when an action is refused, so it can be repeated', async () => {
    const users = [makeUser(), makeUser()];
    await openAwaiting(users);
    server.on('VerifyUsermail', { body: { HasError: true, Message: 'Mail server unavailable.' } });
    tapUser(users[1]);
    fireEvent.press(footerButton('Verify Mail'));
    await until(() => toasts.length === 1);
    expect(toasts[0]).toMatchObject({ type: 'error', text1: 'Mail server unavailable.' });
    expect(pages()).toHaveLength(1);
    expect(screen.getByTestId(`user-card-${users[1].email}`)).toBeChecked();
    fireEvent.press(footerButton('Verify Mail'));
    await until(() => requestsOf(server, 'VerifyUsermail').length === 2);
    expect(requestsOf(server, 'VerifyUsermail')[1]).toEqual({
      email: ADMIN,
      UserIds: [users[1].email],
    });
  });

  it('deletes only after the confirmation, and with no user marked sends nothing', async () => {
    const users = [makeUser(), makeUser()];
    await openAwaiting(users);
    server.on('DeleteUser', { body: { HasError: false, Data: 1 } });

    fireEvent.press(footerButton('Delete'));
    expect(screen.queryByText('Delete users?')).toBeNull();
    expect(toasts).toEqual([
      expect.objectContaining({ type: 'info', text1: 'Please select at least one user.' }),
    ]);

    tapUser(users[1]);
    fireEvent.press(footerButton('Delete'));
    expect(screen.getByText('Do you want to delete the selected users?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(requestsOf(server, 'DeleteUser')).toEqual([]);

    fireEvent.press(footerButton('Delete'));
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    await until(() => pages().length === 2);
    expect(requestsOf(server, 'DeleteUser')).toEqual([{ email: ADMIN, UserIds: [users[1].email] }]);
    expect(screen.queryByText('Delete users?')).toBeNull();
  });
});

describe('the approved users', () => {
  it('downloads the marked users’ data into the Downloads album, marks untouched', async () => {
    const users = [makeUser(), makeUser(), makeUser()];
    server.on('GetAuthorisedUsers', (request) => pageOf(users, request));
    server.on('DownloadUserData', { body: { HasError: false, Data: 'Users_1.xlsx' } });
    render(<AdminAuthorizedUser navigation={navigation} />);
    await until(() => requestsOf(server, 'GetAuthorisedUsers').length === 1);
    await settle();
    expect(listedIds('email')).toEqual(users.map((user) => user.email));

    tapUser(users[1]);
    fireEvent.press(footerButton('Download'));
    await until(() => toasts.length === 1);
    expect(requestsOf(server, 'DownloadUserData')).toEqual([
      { email: ADMIN, UserIds: [users[1].email] },
    ]);
    expect(fakeMediaLibrary.albums.get('Downloads')).toEqual(['file:///documents/Users_1.xlsx']);
    expect(toasts[0]).toMatchObject({ type: 'success', text1: 'File downloaded' });
    expect(screen.getByTestId(`user-card-${users[1].email}`)).toBeChecked();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('un-authorizes the marked users and shows a failed first page as its message', async () => {
    server.on('GetAuthorisedUsers', {
      body: { HasError: true, Message: 'Only an administrator can do this.' },
    });
    render(<AdminAuthorizedUser navigation={navigation} />);
    await until(() => toasts.length === 1);
    await settle();
    expect(screen.getByText('Only an administrator can do this.')).toBeTruthy();

    const user = makeUser();
    server.on('GetAuthorisedUsers', (request) => pageOf([user], request));
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await until(() => screen.queryByTestId(`user-card-${user.email}`) !== null);
    server.on('UnauthorizeUsers', { body: { HasError: false, Data: 1 } });
    tapUser(user);
    fireEvent.press(footerButton('Un-Authorize'));
    await until(() => requestsOf(server, 'GetAuthorisedUsers').length === 3);
    expect(requestsOf(server, 'UnauthorizeUsers')).toEqual([
      { email: ADMIN, UserIds: [user.email] },
    ]);
  });
});
