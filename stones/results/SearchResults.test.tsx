/*
 * Drives the results screen through its rendered tree and checks what it sends, shows and keeps
 * marked. The tests register replies on the shared `server` before rendering, because the first
 * page is requested on opening; then they wait for the request and its reply, press what a user
 * would press, and compare the recorded requests, the summary cells and the toasts. `toasts` is
 * shared too and belongs to the latest render, so it must be read after `renderResults`. Stone
 * searches mostly open through `openWith`, while pair searches and tests with their own page
 * handler call `renderResults` directly.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { SearchResultsParams } from '../../core/api/criteria';
import type { CompareViewParams, DiamondDetailsParams } from '../../core/navigation/types';
import { navigationRef } from '../../core/navigation/navigationRef';
import { fakeKeyValue } from '../../core/testing/fakes/keyValue';
import { endOfList, listedIds, listedRows, pageOf } from '../../core/testing/lists';
import { renderScreen, type ScreenView } from '../../core/testing/renderScreen';
import { ok, setupTestServer, type RecordedRequest } from '../../core/testing/testServer';
import type { RecordedToast } from '../../core/testing/toasts';
import { until } from '../../core/testing/until';
import { makePair, makeStone, makeStones } from '../../core/testing/builders';
import { describeListFaults, STONE_FAULTS } from '../../core/testing/listFaults';
import { summaryCells, tapCard } from '../testing/resultsHarness';
import { SearchResults } from './SearchResults';

// The looping animations only stand in the list's place; their frames are of no interest here.
jest.mock('./ListStateAnimation', () => {
  // Jest hoists this factory above the imports, so it has to fetch View itself instead of using an
  // imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Keeps the test ids of the real component, as the tests below find the empty state by
    // `results-empty`.
    ListStateAnimation: ({ kind }: { kind: string }) => (
      <View testID={kind === 'loading' ? 'results-loading' : 'results-empty'} />
    ),
  };
});

jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/requestTimeout').configWithTestTimeout(),
);

/**
 * The session and the criteria share this address, and the expected request bodies repeat it.
 */
const EMAIL = 'buyer@example.com';
/**
 * The smallest criteria the tests use. It names no carat range, so the list request fills in its
 * default of 0-99.99.
 */
const quick: SearchResultsParams = { email: EMAIL, UniSearch: 'round' };

const server = setupTestServer();
/**
 * Assigned by `renderResults`; before a test has rendered, it holds nothing of that test.
 */
let toasts: RecordedToast[];

/**
 * The parameters of the requests for one query in the order they were sent, so index 0 is the
 * first load and the length counts the calls.
 */
const requestsOf = (query: string) => server.paramsOf(query);
const stonePage = (stock: object[], request: RecordedRequest) =>
  pageOf(stock, request, { hasMore: true });

/** The screen in its stack, as the search form opens it; `admin` signs in an administrator. */
async function renderResults(params: SearchResultsParams, admin = false): Promise<ScreenView> {
  const view = await renderScreen(SearchResults, 'SearchResults', {
    params,
    session: { email: EMAIL, admin },
  });
  toasts = view.toasts;
  return view;
}

/**
 * Must run before the screen is rendered, or the first request would find no reply registered for
 * it.
 */
function serveStock(stock: ReturnType<typeof makeStones>) {
  server.on('InventoryResults', (request) => stonePage(stock, request));
}

async function openWith(stock: ReturnType<typeof makeStones>, params = quick, admin = false) {
  serveStock(stock);
  const view = await renderResults(params, admin);
  // The request is awaited before `idle`, so that there is something in flight for `idle` to wait
  // on. Pair searches ask PairFinderSearch instead and would never meet this condition.
  await until(() => requestsOf('InventoryResults').length === 1);
  await server.idle();
  return view;
}

describeListFaults({
  operation: 'InventoryResults',
  rows: STONE_FAULTS,
  server,
  // Renders without serving a stock or waiting for a request, which leaves the replies and the
  // waits to the shared fault cases.
  open: () => renderResults(quick),
  count: { testID: 'results-count', text: (n) => `Total ${n} diamonds found` },
});

