/*
 * Renders the home screen against a scripted backend and fake storage, network and link opening,
 * then checks what is drawn, which routes open and which toasts appear. The variable recent holds
 * the default reply for recent orders and is reset before each test. Replies and stored values
 * needed by the first load have to be set before rendering, because the screen loads as it mounts.
 * Visits that begin offline call renderScreen directly, since the mount helper waits for texts
 * that come from loaded replies.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { fakeKeyValue } from '../core/testing/fakes/keyValue';
import { fakeLinking } from '../core/testing/fakes/linking';
import { fakeNetwork } from '../core/testing/fakes/network';
import { renderScreen, type ScreenView, type SessionSeed } from '../core/testing/renderScreen';
import { navigationRef } from '../core/navigation/navigationRef';
import { openRoute } from '../core/navigation/openRoute';
import { keptWritten } from '../core/offline/keptCall';
import { fakeOfflineStore } from '../core/testing/fakes/offlineStore';
import { shortenRequestTimeout } from '../core/testing/requestTimeout';
import { failure, ok, setupTestServer, type ScriptedReply } from '../core/testing/testServer';
import { until } from '../core/testing/until';
import { HomeScreen } from './HomeScreen';
import { newArrivalRecord } from './newArrivalRecord';
import { RECENT_ORDERS_SHOWN } from './recentOrders';

// Jest hoists this call above the imports, and its factory may not use variables from the module's
// scope, which is why the helper is fetched inside it with requireActual.
jest.mock('../core/config', () =>
  jest.requireActual('../core/testing/requestTimeout').configWithTestTimeout(),
);

const CUSTOMER: SessionSeed = { email: 'ava@example.com', admin: false };

/**
 * A complete row that the card can draw; other cases are made by spoiling or replacing single
 * fields. The empty polish checks that a blank grade is left out of the description.
 */
const ROW = {
  stock_id: 'KT-10452',
  status: 'Shipped',
  lab: 'GIA',
  certificate_number: '2141438171',
  time: '2026-03-05 14:07:00',
  shape: 'RBC',
  size: 0.51,
  color: 'G',
  clarity: 'VS1',
  cut: 'EX',
  polish: '',
  symmetry: 'VG',
  fluorescence: 'NON',
};

/**
 * Typed unknown so that tests can also assign replies of the wrong shape.
 */
let recent: unknown;

/**
 * The counts mix a number, a numeric text and a null, so one render covers the three forms.
 */
const backend = setupTestServer({
  // A function, so that recent is read at each request; a fixed reply would not follow a test that
  // changes it midway.
  GetRecentOrders: () => ({ body: recent }),
  GetNotificationCount: ok(0),
  GetDashboardCounts: ok({
    search_stock: 2393,
    new_arrivals: '85',
    watchlist: 14,
    orders_total: 8,
    orders_arrived: 1,
    orders_pending: null,
    orders_delivered: 2,
  }),
  GetLoyaltyStatus: ok({ if_loyalty_disc: 1, loyalty_discount: 0.5, current_month_spend: 45000 }),
});

beforeEach(() => {
  // Tests overwrite this variable, so a fresh reply is set each time to keep one test's data out
  // of the next.
  recent = { HasError: false, Data: [ROW] };
});

/** Draws the home screen and waits until its loads and the stores' refreshes have landed. */
async function mount(session: SessionSeed | null = CUSTOMER): Promise<ScreenView<'HomeScreen'>> {
  const view = await renderScreen(HomeScreen, 'HomeScreen', { session });
  // No loader is also what the screen shows before one is raised, so this wait alone proves
  // little. The two that follow look for texts from the replies; "2,393" is the scripted 2393
  // after grouping.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  await screen.findByText('Loyalty Discount Progress');
  await screen.findByText('2,393');
  return view;
}

/**
 * Also waits for a recent order, and fails if none is drawn, so tests expecting an empty card use
 * mount instead.
 */
