/*
 * Drives the watchlist screen by taps and list events against a scripted server, then reads the
 * requests sent, the rows listed, the toasts and the route shown. The open helper scripts
 * GetWatchlist from a stock array, renders the screen and waits for its first page; a test scripts
 * any further operation before the tap that sends it. Counts given to answered and received are
 * totals for the test, not since the last wait, so a 2 for GetWatchlist means the request after
 * the first page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { StoneRecord } from '../../core/api/operations';
import type { CompareViewParams } from '../../core/navigation/types';
import { navigationRef } from '../../core/navigation/navigationRef';
import { keptWritten } from '../../core/offline/keptCall';
import { fakeFiles } from '../../core/testing/fakes/files';
import { fakeNetwork } from '../../core/testing/fakes/network';
import {
  renderScreen,
  type RenderScreenOptions,
  type ScreenView,
} from '../../core/testing/renderScreen';
import {
  failure,
  ok,
  refused,
  setupTestServer,
  type Params,
  type ScriptedReply,
} from '../../core/testing/testServer';
import { until } from '../../core/testing/until';
import { makeStone, makeStones } from '../../core/testing/builders';
import { endOfList, listedIds, listedRows, pageOf } from '../../core/testing/lists';
import { summaryCells, tapCard } from '../testing/resultsHarness';
import { KTWColors } from '../../core/theme/colors';
import { CompareView } from '../compare/CompareView';
import { Watchlist } from './Watchlist';
import {
  describeListFaults,
  itAsksAgainOnReturn,
  STONE_FAULTS,
} from '../../core/testing/listFaults';

// Jest lifts this call above the imports, so the screen already loads with the test configuration.
// The factory must fetch its helper with requireActual, because the imported names are not ready
// when it runs.
jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/requestTimeout').configWithTestTimeout(),
);

const EMAIL = 'buyer@example.com';
const server = setupTestServer();

/**
 * The handler keeps a reference to the stock array and pages it anew for each request. A test that
 * empties or splices that array in place therefore changes what the next reload brings; a new
 * array would not reach the handler.
 */
async function open(
  stock: StoneRecord[],
  {
    header = false,
    route = 'MyWatchlist' as 'MyWatchlist' | 'Watchlist',
    alsoDrawn = {} as RenderScreenOptions<'MyWatchlist'>['alsoDrawn'],
  } = {},
) {
  // Scripted before the render, since the screen asks for its first page as soon as it is mounted.
  server.on('GetWatchlist', (request) => pageOf(stock, request));
  const view = await renderScreen(Watchlist, route, {
    session: { email: EMAIL },
    header,
    alsoDrawn,
  });
  await server.answered('GetWatchlist', 1);
  await server.idle();
  return view;
}

/**
 * The pages in the order they were asked: [0, 1] is a list read further, [0, 0] a list read again
 * from the start.
 */
const pagesAsked = () => server.paramsOf('GetWatchlist').map((params) => params.Page);
const shownRows = () => listedIds('stock_id');
/**
 * The role queries throw on several matches, so this and selectAll rely on the select-all box
 * being the one checkbox drawn.
 */
const boxTicked = () => screen.queryByRole('checkbox', { checked: true }) !== null;

/**
 * The totals are scripted before the press because the box is ticked after their reply, not by the
 * tap itself. The default of 14 differs from the number of rows in the small test lists, which
 * shows where the figure in the summary bar comes from.
 */
async function selectAll(totalCount = 14) {
  server.on('GetTotalsforwatchlist', ok({ TotalCount: totalCount, Total: 1000, TotalCarat: 9 }));
  fireEvent.press(screen.getByRole('checkbox'));
  await until(() => boxTicked() || null, 'select-all ticked');
}

describeListFaults({
  operation: 'GetWatchlist',
  rows: STONE_FAULTS,
  server,
  // Renders directly rather than through the open helper, which would script a healthy first page
  // over the replies under test and wait for it.
  open: () => renderScreen(Watchlist, 'MyWatchlist', { session: { email: EMAIL } }),
  count: { testID: 'results-count', text: (n) => `Total ${n} diamonds found` },
});