describe('paging the results', () => {
  it('asks the first page with the criteria, then the next with the known total', async () => {
    // With a limit of 20, 30 stones make one full page and a second one of 10.
    const stock = makeStones(30);
    await openWith(stock);
    // An exact match, so it also proves that the first request carries no CachedTotal: no total is
    // known yet.
    expect(requestsOf('InventoryResults')[0]).toEqual({
      email: EMAIL,
      UniSearch: 'round',
      carat_ranges: ['0-99.99'],
      advanced_options_visible: 1,
      Page: 0,
      Limit: 20,
      SortBy: 'list_discount',
      order: 'ASC',
    });
    expect(screen.getByTestId('results-count')).toHaveTextContent('Total 30 diamonds found');

    endOfList();
    await server.idle();
    // The total of the first reply goes back to the server as CachedTotal with the next page.
    expect(requestsOf('InventoryResults')[1]).toMatchObject({ Page: 1, CachedTotal: 30 });
    // hasMore false: the end of the list asks nothing more.
    endOfList();
    await server.idle();
    expect(requestsOf('InventoryResults')).toHaveLength(2);
  });

  it('appends a later page without the stones it repeats', async () => {
    const first = makeStones(20);
    const fresh = makeStones(2);
    server.on('InventoryResults', (request) => {
      const page = (request.body as { Params: { Page: number } }).Params.Page;
      // The repeated stone is a copy placed between two new ones, so it has to be recognised by
      // its keys, and leaving it out must not disturb the order of its neighbours.
      const records = page === 0 ? first : [fresh[0], { ...first[3] }, fresh[1]];
      // This reply has no hasMore; a Total of 40 against 20 records is all it says about a further
      // page.
      return { body: { HasError: false, Data: { Total: 40, records } } };
    });
    await renderResults(quick);
    // A card's test id joins the stock id and the certificate number with an underscore. Once the
    // first card is drawn, the first page is in and the end of the list can ask for the next.
    await until(
      () =>
        screen.queryByTestId(`stone-card-${first[0].stock_id}_${first[0].certificate_number}`) !==
        null,
    );
    endOfList();
    await until(() => requestsOf('InventoryResults').length === 2);
    await server.idle();
    const keys = listedIds('stock_id');
    // 20 stones of the first page plus 3 of the second, less the 1 repeated.
    expect(keys).toHaveLength(22);
    expect(new Set(keys).size).toBe(22);
    expect(keys.slice(20)).toEqual([fresh[0].stock_id, fresh[1].stock_id]);
  });

  it('asks a failed page again at the next end of the list', async () => {
    const stock = makeStones(45);
    // Refuses page 1 once only, so the same request succeeds when it is sent again.
    let failNext = true;
    server.on('InventoryResults', (request) => {
      const page = (request.body as { Params: { Page: number } }).Params.Page;
      if (page === 1 && failNext) {
        failNext = false;
        // A refusal is a normal reply with HasError set, and its Message is what the toast shows.
        return { body: { HasError: true, Message: 'Busy, try again' } };
      }
      return stonePage(stock, request);
    });
    await renderResults(quick);
    await until(() => requestsOf('InventoryResults').length === 1);
    await server.idle();
    endOfList();
    await server.idle();
    expect(toasts).toContainEqual(
      expect.objectContaining({ type: 'error', text1: 'Busy, try again' }),
    );
    endOfList();
    await server.idle();
    // 45 stones fill three pages, so a counter that had moved on after the refusal would ask for
    // page 2 here. The repeated 1 shows that it did not.
    expect(requestsOf('InventoryResults').map((p) => p.Page)).toEqual([0, 1, 1]);
  });

  it('shows stones again when a later first page finds some', async () => {
    // The handler reads this variable at each request, so assigning a new stock later changes the
    // next reply without registering a new handler.
    let stock: ReturnType<typeof makeStones> = [];
    server.on('InventoryResults', (request) => stonePage(stock, request));
    await renderResults(quick);
    await until(() => screen.queryByTestId('results-empty') !== null);
    expect(screen.getByTestId('results-count')).toHaveTextContent('Total 0 diamonds found');

    stock = makeStones(3);
    // Applying another sort order makes the screen ask for a first page again, this time with
    // three stones to find.
    fireEvent.press(screen.getByText('Sort'));
    fireEvent.press(screen.getByText('Size Small to Large'));
    fireEvent.press(screen.getByText('Apply'));
    await until(() => requestsOf('InventoryResults').length === 2);
    await server.idle();
    expect(requestsOf('InventoryResults')[1]).toMatchObject({
      SortBy: 'size',
      order: 'ASC',
    });
    // The empty state has to give way to the list once a first page brings stones, and the count
    // must follow from 0 to 3.
    expect(screen.queryByTestId('results-empty')).toBeNull();
    expect(screen.getByTestId('results-count')).toHaveTextContent('Total 3 diamonds found');
  });

  it('drops a page that comes back after a reload', async () => {
    const stock = makeStones(40);
    server.on('InventoryResults', (request) => {
      const { Page, SortBy } = (request.body as { Params: { Page: number; SortBy: string } })
        .Params;
      // In the size order the server holds only the last 20 stones, which makes the expected list
      // `stock[20]` to `stock[39]`.
      const reply = stonePage(SortBy === 'size' ? stock.slice(20) : stock, request);
      // The delay keeps page 1 in flight while the new order is applied; the first pages answer at
      // once.
      return Page === 1 ? { ...reply, delayMs: 150 } : reply;
    });
    await renderResults(quick);
    await until(() => requestsOf('InventoryResults').length === 1);
    await server.idle();
    endOfList();
    await until(() => requestsOf('InventoryResults').length === 2);
    // The slow page 1 of the old order is still on its way when the new order starts over.
    fireEvent.press(screen.getByText('Sort'));
    fireEvent.press(screen.getByText('Size Small to Large'));
    fireEvent.press(screen.getByText('Apply'));
    // Lets the delayed page arrive as well, so the list is read after the late reply had its
    // chance to change it.
    await server.idle();
    expect(listedIds('stock_id')).toEqual(stock.slice(20).map((stone) => stone.stock_id));
  });
  it('does not let a late page of the old order hold back the new one', async () => {
    const stock = makeStones(60);
    // The promise runs its executor at once, so the real resolver replaces this empty function
    // before the screen is rendered.
    let releaseOld = () => {};
    const oldPage = new Promise<void>((resolve) => (releaseOld = resolve));
    server.on('InventoryResults', async (request) => {
      const { Page, SortBy } = (request.body as { Params: { Page: number; SortBy: string } })
        .Params;
      // Holds back only page 1 of the old order. Page 1 of the size order passes, which the last
      // step of the test needs.
      if (Page === 1 && SortBy === 'list_discount') await oldPage;
      return stonePage(stock, request);
    });
    await renderResults(quick);
    await until(() => screen.queryAllByTestId(/^stone-card-/).length > 0);
    endOfList();
    // From here on the test waits for request counts and cards, not for `idle`, because the held
    // page stays unanswered.
    await until(() => requestsOf('InventoryResults').length === 2);
    fireEvent.press(screen.getByText('Sort'));
    fireEvent.press(screen.getByText('Size Small to Large'));
    fireEvent.press(screen.getByText('Apply'));
    await until(() => requestsOf('InventoryResults').length === 3);
    // The new first page is in: no spinner, and the next page goes out at once.
    await until(() => screen.queryAllByTestId(/^stone-card-/).length > 0);
    expect(screen.queryByTestId('list-end-spinner')).toBeNull();
    endOfList();
    await until(() => requestsOf('InventoryResults').length === 4);
    // The fourth request went out while the second was still open, so a page of the dropped order
    // does not block paging in the new one.
    expect(requestsOf('InventoryResults').map((p) => [p.Page, p.SortBy])).toEqual([
      [0, 'list_discount'],
      [1, 'list_discount'],
      [0, 'size'],
      [1, 'size'],
    ]);
    // Lets the held handler finish, so that no request is left hanging when the test ends.
    releaseOld();
  });
});

