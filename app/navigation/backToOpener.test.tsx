// Back from the details and the compare screen returns to the list that opened them, in whatever
// drawer stack the list is, with the list as it was left: the same screen (not drawn anew), its
// marks and its totals. Each opener of the app is drawn for real; the details are a stand-in.
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { OrderRecord, StoneRecord } from '../../core/api/operations';
import type { ScreenRouteName, StackName } from '../../core/navigation/routeTables';
import { pressBack } from '../../core/testing/backButton';
import { makeCriteria, makeOrders, makeStones } from '../../core/testing/builders';
import { pageOf } from '../../core/testing/lists';
import { renderScreen, type ScreenView } from '../../core/testing/renderScreen';
import { ok, setupTestServer } from '../../core/testing/testServer';
import { until } from '../../core/testing/until';
import { HomeScreen } from '../../home/HomeScreen';
import { newArrivalRecord } from '../../home/newArrivalRecord';
import { MyOrders } from '../../orders/MyOrders';
import { AdminOrders } from '../../admin/AdminOrders';
import { AdminProcessedOrders } from '../../admin/AdminProcessedOrders';
import { CompareView } from '../../stones/compare/CompareView';
import { NewArrival } from '../../stones/newArrivals/NewArrival';
import { SearchResults } from '../../stones/results/SearchResults';
import { summaryCells, tapCard } from '../../stones/testing/resultsHarness';
import { Watchlist } from '../../stones/watchlist/Watchlist';

// Draws nothing in place of the animation. babel-jest lifts this call above the imports, so the
// results screen already gets the replacement when its module loads.
jest.mock('../../stones/results/ListStateAnimation', () => ({ ListStateAnimation: () => null }));

const EMAIL = 'buyer@example.com';
/**
 * Six stones and four orders serve all the tests here. The tests pick them by index, marking one
 * and opening another, so at least three orders and two stones are needed.
 */
const stock = makeStones(6);
const orders = makeOrders(4);

/**
 * The answers every test starts with. The three order queries share the same four orders, so one
 * set of card ids fits each order list; the home test adds an answer of its own.
 */
const server = setupTestServer({
  GetNotificationCount: ok(0),
  InventoryResults: (request) => pageOf(stock, request, { hasMore: true }),
  GetWatchlist: (request) => pageOf(stock, request),
  GetOrders: (request) => pageOf(orders, request),
  AdminGetOrders: (request) => pageOf(orders, request),
  AdminGetProcessedOrders: (request) => pageOf(orders, request),
});

/** The back button of the header shown now. */
function pressHeaderBack() {
  // Screens lower in the stack can stay mounted with headers of their own, so several Back buttons
  // may be found. The last in tree order is taken as the top screen's. With none found
  // getAllByRole throws, so the index below cannot be -1.
  const buttons = screen.getAllByRole('button', { name: 'Back' });
  fireEvent.press(buttons[buttons.length - 1]);
}

/**
 * Object.entries turns this into [title, function] pairs: the key fills the %s of a test's title
 * and the function arrives as goBack. Each list is so tested once for each way back.
 */
const goBackBy = {
  'the header’s Back': pressHeaderBack,
  'the system Back': pressBack,
};

interface Opener {
  /**
   * With never as its props, screens of differing props fit one type; draw casts on the way to
   * renderScreen.
   */
  screen: ComponentType<never>;
  route: ScreenRouteName;
  /**
   * Given by the order lists, where the route name alone does not tell the stack: 'MyOrders' is
   * tried in both MyOrdersStack and HomeScreenStack. The stone lists leave it out.
   */
  stack?: StackName;
  params?: object;
  admin?: boolean;
}

/**
 * Draws the opener signed in and with a header, which pressHeaderBack needs. alsoDrawn names
 * further screens to draw for real, such as CompareView; an opener without admin is drawn for an
 * ordinary user.
 */
async function draw(opener: Opener, alsoDrawn = {}): Promise<ScreenView> {
  const view = await renderScreen(opener.screen as never, opener.route, {
    params: opener.params as never,
    stack: opener.stack,
    session: { email: EMAIL, admin: opener.admin === true },
    header: true,
    alsoDrawn,
  });
  await server.idle();
  return view;
}

/** Where the screen is shown: its drawer entry, its route and its key (a new key: drawn anew). */
function place(view: ScreenView) {
  // Copies just these three fields, so that toEqual compares where the list is and nothing else
  // that shown() may report.
  const { entry, name, key } = view.shown();
  return { entry, name, key };
}

/**
 * The criteria carry the same email as the session that draw sets up.
 */
