/*
 * Drives the saved-search screen, its picker and the search history through paging, failures,
 * coming back to the screen and going offline. A test sets up the server, renders one list in a
 * small stack navigator, then compares the rows the list holds with the pages the server was asked
 * for. The test renderer measures nothing, so the paging tests report the list's height and
 * content size themselves, after the first render and again after a page lands. Toasts and the
 * seeded email are renewed before each test, because the requests send that email and the failures
 * are read from the toasts.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';

import { fakeKeyValue } from '../core/testing/fakes/keyValue';
import { until } from '../core/testing/until';
import { fakeNetwork } from '../core/testing/fakes/network';
import {
  describeListFaults,
  HISTORY_FAULTS,
  SAVED_SEARCH_FAULTS,
  type FaultRows,
} from '../core/testing/listFaults';
import { setupTestServer, type RecordedRequest } from '../core/testing/testServer';
import { recordToasts, type RecordedToast } from '../core/testing/toasts';
import { Text } from '../core/widgets/Text';
import { SavedSearch } from './SavedSearch';
import { SavedSearchModal } from './SavedSearchModal';
import { SearchHistory } from './SearchHistory';

// Jest lifts these mock calls above the imports, so the factories load their helpers through
// requireActual instead of using an imported name.
jest.mock('../core/navigation/useOpenRoute', () =>
  jest.requireActual('../core/testing/fakeOpenRoute'),
);
jest.mock('../core/config', () =>
  jest.requireActual('../core/testing/requestTimeout').configWithTestTimeout(),
);
jest.mock('../core/navigation/useNotificationBell', () => ({
  useNotificationBell: () => undefined,
}));

const EMAIL = 'buyer@example.com';
// The phone's list area, and the rows' heights on it.
const VIEWPORT = 640;
/**
 * With these heights a first page of 10 saved searches makes 10 × 64 + 64 = 704 points, only 64
 * more than the viewport, and the list asks for page 1 unprompted. Ten picker rows make 2064 and
 * 20 history entries 1344, which leave the end too far off for that.
 */
const ROW_HEIGHT = { SavedSearch: 64, SavedSearchModal: 200, SearchHistory: 64 } as const;
/**
 * Used twice: as the list end's share of the content height in layOut, and as the height the list
 * end must really have.
 */
const END_HEIGHT = 64;

const server = setupTestServer();
let toasts: RecordedToast[];

beforeEach(() => {
  toasts = recordToasts();
  fakeKeyValue.seed({ UserEmail: EMAIL });
});

type Query = 'GetSavedSearch' | 'GetSearchHistory';

function paramsOf(request: RecordedRequest) {
  return (request.body as { Query: string; Params: { Page: number; Limit: number } }).Params;
}

/** The backend holding `count` saved searches (or history entries), paged by Page and Limit. */
function serve(query: Query, count: number) {
  // The rows carry what their readers require, an id with a name or a criteria text, so none is
  // dropped and the list can reach the full count.
  const rows = Array.from({ length: count }, (_, i) =>
    query === 'GetSavedSearch'
      ? { Id: i + 1, Name: `Search ${i + 1}`, SearchValues: '', frequency: 'off' }
      : { id: i + 1, date: '2026-01-05 09:07:00', search: '' },
  );
  let inFlight = 0;
  // The highest number of requests open at one moment. The count rises before the wait below and
  // falls after it, so two overlapping asks would leave a 2 here.
  let mostInFlight = 0;
  server.on(query, async (request) => {
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
    const { Page, Limit } = paramsOf(request);
    // The reply goes once the list shows it loading, so a second ask would be seen in flight.
    await until(() => screen.queryByTestId('list-end-spinner'), 'the list loading');
    inFlight -= 1;
    // With 25 rows and a Limit of 10, Page 2 slices from 20 to 30 and gives the last 5. A page
    // past the end gives an empty list.
    const records = rows.slice(Page * Limit, Page * Limit + Limit);
    return { body: { HasError: false, Data: { Total: count, records } } };
  });
  return { mostInFlight: () => mostInFlight };
}

/**
 * Repeats are kept, in order of asking: [0, 0] means the first page was read twice.
 */
function pagesAsked(query: Query): number[] {
  return server.requests
    .filter((request) => (request.body as { Query?: string }).Query === query)
    .map((request) => paramsOf(request).Page);
}

/**
 * The spinner stands at the list's end while a page loads, so its absence marks the loading as
 * finished.
 */
const allAnswered = () =>
  waitFor(() => expect(screen.queryByTestId('list-end-spinner')).toBeNull());

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, undefined>>();

function Elsewhere() {
  return <Text>Elsewhere</Text>;
}

/**
 * Navigating to the second screen leaves the list mounted beneath it, so going back shows the same
 * list again instead of mounting a new one.
 */