describe('selection and select-all', () => {
  // A function, so each test gets fresh stones. The first is 30% under its list price (630 against
  // 900) and the second 25% (600 against 800), which makes a weighted discount differ from a plain
  // average.
  const priced = () => [
    makeStone({
      size: '1.00',
      rap_price_per_carat: '900',
      list_price_per_carat: '630',
      total_amount: '630',
    }),
    makeStone({
      size: '0.50',
      rap_price_per_carat: '800',
      list_price_per_carat: '600',
      total_amount: '300',
    }),
    ...makeStones(3),
  ];

  it('shows the totals of the tapped stones and the loyalty lines of an enrolled customer', async () => {
    // Registered before the screen opens; without an enrolled customer there would be no loyalty
    // line to press.
    server.on('GetLoyaltyStatus', {
      body: { HasError: false, Data: { if_loyalty_disc: 1, loyalty_discount: 0.5 } },
    });
    const stock = priced();
    await openWith(stock);
    tapCard(stock[0]);
    tapCard(stock[1]);
    // 1.00 and 0.50 carat give 1.50, and 630 + 300 gives 930.00, or 620.00 per carat. The list
    // value is 900 + 400 = 1300, and 930 / 1300 leaves -28.46%, where the plain average of the two
    // discounts would be -27.50%.
    expect(summaryCells()).toEqual(
      expect.arrayContaining(['2', '1.50', '-28.46', '620.00', '930.00']),
    );
    // Found asynchronously, as the line depends on the loyalty reply and may appear after the tap.
    fireEvent.press(await screen.findByText('Show loyalty discount'));
    // Half a percent off each amount: 620 becomes 616.90 and 930 becomes 925.35. Measured against
    // 1300 the discount is then -28.82%.
    expect(summaryCells()).toEqual(expect.arrayContaining(['0.50%', '-28.82', '616.90', '925.35']));
  });

  it('ticks select-all only once the whole search totals came', async () => {
    const stock = priced();
    // The totals are refused first, so the tick has to depend on the reply and not on the press.
    server.on('GetTotals', { body: { HasError: true, Message: 'Totals unavailable' } });
    await openWith(stock);
    fireEvent.press(screen.getByRole('checkbox'));
    await server.idle();
    expect(toasts).toContainEqual(expect.objectContaining({ text1: 'Totals unavailable' }));
    expect(screen.getByRole('checkbox')).not.toBeChecked();

    // Replaces the refusal for the second press. The count of 150 is far above the five stones
    // served, so the summary can only have come from this reply.
    server.on('GetTotals', {
      body: {
        HasError: false,
        Data: {
          TotalCount: 150,
          Total: '99000.5',
          TotalCarat: '180.2',
          AvgDiscount: '-31.5',
          AvgPricePerCarat: 549.39,
        },
      },
    });
    fireEvent.press(screen.getByRole('checkbox'));
    await server.idle();
    expect(screen.getByRole('checkbox')).toBeChecked();
    // Text and number values are both brought to two decimals: '180.2' is shown as 180.20 and
    // '99000.5' as 99000.50.
    expect(summaryCells()).toEqual(
      expect.arrayContaining(['150', '180.20', '-31.50', '549.39', '99000.50']),
    );
    // Index 1, because the refused attempt was recorded as the first request.
    const totalsParams = requestsOf('GetTotals')[1];
    expect(totalsParams).toMatchObject({ Page: 1, Limit: 50, SortBy: 'list_discount' });
    // Unlike the list request, the totals request adds no default carat range when the criteria
    // name none, and it sends no cached total.
    expect(totalsParams).not.toHaveProperty('carat_ranges');
    expect(totalsParams).not.toHaveProperty('CachedTotal');
  });

  it('leaves select-all on a card tap, so the totals and the order cover the marked stones', async () => {
    const stock = priced();
    // A TotalCount of 150 stands apart from the 1 expected after the tap, so totals left over from
    // select-all would be noticed.
    server.on('GetTotals', { body: { HasError: false, Data: { TotalCount: 150, Total: 1 } } });
    server.on('PlaceOrder', { body: { HasError: false } });
    await openWith(stock);
    fireEvent.press(screen.getByRole('checkbox'));
    await server.idle();
    // The tap ends select-all and marks just this stone; it does not take one stone away from the
    // whole search.
    tapCard(stock[0]);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(summaryCells()).toEqual(expect.arrayContaining(['1', '1.00', '-30.00', '630.00']));

    fireEvent.press(screen.getByText('Order'));
    expect(screen.getByText('Confirm Order for 1 Diamond?')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    await server.idle();
    // With select-all off, the order must name its stones and not cover the search by its
    // criteria.
    expect(requestsOf('PlaceOrderforall')).toHaveLength(0);
    // For a customer both administrator fields are still sent, as empty strings.
    expect(requestsOf('PlaceOrder')).toEqual([
      {
        email: EMAIL,
        StockIds: [stock[0].stock_id],
        CertIds: [stock[0].certificate_number],
        Custmail: '',
        AdminMarkup: '',
      },
    ]);
  });
});

describe('order requests', () => {
  it('orders the whole search, then starts the list, selection and totals over', async () => {
    const stock = makeStones(5);
    server.on('GetTotals', {
      body: { HasError: false, Data: { TotalCount: 5, Total: '31500', TotalCarat: '5' } },
    });
    server.on('PlaceOrderforall', { body: { HasError: false } });
    // An explicitly empty range is a case of its own: it reaches the order as an empty
    // `carat_ranges`, not as the default.
    await openWith(stock, { ...quick, CaratRange: [] });
    fireEvent.press(screen.getByRole('checkbox'));
    await server.idle();
    fireEvent.press(screen.getByText('Order'));
    expect(screen.getByText('Confirm Order for 5 Diamonds?')).toBeTruthy();
    // The element is kept, so the second press reaches the same button even if the first has
    // already closed the dialog.
    const confirm = screen.getByText('Confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await server.idle();
    const sent = requestsOf('PlaceOrderforall');
    expect(sent).toHaveLength(1);
    // The key order is compared separately because `toEqual` ignores it: the two administrator
    // fields come before the criteria.
    expect(Object.keys(sent[0]).slice(0, 4)).toEqual([
      'Custmail',
      'AdminMarkup',
      'email',
      'UniSearch',
    ]);
    expect(sent[0].carat_ranges).toEqual([]);
    expect(toasts).toContainEqual(
      expect.objectContaining({ type: 'success', text1: 'Order request placed' }),
    );
    // One request for the opening and one for the reload after the order, both for the first page.
    expect(requestsOf('InventoryResults').map((p) => p.Page)).toEqual([0, 0]);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(summaryCells().slice(0, 10)).toEqual(expect.arrayContaining(['0', '0.00']));
  });

  it('sends one order for a double tap on Confirm', async () => {
    const stock = makeStones(3);
    // The delay keeps the first order unanswered while the second press arrives, so the guard
    // cannot rely on the reply.
    server.on('PlaceOrder', { body: { HasError: false }, delayMs: 80 });
    await openWith(stock);
    tapCard(stock[0]);
    tapCard(stock[2]);
    fireEvent.press(screen.getByText('Order'));
    expect(screen.getByText('Confirm Order for 2 Diamonds?')).toBeTruthy();
    const confirm = screen.getByTestId('confirmation-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await server.idle();
    expect(requestsOf('PlaceOrder')).toHaveLength(1);
    // Stone 1 was never tapped, so the order skips from the first stone to the third.
    expect(requestsOf('PlaceOrder')[0]).toMatchObject({
      StockIds: [stock[0].stock_id, stock[2].stock_id],
    });
  });

  it('asks an administrator for the customer and the markup', async () => {
    const stock = makeStones(2);
    // The order is refused, so this test covers both what the administrator's fields send and what
    // a refusal leaves in place.
    server.on('PlaceOrder', { body: { HasError: true, Message: 'Stone on hold' } });
    await openWith(stock, quick, true);
    tapCard(stock[1]);
    fireEvent.press(screen.getByText('Order'));
    fireEvent.changeText(screen.getByLabelText('Customer Company'), 'Harbour Gems');
    const markup = screen.getByLabelText('Admin Markup %');
    // A comma is accepted as the decimal sign and turned into a point while typing; rounding to
    // one decimal waits for the blur, which makes 7.26 into 7.3.
    fireEvent.changeText(markup, '7,26');
    expect(markup).toHaveDisplayValue('7.26');
    fireEvent(markup, 'blur');
    expect(screen.getByLabelText('Admin Markup %')).toHaveDisplayValue('7.3');
    fireEvent.press(screen.getByText('Confirm'));
    await server.idle();
    // The markup travels as the rounded text, not as a number.
    expect(requestsOf('PlaceOrder')[0]).toMatchObject({
      Custmail: 'Harbour Gems',
      AdminMarkup: '7.3',
    });
    // A refusal leaves the list and the selection as they were.
    expect(toasts).toContainEqual(expect.objectContaining({ text1: 'Stone on hold' }));
    expect(summaryCells()).toEqual(expect.arrayContaining(['1']));
    expect(requestsOf('InventoryResults')).toHaveLength(1);
  });
});

describe('an order whose reply never came', () => {
  it('says it may have been placed, and reads the list again without the selection', async () => {
    const stock = makeStones(3);
    // The connection ends without a reply, so the app cannot know whether the order was placed.
    // This differs from a refusal, after which the list and the selection stay.
    server.on('PlaceOrder', { drop: true });
    await openWith(stock);
    tapCard(stock[1]);
    // Taken before the order, to show later that there was a selection to lose. The first two
    // cells are the label and the number of pieces.
    const marked = summaryCells();
    fireEvent.press(screen.getByText('Order'));
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    await until(() => requestsOf('InventoryResults').length === 2, 'the list was read again');
    await server.idle();
    // Compared as the whole list of toasts, so neither a success message nor a second error may
    // appear beside this one.
    expect(toasts).toEqual([
      expect.objectContaining({
        type: 'error',
        text1: 'We could not confirm the order. Check My Orders before ordering again.',
      }),
    ]);
    // The order is not repeated by itself, since the first one may have gone through.
    expect(requestsOf('PlaceOrder')).toHaveLength(1);
    expect(marked.slice(0, 2)).toEqual(['Pcs.', '1']);
    expect(summaryCells().slice(0, 2)).toEqual(['Pcs.', '0']);
  });

  it('shows a customer no administrator fields, whatever the stored key says now', async () => {
    await openWith(makeStones(2));
    // The stored key changes behind the session's back; a list opened now must not read it.
    fakeKeyValue.seed({ IsAdmin: 'true' });
    // A push puts a second results screen on top of the first, so it mounts anew and would pick up
    // the changed key if it read it.
    act(() => navigationRef.dispatch(StackActions.push('SearchResults', { ...quick })));
    await until(() => requestsOf('InventoryResults').length === 2, 'the second list asked');
    await server.idle();
    fireEvent.press(screen.getByText('Order'));
    // The dialog opens even with nothing marked, which lets the test look at its fields without
    // tapping a card.
    expect(screen.getByText('Confirm Order for 0 Diamonds?')).toBeTruthy();
    expect(screen.queryByLabelText('Customer Company')).toBeNull();
  });
});

describe('pairs mode', () => {
  // `as const` keeps the literal type 'pairs', which a plain object would widen to string.
  const pairs = { ...quick, search_in_mode: 'pairs' as const };

  it('pages matched pairs and stops at the last page', async () => {
    const first = Array.from({ length: 20 }, () => makePair());
    // The second page brings one new pair and repeats the first one, so 20 + 1 matches the
    // pair_count of 21.
    const second = [makePair(), { ...first[0] }];
    server.on('PairFinderSearch', (request) => {
      const page = (request.body as { Params: { Page: number } }).Params.Page;
      return {
        body: {
          HasError: false,
          Data: {
            meta: { over_cap: false, pair_count: 21, total_pages: 2, current_page: page },
            pairs: page === 0 ? first : second,
          },
        },
      };
    });
    const view = await renderResults(pairs);
    await until(() => requestsOf('PairFinderSearch').length === 1);
    await server.idle();
    expect(screen.getByTestId('results-count')).toHaveTextContent('Total 21 pairs found');
    endOfList();
    await server.idle();
    endOfList();
    await server.idle();
    // The second end of the list adds no request, because both pages are already in.
    expect(requestsOf('PairFinderSearch').map((p) => p.Page)).toEqual([0, 1]);
    expect(requestsOf('PairFinderSearch')[1]).toMatchObject({ CachedTotal: 21 });
    expect(screen.getAllByText('View')).toHaveLength(6); // the rendered window, not all 21

    // Index 1 is the second pair, so a handler fixed on the first pair would fail the comparison
    // below.
    fireEvent.press(screen.getAllByText('View')[1]);
    const compare = (await view.waitForRoute('CompareView')).params as CompareViewParams;
    // The two stones of the pair are handed over as separate stones, `stone_a` before `stone_b`.
    expect(compare.data.map((stone) => stone.stock_id)).toEqual([
      first[1].stone_a?.stock_id,
      first[1].stone_b?.stock_id,
    ]);
    act(() => navigationRef.goBack());
    await view.waitForRoute('SearchResults');
    // After the return, the summary counts both stones of the pair that was viewed.
    expect(summaryCells()).toEqual(expect.arrayContaining(['2']));
  });

  it('tells the user to narrow a search with too many candidates', async () => {
    // The reply is no error: the search went through, but `over_cap` is set and the pairs are
    // empty. The screen shows the empty state with an info toast.
    server.on('PairFinderSearch', {
      body: { HasError: false, Data: { meta: { over_cap: true }, pairs: [] } },
    });
    await renderResults(pairs);
    await until(() => screen.queryByTestId('results-empty') !== null);
    expect(toasts).toContainEqual(
      expect.objectContaining({
        type: 'info',
        text1: 'Too many candidates - narrow shape, color, clarity, or carat.',
      }),
    );
    // Still one request, so the search is not tried again with the same criteria.
    expect(requestsOf('PairFinderSearch')).toHaveLength(1);
  });

  it('draws no pair without both its stones, and says how many it left out', async () => {
    const whole = [makePair(), makePair()];
    // Three ways to be incomplete: a missing stone, a stone without either key, and a row that is
    // not a record at all.
    const broken = [
      makePair({ stone_b: null }),
      makePair({ stone_a: makeStone({ stock_id: null, certificate_number: null }) }),
      'x',
    ];
    // The broken rows are mixed with the whole ones, so the check on the drawn rows also covers
    // their order.
    server.on(
      'PairFinderSearch',
      ok({
        meta: { pair_count: 5, total_pages: 1, current_page: 0 },
        pairs: [broken[0], whole[0], broken[1], broken[2], whole[1]],
      }),
    );
    await renderResults(pairs);
    await until(() => screen.queryByTestId('dropped-rows'));
    expect(listedRows()).toEqual(whole);
    expect(screen.getByTestId('dropped-rows')).toHaveTextContent('3 rows could not be shown');
    // The count stays the backend's 5, not the 2 pairs drawn; the 3 left out are explained by the
    // note.
    expect(screen.getByTestId('results-count')).toHaveTextContent('Total 5 pairs found');
  });
});

describe('a new criteria record', () => {
  it('starts the list over with the new record', async () => {
    const stock = makeStones(3);
    const view = await openWith(stock);
    // Marks a stone first, so the zero expected at the end shows that the selection was cleared.
    tapCard(stock[0]);
    // Gives the screen a new record in place of the old one, and the list has to start again from
    // page 0.
    view.openAgain({ email: EMAIL, UniSearch: 'oval' });
    await until(() => requestsOf('InventoryResults').length === 2);
    await server.idle();
    expect(requestsOf('InventoryResults')[1]).toMatchObject({ UniSearch: 'oval', Page: 0 });
    expect(summaryCells()).toEqual(expect.arrayContaining(['0', '0.00']));
  });
});

/**
 * Reads `toasts` at the moment of the call, so it can be polled inside `until`. Success and info
 * messages are left out.
 */
const errorTexts = () =>
  toasts.filter((toast) => toast.type === 'error').map((toast) => toast.text1);

describe('select-all on a reply that is no total', () => {
  it.each([
    ['Data null', null],
    ['Data a text', 'Totals are being prepared'],
    ['Data a record without its counts', { Total: '99000.5', TotalCarat: '180.2' }],
  ])('leaves the box unticked on %s, and the order names the marked stones', async (_, Data) => {
    const stock = makeStones(4);
    // HasError is false in all three cases, so the reply has to be judged by its data. The third
    // has amounts but no TotalCount.
    server.on('GetTotals', { body: { HasError: false, Data } });
    server.on('PlaceOrder', { body: { HasError: false } });
    await openWith(stock);
    // Marked before select-all is tried, to show that the failed attempt does not disturb the
    // selection.
    tapCard(stock[1]);
    fireEvent.press(screen.getByRole('checkbox'));
    await until(() => errorTexts().length > 0);
    // The backend sent no message to show, so the general text appears, and exactly once.
    expect(errorTexts()).toEqual(['Something went wrong']);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(summaryCells()).toEqual(expect.arrayContaining(['1']));

    fireEvent.press(screen.getByText('Order'));
    expect(screen.getByText('Confirm Order for 1 Diamond?')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    await until(() => requestsOf('PlaceOrder').length === 1);
    // A box ticked by mistake would order the whole search here instead of the one marked stone.
    expect(requestsOf('PlaceOrderforall')).toHaveLength(0);
    expect(requestsOf('PlaceOrder')[0]).toMatchObject({ StockIds: [stock[1].stock_id] });
  });
});

describe('rows without their keys', () => {
  it('leaves out rows with neither a stock id nor a certificate number, says so, and keeps the total', async () => {
    const named = makeStones(3);
    const nameless = Array.from({ length: 20 }, () =>
      makeStone({ stock_id: null, certificate_number: null }),
    );
    // 10 + 3 + 10 rows make the Total of 23. The usable ones sit in the middle, so reading only
    // the start of the page would find none.
    server.on('InventoryResults', {
      body: {
        HasError: false,
        Data: { Total: 23, records: [...nameless.slice(0, 10), ...named, ...nameless.slice(10)] },
      },
    });
    await renderResults(quick);
    await until(() => screen.queryAllByTestId(/^stone-card-/).length > 0);
    expect(screen.getAllByTestId(/^stone-card-/)).toHaveLength(3);
    expect(screen.getByTestId('results-count')).toHaveTextContent('Total 23 diamonds found');
    expect(screen.getByText('20 rows could not be shown')).toBeTruthy();
    // A stone that follows ten dropped rows can still be marked by its card.
    tapCard(named[0]);
    expect(summaryCells()).toEqual(expect.arrayContaining(['1']));
  });

  it('keeps stones apart whose joined keys are alike', async () => {
    // 'A_1' with '2' and 'A' with '1_2' both join to 'A_1_2', so a selection kept by the joined
    // text would mark both stones at once.
    const first = makeStone({ stock_id: 'A_1', certificate_number: '2' });
    const second = makeStone({ stock_id: 'A', certificate_number: '1_2' });
    server.on('InventoryResults', {
      body: { HasError: false, Data: { Total: 2, records: [first, second], hasMore: false } },
    });
    await renderResults(quick);
    await until(() => screen.queryAllByTestId('stone-card-A_1_2').length === 2);
    const [a, b] = screen.getAllByTestId('stone-card-A_1_2');
    fireEvent.press(a);
    expect(a).toBeSelected();
    // The cards share a test id, but marking the first must leave the second alone.
    expect(b).not.toBeSelected();
    fireEvent.press(b);
    expect(summaryCells()).toEqual(expect.arrayContaining(['2']));
  });
});

describe('the footer watchlist add', () => {
  it('adds the marked stones, then reloads the list and says so', async () => {
    const stock = makeStones(4);
    server.on('AddToWatchlist', { body: { HasError: false } });
    await openWith(stock);
    // Tapped in reverse, yet the request names the stones in list order. StockIds and CertIds have
    // to run in parallel, as each position describes one stone.
    tapCard(stock[2]);
    tapCard(stock[0]);
    fireEvent.press(screen.getByText('Watchlist'));
    await until(() => requestsOf('InventoryResults').length === 2);
    expect(requestsOf('AddToWatchlist')).toEqual([
      {
        email: EMAIL,
        StockIds: [stock[0].stock_id, stock[2].stock_id],
        CertIds: [stock[0].certificate_number, stock[2].certificate_number],
      },
    ]);
    // The reload starts from page 0 and, as the summary shows below, with nothing marked.
    expect(requestsOf('InventoryResults')[1]).toMatchObject({ Page: 0 });
    expect(toasts).toContainEqual(
      expect.objectContaining({ type: 'success', text1: 'Added to watchlist' }),
    );
    expect(summaryCells()).toEqual(expect.arrayContaining(['0', '0.00']));
  });

  it('adds the whole search by its criteria while everything is selected', async () => {
    const stock = makeStones(4);
    server.on('GetTotals', { body: { HasError: false, Data: { TotalCount: 4, Total: '100' } } });
    server.on('AddAllToWatchlist', { body: { HasError: false } });
    await openWith(stock, { ...quick, CaratRange: ['1.00-1.49'] });
    fireEvent.press(screen.getByRole('checkbox'));
    // Select-all is ticked only after the totals reply, and pressing Watchlist earlier would send
    // the marked stones, of which there are none.
    await until(() => screen.getByRole('checkbox').props.accessibilityState?.checked === true);
    fireEvent.press(screen.getByText('Watchlist'));
    await until(() => requestsOf('InventoryResults').length === 2);
    expect(requestsOf('AddToWatchlist')).toHaveLength(0);
    // An exact match: the criteria go out without page, limit or sort order, since the request
    // covers the whole search. CaratRange is sent as `carat_ranges`.
    expect(requestsOf('AddAllToWatchlist')).toEqual([
      {
        email: EMAIL,
        UniSearch: 'round',
        carat_ranges: ['1.00-1.49'],
        advanced_options_visible: 1,
      },
    ]);
    // The reload keeps select-all and the backend's totals.
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(summaryCells()).toEqual(expect.arrayContaining(['4', '100.00']));
  });

  it('shows a refusal and keeps the list and the selection', async () => {
    const stock = makeStones(2);
    server.on('AddToWatchlist', { body: { HasError: true, Message: 'Watchlist is full' } });
    await openWith(stock);
    tapCard(stock[1]);
    fireEvent.press(screen.getByText('Watchlist'));
    await until(() => errorTexts().length > 0);
    expect(errorTexts()).toEqual(['Watchlist is full']);
    // Only the opening load was requested; a refused add does not reload the list.
    expect(requestsOf('InventoryResults')).toHaveLength(1);
    expect(summaryCells()).toEqual(expect.arrayContaining(['1']));
  });
});

describe('the card heart', () => {
  // Limits the search to one card, because the footer has a Watchlist button as well. As a
  // function it looks the card up anew at each call, after the heart has been drawn again.
  const heartOf = (stone: ReturnType<typeof makeStone>) =>
    within(screen.getByTestId(`stone-card-${stone.stock_id}_${stone.certificate_number}`));

  it.each([
    ['adds a stone not on the watchlist', '0', 'AddToWatchlist', 'heart-on'],
    ['removes a stone on it (the flag as a number)', 1, 'RemoveFromWatchlist', 'heart-off'],
  ] as const)('%s, turning the heart without a reload', async (_, flag, query, heart) => {
    // The flag comes as the text '0' or the number 1, so both forms have to be understood. The
    // stone sits between two others to show that the right one is sent.
    const stock = [makeStone(), makeStone({ AddedToWatchlist: flag }), makeStone()];
    server.on(query, { body: { HasError: false } });
    await openWith(stock);
    // Another stone is marked beforehand; the heart works on its own card and leaves the selection
    // as it is.
    tapCard(stock[0]);
    fireEvent.press(heartOf(stock[1]).getByLabelText('Watchlist'));
    await until(() => requestsOf(query).length === 1);
    await until(() => heartOf(stock[1]).queryByTestId(heart));
    expect(requestsOf(query)).toEqual([
      { email: EMAIL, StockIds: [stock[1].stock_id], CertIds: [stock[1].certificate_number] },
    ]);
    expect(requestsOf('InventoryResults')).toHaveLength(1);
    expect(summaryCells()).toEqual(expect.arrayContaining(['1']));
  });

  it.each([
    [
      'a refusal shows its message',
      { body: { HasError: true, Message: 'Stone on hold' } },
      ['Stone on hold'],
    ],
    [
      'a refusal without a message is never a blank toast',
      { body: { HasError: true, Message: '' } },
      ['Something went wrong'],
    ],
    ['a failed request shows nothing', { status: 500, body: {} }, []],
  ])('%s and leaves the heart as it was', async (_, reply, shown) => {
    const stock = makeStones(2);
    server.on('AddToWatchlist', reply);
    await openWith(stock);
    fireEvent.press(heartOf(stock[0]).getByLabelText('Watchlist'));
    await until(() => requestsOf('AddToWatchlist').length === 1);
    await server.idle();
    // A refusal shows its own message or, when that is empty, the general text. A request that
    // fails with status 500 stays silent.
    expect(errorTexts()).toEqual(shown);
    expect(heartOf(stock[0]).getByTestId('heart-off')).toBeTruthy();
  });
});

describe('the compare hand-over', () => {
  it('hands over the marked stones and keeps the list in step through the callbacks', async () => {
    const stock = makeStones(4);
    server.on('AddToWatchlist', { body: { HasError: false } });
    const view = await openWith(stock);
    // Tapped as 3, 0, 1 but handed over as 0, 1, 3: the compare screen receives the stones in list
    // order.
    tapCard(stock[3]);
    tapCard(stock[0]);
    tapCard(stock[1]);
    fireEvent.press(screen.getByText('Compare'));
    const compare = (await view.waitForRoute('CompareView')).params as CompareViewParams;
    expect(compare.email).toBe(EMAIL);
    expect(compare.data.map((stone) => stone.stock_id)).toEqual(
      [stock[0], stock[1], stock[3]].map((stone) => stone.stock_id),
    );
    // The callbacks are taken from the route params and called directly, in place of the compare
    // screen's own buttons.
    const { onToggleSelect, onDeselect, onOrder, onWatchlist } = compare;
    // The list under the compare screen, as the compare screen leaves it for the list's dialogs.
    act(() => navigationRef.goBack());
    await view.waitForRoute('SearchResults');

    // Passing false unmarks the stone, which leaves stones 0 and 3.
    act(() => onToggleSelect?.(stock[1].stock_id, stock[1].certificate_number, false));
    expect(summaryCells()).toEqual(expect.arrayContaining(['2']));
    act(() => onDeselect?.(stock[3].stock_id, stock[3].certificate_number));
    // A stone that is not in the list changes nothing.
    act(() => onToggleSelect?.('nowhere', stock[2].certificate_number, true));
    expect(summaryCells()).toEqual(expect.arrayContaining(['1']));

    // The order covers what is still marked after the callbacks, one stone and not the three
    // handed over.
    act(() => onOrder?.());
    expect(screen.getByText('Confirm Order for 1 Diamond?')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));

    // Sends the one remaining stone and then reloads the list, just as the footer button does.
    act(() => onWatchlist?.());
    await until(() => requestsOf('InventoryResults').length === 2);
    expect(requestsOf('AddToWatchlist')).toEqual([
      { email: EMAIL, StockIds: [stock[0].stock_id], CertIds: [stock[0].certificate_number] },
    ]);
  });

  it.each([
    [1, 'Select at least 2 diamonds to compare'],
    [21, 'Please select 20 or fewer diamonds to compare'],
  ])('refuses %i marked stones', async (count, text) => {
    // The two counts lie just outside the permitted 2 to 20, so 21 stones are needed.
    const stock = makeStones(21);
    server.on('InventoryResults', {
      body: { HasError: false, Data: { Total: 21, records: stock, hasMore: false } },
    });
    const view = await renderResults(quick);
    await until(() => screen.queryAllByTestId(/^stone-card-/).length > 0);
    // Marked through the details screen's Select, as the list window draws only a few cards.
    fireEvent.press(screen.getAllByLabelText('Diamond Details')[0]);
    const details = (await view.waitForRoute('DiamondDetails')).params as DiamondDetailsParams;
    // The callback takes a position in the list. Each call has its own `act`, so the state of one
    // mark is settled before the next is made.
    for (let i = 0; i < count; i += 1) act(() => details.Selectcallback?.(i));
    act(() => navigationRef.goBack());
    await view.waitForRoute('SearchResults');
    expect(summaryCells()).toEqual(expect.arrayContaining([String(count)]));
    // Remembered before the press, so an unchanged length proves that no screen was opened.
    const before = view.opened.length;
    fireEvent.press(screen.getByText('Compare'));
    expect(view.opened).toHaveLength(before);
    expect(view.shown().name).toBe('SearchResults');
    expect(toasts).toContainEqual(expect.objectContaining({ type: 'info', text1: text }));
  });
});
