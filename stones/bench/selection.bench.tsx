import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { navigationRef } from '../../core/navigation/navigationRef';
import type { DiamondDetailsParams } from '../../core/navigation/types';
import { renderScreen } from '../../core/testing/renderScreen';
import { setupTestServer } from '../../core/testing/testServer';
import { until } from '../../core/testing/until';
import { SearchResults } from '../results/SearchResults';
import { makeStone } from '../../core/testing/builders';
import { summaryCells } from '../testing/resultsHarness';
import { medianAndP90, report, spread, timed } from './report';

// Renders are counted by a Profiler inside each counted component's memo boundary: a component
// whose props did not change is skipped by memo and never reaches its Profiler.
const mockRenders = new Map<string, number>();
function mockCounted<P extends object>(
  name: string,
  memoised: unknown,
  idOf: (props: P) => string,
): unknown {
  const { memo, Profiler, createElement } = jest.requireActual<typeof import('react')>('react');
  // A memo's own component, or a plain one.
  const Body =
    (memoised as { type?: (props: P) => ReactElement }).type ??
    (memoised as (props: P) => ReactElement);
  const count = (id: string) => mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1);
  return memo(function Counted(props: P) {
    return createElement(
      Profiler,
      { id: idOf(props), onRender: count },
      createElement(Body, props),
    );
  });
}
jest.mock('../cards/DiamondCard', () => {
  const actual = jest.requireActual<typeof import('../cards/DiamondCard')>('../cards/DiamondCard');
  const DiamondCard = mockCounted<{ item: { stock_id?: unknown } }>(
    'card',
    actual.DiamondCard,
    (props) => `card ${String(props.item.stock_id)}`,
  );
  return { ...actual, DiamondCard };
});
jest.mock('../list/ResultsHeader', () => {
  const actual =
    jest.requireActual<typeof import('../list/ResultsHeader')>('../list/ResultsHeader');
  return { ...actual, ResultsHeader: mockCounted('header', actual.ResultsHeader, () => 'header') };
});
jest.mock('../../core/widgets/FooterBar', () => {
  const actual = jest.requireActual<typeof import('../../core/widgets/FooterBar')>(
    '../../core/widgets/FooterBar',
  );
  return { ...actual, FooterBar: mockCounted('footer', actual.FooterBar, () => 'footer') };
});
jest.mock('../list/SelectionSummaryBar', () => {
  const actual = jest.requireActual<typeof import('../list/SelectionSummaryBar')>(
    '../list/SelectionSummaryBar',
  );
  return {
    ...actual,
    SelectionSummaryBar: mockCounted('bar', actual.SelectionSummaryBar, () => 'summary bar'),
  };
});
jest.mock('../list/OrderConfirmDialog', () => {
  const actual = jest.requireActual<typeof import('../list/OrderConfirmDialog')>(
    '../list/OrderConfirmDialog',
  );
  return {
    ...actual,
    OrderConfirmDialog: mockCounted('order', actual.OrderConfirmDialog, () => 'order dialog'),
  };
});
jest.mock('../results/ListStateAnimation', () => ({ ListStateAnimation: () => null }));

const TAPS = 150;
const WARM_UP = 30;
const server = setupTestServer();

function stock(count: number) {
  return Array.from({ length: count }, (_, i) =>
    makeStone({
      stock_id: `B${i}`,
      certificate_number: String(700000 + i),
      size: (0.3 + (i % 40) / 10).toFixed(2),
    }),
  );
}

const medians: Record<string, number> = {};

// The first case also pays for compiling the screen's code: a warm-up round that is not reported.
describe.each([
  [1_000, false],
  [1_000, true],
  [5_000, true],
  [20_000, true],
])('a selection tap with %i stones loaded', (size, reported) => {
  it.each(['few', 'all'] as const)('and %s of them marked', async (marked) => {
    const stones = stock(size);
    // One reply with the whole stock: the list holds every row at once.
    server.on('InventoryResults', {
      body: { HasError: false, Data: { Total: size, records: stones, hasMore: false } },
    });
    const view = await renderScreen(SearchResults, 'SearchResults', {
      params: { email: 'bench@example.com', UniSearch: '' },
    });
    await until(() => screen.queryAllByTestId(/^stone-card-/).length > 0, { timeoutMs: 60_000 });
    await server.idle();

    // Marked as the details screen's Select marks them, without drawing every card.
    fireEvent.press(screen.getAllByLabelText('Diamond Details')[0]);
    const details = (await view.waitForRoute('DiamondDetails')).params as DiamondDetailsParams;
    const upTo = marked === 'all' ? size : 10;
    act(() => {
      for (let i = 0; i < upTo; i += 1) details.Selectcallback?.(i);
    });
    act(() => navigationRef.goBack());
    await view.waitForRoute('SearchResults');
    expect(summaryCells()[1]).toBe(String(upTo));

    const cards = screen.getAllByTestId(/^stone-card-/);
    const times: number[] = [];
    const drawn: string[][] = [];
    for (let i = 0; i < WARM_UP + TAPS; i += 1) {
      const card = cards[i % cards.length];
      mockRenders.clear();
      const time = timed(() => act(() => fireEvent.press(card)));
      if (i >= WARM_UP) {
        times.push(time);
        drawn.push([...mockRenders.keys()].sort());
      }
    }
    // Each tap draws the tapped card and the summary bar, nothing else (not the closed order
    // dialog either).
    for (const [i, names] of drawn.entries()) {
      const tapped = cards[(i + WARM_UP) % cards.length].props.testID as string;
      expect(names).toEqual([`card ${tapped.match(/^stone-card-([^_]+)_/)?.[1]}`, 'summary bar']);
    }
    const figure = spread(times);
    screen.unmount();
    if (!reported) return;
    medians[`${size} ${marked}`] = figure.median;
    report(
      `selection tap, ${size.toLocaleString('en')} stones loaded, ${marked} marked ` +
        `(${cards.length} cards mounted): ${medianAndP90(figure)}; ` +
        'drawn per tap: the tapped card and the summary bar (header, footer, order dialog 0)',
    );
  });
});

afterAll(() => {
  for (const marked of ['few', 'all']) {
    const small = medians[`1000 ${marked}`];
    const large = medians[`20000 ${marked}`];
    if (small && large) {
      report(
        `selection tap, ${marked} marked: median at 20,000 stones / median at 1,000 stones ` +
          `${(large / small).toFixed(2)}`,
      );
    }
  }
  const values = Object.values(medians);
  if (values.length > 1) {
    report(
      `selection tap, largest / smallest median of the six cases: ` +
        `${(Math.max(...values) / Math.min(...values)).toFixed(2)}`,
    );
  }
});