function renderInStack(Screen: ComponentType) {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List" component={Screen} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

type Screen = keyof typeof ROW_HEIGHT;
const SCREENS: Record<Screen, ComponentType> = { SavedSearch, SavedSearchModal, SearchHistory };

/** What the phone reports once the rows are drawn: the list's height and its content's. */
function layOut(name: Screen) {
  // The row count is read from the list's data at this moment, so layOut has to be called again
  // after a page lands, or the list would go on working with the old content height.
  const list = screen.UNSAFE_getByType(FlatList);
  const rows = (list.props.data as unknown[]).length;
  act(() => {
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: VIEWPORT } },
    });
    fireEvent(list, 'contentSizeChange', 360, rows * ROW_HEIGHT[name] + END_HEIGHT);
  });
}

/**
 * Calls the handler directly, past the list's own check of how far the end is, so it can fire
 * while a page is still loading.
 */
function endReached() {
  const list = screen.UNSAFE_getByType(FlatList);
  act(() => list.props.onEndReached?.({ distanceFromEnd: 0 }));
}

const rowCount = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

// The two arrays are the pages asked before any scrolling and those asked once the end has been
// reached. For 25 saved searches, pages 0, 1 and 2 bring 10, 10 and 5 rows; for 25 history
// entries, pages 0 and 1 bring 20 and 5.
describe.each([
  // Saved searches come 10 a page and are 64 points high: 10 rows do not fill the list, so the
  // second page is asked without scrolling; the picker's rows are taller and fill it.
  ['SavedSearch', 'GetSavedSearch', 12, [0, 1], [0, 1]],
  ['SavedSearch', 'GetSavedSearch', 25, [0, 1], [0, 1, 2]],
  ['SavedSearchModal', 'GetSavedSearch', 12, [0], [0, 1]],
  ['SavedSearchModal', 'GetSavedSearch', 25, [0], [0, 1, 2]],
  // The history comes 20 a page: 12 entries are the whole history on its first page.
  ['SearchHistory', 'GetSearchHistory', 12, [0], [0]],
  ['SearchHistory', 'GetSearchHistory', 25, [0], [0, 1]],
] as const)('%s with %i rows on the backend', (name, query, count, unscrolled, scrolled) => {
  it('asks until the rows fill the list, the rest at its end, each page once', async () => {
    const backend = serve(query, count);
    renderInStack(SCREENS[name]);
    // Laid out while the first page loads, and again at each page that lands.
    layOut(name);
    // Takes one page per turn: wait for its request, let it land, then report the taller content,
    // which is what may set off the next page.
    for (let landed = 0; landed < unscrolled.length; landed += 1) {
      await waitFor(() => expect(pagesAsked(query)).toHaveLength(landed + 1));
      await allAnswered();
      layOut(name);
    }
    expect(pagesAsked(query)).toEqual(unscrolled);

    // The user scrolls to the end again and again; the list reports it each time.
    while (rowCount() < count || pagesAsked(query).length < scrolled.length) {
      // Two reports in a row: the second arrives while the first one's page is loading and must
      // not start a request of its own. The count taken beforehand shows that a new page was
      // really asked for.
      const before = pagesAsked(query).length;
      endReached();
      endReached();
      await waitFor(() => expect(pagesAsked(query).length).toBeGreaterThan(before));
      await allAnswered();
      layOut(name);
    }
    // One more report with the whole list loaded. The page list below would show an extra number
    // if it still asked.
    endReached();
    await allAnswered();
    expect(rowCount()).toBe(count);
    expect(pagesAsked(query)).toEqual(scrolled);
    expect(backend.mostInFlight()).toBe(1);
  });
});

describe.each([
  ['SavedSearch', 'GetSavedSearch', SAVED_SEARCH_FAULTS],
  ['SavedSearchModal', 'GetSavedSearch', SAVED_SEARCH_FAULTS],
  ['SearchHistory', 'GetSearchHistory', HISTORY_FAULTS],
] as const)('%s', (name, operation, rows) => {
  describeListFaults({
    operation,
    rows: rows as FaultRows<object>,
    server,
    // The toasts are read when a case opens its list, not when the suite is declared, because
    // beforeEach puts a new array in the variable for each test.
    open: async () => {
      renderInStack(SCREENS[name]);
      return { toasts };
    },
  });
});

describe('the end of a search list', () => {
  it('keeps one height with and without its spinner', async () => {
    serve('GetSavedSearch', 25);
    renderInStack(SavedSearchModal);
    expect(screen.getByTestId('list-end-spinner')).toBeTruthy();
    // Read before the first reply can land, while the spinner is still there. If the height
    // changed when the spinner left, the content would jump under the user.
    const loadingStyle = screen.getByTestId('list-end').props.style;
    await allAnswered();
    expect(screen.getByTestId('list-end').props.style).toEqual(loadingStyle);
    expect(loadingStyle).toMatchObject({ height: END_HEIGHT });
  });
});