describe('a return to the watchlist', () => {
  // Set by the open callback and read by leave and back, so open has to run first.
  let view: ScreenView<'Watchlist'>;
  itAsksAgainOnReturn({
    operation: 'GetWatchlist',
    rows: STONE_FAULTS,
    server,
    open: async () => {
      view = await renderScreen(Watchlist, 'Watchlist', { session: { email: EMAIL } });
      return view;
    },
    leave: async () => {
      // The navigation starts from the ref and not from a simulated press, so act is needed to
      // apply the state updates before the wait.
      act(() => navigationRef.navigate('Notifications' as never));
      await view.waitForRoute('Notifications');
    },
    back: async () => {
      act(() => navigationRef.goBack());
      await view.waitForRoute('Watchlist');
    },
  });
});

describe('the watchlist pages', () => {
  it("asks the user's watchlist 20 at a time in the chosen order, and stops after the empty page", async () => {
    // Twenty stones fill page 0 exactly. Reaching the end still asks page 1, and its empty reply
    // is what stops the paging: the second end of list sends nothing.
    await open(makeStones(20));
    expect(server.paramsOf('GetWatchlist')[0]).toEqual({
      email: EMAIL,
      Page: 0,
      Limit: 20,
      SortBy: 'list_discount',
      order: 'ASC',
    });
    expect(screen.getByTestId('results-count')).toHaveTextContent('Total 20 diamonds found');
    endOfList();
    await server.idle();
    endOfList();
    await server.idle();
    expect(pagesAsked()).toEqual([0, 1]);

    fireEvent.press(screen.getByText('Sort'));
    fireEvent.press(screen.getByRole('radio', { name: 'Size Large to Small' }));
    fireEvent.press(screen.getByText('Apply'));
    // Pages 0 and 1 were the first two requests, so the one sent by the new order is the third, at
    // index 2.
    await server.answered('GetWatchlist', 3);
    expect(server.paramsOf('GetWatchlist')[2]).toMatchObject({
      Page: 0,
      SortBy: 'size',
      order: 'DESC',
    });
  });

  it('asks a failed page again, and tells of each failure as every list does: a refusal by its message, a lost reply as "Something went wrong"', async () => {
    const stock = makeStones(45);
    // Used up one by one by the requests for page 1: the first is refused, the second gets a 503,
    // and the third finds the queue empty and receives its stones.
    const answers: ScriptedReply[] = [refused('Database busy'), failure(503)];
    server.on('GetWatchlist', (request) => {
      const page = (request.body as { Params: Params }).Params.Page;
      return page === 1 && answers.length > 0
        ? (answers.shift() as ScriptedReply)
        : pageOf(stock, request);
    });
    const view = await renderScreen(Watchlist, 'MyWatchlist', { session: { email: EMAIL } });
    await server.answered('GetWatchlist', 1);
    await server.idle();
    endOfList();
    await server.answered('GetWatchlist', 2);
    await server.idle();
    expect(view.toasts.map((toast) => toast.text1)).toEqual(['Database busy']);
    endOfList();
    await server.answered('GetWatchlist', 3);
    await server.idle();
    expect(view.toasts.map((toast) => toast.text1)).toEqual([
      'Database busy',
      'Something went wrong',
    ]);
    endOfList();
    await server.idle();
    // A failed page does not move the list on, so page 1 is asked three times. The last try adds
    // stones 20 to 39 of the 45, which makes 40 rows.
    expect(pagesAsked()).toEqual([0, 1, 1, 1]);
    expect(shownRows()).toHaveLength(40);
  });

  it('drops a page that comes back after the list reloaded', async () => {
    const stock = makeStones(30);
    await open(stock);
    let releaseLate: () => void = () => undefined;
    // Holds back the reply to page 1 alone, so that the reload's page 0, asked later, can overtake
    // it.
    const late = new Promise<void>((resolve) => {
      releaseLate = resolve;
    });
    server.on('GetWatchlist', async (request) => {
      const page = (request.body as { Params: Params }).Params.Page;
      if (page === 1) await late;
      return pageOf(stock, request);
    });
    endOfList();
    // Waits for the request to arrive, not for its answer: page 1 must still be on its way when
    // the reload starts.
    await server.received('GetWatchlist', 2);
    fireEvent.press(screen.getByText('Sort'));
    fireEvent.press(screen.getByText('Apply'));
    await server.received('GetWatchlist', 3);
    // The two answers are the first page and the reloaded one; page 1, the second request sent, is
    // still open here.
    await server.answered('GetWatchlist', 2);
    await until(() => shownRows().length === 20);
    // If the late page were taken, its 10 stones would bring the list from 20 rows to 30.
    releaseLate();
    await server.idle();
    // Only the reloaded first page: the late page of the old list never joins it.
    expect(shownRows()).toEqual(stock.slice(0, 20).map((stone) => stone.stock_id));
  });
});

