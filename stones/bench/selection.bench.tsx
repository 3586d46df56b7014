import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import type { ReactElement } from 'react';

import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { recordToasts } from '../../core/testing/toasts';
import { makeStones } from '../testing/builders';
import { renderResults, settle, until } from '../testing/resultsHarness';
import { ms, report } from './report';

// Every card render is counted by a Profiler inside the card's memo boundary: a card whose props
// did not change is skipped by memo and never reaches the Profiler.
const mockRenders = new Map<string, number>();
jest.mock('../cards/DiamondCard', () => {
  const actual = jest.requireActual<typeof import('../cards/DiamondCard')>('../DiamondCard');
  const { memo, Profiler } = jest.requireActual<typeof import('react')>('react');
  const Body = (actual.DiamondCard as unknown as { type: (props: object) => ReactElement }).type;
  const count = (id: string) => mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1);
  const Counted = memo(function CountedCard(props: { item: { stock_id?: unknown } }) {
    return (
      <Profiler id={String(props.item.stock_id)} onRender={count}>
        <Body {...props} />
      </Profiler>
    );
  });
  return { ...actual, DiamondCard: Counted };
});

jest.mock('../../core/navigation/useOpenRoute', () =>
  jest.requireActual('../../core/testing/fakeOpenRoute'),
);
jest.mock('../../core/navigation/useNotificationBell', () => ({
  useNotificationBell: () => undefined,
}));
jest.mock('../results/ListStateAnimation', () => ({ ListStateAnimation: () => null }));

const STONES = 1000;
let server: TestServer;

beforeAll(() => loadAsync(MaterialCommunityIcons.font));
beforeEach(async () => {
  server = await startTestServer();
  recordToasts();
});
afterEach(() => server.close());

describe('a selection toggle on a list of 1,000 stones', () => {
  it('re-mockRenders only the toggled card', async () => {
    const stock = makeStones(STONES);
    // One reply with the whole stock: the list holds 1,000 rows at once.
    server.on('InventoryResults', {
      body: { HasError: false, Data: { Total: STONES, records: stock, hasMore: false } },
    });
    renderResults({ email: 'bench@example.com', UniSearch: '' });
    await until(() => screen.queryAllByTestId(/^stone-card-/).length > 0, 5000);
    await settle(200);
    const mounted = screen.queryAllByTestId(/^stone-card-/).length;

    const toggles = 40;
    const perToggle: number[] = [];
    const rerendered: number[] = [];
    for (let i = 0; i < toggles; i += 1) {
      const stone = stock[i % mounted];
      const card = screen.getByTestId(`stone-card-${stone.stock_id}_${stone.certificate_number}`);
      mockRenders.clear();
      const started = performance.now();
      act(() => {
        fireEvent.press(card);
      });
      perToggle.push(performance.now() - started);
      rerendered.push([...mockRenders.values()].reduce((sum, n) => sum + n, 0));
      expect([...mockRenders.keys()]).toEqual([String(stone.stock_id)]);
    }
    await settle(100);
    const mean = perToggle.reduce((sum, t) => sum + t, 0) / toggles;
    const sorted = [...perToggle].sort((a, b) => a - b);
    report(
      `selection toggle, ${STONES.toLocaleString('en')} rows loaded (${mounted} cards mounted by ` +
        `the virtualised list): cards re-rendered per toggle ${Math.max(...rerendered)}, ` +
        `time per toggle mean ${ms(mean)}, median ${ms(sorted[toggles >> 1])}`,
    );
  });
});
