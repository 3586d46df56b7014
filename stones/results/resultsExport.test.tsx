/*
 * Renders the search results screen against a scripted server and fake files, and checks what an
 * export sends, what gets saved and what the user is told. The tests open the list through
 * openWith, mark stones by tapping cards, go through the download dialog and then read the
 * recorded requests, files and toasts. openWith also fills the shared toasts variable, so it has
 * to run before a test looks at a toast. Replies come from server.on or server.hold and must be
 * set before the step that triggers the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SearchResultsParams } from '../../core/api/criteria';
import type { StoneRecord } from '../../core/api/operations';
import { BaseUrl } from '../../core/config';
import { navigationRef } from '../../core/navigation/navigationRef';
import type { CompareViewParams } from '../../core/navigation/types';
import { fakeFiles } from '../../core/testing/fakes/files';
import { pageOf } from '../../core/testing/lists';
import { renderScreen, type ScreenView } from '../../core/testing/renderScreen';
import { ok, refused, setupTestServer } from '../../core/testing/testServer';
import type { RecordedToast } from '../../core/testing/toasts';
import { until } from '../../core/testing/until';
import { makeStone, makeStones } from '../../core/testing/builders';
import { summaryCells, tapCard } from '../testing/resultsHarness';
import { SearchResults } from './SearchResults';

// Jest's Babel transform lifts this call above the imports, so SearchResults already loads with an
// animation that renders nothing.
jest.mock('./ListStateAnimation', () => ({ ListStateAnimation: () => null }));

const EMAIL = 'buyer@example.com';
/**
 * CaratRange reaches the request under another key, carat_ranges, which the first test checks.
 */
const search: SearchResultsParams = {
  email: EMAIL,
  UniSearch: 'oval',
  CaratRange: ['1.00-1.99'],
  rate_from: '',
  rate_to: '9000',
  isNewArrival: 0,
  search_in_mode: '',
};

const server = setupTestServer();
let toasts: RecordedToast[];
const requestsOf = (query: string) => server.paramsOf(query);

/**
 * Returns once the first page has been asked for and the server has gone quiet, so the cards are
 * there to tap. The page handler is set before rendering because the screen asks for its first
 * page on its own.
 */
async function openWith(stock: StoneRecord[], params = search): Promise<ScreenView> {
  server.on('InventoryResults', (request) => pageOf(stock, request, { hasMore: true }));
  const view = await renderScreen(SearchResults, 'SearchResults', {
    params,
    session: { email: EMAIL },
  });
  toasts = view.toasts;
  // Waiting for the request comes first: idle alone could be met before the screen has asked for
  // anything.
  await until(() => requestsOf('InventoryResults').length === 1);
  await server.idle();
  return view;
}

/**
 * A string matches the whole text, so "Download as" in the dialog is not taken for this button.
 */
const footerDownload = () => fireEvent.press(screen.getByText('Download'));
const confirmDownload = () => fireEvent.press(screen.getByTestId('confirmation-confirm'));
/**
 * queryByText gives null where getByText would throw, so this can also report a closed dialog.
 */
const dialogShown = () => screen.queryByText('Download as') !== null;

/**
 * The switch goes first because the Markup field is not rendered while it is off. Leaving out kind
 * leaves the markup type unchosen, which the validation test depends on.
 */
function markup(text: string, kind?: 'RAP %' | 'Value %') {
  fireEvent(screen.getByLabelText('Add a Markup?'), 'valueChange', true);
  fireEvent.changeText(screen.getByLabelText('Markup'), text);
  if (kind) fireEvent.press(screen.getByRole('radio', { name: kind }));
}