describe('the price-drop filter', () => {
  // Takes the old price first. It also builds the cases that are no drop, such as a rise from 6300
  // to 6500 or an old price of 0.
  const drop = (old: string, now: string) =>
    makeStone({ old_list_price_per_carat: old, list_price_per_carat: now });

  it("shows only the loaded price drops, counts them and keeps each card's place", async () => {
    // Five stones of its own and fifteen plain ones make one full page of 20, with the two real
    // drops at index 1 and 3.
    const stock = [
      makeStone(),
      drop('1000', '999.9'), // too small for the card's line, still a drop
      drop('6300', '6500'),
      drop('7000', '6300'),
      drop('0', '6300'),
      ...makeStones(15),
    ];
    server.on('RemoveFromWatchlist', ok(null));
    await open(stock, { header: true });
    // Marked before the filter goes on, because this card is hidden afterwards and could not be
    // tapped.
    tapCard(stock[0]);
    fireEvent.press(screen.getByTestId('watchlist-filter'));
    expect(screen.getByText('FILTERS')).toBeTruthy();
    fireEvent.press(screen.getByRole('switch', { name: 'Price drops only' }));
    // 1000 to 999.9 and 7000 to 6300 pass. 6300 to 6500 is a rise, and an old price of 0 gives
    // nothing to compare with.
    expect(screen.getByTestId('filter-count')).toHaveTextContent('Showing 2 of 20');
    expect(shownRows()).toEqual([stock[1].stock_id, stock[3].stock_id]);
    // The header still counts the whole watchlist; the filter asked nothing.
    expect(screen.getByTestId('results-count')).toHaveTextContent('Total 20 diamonds found');
    expect(server.paramsOf('GetWatchlist')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('filter-menu-backdrop'));
    expect(screen.queryByText('FILTERS')).toBeNull();

    // A tap on the second filtered card marks the fourth row; the hidden first row stays marked.
    tapCard(stock[3]);
    expect(summaryCells()).toEqual(expect.arrayContaining(['2']));
    fireEvent.press(screen.getByText('Remove'));
    const [removed] = await server.answered('RemoveFromWatchlist', 1);
    // The two arrays run in parallel: the same index in StockIds and CertIds names one stone, so
    // both must keep the same order.
    expect(removed).toEqual({
      email: EMAIL,
      StockIds: [stock[0].stock_id, stock[3].stock_id],
      CertIds: [stock[0].certificate_number, stock[3].certificate_number],
    });
  });

  it('says when no loaded stone has a price drop, not that the watchlist is empty', async () => {
    await open(makeStones(3), { header: true });
    fireEvent.press(screen.getByTestId('watchlist-filter'));
    fireEvent.press(screen.getByRole('switch', { name: 'Price drops only' }));
    fireEvent.press(screen.getByTestId('filter-menu-backdrop'));
    expect(shownRows()).toEqual([]);
    // Three stones are loaded and the filter lets none through, so the text for an empty watchlist
    // would be untrue here.
    expect(screen.getByText('No stones with a price drop')).toBeTruthy();
    expect(screen.queryByText('Your watchlist is empty')).toBeNull();
  });
});

