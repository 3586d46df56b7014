// One table of the replies a misbehaving backend gives a list page, run against any list screen:
// records with null fields, records without the keys that name them, fields of other types, rows
// that are no records, some rows readable, 10,000 rows, a reply after the time-out and a Data of
// null. For each: the rows drawn, the note of the rows left out, what is said, the count the list
// shows, that the end of a failed list asks nothing; then the backend is mended and a pull-down
// (or Try again) brings the good page.
//
//   jest.mock('../../core/config', () =>
//     jest.requireActual('../../core/testing/requestTimeout').configWithTestTimeout(),
//   );
//   describeListFaults({ operation: 'GetOrders', rows: ORDER_FAULTS, server, open, ... });
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import type {
  AdminUserRow,
  OrderRecord,
  SavedSearchRecord,
  SearchHistoryEntry,
  StoneRecord,
} from '../api/operations';
import { makeOrder, makeStone, makeUser } from './builders';
import { endOfList } from './lists';
import { shortenRequestTimeout } from './requestTimeout';
import { ok, type ScriptedReply, type TestServer } from './testServer';
import type { RecordedToast } from './toasts';
import { until } from './until';

const SWW = 'Something went wrong';

/** The rows of one list: readable ones, and the three kinds its reader must leave out. */
export interface FaultRows<R extends object> {
  /** Readable rows, `from` upward (each with its own identity). */
  good(count: number, from?: number): R[];
  /** A row of the list with what names it (and more) null. */
  nulls(n: number): unknown;
  /** A record without the keys that name it. */
  keysMissing(n: number): unknown;
  /** A row of the list whose naming fields are of other types. */
  wrongTypes(n: number): unknown;
  /** What identifies a drawn row in the test (its id as the list holds it). */
  idOf(row: R): unknown;
  /** The Data of a page of these rows (default: { Total, records }). */
  page?(records: unknown[], total: number): unknown;
}

export interface ListFaultHarness<R extends object> {
  operation: string;
  rows: FaultRows<R>;
  server: TestServer;
  /** Draws the list screen; gives the toasts it records. */
  open(): Promise<{ toasts: RecordedToast[] }>;
  /** The list's count, when it has one: its testID and its text for a total. */
  count?: { testID: string; text(total: number): string };
  /** Reads the list again as its user would: the pull-down by default. */
  recover?(): void | Promise<void>;
}

interface FaultCase {
  name: string;
  reply(rows: FaultRows<object>): ScriptedReply;
  /** The good rows drawn, by their numbers. */
  drawn: number[];
  /** The note above the list, or none. */
  note: string | null;
  /** The one error said, or none. */
  said: string | null;
  /** The count shown: the backend's total, or none. */
  total: number | null;
}

const dataOf = (rows: FaultRows<object>, records: unknown[], total: number) =>
  rows.page ? rows.page(records, total) : { Total: total, records };

const pageOf = (rows: FaultRows<object>, records: unknown[], total = records.length) =>
  ok(dataOf(rows, records, total));

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

const CASES: FaultCase[] = [
  {
    name: 'null fields',
    reply: (rows) => pageOf(rows, [rows.nulls(1), rows.nulls(2)]),
    drawn: [],
    note: null,
    said: SWW,
    total: 2,
  },
  {
    name: 'keys missing',
    reply: (rows) => pageOf(rows, [rows.keysMissing(1), rows.keysMissing(2)]),
    drawn: [],
    note: null,
    said: SWW,
    total: 2,
  },
  {
    name: 'wrong types',
    reply: (rows) => pageOf(rows, [rows.wrongTypes(1), rows.wrongTypes(2)]),
    drawn: [],
    note: null,
    said: SWW,
    total: 2,
  },
  {
    name: 'rows that are no records',
    reply: (rows) => pageOf(rows, [null, 'x', 7]),
    drawn: [],
    note: null,
    said: SWW,
    total: 3,
  },
  {
    name: 'some readable',
    reply: (rows) => {
      const [first, second] = rows.good(2);
      return pageOf(rows, [rows.nulls(1), first, rows.wrongTypes(2), second, rows.keysMissing(3)]);
    },
    drawn: [1, 2],
    note: '3 rows could not be shown',
    said: null,
    total: 5,
  },
  {
    name: '10,000 rows',
    reply: (rows) => pageOf(rows, rows.good(10_000)),
    drawn: range(1, 10_000),
    note: null,
    said: null,
    total: 10_000,
  },
  {
    name: 'a reply after the time-out',
    reply: (rows) => ({ ...pageOf(rows, rows.good(3)), delayMs: 1500 }),
    drawn: [],
    note: null,
    said: SWW,
    total: null,
  },
  {
    name: 'Data null',
    reply: () => ok(null),
    drawn: [],
    note: null,
    said: SWW,
    total: null,
  },
];

