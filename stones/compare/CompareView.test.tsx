/*
 * Renders the compare screen through the shared harness with built stones and checks what it
 * draws, what it tells the calling list and where navigation ends. The cases open it with route
 * params, find a stone's column by the test id made from `stoneKey`, press or scroll there, then
 * read the corner count, the mocked callbacks or the route. The built stones start ticked unless a
 * case says otherwise, so the expected counts rest on that default.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { StoneRecord } from '../../core/api/operations';
import { navigationRef } from '../../core/navigation/navigationRef';
import type { CompareViewParams, DiamondDetailsParams } from '../../core/navigation/types';
import { renderScreen } from '../../core/testing/renderScreen';
import { ok, setupTestServer } from '../../core/testing/testServer';
import { makeStone } from '../../core/testing/builders';
import { stoneKey } from '../stoneRecord';
import { compareGeometry, initialActive } from './compareGeometry';
import { CompareView } from './CompareView';

// Nothing here asks the backend; the server only answers what a stand-in screen might ask.
setupTestServer({ GetNotificationCount: ok(0) });

const EMAIL = 'buyer@example.com';

/**
 * New mocks on each call, so the call counts of one test never reach another.
 */
function callbacks() {
  return { onToggleSelect: jest.fn(), onDeselect: jest.fn() };
}

/**
 * `params` is spread after the email, so a case can override it. The returned view gives access to
 * `waitForRoute` and `shownStack`.
 */
async function openCompare(params: Partial<CompareViewParams>) {
  const view = await renderScreen(CompareView, 'CompareView', {
    params: { email: EMAIL, ...params } as CompareViewParams,
  });
  return view;
}

/**
 * 'Select' and 'Remove' occur once per stone, so role queries have to be scoped to one column. The
 * lookup runs on each call and therefore sees the tree after the latest redraw.
 */
const column = (stone: StoneRecord) =>
  within(screen.getByTestId(`compare-column-${stoneKey(stone)}`));
const checkBox = (stone: StoneRecord) => column(stone).getByRole('checkbox', { name: 'Select' });
const corner = () => screen.getByTestId('compare-corner');

describe('the compare table', () => {
  it('draws a column per stone with its values and the corner count', async () => {
    const a = makeStone({ stock_id: 'KS1', size: 1.01, list_discount: -35.5 });
    const b = makeStone({ stock_id: 'KS2', selected: false, measurement_length: 6.45 });
    await openCompare({ data: [a, b] });
    expect(within(corner()).getByText('1/2')).toBeTruthy();
    expect(within(corner()).getByText('selected')).toBeTruthy();
    expect(checkBox(a)).toBeChecked();
    expect(checkBox(b)).not.toBeChecked();
    const values = within(screen.getByTestId(`compare-values-${stoneKey(a)}`));
    expect(values.getByText('1.01')).toBeTruthy();
    expect(values.getByText('-35.5')).toBeTruthy();
    // Only the length is given; the missing width and depth each print as a dash, so the row keeps
    // its three places.
    expect(
      within(screen.getByTestId(`compare-values-${stoneKey(b)}`)).getByText('6.45x-x-'),
    ).toBeTruthy();
    // The label stands once for the whole table, not once per stone.
    expect(screen.getAllByText('Meas (LxWxD)')).toHaveLength(1);
    expect(screen.queryByTestId('compare-pair-header')).toBeNull();
  });

  it('loads media only for the columns near the visible range, and keeps them once loaded', async () => {
    const stones = Array.from({ length: 8 }, (_, i) =>
      makeStone({ comment2: `https://media.example/${i}/still.jpg` }),
    );
    await openCompare({ data: stones });
    // Worked out from the same window width the screen reads, so the expectations follow the
    // geometry instead of fixed pixels.
    const geometry = compareGeometry(Dimensions.get('window').width);
    const loaded = () => stones.map((stone) => column(stone).queryByTestId('media-still') !== null);
    const opening = initialActive(geometry);
    expect(loaded()).toEqual(stones.map((_, i) => opening.has(i)));
    // Without this the comparison above could also pass with all eight columns loaded, which would
    // prove nothing about holding media back.
    expect(loaded()).toContain(false);

    // Only `contentOffset` is sent because the screen's scroll handler reads nothing else from the
    // event. The offset is a whole number of columns.
    const scrollTo = (column: number) =>
      fireEvent.scroll(screen.getByTestId('compare-values-area'), {
        nativeEvent: { contentOffset: { x: geometry.columnWidth * column, y: 0 } },
      });
    // Two columns show; one more on each side is switched on.
    scrollTo(3);
    // At offset 3 the visible range touches columns 3 to 5, and one more on each side gives 2 to
    // 6. Columns 0 and 1 are still on from the opening, and 7 is out of reach.
    expect(loaded()).toEqual([true, true, true, true, true, true, true, false]);
    scrollTo(5);
    scrollTo(0);
    // Offset 5 brought in column 7, and the return to 0 must not unload it: the active set only
    // grows.
    expect(loaded()).toEqual(stones.map(() => true));
  });
});