describe('select-all and the actions on the watchlist', () => {
  it("turns select-all on only with the watchlist's totals", async () => {
    // The refusal comes first to show that the box stays unticked without totals; selectAll then
    // scripts a good reply over it.
    server.on('GetTotalsforwatchlist', refused('Totals are not available'));
    const view = await open(makeStones(3));
    fireEvent.press(screen.getByRole('checkbox'));
    const [asked] = await server.answered('GetTotalsforwatchlist', 1);
    await server.idle();
    // The request carries the email alone, with no ids: the totals are those of the whole
    // watchlist.
    expect(asked).toEqual({ email: EMAIL });
    expect(view.toasts).toContainEqual(
      expect.objectContaining({ type: 'error', text1: 'Totals are not available' }),
    );
    expect(boxTicked()).toBe(false);

    await selectAll(14);
    // Three rows are loaded, so 14 can come only from the TotalCount of the reply and not from
    // counting rows.
    expect(summaryCells().slice(0, 2)).toEqual(['Pcs.', '14']);
    // The totals change no row: no page is asked again.
    await server.idle();
    expect(pagesAsked()).toEqual([0]);
  });

  it('asks before removing everything, then leaves select-all with the emptied list', async () => {
    const stock = makeStones(3);
    server.on('RemoveAllFromWatchlist', () => {
      // Emptied in place, so that the reload after the removal reads the same array and reports a
      // Total of 0.
      stock.length = 0;
      return ok(null);
    });
    const view = await open(stock);
    await selectAll(3);
    fireEvent.press(screen.getByText('Remove'));
    expect(screen.getByText('Remove all 3 diamonds from your watchlist?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // Checked between the two attempts: cancelling has sent nothing, so the request read below
    // belongs to the confirmed one.
    expect(server.queries()).not.toContain('RemoveAllFromWatchlist');

    fireEvent.press(screen.getByText('Remove'));
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    const [removed] = await server.answered('RemoveAllFromWatchlist', 1);
    // Empty id lists go with the whole-watchlist operation, whose name alone says what is removed.
    expect(removed).toEqual({ email: EMAIL, StockIds: [], CertIds: [] });
    await server.answered('GetWatchlist', 2);
    await server.idle();
    expect(view.toasts).toContainEqual(
      expect.objectContaining({ type: 'success', text1: 'Removed from watchlist' }),
    );
    // The bar, the box and the next action describe the same stones: none.
    expect(screen.getByTestId('results-count')).toHaveTextContent('Total 0 diamonds found');
    expect(boxTicked()).toBe(false);
    expect(summaryCells().slice(0, 2)).toEqual(['Pcs.', '0']);
  });

  it('removes the marked stones at once and says so', async () => {
    const stock = makeStones(4);
    server.on('RemoveFromWatchlist', ok(null));
    const view = await open(stock);
    tapCard(stock[1]);
    // Marked stones go without the confirmation that select-all asks for. The stock is left as it
    // was, so the checks here look at the reload and the toast, not at the rows.
    fireEvent.press(screen.getByText('Remove'));
    await server.answered('RemoveFromWatchlist', 1);
    await server.answered('GetWatchlist', 2);
    expect(pagesAsked()).toEqual([0, 0]);
    expect(view.toasts).toContainEqual(
      expect.objectContaining({ type: 'success', text1: 'Removed from watchlist' }),
    );
  });

  // Each case names the selection for the title, says whether select-all is used, and gives the
  // operation the order must be sent with.
  it.each([
    ['marked stones', false, 'PlaceOrder'],
    ['whole watchlist', true, 'PlaceOrderAllFromWatchlist'],
  ])('orders the %s without administrator fields or a success message', async (_, all, query) => {
    const stock = makeStones(3);
    server.on(query, ok(3));
    const view = await open(stock);
    if (all) await selectAll(3);
    else tapCard(stock[2]);
    fireEvent.press(screen.getByText('Order'));
    expect(screen.queryByLabelText('Admin Markup %')).toBeNull();
    fireEvent.press(screen.getByText('Confirm'));
    const [order] = await server.answered(query, 1);
    // Marked stones are named by their ids; under select-all both lists are empty and the
    // operation stands for the whole watchlist.
    expect(order).toEqual(
      all
        ? { email: EMAIL, StockIds: [], CertIds: [] }
        : { email: EMAIL, StockIds: [stock[2].stock_id], CertIds: [stock[2].certificate_number] },
    );
    await server.answered('GetWatchlist', 2);
    await server.idle();
    // Looks at success toasts alone. That the order went through shows in the list read again and,
    // after select-all, in the box being cleared.
    expect(view.toasts.filter((toast) => toast.type === 'success')).toEqual([]);
    expect(boxTicked()).toBe(false);
  });

  it('reloads after a heart takes a stone off', async () => {
    // The flag is the text "1", so the heart counts as set and its press removes the stone instead
    // of adding it.
    const stock = makeStones(3).map((stone) => ({ ...stone, AddedToWatchlist: '1' }));
    server.on('RemoveFromWatchlist', () => {
      stock.splice(1, 1);
      return ok(null);
    });
    await open(stock);
    const card = screen.getByTestId(
      `stone-card-${stock[1].stock_id}_${stock[1].certificate_number}`,
    );
    // Read before the press, because the handler splices the stock: afterwards stock[1] is the
    // former third stone.
    const gone = stock[1].stock_id;
    fireEvent.press(within(card).getByRole('button', { name: 'Watchlist' }));
    const [removed] = await server.answered('RemoveFromWatchlist', 1);
    expect(removed).toMatchObject({ StockIds: [gone] });
    await server.answered('GetWatchlist', 2);
    await server.idle();
    expect(shownRows()).not.toContain(gone);
  });

  it('exports the marked stones, also under select-all, with the whole-watchlist operation', async () => {
    const stock = makeStones(3);
    server.on('ExportToExcel', ok('Diamonds_1.xlsx'));
    // The reply waits for release, which leaves time to see the loader while the export is
    // running.
    const held = server.hold('AllSelectedWatchlistitemsExportToPDF');
    await open(stock);
    tapCard(stock[0]);
    fireEvent.press(screen.getByText('Download'));
    fireEvent.press(screen.getByRole('radio', { name: 'Excel' }));
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    // A saved file is the end of an export, so this waits through the request and the download
    // after it.
    await until(() => fakeFiles.saved.length === 1);
    expect(server.paramsOf('ExportToExcel')).toEqual([
      { email: EMAIL, StockIds: [stock[0].stock_id], CertIds: [stock[0].certificate_number] },
    ]);

    // The mark on the first stone is left in place, so the export below runs with a mark and
    // select-all together.
    await selectAll(3);
    fireEvent.press(screen.getByText('Download'));
    fireEvent.press(screen.getByRole('radio', { name: 'PDF' }));
    fireEvent(screen.getByLabelText('Add a Markup?'), 'valueChange', true);
    fireEvent.changeText(screen.getByLabelText('Markup'), '2');
    // Under select-all a RAP markup counts as possible.
    fireEvent.press(screen.getByRole('radio', { name: 'RAP %' }));
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    const [sent] = await server.received('AllSelectedWatchlistitemsExportToPDF', 1);
    expect(screen.getByTestId('loader')).toBeTruthy();
    held.release(ok('Watchlist_1.pdf'));
    await until(() => fakeFiles.saved.length === 2);
    expect(screen.queryByTestId('loader')).toBeNull();
    // Unlike the removal and the order, this export still sends the marked ids under select-all.
    // The typed "2" goes out as a number, and the choice "RAP %" as "rap".
    expect(sent).toEqual({
      email: EMAIL,
      StockIds: [stock[0].stock_id],
      CertIds: [stock[0].certificate_number],
      ExportMarkup: 2,
      ExportMarkupType: 'rap',
    });
  });

  it('hands the compare screen the marked stones and its export, but no watchlist action', async () => {
    const stock = makeStones(3);
    // In the home stack, which also holds the compare screen.
    const view = await open(stock, { route: 'Watchlist' });
    // One mark is below the minimum of two, so the first press on Compare brings the hint and the
    // second one, with two marks, opens the screen.
    tapCard(stock[0]);
    fireEvent.press(screen.getByText('Compare'));
    expect(view.toasts).toContainEqual(
      expect.objectContaining({ type: 'info', text1: 'Select at least 2 diamonds to compare' }),
    );
    tapCard(stock[2]);
    fireEvent.press(screen.getByText('Compare'));
    const compare = (await view.waitForRoute('CompareView')).params as CompareViewParams;
    expect(compare.data.map((stone) => stone.stock_id)).toEqual([
      stock[0].stock_id,
      stock[2].stock_id,
    ]);
    expect(compare.onWatchlist).toBeUndefined();
    expect(compare.onExport).toEqual(expect.any(Function));
    // Called as the compare screen would call it, while the watchlist lies beneath in the stack.
    // Its selection must change there too, from 2 marks to 1, which is read after going back.
    act(() => compare.onDeselect?.(stock[2].stock_id, stock[2].certificate_number));
    act(() => navigationRef.goBack());
    await view.waitForRoute('Watchlist');
    expect(summaryCells()).toEqual(expect.arrayContaining(['1']));
  });

  it.each([
    ['Order', 'Confirm Order for 2 Diamonds?'],
    ['Download', 'Download as'],
  ])(
    'in its own drawer stack, the compare footer’s %s goes back to the watchlist and opens its dialog',
    async (action, title) => {
      const stock = makeStones(3);
      // The compare screen is drawn for real here, since the test presses a button in its footer
      // instead of calling a callback from the route parameters.
      const view = await open(stock, { alsoDrawn: { CompareView } });
      tapCard(stock[0]);
      tapCard(stock[1]);
      fireEvent.press(screen.getByText('Compare'));
      await view.waitForRoute('CompareView');
      expect(view.shownStack()).toEqual(['MyWatchlist', 'CompareView']);
      // Searched within the footer because the watchlist has buttons with the same captions.
      fireEvent.press(within(screen.getByTestId('compare-footer')).getByText(action));
      expect(view.shown()).toEqual(
        expect.objectContaining({ entry: 'MyWatchlistStack', name: 'MyWatchlist' }),
      );
      // The order dialog's title counts 2 diamonds, so the marks have outlived the way to the
      // compare screen and back.
      expect(screen.getByText(title)).toBeTruthy();
    },
  );
});

describe('clearing select-all', () => {
  const cardOf = (stone: StoneRecord) =>
    screen.getByTestId(`stone-card-${stone.stock_id}_${stone.certificate_number}`);
  // The matcher throws for a card that is not selected, and the lookup throws for one that is not
  // drawn; both count as unselected. An empty result alone does not prove that the cards are
  // there, so the rows are checked beside it.
  const selectedCards = (stones: StoneRecord[]) =>
    stones.filter((stone) => {
      try {
        expect(cardOf(stone)).toBeSelected();
        return true;
      } catch {
        return false;
      }
    });

  // What the backend holds when the first page is read again, from the three stones shown.
  it.each<[string, (held: StoneRecord[]) => StoneRecord[]]>([
    ['the same stones', (held) => held],
    ['a stone changed', ([a, b, c]) => [a, { ...b, total_amount: '7100.00' }, c]],
    ['a stone gone', ([a, , c]) => [a, c]],
    ['a new order', ([a, b, c]) => [c, a, b]],
  ])(
    'keeps the cards, unmarked, until the first page is back, then shows it exactly: %s',
    async (_case, after) => {
      const stock = makeStones(3);
      await open(stock);
      tapCard(stock[0]);
      await selectAll(3);
      expect(selectedCards(stock)).toEqual(stock);
      // Keeps the row objects themselves, to tell later whether a row was reused or replaced.
      const before = listedRows();
      // Held so that the state between clearing the box and the new first page can be examined.
      const page = server.hold('GetWatchlist');

      fireEvent.press(screen.getByRole('checkbox'));
      await server.received('GetWatchlist', 2);
      // With the reply still held, the old rows stay in place while the marks and the count are
      // already gone, including the mark set before select-all.
      expect(listedIds('stock_id')).toEqual(stock.map((stone) => stone.stock_id));
      expect(selectedCards(stock)).toEqual([]);
      expect(summaryCells().slice(0, 2)).toEqual(['Pcs.', '0']);

      const now = after(stock);
      page.release(ok({ Total: now.length, records: now }));
      await server.idle();
      expect(pagesAsked()).toEqual([0, 0]);
      expect(listedRows()).toEqual(now);
      expect(screen.getByTestId('results-count')).toHaveTextContent(
        `Total ${now.length} diamonds found`,
      );
      // A stone that came back unchanged keeps its row, so its card is not drawn again.
      listedRows().forEach((row, i) => {
        // Matched by stock id and not by position, so in the reordered case each stone is compared
        // with its own earlier row.
        const held = before.find((old) => old.stock_id === row.stock_id);
        // The reply is parsed into new objects, so a row can be the same object only if the list
        // kept the old one. That must hold exactly when the content is equal: the stone with
        // total_amount "7100.00" gets a new row, its two neighbours keep theirs.
        expect(row === held).toBe(JSON.stringify(held) === JSON.stringify(now[i]));
      });
      expect(selectedCards(now)).toEqual([]);
      expect(boxTicked()).toBe(false);
      expect(summaryCells().slice(0, 2)).toEqual(['Pcs.', '0']);
    },
  );

  it('drops a mark made while the first page was on its way, and empties a list it fails to read', async () => {
    const stock = makeStones(3);
    const view = await open(stock);
    await selectAll(3);
    const page = server.hold('GetWatchlist');
    fireEvent.press(screen.getByRole('checkbox'));
    await server.received('GetWatchlist', 2);
    // Tapped while the first page is still held, so the mark takes the count from 0 to 1 on rows
    // that are about to be replaced.
    tapCard(stock[1]);
    expect(summaryCells().slice(0, 2)).toEqual(['Pcs.', '1']);

    page.release(refused('Watchlist unavailable'));
    await server.idle();
    // A first page that fails empties the list and shows the message in its place, whereas a
    // failed later page leaves the rows already loaded.
    expect(listedRows()).toEqual([]);
    expect(screen.getByText('Watchlist unavailable')).toBeTruthy();
    expect(view.toasts).toContainEqual(
      expect.objectContaining({ type: 'error', text1: 'Watchlist unavailable' }),
    );
    // The mark goes with its row; otherwise the next action would name a stone that is no longer
    // listed.
    expect(summaryCells().slice(0, 2)).toEqual(['Pcs.', '0']);
  });
});

describe('the watchlist header', () => {
  it.each([
    [0, 'plain-bell'],
    [3, 'badge-bell'],
  ])(
    'always shows its bell (count %i), which opens the notifications of its own stack',
    async (count, bell) => {
      server.on('GetNotificationCount', ok(count));
      // An empty watchlist is enough here, since the bell does not depend on any rows.
      const view = await open([], { header: true });
      await until(() => screen.queryByTestId(bell));
      fireEvent.press(screen.getByTestId(bell));
      const notifications = await view.waitForRoute('Notifications');
      expect(notifications).toBeTruthy();
      // The notifications lie directly on the watchlist in the same stack, so going back leads to
      // it.
      expect(view.shownStack()).toEqual(['MyWatchlist', 'Notifications']);
    },
  );
});

describe('the watchlist offline', () => {
  // Matches a note such as "as of 3 Jan, 09:05": a day of one or two digits, a three-letter month
  // and a two-digit hour and minute.
  const AS_OF = /^as of \d{1,2} [A-Z][a-z]{2}, \d\d:\d\d$/;
  const OFFLINE = 'You are offline: nothing was sent. Try again when you are back online.';

  it('sorts and marks the kept stones on the phone, refuses a removal, and reads page 0 again once online', async () => {
    // 25 stones need two pages, and the sizes run from 1 to 5 five times over. Equal sizes leave
    // the order within a group open, so the test compares sizes and not ids.
    const stock = Array.from({ length: 25 }, (_, i) => makeStone({ size: String(1 + (i % 5)) }));
    const view = await open(stock);
    endOfList();
    await until(() => shownRows().length === 25, 'both pages');
    // The rows must be stored before the network goes; otherwise the offline list could come up
    // short.
    await keptWritten();

    act(() => fakeNetwork.goOffline());
    fireEvent.press(screen.getByText('Sort'));
    fireEvent.press(screen.getByRole('radio', { name: 'Size Large to Small' }));
    fireEvent.press(screen.getByText('Apply'));
    await until(() => screen.queryByText(AS_OF), 'the kept rows');
    const sizes = listedRows<StoneRecord>().map((row) => Number(row.size));
    // All 25 kept rows appear at once, without another end of list, since no pages are asked on
    // the phone.
    expect(sizes).toHaveLength(25);
    expect(sizes).toEqual([...sizes].sort((a, b) => b - a));
    expect(screen.getByTestId('results-count')).toHaveTextContent('Total 25 diamonds found');

    // Select-all covers the kept rows, summed here: the backend's totals cannot be asked.
    fireEvent.press(screen.getByRole('checkbox'));
    await until(() => boxTicked() || null, 'select-all ticked');
    expect(summaryCells().slice(0, 2)).toEqual(['Pcs.', '25']);

    fireEvent.press(screen.getByText('Remove'));
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    // The removal is refused only after it is confirmed: offline, the dialog still opens and the
    // message follows it.
    await until(() => view.toasts.some((toast) => toast.text1 === OFFLINE) || null);
    expect(shownRows()).toHaveLength(25);
    expect(server.queries()).not.toContain('RemoveAllFromWatchlist');
    expect(server.queries()).not.toContain('GetTotalsforwatchlist');
    // The same two pages as before the network went: sorting offline has asked for nothing.
    expect(pagesAsked()).toEqual([0, 1]);

    act(() => fakeNetwork.goOnline());
    await server.answered('GetWatchlist', 3);
    // The order chosen offline is kept and goes out with the first request after the return.
    expect(server.paramsOf('GetWatchlist')[2]).toMatchObject({ Page: 0, SortBy: 'size' });
    await until(() => screen.queryByText(AS_OF) === null, 'the note goes');
    // The selection covered the kept rows, so it does not carry over to the list read anew.
    expect(boxTicked()).toBe(false);
  });

  it('says a watchlist never read is not available offline, with no count', async () => {
    // Goes offline before the render, so the screen has never had a page to keep.
    fakeNetwork.goOffline();
    await renderScreen(Watchlist, 'MyWatchlist', { session: { email: EMAIL } });
    await until(() => screen.queryByText('Not available offline'), 'the note');
    expect(screen.queryByTestId('results-count')).not.toHaveTextContent(/Total/);
    expect(server.queries()).not.toContain('GetWatchlist');
  });
});

describe('the watchlist layout', () => {
  it('draws a 25-point count strip, and a 60-point footer of framed buttons with 30-point icons', async () => {
    await open(makeStones(1));
    expect(screen.getByTestId('results-count-strip')).toHaveStyle({ height: 25 });
    for (const [caption, icon] of [
      ['Download', 'download-outline'],
      ['Compare', 'compare-horizontal'],
      ['Sort', 'sort-ascending'],
      ['Remove', 'heart-minus-outline'],
      ['Order', 'cart-outline'],
    ]) {
      // The pattern is tied to the end of the name alone, so other text may stand before the
      // caption.
      const button = screen.getByRole('button', { name: new RegExp(`${caption}$`) });
      expect(button).toHaveStyle({ height: 60, borderColor: KTWColors.Light });
      // The icon is found by its name property inside its own button, which also proves that each
      // caption has the right icon.
      expect(within(button).UNSAFE_getByProps({ name: icon }).props.size).toBe(30);
    }
  });
});
