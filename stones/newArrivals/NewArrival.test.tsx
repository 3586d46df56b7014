/*
 * Opens the new arrivals screen with the record the home tile passes, against a test server that
 * answers by operation name, and judges it mostly by the parameters it sent. Paging, totals,
 * watchlist, export and order requests are each read back, since they carry the criteria in
 * different forms. Other tests follow what the user sees: price changes, the markup field, the
 * compare limit and the RAP note. A test registers an answer before the action that asks for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { StoneRecord } from '../../core/api/operations';
import type { DiamondDetailsParams, NewArrivalParams } from '../../core/navigation/types';
import { navigationRef } from '../../core/navigation/navigationRef';
import { renderScreen, type ScreenView } from '../../core/testing/renderScreen';
import { ok, setupTestServer } from '../../core/testing/testServer';
import { until } from '../../core/testing/until';
import { newArrivalRecord } from '../../home/newArrivalRecord';
import { makeStone, makeStones } from '../../core/testing/builders';
import { pageOf } from '../../core/testing/lists';
import { summaryCells, tapCard } from '../testing/resultsHarness';
import { NewArrival } from './NewArrival';
import { describeListFaults, STONE_FAULTS } from '../../core/testing/listFaults';

// Jest lifts these mocks above the imports, so the screen is loaded with them in place. The
// animation is drawn as nothing here.
jest.mock('../results/ListStateAnimation', () => ({ ListStateAnimation: () => null }));
jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/requestTimeout').configWithTestTimeout(),
);

const EMAIL = 'buyer@example.com';
const server = setupTestServer();

/**
 * Returns only once a first card is drawn, so tests can press cards straight away; a test whose
 * list stays empty cannot use it.
 */
async function open(stock: StoneRecord[], params: NewArrivalParams, admin = false) {
  server.on('InventoryResults', (request) => pageOf(stock, request, { hasMore: true }));
  const view = await renderScreen(NewArrival, 'NewArrival', {
    params,
    session: { email: EMAIL, admin },
  });
  await server.answered('InventoryResults', 1);
  await until(() => screen.queryAllByTestId(/^stone-card-/).length > 0);
  return view;
}

/**
 * Keys that steer a search in other modes. The tests below check that no request from this screen
 * carries them, even when its record does.
 */
const SEARCH_IN_KEYS = ['notSeen', 'priceRevised', 'search_in_mode'];

describeListFaults({
  operation: 'InventoryResults',
  rows: STONE_FAULTS,
  server,
  // Renders directly instead of through the helper above, which would install its own list answer
  // and wait for cards that a faulty answer may not give.
  open: () =>
    renderScreen(NewArrival, 'NewArrival', {
      params: newArrivalRecord(EMAIL),
      session: { email: EMAIL },
    }),
  count: { testID: 'results-count', text: (n) => `Total ${n} diamonds found` },
});