describe('a search history whose first page failed', () => {
  // Gives the passed reply to the first ask and a one-entry history to later ones, so the entry's
  // date on screen proves that a second reading took place.
  function failFirst(reply: object) {
    let failed = false;
    server.on('GetSearchHistory', () => {
      if (failed) {
        return {
          body: {
            HasError: false,
            Data: { records: [{ id: 1, date: '2026-01-05 09:07:00', search: '' }] },
          },
        };
      }
      failed = true;
      return reply;
    });
  }

  it.each([
    [
      'a refusal',
      { body: { HasError: true, Message: 'History is resting' } },
      'History is resting',
    ],
    ['a server error', { status: 500, body: '<html>' }, 'Something went wrong'],
    ['Data null', { body: { HasError: false, Data: null } }, 'Something went wrong'],
  ])('asks again when the screen is shown again, after %s', async (_, reply, shown) => {
    failFirst(reply);
    renderInStack(SearchHistory);
    await waitFor(() => expect(toasts.map((toast) => toast.text1)).toEqual([shown]));
    await allAnswered();
    act(() => navigation.navigate('Elsewhere'));
    await screen.findByText('Elsewhere');
    act(() => navigation.goBack());
    await screen.findByText('05/01 09:07');
    // The second reading starts from page 0 again, since the failed one left no rows to continue
    // from.
    expect(pagesAsked('GetSearchHistory')).toEqual([0, 0]);
    // Once it has rows, coming back asks nothing more.
    act(() => navigation.navigate('Elsewhere'));
    await screen.findByText('Elsewhere');
    act(() => navigation.goBack());
    await screen.findByText('05/01 09:07');
    expect(pagesAsked('GetSearchHistory')).toEqual([0, 0]);
  });

  it('asks again when the list is pulled down', async () => {
    failFirst({ status: 500, body: '' });
    renderInStack(SearchHistory);
    await waitFor(() => expect(toasts).toHaveLength(1));
    await allAnswered();
    // The refresh handler is called directly, in place of the pull gesture.
    act(() => screen.UNSAFE_getByType(FlatList).props.onRefresh());
    await screen.findByText('05/01 09:07');
    expect(pagesAsked('GetSearchHistory')).toEqual([0, 0]);
  });
});

describe.each([
  ['SavedSearch', 'GetSavedSearch', 'No Saved Searches'],
  ['SavedSearchModal', 'GetSavedSearch', 'No saved searches yet'],
  ['SearchHistory', 'GetSearchHistory', 'No Search History'],
] as const)('%s offline', (name, query, emptyText) => {
  it('shows the rows kept from the last reading with their age, and reads afresh when back online', async () => {
    // One page's worth: the whole list on its first page.
    serve(query, 8);
    renderInStack(SCREENS[name]);
    await waitFor(() => expect(rowCount()).toBe(8));
    await allAnswered();
    // Unmounting discards the list's own state, so the rows of the next render can only come from
    // the kept pages.
    screen.unmount();
    const asked = pagesAsked(query).length;

    fakeNetwork.goOffline();
    renderInStack(SCREENS[name]);
    await waitFor(() => expect(rowCount()).toBe(8));
    expect(screen.getByText(/^as of \d{1,2} [A-Z][a-z]{2}, \d\d:\d\d$/)).toBeTruthy();
    // The count has not moved: the kept rows were shown without reaching the server.
    expect(pagesAsked(query)).toHaveLength(asked);

    // Coming back online is enough to set off one new reading, with no press or pull, and the note
    // about the rows' age then goes.
    act(() => fakeNetwork.goOnline());
    await waitFor(() => expect(pagesAsked(query)).toHaveLength(asked + 1));
    await allAnswered();
    expect(screen.queryByTestId('kept-note')).toBeNull();
  });

  it('says a list never read is not available offline, not that it is empty', async () => {
    fakeNetwork.goOffline();
    renderInStack(SCREENS[name]);
    expect(await screen.findByText('Not available offline')).toBeTruthy();
    await allAnswered();
    // The empty text would tell the user that they have no searches, which nobody can know before
    // a first reading.
    expect(screen.queryByText(emptyText)).toBeNull();
    expect(server.requests).toEqual([]);
  });
});

describe('a saved search offline', () => {
  it('is not deleted: the delete is refused with its message and the row stays', async () => {
    // The list is read online first, so that there are rows with a Delete button to press once the
    // network is gone.
    serve('GetSavedSearch', 3);
    renderInStack(SavedSearch);
    await waitFor(() => expect(rowCount()).toBe(3));
    await allAnswered();
    act(() => fakeNetwork.goOffline());
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]);
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0].text1).toBe(
      'You are offline: nothing was sent. Try again when you are back online.',
    );
    // The row must outlast the refusal, and the refusal must not trigger a new reading: page 0 was
    // asked once, while still online, and no DeleteSearch reached the server.
    expect(rowCount()).toBe(3);
    expect(pagesAsked('GetSavedSearch')).toEqual([0]);
    expect(server.requests.map((r) => (r.body as { Query: string }).Query)).not.toContain(
      'DeleteSearch',
    );
  });
});