async function showHome(session: SessionSeed | null = CUSTOMER) {
  const view = await mount(session);
  await screen.findAllByTestId('recent-order');
  return view;
}

/** Waits until the route `name` is shown, and gives the record it was opened with. */
async function opened(view: ScreenView, name: string): Promise<unknown> {
  // A route opened without parameters gives null here, which lets a test tell that apart from an
  // empty record.
  return (await view.waitForRoute(name)).params ?? null;
}

describe('the home screen', () => {
  it('shows the counts and one row per recent order', async () => {
    await showHome();
    await screen.findByText('2,393');
    expect(screen.getByText('85')).toBeTruthy();
    expect(screen.getByText('A 1')).toBeTruthy();
    // A null count leaves the letter alone.
    expect(screen.getByText('P ')).toBeTruthy();

    const row = screen.getByTestId('recent-order');
    expect(within(row).getByText('KT-10452')).toBeTruthy();
    expect(within(row).getByText('Shipped')).toBeTruthy();
    expect(within(row).getByText('GIA 2141438171')).toBeTruthy();
    // The backend's 2026-03-05 14:07:00 is shown day first and without its seconds.
    expect(within(row).getByText('05/03/2026 14:07')).toBeTruthy();
    // Seven fields are joined by single spaces. Polish is empty, so EX (cut) is followed directly
    // by VG (symmetry) with no double space.
    expect(within(row).getByText('RBC 0.51 G VS1 EX VG NON')).toBeTruthy();
    expect(screen.getByText('View All')).toBeTruthy();
  });

  // Only the exact stored text "true" shows the block; "1" and a missing key count as not being an
  // administrator.
  it.each([
    ['"true"', { IsAdmin: 'true' }, true],
    ['"false"', { IsAdmin: 'false' }, false],
    ['absent', {}, false],
    ['"1"', { IsAdmin: '1' }, false],
  ])('draws the Manage block only when IsAdmin is "true" (stored %s)', async (_, admin, shown) => {
    // The flag is written to storage by hand and the session is null, so odd values such as "1"
    // can be tried, which the boolean admin of a seed cannot express.
    fakeKeyValue.seed({ UserEmail: 'ava@example.com', ...admin });
    await showHome(null);
    expect(screen.queryByText('Manage') !== null).toBe(shown);
    expect(screen.queryByText('Processed Orders') !== null).toBe(shown);
  });

  it('opens the administrator’s order history from the Manage block', async () => {
    const view = await showHome({ ...CUSTOMER, admin: true });
    fireEvent.press(screen.getByText('Processed Orders'));
    expect(await opened(view, 'ManageOrderHistory')).toBeNull();
  });

  // Both ways of starting a search have to give the same route and parameters, so they share one
  // body.
  it.each([
    ['the search button', () => fireEvent.press(screen.getByRole('button', { name: 'Search' }))],
    [
      'the keyboard’s search key',
      () => fireEvent(screen.getByLabelText('Quick Search'), 'submitEditing'),
    ],
  ])(
    'opens the search results from %s with the e-mail read then and the text as typed',
    async (_, search) => {
      const view = await showHome();
      fireEvent.changeText(screen.getByLabelText('Quick Search'), '  RBC 0.5ct G VS ');
      fakeKeyValue.seed({ UserEmail: 'now@example.com' });
      // The async form of act lets promises started by the press settle before the route is
      // checked.
      await act(async () => search());
      expect(await opened(view, 'SearchResults')).toEqual({
        email: 'now@example.com',
        UniSearch: '  RBC 0.5ct G VS ',
      });
    },
  );

  // An empty box is not refused: the route still opens, with UniSearch as an empty text and not a
  // missing key.
  it('opens the search results with an empty text when the box is empty', async () => {
    const view = await showHome();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
    expect(await opened(view, 'SearchResults')).toEqual({
      email: 'ava@example.com',
      UniSearch: '',
    });
  });

  it('clears the box with the cross', async () => {
    await showHome();
    fireEvent.changeText(screen.getByLabelText('Quick Search'), 'PEAR');
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByLabelText('Quick Search').props.value).toBe('');
  });

  it('opens the new arrivals with the fixed empty criteria record', async () => {
    const view = await showHome();
    fireEvent.press(screen.getByText('New Arrival'));
    // Compared with the shared builder, so this test checks the e-mail passed in and the use of
    // the record, not the record's own fields.
    expect(await opened(view, 'NewArrival')).toEqual(newArrivalRecord('ava@example.com'));
    // Home stays below the new screen, so going back returns to it.
    expect(view.shownStack()).toEqual(['HomeScreen', 'NewArrival']);
  });

  it('shows "No Recent Orders" and no View All for an empty list', async () => {
    recent = { HasError: false, Data: [] };
    // Uses mount because showHome would wait for a row that never comes.
    await mount();
    expect(screen.getByText('No Recent Orders')).toBeTruthy();
    expect(screen.queryByText('View All')).toBeNull();
  });

  it('shows the backend message when the recent orders fail, and lowers the loader', async () => {
    recent = { HasError: true, Message: 'Orders are unavailable' };
    const view = await mount();
    // The toast carries the backend's own Message, whereas a reply of the wrong shape gives the
    // general text in the cases below.
    await until(() => view.toasts.some((toast) => toast.text1 === 'Orders are unavailable'));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('No Recent Orders')).toBeTruthy();
  });

  // These replies claim success with HasError false, yet Data is not a list. They must be treated
  // as failures and not as an empty list, and must not leave the loader up.
  it.each([
    ['null', null],
    ['a text', 'Internal error'],
    ['an object', { records: [ROW] }],
  ])('tells of recent orders whose Data is %s, and lowers the loader', async (_case, data) => {
    recent = { HasError: false, Data: data };
    const view = await mount();
    await until(() => view.toasts.some((toast) => toast.text1 === 'Something went wrong'));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryAllByTestId('recent-order')).toHaveLength(0);
  });

  it('hands each support link to the system', async () => {
    await showHome();
    for (const label of ['Call', 'Email', 'WhatsApp', 'WeChat', 'Teams']) {
      fireEvent.press(screen.getByRole('button', { name: label }));
    }
    // Waiting for the fifth entry first lets the comparison below check the whole list at once,
    // both the addresses and the order of the presses.
    await waitFor(() => expect(fakeLinking.opened).toHaveLength(5));
    expect(fakeLinking.opened).toEqual([
      'tel:+85221234567',
      'mailto:support@kestrow.example',
      'whatsapp://send?phone=+85221234567',
      'wechat:kestrow-support',
      'msteams:/l/chat/0/0?users=support@kestrow.example',
    ]);
  });

  it('shows the loyalty section of an enrolled customer', async () => {
    await showHome();
    await screen.findByText('Loyalty Discount Progress');
    expect(screen.getByText('You are on track to upgrade tier!')).toBeTruthy();
    // The section starts open, and a press on its heading folds it away.
    fireEvent.press(screen.getByText('Loyalty Discount Progress'));
    expect(screen.queryByText('You are on track to upgrade tier!')).toBeNull();
  });
});