const results: Opener = {
  screen: SearchResults,
  route: 'SearchResults',
  params: makeCriteria({ email: EMAIL }),
};
const newArrivals: Opener = {
  screen: NewArrival,
  route: 'NewArrival',
  params: newArrivalRecord(EMAIL),
};
const myWatchlist: Opener = { screen: Watchlist, route: 'MyWatchlist' };
const homeWatchlist: Opener = { screen: Watchlist, route: 'Watchlist' };

/**
 * The id joins both numbers: stock_id A1 with certificate_number 99 gives stone-card-A1_99.
 * getByTestId throws unless exactly one card matches.
 */
const stoneCard = (stone: StoneRecord) =>
  screen.getByTestId(`stone-card-${stone.stock_id}_${stone.certificate_number}`);

// Four openers, each with two ways back from the details and one compare test, make 12 tests. The
// first item of a row only fills the title.
describe.each([
  ['the results', results],
  ['the new arrivals', newArrivals],
  ['My Watchlist (its own drawer stack)', myWatchlist],
  ['the watchlist of the home stack', homeWatchlist],
])('a stone list: %s', (_, opener) => {
  it.each(Object.entries(goBackBy))(
    'opens the details in its own stack, and %s returns to it with its marks and totals',
    async (__, goBack) => {
      const view = await draw(opener);
      // queryAllByTestId gives an empty array instead of throwing, so it can be asked again until
      // the first cards are drawn.
      await until(() => screen.queryAllByTestId(/^stone-card-/).length > 0);
      // The marked stone is not the one opened below, so the mark checked at the end comes from
      // this tap. Place and totals are read after it and before leaving, as the state to find
      // again.
      tapCard(stock[1]);
      const list = place(view);
      const before = summaryCells();

      // Every card may have a button of this name, so the search is kept within the first stone's
      // card.
      fireEvent.press(within(stoneCard(stock[0])).getByRole('button', { name: 'Diamond Details' }));
      await view.waitForRoute('DiamondDetails');
      expect(view.shown().entry).toBe(list.entry);
      // Only the top two routes are compared, as the opener may have others beneath it in its
      // stack.
      expect(view.shownStack().slice(-2)).toEqual([opener.route, 'DiamondDetails']);

      goBack();
      await view.waitForRoute(opener.route);
      expect(place(view)).toEqual(list);
      expect(summaryCells()).toEqual(before);
      // Equal totals alone would also pass if the tap had marked nothing; the one marked stone
      // must show as 1.
      expect(summaryCells()).toContain('1');
    },
  );

  it('opens the compare in its own stack, which goes back to it, also by "Back to results"', async () => {
    const view = await draw(opener, { CompareView });
    await until(() => screen.queryAllByTestId(/^stone-card-/).length > 0);
    tapCard(stock[0]);
    tapCard(stock[1]);
    const list = place(view);
    const before = summaryCells();

    // The pattern is tied to the end of the name only, so the button may have other text before
    // the word.
    fireEvent.press(screen.getByRole('button', { name: /Compare$/ }));
    await view.waitForRoute('CompareView');
    expect(view.shown().entry).toBe(list.entry);
    pressHeaderBack();
    await view.waitForRoute(opener.route);
    expect(place(view)).toEqual(list);
    expect(summaryCells()).toEqual(before);

    // Every stone taken out of the compare: it offers the way back, to the same list.
    fireEvent.press(screen.getByRole('button', { name: /Compare$/ }));
    // No stone is tapped again before this second visit: the compare has its two stones only if
    // the marks outlived the first one.
    await view.waitForRoute('CompareView');
    // The buttons are collected once, before the first press, so the loop still reaches each of
    // them while the stones disappear.
    for (const remove of screen.getAllByRole('button', { name: 'Remove' })) fireEvent.press(remove);
    fireEvent.press(await screen.findByRole('button', { name: 'Back to results' }));
    await view.waitForRoute(opener.route);
    // Only the place is compared with the earlier one; the totals must differ now, having gone
    // from two marked stones to none.
    expect(place(view)).toEqual(list);
    // The removals unmarked the stones there, as they were told.
    expect(summaryCells()).toContain('0');
  });
});