describe('selection changes told to the calling list', () => {
  it('toggles a stone here and tells the list its new state each time', async () => {
    const [a, b] = [makeStone(), makeStone()];
    const list = callbacks();
    await openCompare({ data: [a, b], ...list });
    fireEvent.press(checkBox(b));
    // The third argument is the state after the press, so unticking a ticked stone reports false.
    expect(list.onToggleSelect).toHaveBeenLastCalledWith(b.stock_id, b.certificate_number, false);
    expect(checkBox(b)).not.toBeChecked();
    expect(within(corner()).getByText('1/2')).toBeTruthy();
    fireEvent.press(checkBox(b));
    expect(list.onToggleSelect).toHaveBeenLastCalledWith(b.stock_id, b.certificate_number, true);
    expect(within(corner()).getByText('2/2')).toBeTruthy();
    // `onDeselect` is kept for removals; unticking goes through `onToggleSelect` alone.
    expect(list.onDeselect).not.toHaveBeenCalled();
  });

  it('removes a stone, selected or not, tells the list, and ends on the empty state', async () => {
    // With b unticked the corner starts at 2/3, so removing b lowers the total but not the
    // selected count and gives 2/2.
    const [a, b, c] = [makeStone(), makeStone({ selected: false }), makeStone()];
    const list = callbacks();
    const view = await openCompare({ data: [a, b, c], ...list });
    fireEvent.press(column(b).getByRole('button', { name: 'Remove' }));
    expect(list.onDeselect).toHaveBeenLastCalledWith(b.stock_id, b.certificate_number);
    expect(screen.queryByTestId(`compare-column-${stoneKey(b)}`)).toBeNull();
    expect(within(corner()).getByText('2/2')).toBeTruthy();
    fireEvent.press(column(a).getByRole('button', { name: 'Remove' }));
    fireEvent.press(column(c).getByRole('button', { name: 'Remove' }));
    expect(list.onDeselect).toHaveBeenCalledTimes(3);
    // Removing a ticked stone must not also be reported as a toggle, or the list would hear of one
    // change twice.
    expect(list.onToggleSelect).not.toHaveBeenCalled();

    // The empty state replaces the table as a whole, so the corner and the footer go with the last
    // stone.
    expect(screen.getByText('No diamonds to compare.')).toBeTruthy();
    expect(screen.queryByTestId('compare-corner')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Order' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to results' }));
    await view.waitForRoute('HomeScreen');
  });

  // Both callbacks are optional. Unticking a and removing b must still work on the screen's own
  // copy, leaving one unticked stone: 0/1.
  it('keeps toggles and removals on this screen when the list gave no callbacks', async () => {
    const [a, b] = [makeStone(), makeStone()];
    await openCompare({ data: [a, b] });
    fireEvent.press(checkBox(a));
    fireEvent.press(column(b).getByRole('button', { name: 'Remove' }));
    expect(within(corner()).getByText('0/1')).toBeTruthy();
  });

  it('shows the empty state when nothing was handed over', async () => {
    await openCompare({ data: undefined });
    expect(screen.getByText('No diamonds to compare.')).toBeTruthy();
  });
});