describe('recent orders that cannot all be shown', () => {
  const SWW = 'Something went wrong';
  // Status and the stone's grades stay valid here, so the row is rejected for its null fields
  // alone.
  const nulls = { ...ROW, stock_id: null, lab: null, certificate_number: null, time: null };
  const keysMissing = { status: 'Shipped' };
  const wrongTypes = { ...ROW, stock_id: { id: 'KT-1' }, certificate_number: [1] };
  // Numbering starts at 1: rows(3) gives KT-1, KT-2 and KT-3.
  const rows = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ ...ROW, stock_id: `KT-${i + 1}` }));
  // Takes the first non-empty text of each row, which the cases below expect to be the stock id.
  // Moving another text ahead of it in the row breaks them.
  const drawn = () =>
    screen.queryAllByTestId('recent-order').map((row) => within(row).getAllByText(/./)[0]);

  // The columns are the case, its reply, the stock ids drawn, the note on the card and the toast.
  // In "some readable", two of four rows are unusable, so the note says 2 and no toast appears;
  // with no usable row there is a toast and no note. Rows cut off by the display limit are not
  // counted as dropped, so the 10,000 case has neither.
  it.each<[string, () => ScriptedReply, string[], string | null, string | null]>([
    ['null fields', () => ok([nulls, nulls]), [], null, SWW],
    ['keys missing', () => ok([keysMissing]), [], null, SWW],
    ['wrong types', () => ok([wrongTypes, wrongTypes, wrongTypes]), [], null, SWW],
    ['rows that are not records', () => ok([null, 'KT-1', 7]), [], null, SWW],
    [
      'some readable',
      () => ok([nulls, ROW, keysMissing, { ...ROW, stock_id: 'KT-2' }]),
      ['KT-10452', 'KT-2'],
      '2 rows could not be shown',
      null,
    ],
    [
      '10,000 rows',
      () => ok(rows(10_000)),
      rows(RECENT_ORDERS_SHOWN).map((row) => row.stock_id),
      null,
      null,
    ],
    ['a reply after the time-out', () => ({ ...ok([ROW]), delayMs: 1500 }), [], null, SWW],
  ])(
    '%s: draws the rows it can, says the rest, and a pull-down brings them back',
    async (_case, reply, stockIds, note, said) => {
      const scripted = reply();
      // Only the late reply has a delay: its 1500 ms is well past the 300 ms allowed. The limit is
      // shortened before mounting so that it applies to the first request.
      if (scripted.delayMs) shortenRequestTimeout(300);
      backend.on('GetRecentOrders', scripted);
      const view = await mount();
      if (said !== null) await until(() => view.toasts.length > 0, 'the failure was said');
      expect(drawn().map((text) => text.props.children)).toEqual(stockIds);
      if (note === null) expect(screen.queryByTestId('dropped-rows')).toBeNull();
      else expect(screen.getByText(note)).toBeTruthy();
      // Asked at creation and at the first focus: each failure is said.
      const texts = new Set(view.toasts.map((toast) => toast.text1));
      // The set folds repeated toasts into one text, so the check holds however often the same
      // failure was said.
      expect([...texts]).toEqual(said === null ? [] : [said]);
      // The empty text appears exactly when no row is drawn, after a failure as well.
      expect(screen.queryByText('No Recent Orders') !== null).toBe(stockIds.length === 0);

      backend.on('GetRecentOrders', ok([ROW]));
      // Calls the handler directly in place of a pull gesture. The good reply is set first, since
      // the refresh asks at once.
      act(() => screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh());
      // Waiting for the note to go as well covers the case that began with two rows and a note.
      await until(() => drawn().length === 1 && screen.queryByTestId('dropped-rows') === null);
      expect(within(screen.getByTestId('recent-order')).getByText('KT-10452')).toBeTruthy();
    },
  );

  it('comes back on a second visit after 10,000 rows', async () => {
    backend.on('GetRecentOrders', ok(rows(10_000)));
    const view = await mount();
    await until(() => drawn().length === RECENT_ORDERS_SHOWN);
    // Changed before leaving, so the list can shrink to one row only if coming back to the screen
    // asks again.
    backend.on('GetRecentOrders', ok([ROW]));
    act(() => openRoute('HomeScreenStack', 'MyProfile'));
    await view.waitForRoute('MyProfile');
    act(() => navigationRef.goBack());
    await until(() => drawn().length === 1, 'the rows of the second visit');
    expect(screen.getByText('KT-10452')).toBeTruthy();
  });
});

