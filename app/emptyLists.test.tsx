// Every list says when the backend has nothing for it, in the user's language, and says nothing
// while its first page is still on its way.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Notifiactions } from '../account/notifications/Notifiactions';
import { AdminAuthorizedUser } from '../admin/AdminAuthorizedUser';
import { AdminOrders } from '../admin/AdminOrders';
import { AdminProcessedOrders } from '../admin/AdminProcessedOrders';
import { AdminUnauthorizedUser } from '../admin/AdminUnauthorizedUser';
import { makeUser } from '../core/testing/builders';
import { renderScreen } from '../core/testing/renderScreen';
import { ok, setupTestServer, type RecordedRequest } from '../core/testing/testServer';
import { until } from '../core/testing/until';
import { MyOrders } from '../orders/MyOrders';
import { Watchlist } from '../stones/watchlist/Watchlist';

const server = setupTestServer();
/**
 * A successful reply with no records, as opposed to a refusal or a failed read. The held replies
 * and the user search below share it.
 */
const NONE = ok({ Total: 0, records: [] });

type Options = { session: { email: string; admin: boolean }; language: 'en' | 'zh' };

/**
 * One row of the table below. `operation` must name the query that `open` makes the screen send,
 * or the held reply is never asked for. The texts are keyed by language code, so a test looks up
 * `list[language]` directly; leaving out `admin` gives a session with `admin: false`.
 */
interface EmptyList {
  open(options: Options): Promise<unknown>;
  operation: string;
  admin?: boolean;
  en: string;
  zh: string;
}

const ORDERS = { en: 'No Orders Found', zh: '未找到订单' };
const USERS = { en: 'No Users Found', zh: '未找到用户' };

/**
 * The first item of each pair fills the `%s` of the describe title, and the second is the case
 * itself. With two languages per row, a new row adds two tests.
 */
const LISTS: [string, EmptyList][] = [
  [
    'My Orders',
    { open: (o) => renderScreen(MyOrders, 'MyOrders', o), operation: 'GetOrders', ...ORDERS },
  ],
  [
    'the pending orders',
    {
      open: (o) => renderScreen(AdminOrders, 'ManageOrders', o),
      operation: 'AdminGetOrders',
      admin: true,
      ...ORDERS,
    },
  ],
  [
    'the order history',
    {
      open: (o) => renderScreen(AdminProcessedOrders, 'ManageOrderHistory', o),
      operation: 'AdminGetProcessedOrders',
      admin: true,
      ...ORDERS,
    },
  ],
  [
    'the users awaiting approval',
    {
      open: (o) => renderScreen(AdminUnauthorizedUser, 'ManageNewUser', o),
      operation: 'GetUnauthorisedUsers',
      admin: true,
      ...USERS,
    },
  ],
  [
    'the approved users',
    {
      open: (o) => renderScreen(AdminAuthorizedUser, 'ManageUsers', o),
      operation: 'GetAuthorisedUsers',
      admin: true,
      ...USERS,
    },
  ],
  [
    'the notifications',
    {
      open: (o) => renderScreen(Notifiactions, 'Notifications', o),
      operation: 'GetNotifications',
      en: 'No Notifications',
      zh: '暂无通知',
    },
  ],
  [
    'the watchlist',
    {
      open: (o) => renderScreen(Watchlist, 'MyWatchlist', o),
      operation: 'GetWatchlist',
      en: 'Your watchlist is empty',
      zh: '您的关注列表为空',
    },
  ],
];

describe.each(LISTS)('%s with nothing in it', (_name, list) => {
  it.each(['en', 'zh'] as const)('says so in %s, once its page has come', async (language) => {
    // Stays null until the handler below runs, and `answer?.()` would then silently do nothing.
    let answer: (() => void) | null = null;
    // The reply is a promise left open, which keeps the first page pending for as long as the test
    // needs to look at the screen.
    server.on(list.operation, () => new Promise((resolve) => (answer = () => resolve(NONE))));
    await list.open({
      session: { email: 'someone@example.com', admin: list.admin === true },
      language,
    });
    // Without this wait the next check could pass merely because the list had not asked yet.
    await server.received(list.operation, 1);
    expect(screen.queryByText(list[language])).toBeNull();

    await act(async () => answer?.());
    await until(() => screen.queryByText(list[language]), 'the empty text');
    // A failed read also leaves a list without rows, so this shows that the reply was taken as an
    // empty page.
    expect(screen.queryByTestId('read-failed')).toBeNull();
  });
});

describe('a user search that finds nobody', () => {
  it('says so where the users were', async () => {
    const user = makeUser({ email: 'meilin@chow.example' });
    // One handler serves both reads by their text: the opening read gets one user, while a search
    // for "nobody" falls through to `NONE`.
    server.on('GetAuthorisedUsers', (request: RecordedRequest) => {
      const { SearchText } = (request.body as { Params: { SearchText: string } }).Params;
      return SearchText === '' ? ok({ Total: 1, records: [user] }) : NONE;
    });
    await renderScreen(AdminAuthorizedUser, 'ManageUsers', {
      session: { email: 'admin@example.com', admin: true },
    });
    // The card has to be seen first; otherwise its absence at the end would prove nothing about
    // the search.
    await until(() => screen.queryByTestId(`user-card-${user.email}`), 'the user is drawn');
    expect(screen.queryByText('No Users Found')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Search User by Name/Company/MailId'), 'nobody');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await until(() => screen.queryByText('No Users Found'), 'the empty text');
    // The empty text must replace the earlier result, not appear beside it.
    expect(screen.queryByTestId(`user-card-${user.email}`)).toBeNull();
  });
});