describe('the details opened from the compare screen of My Watchlist', () => {
  it('go back to the compare, and the compare to the watchlist', async () => {
    const view = await draw(myWatchlist, { CompareView });
    await until(() => screen.queryAllByTestId(/^stone-card-/).length > 0);
    tapCard(stock[0]);
    tapCard(stock[1]);
    fireEvent.press(screen.getByRole('button', { name: /Compare$/ }));
    await view.waitForRoute('CompareView');
    // getByText takes a string or a pattern, hence the String() around the id.
    fireEvent.press(screen.getByText(String(stock[1].stock_id)));
    await view.waitForRoute('DiamondDetails');
    // The whole stack can be compared here, since the watchlist is the first screen of its own
    // drawer stack.
    expect(view.shownStack()).toEqual(['MyWatchlist', 'CompareView', 'DiamondDetails']);
    pressBack();
    await view.waitForRoute('CompareView');
    // Both stones must still be there and selected after the details close, hence 2 of 2.
    expect(screen.getByTestId('compare-corner')).toHaveTextContent('2/2selected');
    pressBack();
    await view.waitForRoute('MyWatchlist');
    expect(view.shown().entry).toBe('MyWatchlistStack');
  });
});

/**
 * The card's id is matched whole, so order 7's card, order-card-7, is not confused with its
 * button, order-card-7-details.
 */
const orderCard = (order: OrderRecord) => screen.getByTestId(`order-card-${order.order_id}`);

// Three screens, each in its own stack and in the home stack, with two ways back, make 12 tests.
// The type argument holds every row's route and stack to the names Opener allows.
describe.each<[string, Opener]>([
  [
    'My Orders (its own drawer stack)',
    { screen: MyOrders, route: 'MyOrders', stack: 'MyOrdersStack' },
  ],
  [
    'My Orders of the home stack',
    { screen: MyOrders, route: 'MyOrders', stack: 'HomeScreenStack' },
  ],
  [
    'the pending orders (their own drawer stack)',
    { screen: AdminOrders, route: 'ManageOrders', stack: 'ManageOrdersStack', admin: true },
  ],
  [
    'the pending orders of the home stack',
    { screen: AdminOrders, route: 'ManageOrders', stack: 'HomeScreenStack', admin: true },
  ],
  [
    'the order history (its own drawer stack)',
    {
      screen: AdminProcessedOrders,
      route: 'ManageOrderHistory',
      stack: 'ManageOrderHistoryStack',
      admin: true,
    },
  ],
  [
    'the order history of the home stack',
    {
      screen: AdminProcessedOrders,
      route: 'ManageOrderHistory',
      stack: 'HomeScreenStack',
      admin: true,
    },
  ],
])('an order list: %s', (_, opener) => {
  it.each(Object.entries(goBackBy))(
    'opens an order’s details in its own stack, and %s returns to it with its marks',
    async (__, goBack) => {
      const view = await draw(opener);
      await until(() => screen.queryByTestId(`order-card-${orders[0].order_id}`));
      // Pressing the card itself marks the order, while its details button opens it. The third
      // order is marked and the first opened, so the two cannot be mixed up.
      fireEvent.press(orderCard(orders[2]));
      const list = place(view);

      fireEvent.press(screen.getByTestId(`order-card-${orders[0].order_id}-details`));
      await view.waitForRoute('DiamondDetails');
      expect(view.shown().entry).toBe(list.entry);
      expect(view.shownStack().slice(-2)).toEqual([opener.route, 'DiamondDetails']);

      goBack();
      await view.waitForRoute(opener.route);
      expect(place(view)).toEqual(list);
      expect(orderCard(orders[2])).toBeChecked();
      // The untouched order guards against a list that comes back with everything checked.
      expect(orderCard(orders[1])).not.toBeChecked();
    },
  );
});

describe('the home screen', () => {
  it('opens My Orders from its recent orders, whose details go back to it, and it to home', async () => {
    // Set before the screen is drawn, so the answer is ready when the home screen asks for its
    // recent orders.
    server.on('GetRecentOrders', ok([{ stock_id: orders[0].stock_id, status: 'Pending' }]));
    const view = await draw({ screen: HomeScreen, route: 'HomeScreen' }, { MyOrders });
    fireEvent.press(await screen.findByText('View All'));
    await view.waitForRoute('MyOrders');
    await until(() => screen.queryByTestId(`order-card-${orders[0].order_id}`));
    const list = place(view);
    fireEvent.press(screen.getByTestId(`order-card-${orders[0].order_id}-details`));
    await view.waitForRoute('DiamondDetails');
    // Three screens deep in one stack: each Back below must take off just the top one, with the
    // orders list keeping its key in between.
    expect(view.shownStack()).toEqual(['HomeScreen', 'MyOrders', 'DiamondDetails']);
    pressHeaderBack();
    await view.waitForRoute('MyOrders');
    expect(place(view)).toEqual(list);
    pressHeaderBack();
    // The wait is itself the last check: the second Back has to end on the home screen.
    await view.waitForRoute('HomeScreen');
  });
});