/** The rows the list holds, by the test's identity of a row (none while an animation stands in). */
function drawnIds<R extends object>(rows: FaultRows<R>): unknown[] {
  const [list] = screen.UNSAFE_queryAllByType(FlatList);
  return ((list?.props.data ?? []) as R[]).map((row) => rows.idOf(row));
}

/** The list's own pull-down. */
export function pullDown(): void {
  const control = screen.UNSAFE_getByType(RefreshControl);
  act(() => control.props.onRefresh());
}

/** Try again where the list shows its failure, else the pull-down. */
export function tryAgainOrPullDown(): void {
  const retry = screen.queryByRole('button', { name: 'Try again' });
  if (retry) fireEvent.press(retry);
  else pullDown();
}

/** The count the list shows: the backend's total as it said it, or none at all (never a 0). */
function expectCount(count: ListFaultHarness<object>['count'], total: number | null): void {
  if (!count) return;
  expect(screen.getByTestId(count.testID)).toHaveTextContent(
    total === null ? '' : count.text(total),
    { exact: true },
  );
}

export function describeListFaults<R extends object>(harness: ListFaultHarness<R>): void {
  const { operation, server, rows } = harness;
  const anyRows = rows as unknown as FaultRows<object>;
  const idsOf = (numbers: number[]) => {
    const good = rows.good(Math.max(0, ...numbers));
    return numbers.map((n) => rows.idOf(good[n - 1]));
  };

  describe('a page the list cannot fully read', () => {
    it.each(CASES.map((fault) => [fault.name, fault] as const))(
      '%s: draws what it can, says the rest, and comes back on a pull-down',
      async (_name, fault) => {
        const reply = fault.reply(anyRows);
        if (reply.delayMs) shortenRequestTimeout(300);
        server.on(operation, reply);
        const { toasts } = await harness.open();
        await server.received(operation, 1);
        await until(() => screen.queryByTestId('list-end-spinner') === null, 'the page ended');
        await server.idle();

        expect(drawnIds(rows)).toEqual(idsOf(fault.drawn));
        if (fault.note === null) expect(screen.queryByTestId('dropped-rows')).toBeNull();
        else expect(screen.getByTestId('dropped-rows')).toHaveTextContent(fault.note);
        expect(toasts.map((toast) => toast.text1)).toEqual(fault.said === null ? [] : [fault.said]);
        if (fault.said === null) expect(screen.queryByTestId('read-failed')).toBeNull();
        else
          expect(screen.getByTestId('read-failed')).toHaveTextContent(fault.said, { exact: false });
        expectCount(harness.count, fault.total);
        if (fault.said !== null) {
          // The empty list reports its end at once; a failed first page waits for the user.
          const failedAt = server.paramsOf(operation).length;
          endOfList();
          await server.idle();
          expect(server.paramsOf(operation)).toHaveLength(failedAt);
        }

        // The backend mends; the list is read again from its first page.
        server.on(operation, pageOf(anyRows, rows.good(3)));
        const asked = server.paramsOf(operation).length;
        await (harness.recover ?? pullDown)();
        await server.received(operation, asked + 1);
        await until(
          () => JSON.stringify(drawnIds(rows)) === JSON.stringify(idsOf([1, 2, 3])),
          'the good page is drawn',
        );
        expect(server.paramsOf(operation)[asked]).toMatchObject({ Page: 0 });
        expect(screen.queryByTestId('dropped-rows')).toBeNull();
        expect(screen.queryByTestId('read-failed')).toBeNull();
        expectCount(harness.count, 3);
      },
    );
  });
}

// The rows of each kind of list, readable and not.