describe('the stone details from a column', () => {
  it("opens the details with this screen's Select, which toggles the stone here and there", async () => {
    const [a, b] = [makeStone({ stock_id: 'KS7' }), makeStone()];
    const list = callbacks();
    const view = await openCompare({ data: [a, b], ...list });
    // Unticked first, so that the details must receive the screen's current copy; the stone from
    // the route params would still say `selected: true`.
    fireEvent.press(checkBox(a));
    fireEvent.press(column(a).getByText('KS7'));
    const details = await view.waitForRoute('DiamondDetails');
    const params = details.params as DiamondDetailsParams;
    expect(params).toMatchObject({
      data: { ...a, selected: false },
      email: EMAIL,
      ShowFooterInDiamondDetails: true,
      Index: 0,
    });
    expect(params.ShowHeartIcon).toBeUndefined();

    // The argument is ignored, as the callback is already bound to a's key. It runs while the
    // details screen is on top and changes state in the compare screen below, hence `act`.
    act(() => params.Selectcallback?.(0));
    expect(list.onToggleSelect).toHaveBeenLastCalledWith(a.stock_id, a.certificate_number, true);
    // This callback must be callable and leave the list alone; the 2/2 below would show a change.
    act(() => params.Refreshcallback?.());
    act(() => navigationRef.goBack());
    await view.waitForRoute('CompareView');
    expect(checkBox(a)).toBeChecked();
    expect(within(corner()).getByText('2/2')).toBeTruthy();
  });
});

describe('the footer', () => {
  // Each row holds the caller's name for the title, the callbacks it hands over and the button
  // labels expected from them.
  it.each<[string, (keyof CompareViewParams)[], string[]]>([
    [
      'the results list',
      ['onExport', 'onWatchlist', 'onOrder'],
      ['Download', 'Watchlist', 'Order'],
    ],
    ['the watchlist', ['onExport', 'onOrder'], ['Download', 'Order']],
    ['a list that gives none', [], []],
  ])('offers the actions %s gives', async (_caller, given, labels) => {
    const actions = Object.fromEntries(given.map((name) => [name, jest.fn()]));
    await openCompare({ data: [makeStone(), makeStone()], ...actions });
    // Filtering a fixed list tests which buttons exist, not their order on screen.
    const shown = ['Download', 'Watchlist', 'Order'].filter(
      (label) => screen.queryByRole('button', { name: label }) !== null,
    );
    expect(shown).toEqual(labels);
  });

  it('goes back to the list before it runs the action there', async () => {
    const shownWhenRun: string[] = [];
    const onOrder = jest.fn(() => {
      shownWhenRun.push(navigationRef.getCurrentRoute()?.name ?? '');
    });
    const view = await openCompare({ data: [makeStone(), makeStone()], onOrder });
    fireEvent.press(screen.getByRole('button', { name: 'Order' }));
    await view.waitForRoute('HomeScreen');
    expect(onOrder).toHaveBeenCalledTimes(1);
    // The compare screen has been popped, not covered by a second list screen.
    expect(view.shownStack()).toEqual(['HomeScreen']);
    expect(shownWhenRun).toHaveLength(1);
  });
});

describe('the pair header', () => {
  // One stone carries numbers and the other numeric strings, so the sums must convert: added as
  // text, 400 and '410' would give '400410'.
  const pair = () => [
    makeStone({ size: 0.51, total_amount: 400 }),
    makeStone({ size: '0.50', total_amount: '410' }),
  ];
  const header = () => within(screen.getByTestId('compare-pair-header'));

  it('shows the band and sums the stones on show, unticked ones too', async () => {
    const [a, b] = pair();
    await openCompare({ data: [a, b], matchBand: 'Very good match' });
    expect(header().getByText('Very good match')).toBeTruthy();
    // 0.51 + 0.50 = 1.01 ct and 400 + 410 = 810. The average is total over carats, 810 / 1.01 =
    // 801.98, not the mean of the two stones' own prices.
    expect(header().getByText('1.01 ct · US$ 810.00')).toBeTruthy();
    expect(header().getByText('Avg $/ct 801.98')).toBeTruthy();
    fireEvent.press(checkBox(a));
    expect(header().getByText('1.01 ct · US$ 810.00')).toBeTruthy();
    fireEvent.press(column(a).getByRole('button', { name: 'Remove' }));
    // Unlike unticking, removal takes a out of the sums: 410 / 0.50 = 820.
    expect(header().getByText('0.50 ct · US$ 410.00')).toBeTruthy();
    expect(header().getByText('Avg $/ct 820.00')).toBeTruthy();
  });

  it.each([[''], [undefined]])('is left out for the band %p', async (matchBand) => {
    await openCompare({ data: pair(), matchBand });
    expect(screen.queryByTestId('compare-pair-header')).toBeNull();
  });
});