describe('exporting from the results list', () => {
  it('exports the marked stones as a PDF and saves the file the reply names', async () => {
    const stock = makeStones(4);
    server.on('ExportToPDF', ok('Diamonds_1.pdf'));
    fakeFiles.serve(200, 'JVBERi0=');
    await openWith(stock);
    // Tapped in reverse, third card before first, so the expected ids show that the request
    // follows list order and not tap order.
    tapCard(stock[2]);
    tapCard(stock[0]);
    footerDownload();
    expect(screen.getByRole('radio', { name: 'PDF', checked: true })).toBeTruthy();
    confirmDownload();
    // Waits for the saved file instead of the request, since the download starts only after the
    // reply has named the file.
    await until(() => fakeFiles.saved.length === 1);

    const [sent] = requestsOf('ExportToPDF');
    // The user, the stones in list order, the criteria without paging keys; no markup keys.
    expect(Object.keys(sent).slice(0, 5)).toEqual([
      'email',
      'StockIds',
      'CertIds',
      'UniSearch',
      'carat_ranges',
    ]);
    // toMatchObject ignores extra keys, so key order and the keys that must be absent are asserted
    // separately.
    expect(sent).toMatchObject({
      email: EMAIL,
      StockIds: [stock[0].stock_id, stock[2].stock_id],
      CertIds: [stock[0].certificate_number, stock[2].certificate_number],
      carat_ranges: ['1.00-1.99'],
      rate_to: '9000',
      advanced_options_visible: 1,
      search_in_mode: '',
    });
    expect(sent).not.toHaveProperty('Page');
    expect(sent).not.toHaveProperty('ExportMarkup');
    // Given a string, toMatch looks for a substring, so whatever follows "t=" is left open.
    expect(fakeFiles.downloads[0].url).toMatch(`${BaseUrl}/Exports/Diamonds_1.pdf?t=`);
    expect(fakeFiles.saved[0]).toMatchObject({ name: 'Diamonds_1.pdf', base64: 'JVBERi0=' });
    expect(toasts).toContainEqual(
      expect.objectContaining({ type: 'success', text1: 'File downloaded' }),
    );
    // The export leaves the selection and the list as they were.
    expect(summaryCells()).toEqual(expect.arrayContaining(['2']));
    expect(requestsOf('InventoryResults')).toHaveLength(1);
  });

  it('exports the whole search by its criteria under select-all, with the markup last', async () => {
    const stock = makeStones(3);
    // The total of 140 against 3 loaded stones makes select-all cover more than the rows on
    // screen.
    server.on('GetTotals', ok({ TotalCount: 140, Total: '1', TotalCarat: '1' }));
    server.on('AllSelectedExportToExcel', ok('Search_1.xlsx'));
    await openWith(stock);
    // A single mark made before select-all must not leak into the request: StockIds and CertIds
    // are expected to be empty.
    tapCard(stock[1]);
    fireEvent.press(screen.getByRole('checkbox'));
    // The tick appears only after the "GetTotals" reply; a dialog confirmed earlier would still
    // export by the marked stone.
    await until(() => screen.queryByRole('checkbox', { checked: true }));
    footerDownload();
    fireEvent.press(screen.getByRole('radio', { name: 'Excel' }));
    markup('5', 'Value %');
    confirmDownload();
    await until(() => fakeFiles.saved.length === 1);

    const [sent] = requestsOf('AllSelectedExportToExcel');
    expect(sent).toMatchObject({ email: EMAIL, StockIds: [], CertIds: [], UniSearch: 'oval' });
    // Comparing the last two entries checks the position of the markup keys and that the typed
    // text "5" is sent as the number 5.
    expect(Object.entries(sent).slice(-2)).toEqual([
      ['ExportMarkup', 5],
      ['ExportMarkupType', 'value'],
    ]);
    expect(fakeFiles.saved[0]).toMatchObject({ name: 'Search_1.xlsx' });
    // The format stays picked for the next opening; the markup starts empty and off again.
    footerDownload();
    expect(screen.getByRole('radio', { name: 'Excel', checked: true })).toBeTruthy();
    expect(screen.queryByLabelText('Markup')).toBeNull();
  });

  it('checks the markup and keeps the dialog open with what was typed', async () => {
    // A RAP price of "0" counts as none, so with all three marked the dialog reports 1 of 3, and
    // that one stone is enough to disable RAP %.
    const stock = [
      makeStone(),
      makeStone({ rap_price_per_carat: '0' }),
      makeStone({ rap_price_per_carat: '8000' }),
    ];
    await openWith(stock);
    footerDownload();
    fireEvent(screen.getByLabelText('Add a Markup?'), 'valueChange', true);
    // Nothing selected: no stone a RAP markup could apply to.
    expect(screen.getByText('RAP % unavailable: 0 of 0 stones have no RAP price.')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));

    stock.forEach(tapCard);
    footerDownload();
    // No kind is passed, so the amount is valid but the type is missing, and the confirm stops at
    // the type message.
    markup('5');
    expect(screen.getByRole('radio', { name: 'RAP %' })).toBeDisabled();
    expect(screen.getByText('RAP % unavailable: 1 of 3 stones have no RAP price.')).toBeTruthy();
    confirmDownload();
    expect(screen.getByText('Choose RAP % or Value %.')).toBeTruthy();
    // Editing the amount clears the earlier message at once; -1 then fails the amount check after
    // a type is chosen.
    fireEvent.changeText(screen.getByLabelText('Markup'), '-1');
    expect(screen.queryByText('Choose RAP % or Value %.')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Value %' }));
    confirmDownload();
    expect(screen.getByText('Enter a valid markup, or leave it blank.')).toBeTruthy();
    expect(screen.getByLabelText('Markup')).toHaveDisplayValue('-1');
    expect(dialogShown()).toBe(true);
    // Switched off, the markup goes with its message; the export goes without one.
    fireEvent(screen.getByLabelText('Add a Markup?'), 'valueChange', false);
    expect(screen.queryByText('Enter a valid markup, or leave it blank.')).toBeNull();
    server.on('ExportToPDF', refused('Export limit reached'));
    confirmDownload();
    await until(() => requestsOf('ExportToPDF').length === 1);
    // Lets the refused reply be handled before the toasts are read.
    await server.idle();
    expect(requestsOf('ExportToPDF')[0]).not.toHaveProperty('ExportMarkup');
    expect(toasts).toContainEqual(
      expect.objectContaining({ type: 'error', text1: 'Export limit reached' }),
    );
    expect(fakeFiles.downloads).toEqual([]);
  });

  it('ignores a second export while one runs, and lowers its busy signs at the end', async () => {
    const stock = makeStones(2);
    // Holding the reply keeps the export running for as long as the test needs to try a second
    // one.
    const held = server.hold('ExportToPDF');
    await openWith(stock);
    tapCard(stock[0]);
    footerDownload();
    confirmDownload();
    await server.received('ExportToPDF', 1);
    expect(screen.getByTestId('export-busy')).toBeTruthy();
    footerDownload();
    expect(dialogShown()).toBe(false);
    // Set before the release, because the download follows as soon as the reply names the file.
    fakeFiles.serve(404);
    held.release(ok('Diamonds_2.pdf'));
    await until(() => screen.queryByTestId('export-busy') === null);
    expect(requestsOf('ExportToPDF')).toHaveLength(1);
    // A file that is not served: the message, and no folder asked for.
    expect(toasts).toContainEqual(
      expect.objectContaining({ type: 'error', text1: 'Unable to download file' }),
    );
    expect(fakeFiles.folderAsks).toBe(0);
    // The failed download must free the export again, so the dialog opens this time.
    footerDownload();
    expect(dialogShown()).toBe(true);
  });

  it('opens the dialog from the compare screen for the compared stones', async () => {
    const stock = makeStones(3);
    server.on('ExportToExcel', ok('Diamonds_3.xlsx'));
    const view = await openWith(stock);
    tapCard(stock[0]);
    tapCard(stock[1]);
    fireEvent.press(screen.getByText('Compare'));
    // The list hands its export to the compare screen as a callback in the route params.
    const compare = (await view.waitForRoute('CompareView')).params as CompareViewParams;
    // The compare screen goes back to the list before it calls the list's export.
    act(() => navigationRef.goBack());
    await view.waitForRoute('SearchResults');
    // The callback changes state outside fireEvent, so it needs act. If onExport were missing, the
    // optional call would do nothing and the radio lookup below would fail.
    act(() => compare.onExport?.());
    fireEvent.press(screen.getByRole('radio', { name: 'Excel' }));
    confirmDownload();
    await until(() => fakeFiles.saved.length === 1);
    expect(requestsOf('ExportToExcel')[0]).toMatchObject({
      StockIds: [stock[0].stock_id, stock[1].stock_id],
    });
  });
});