describe('the new arrivals from the home tile', () => {
  it('asks the new arrivals for every weight, and names them by criteria without the carat list', async () => {
    const stock = makeStones(3);
    server.on('GetTotals', ok({ TotalCount: 3, Total: 900, TotalCarat: 3 }));
    server.on('AddAllToWatchlist', ok(null));
    server.on('AllSelectedExportToPDF', ok('Search_1.pdf'));
    await open(stock, newArrivalRecord(EMAIL));

    const [page] = server.paramsOf('InventoryResults');
    // The page request is the one that names the weight range, wide enough for every stone; the
    // requests made by criteria below must leave it out.
    expect(page).toMatchObject({
      email: EMAIL,
      carat_ranges: ['0-99.99'],
      isNewArrival: 1,
      advanced_options_visible: 1,
      Page: 0,
      Limit: 20,
      SortBy: 'list_discount',
      order: 'ASC',
    });
    expect(screen.getByTestId('results-count')).toHaveTextContent('Total 3 diamonds found');

    fireEvent.press(screen.getByRole('checkbox'));
    // The bulk actions act on what is selected, so the test waits for the box to show as checked
    // before pressing them.
    await until(() => screen.queryByRole('checkbox', { checked: true }));
    fireEvent.press(screen.getByText('Download'));
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    await server.answered('AllSelectedExportToPDF', 1);
    fireEvent.press(screen.getByText('Watchlist'));
    await server.answered('AddAllToWatchlist', 1);
    const byCriteria = [
      ...server.paramsOf('GetTotals'),
      ...server.paramsOf('AllSelectedExportToPDF'),
      ...server.paramsOf('AddAllToWatchlist'),
    ];
    // Guards the loop after it: with a request missing, the loop would check fewer parameters and
    // still pass.
    expect(byCriteria).toHaveLength(3);
    for (const params of byCriteria) {
      expect(params).toMatchObject({ email: EMAIL, isNewArrival: 1, rate_from: '', rate_to: '' });
      expect(params).not.toHaveProperty('carat_ranges');
    }
    for (const params of [page, ...byCriteria]) {
      for (const key of SEARCH_IN_KEYS) expect(params).not.toHaveProperty(key);
    }
  });

  it('lists stones whatever search-in mode its record names, and shows their price change only when revised', async () => {
    // From 7000 down to 6300 is -700 / 7000, the "▼ -10.0%" expected at the end.
    const dropped = makeStone({ old_list_price_per_carat: '7000', list_price_per_carat: '6300' });
    // The record asks for pairs and unseen stones on purpose: the screen must still use the plain
    // stone search and drop both keys.
    const record = { ...newArrivalRecord(EMAIL), search_in_mode: 'pairs' as const, notSeen: 1 };
    const view = await open([dropped], record);
    expect(server.queries()).not.toContain('PairFinderSearch');
    expect(screen.queryByText(/▼/)).toBeNull();
    for (const key of SEARCH_IN_KEYS) {
      expect(server.paramsOf('InventoryResults')[0]).not.toHaveProperty(key);
    }

    // The same stone, opened again as price revised, now shows its change, so the mark depends on
    // the mode and not on the prices alone.
    view.openAgain({ ...newArrivalRecord(EMAIL), search_in_mode: 'price_revised' });
    await server.answered('InventoryResults', 2);
    await until(() => screen.queryByText('▼ -10.0%'));
  });

  it("reads the administrator's decimal comma in the order markup as a point", async () => {
    const stock = makeStones(2);
    server.on('PlaceOrder', ok(1));
    await open(stock, newArrivalRecord(EMAIL), true);
    tapCard(stock[0]);
    fireEvent.press(screen.getByText('Order'));
    const field = screen.getByLabelText('Admin Markup %');
    fireEvent.changeText(field, '1,5');
    expect(screen.getByLabelText('Admin Markup %')).toHaveDisplayValue('1.5');
    // Leaving the field must not reformat the value: it reads 1.5 before and after, and the order
    // below carries the text '1.5', not a number.
    fireEvent(screen.getByLabelText('Admin Markup %'), 'blur');
    expect(screen.getByLabelText('Admin Markup %')).toHaveDisplayValue('1.5');
    fireEvent.press(screen.getByText('Confirm'));
    const [order] = await server.answered('PlaceOrder', 1);
    expect(order).toMatchObject({ AdminMarkup: '1.5', StockIds: [stock[0].stock_id] });
  });

  it('words the compare limit with its own placeholder', async () => {
    // One more than the 20 that may be compared, the smallest count that triggers the message.
    const stock = makeStones(21);
    server.on('InventoryResults', ok({ Total: 21, records: stock, hasMore: false }));
    const view: ScreenView = await renderScreen(NewArrival, 'NewArrival', {
      params: newArrivalRecord(EMAIL),
      session: { email: EMAIL },
    });
    await until(() => screen.queryAllByLabelText('Diamond Details')[0]);
    // Marked through the details screen's Select, as the list window draws only a few cards.
    fireEvent.press(screen.getAllByLabelText('Diamond Details')[0]);
    // The details screen receives its Select action as a callback in the route's params, so the
    // test can mark each stone by index without its card being drawn.
    const details = (await view.waitForRoute('DiamondDetails')).params as DiamondDetailsParams;
    for (let i = 0; i < 21; i += 1) act(() => details.Selectcallback?.(i));
    act(() => navigationRef.goBack());
    await view.waitForRoute('NewArrival');
    // Makes sure all 21 marks reached the list; otherwise a missing toast could simply mean too
    // few stones were selected.
    expect(summaryCells()).toEqual(expect.arrayContaining(['21']));
    fireEvent.press(screen.getByText('Compare'));
    expect(view.toasts).toContainEqual(
      expect.objectContaining({
        type: 'info',
        text1: 'Please select 20 or fewer diamonds to compare',
      }),
    );
    // The message replaces the move to the comparison: the list stays on screen.
    expect(view.shown().name).toBe('NewArrival');
  });

  it('notes a RAP markup only when a marked stone lacks its reference price, and exports the marked stones', async () => {
    // The second stone has no RAP price, which gives the "1 of 2" in the note.
    const stock = [makeStone(), makeStone({ rap_price_per_carat: '' })];
    await open(stock, newArrivalRecord(EMAIL));
    fireEvent.press(screen.getByText('Download'));
    fireEvent(screen.getByLabelText('Add a Markup?'), 'valueChange', true);
    // With nothing marked the RAP choice is disabled but not explained; the note appears once
    // marked stones can be counted.
    expect(screen.getByRole('radio', { name: 'RAP %' })).toBeDisabled();
    expect(screen.queryByText(/RAP % unavailable/)).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    tapCard(stock[0]);
    tapCard(stock[1]);
    fireEvent.press(screen.getByText('Download'));
    fireEvent(screen.getByLabelText('Add a Markup?'), 'valueChange', true);
    expect(screen.getByText('RAP % unavailable: 1 of 2 stones have no RAP price.')).toBeTruthy();

    // Exported without a markup: the marked stones, then the criteria without the search-in keys.
    server.on('ExportToPDF', ok('Diamonds_1.pdf'));
    // Switched off again before confirming, so the request must carry no ExportMarkup key at all.
    fireEvent(screen.getByLabelText('Add a Markup?'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    const [sent] = await server.answered('ExportToPDF', 1);
    // Key order is checked as well as content: the marked stones' lists come right after the
    // email, ahead of the criteria.
    expect(Object.keys(sent).slice(0, 4)).toEqual(['email', 'StockIds', 'CertIds', 'UniSearch']);
    expect(sent).toMatchObject({
      StockIds: stock.map((stone) => stone.stock_id),
      CertIds: stock.map((stone) => stone.certificate_number),
      isNewArrival: 1,
    });
    for (const key of [...SEARCH_IN_KEYS, 'carat_ranges', 'ExportMarkup']) {
      expect(sent).not.toHaveProperty(key);
    }
  });
});