export const STONE_FAULTS: FaultRows<StoneRecord> = {
  good: (count, from = 1) =>
    range(from, from + count - 1).map((n) =>
      makeStone({ stock_id: `G${n}`, certificate_number: `GC${n}` }),
    ),
  nulls: () =>
    makeStone({ stock_id: null, certificate_number: null, size: null, shape: null, color: null }),
  keysMissing: () => ({ shape: 'RBC', size: '1.00', color: 'G' }),
  wrongTypes: (n) => makeStone({ stock_id: { id: n }, certificate_number: [n] } as never),
  idOf: (stone) => stone.stock_id,
};

export const ORDER_FAULTS: FaultRows<OrderRecord> = {
  good: (count, from = 1) => range(from, from + count - 1).map((n) => makeOrder({ order_id: n })),
  nulls: () => makeOrder({ order_id: null, order_status: null, order_time: null }),
  keysMissing: () => ({ stock_id: 'X1', shape: 'RBC', ShipmentStatus: 'Pending' }),
  wrongTypes: (n) => makeOrder({ order_id: { id: n } as never, order_time: [n] as never }),
  idOf: (order) => order.order_id,
};

export const USER_FAULTS: FaultRows<AdminUserRow> = {
  good: (count, from = 1) =>
    range(from, from + count - 1).map((n) => makeUser({ email: `good${n}@example.com` })),
  nulls: () => makeUser({ email: null, first_name: null, last_name: null, company: null }),
  keysMissing: () => ({ company: 'Marlowe Gems', verified: '1' }),
  wrongTypes: (n) => makeUser({ email: n as never, first_name: { n } as never }),
  idOf: (user) => user.email,
};

export const SAVED_SEARCH_FAULTS: FaultRows<SavedSearchRecord> = {
  good: (count, from = 1) =>
    range(from, from + count - 1).map((n) => ({
      Id: n,
      Name: `Search ${n}`,
      SearchValues: '',
      frequency: 'off',
    })),
  nulls: () => ({ Id: null, Name: null, SearchValues: null, frequency: null }),
  keysMissing: () => ({ frequency: 'daily' }),
  wrongTypes: (n) => ({ Id: { n }, Name: [n], SearchValues: n }),
  idOf: (search) => search.Id,
};

export const HISTORY_FAULTS: FaultRows<SearchHistoryEntry> = {
  good: (count, from = 1) =>
    range(from, from + count - 1).map((n) => ({ id: n, date: '2026-01-05 09:07:00', search: '' })),
  nulls: () => ({ id: null, date: null, search: null }),
  keysMissing: () => ({ date: '2026-01-05 09:07:00' }),
  wrongTypes: (n) => ({ id: [n], date: { n }, search: n }),
  idOf: (entry) => entry.id,
};

/**
 * A list whose first page came unreadable asks it again when its screen is shown again, and
 * draws the good page; once it has rows, a return asks nothing.
 */
export function itAsksAgainOnReturn<R extends object>(
  harness: Pick<ListFaultHarness<R>, 'operation' | 'rows' | 'server' | 'open'> & {
    /** Opens another screen over the list, and comes back from it. */
    leave(): Promise<void>;
    back(): Promise<void>;
  },
): void {
  const { operation, rows, server } = harness;
  const anyRows = rows as unknown as FaultRows<object>;
  it('asks its first page again on a return after an unreadable one, and not after a good one', async () => {
    server.on(operation, pageOf(anyRows, [rows.nulls(1), rows.keysMissing(2)]));
    await harness.open();
    await until(() => screen.queryByTestId('read-failed'), 'the failure is shown');

    server.on(operation, pageOf(anyRows, rows.good(2)));
    await harness.leave();
    await harness.back();
    await until(() => drawnIds(rows).length === 2, 'the good page is drawn');
    expect(drawnIds(rows)).toEqual(rows.good(2).map((row) => rows.idOf(row)));
    expect(screen.queryByTestId('read-failed')).toBeNull();
    await server.idle();
    const asked = server.paramsOf(operation);
    expect(asked.map((params) => params.Page)).toEqual([0, 0]);

    await harness.leave();
    await harness.back();
    await server.idle();
    expect(server.paramsOf(operation)).toHaveLength(2);
  });
}