describe('the home screen offline', () => {
  // Matches a note such as "as of 5 Mar, 14:07"; the anchors rule out any text around it.
  const AS_OF = /^as of \d{1,2} [A-Z][a-z]{2}, \d\d:\d\d$/;

  it('marks the counts, recent orders and loyalty tier with their age, and asks again when back online', async () => {
    await showHome();
    expect(screen.queryByTestId('kept-note')).toBeNull();
    act(() => fakeNetwork.goOffline());
    // The counts, the recent orders, the loyalty tier.
    expect(screen.getAllByText(AS_OF)).toHaveLength(3);

    recent = { HasError: false, Data: [ROW, { ...ROW, stock_id: 'KT-20001' }] };
    // Nothing is pulled or pressed here: the new row has to arrive through the reconnection alone.
    act(() => fakeNetwork.goOnline());
    await screen.findByText('KT-20001');
    expect(screen.queryByTestId('kept-note')).toBeNull();
  });

  it('shows the kept recent orders when opened offline', async () => {
    const first = await showHome();
    // The first visit leaves the kept copy behind. Unmounting it means the row found later comes
    // from the second render, which starts offline.
    first.unmount();
    fakeNetwork.goOffline();
    await renderScreen(HomeScreen, 'HomeScreen', { session: CUSTOMER });
    expect(await screen.findByText('KT-10452')).toBeTruthy();
  });

  it('says what was never loaded is not available offline, not that there are no orders', async () => {
    // Without a connection the stores' refreshes fail too.
    backend.on('GetDashboardCounts', failure());
    backend.on('GetLoyaltyStatus', failure());
    fakeNetwork.goOffline();
    const view = await renderScreen(HomeScreen, 'HomeScreen', { session: CUSTOMER });
    await until(() => screen.queryAllByText('Not available offline').length === 2, 'the notes');
    // Lets requests still under way finish, so that the checks for absent queries and toasts do
    // not pass merely by running too early.
    await backend.idle();
    expect(screen.queryByText('No Recent Orders')).toBeNull();
    // Neither the orders nor the bell's count are asked, so nothing says "Something went wrong".
    expect(backend.queries()).not.toContain('GetRecentOrders');
    expect(backend.queries()).not.toContain('GetNotificationCount');
    expect(view.toasts).toEqual([]);
  });

  it('keeps only the rows the card shows, and nothing of a reply it cannot show', async () => {
    const many = Array.from({ length: 10_000 }, (_, i) => ({ ...ROW, stock_id: `KT-${i + 1}` }));
    // The unreadable row comes first, so the copy must begin with KT-1: bad rows are removed
    // before the display limit is applied, and do not use up a place.
    recent = { HasError: false, Data: [{ status: 'Shipped' }, ...many] };
    const first = await mount();
    const cards = () => screen.queryAllByTestId('recent-order').length;
    await until(() => cards() === RECENT_ORDERS_SHOWN, 'the rows shown');
    // The copy is written apart from the drawing, so the store is read only once pending writes
    // are done.
    await keptWritten();
    // The key starts with the customer's e-mail in URL-encoded form, where @ becomes %40.
    const kept = JSON.parse(fakeOfflineStore.dump()['ava%40example.com/recentOrders']) as {
      data: { stock_id: string }[];
    };
    expect(kept.data.map((row) => row.stock_id)).toEqual(
      many.slice(0, RECENT_ORDERS_SHOWN).map((row) => row.stock_id),
    );

    // No row to show is a failure: the copy stays as it was.
    recent = { HasError: false, Data: [{ status: 'Shipped' }, null] };
    act(() => screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh());
    await until(() => first.toasts.length > 0, 'the failure was said');
    // Waits again so that a wrong overwrite by the failed refresh would have landed before the
    // offline visit reads the copy.
    await keptWritten();
    first.unmount();
    fakeNetwork.goOffline();
    await renderScreen(HomeScreen, 'HomeScreen', { session: CUSTOMER });
    await until(() => cards() === RECENT_ORDERS_SHOWN, 'the kept rows');
    expect(screen.getByText('KT-1')).toBeTruthy();
    // The copy holds only rows that were shown, so reading it back drops none and no note appears.
    expect(screen.queryByTestId('dropped-rows')).toBeNull();
  });
});
