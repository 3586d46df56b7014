/*
 * Exercises both stores through their public calls, against a scripted server and a fake key-value
 * storage. Data reaches a record in two ways, by priming from storage and by refreshing from the
 * server, and the tests pin which one wins when they meet. Much of the work is in timing: replies
 * are held back so that subscribers, second callers or a clear can step in while a request is
 * open. The stores outlive a single test, so each one starts from a clear.
 */
import { act, render, screen } from '@testing-library/react-native';

import { keyValue } from '../device/keyValue';
import { fakeKeyValue } from '../testing/fakes/keyValue';
import { recordToasts } from '../testing/toasts';
import { ok, setupTestServer } from '../testing/testServer';
import { until } from '../testing/until';
import { Text } from '../widgets/Text';
import {
  clearDashboardCountsCache,
  DASHBOARD_COUNTS_DEFAULTS,
  dashboardCountsStore,
  refreshDashboardCounts,
  useDashboardCounts,
} from './dashboardCounts';
import { clearLoyaltyCache, LOYALTY_DEFAULTS, loyaltyStore, refresh, useLoyalty } from './loyalty';

/**
 * Stored under UserEmail, this is what a refresh sends as its email parameter; tests that leave it
 * out have no stored user, and a refresh then posts nothing.
 */
const EMAIL = 'buyer@example.com';

function LoyaltyRate() {
  const { data, loading } = useLoyalty();
  // The suffix puts the loading flag into the text, so a test can wait for 'rate 0 loading' and
  // 'rate 1.5' as two distinct states.
  return <Text>{`rate ${String(data.loyalty_discount)}${loading ? ' loading' : ''}`}</Text>;
}

function StockCount() {
  const { data } = useDashboardCounts();
  return <Text>{`stock ${String(data.search_stock)}`}</Text>;
}

describe('the loyalty and dashboard-count stores', () => {
  const server = setupTestServer();

  // The stores are module-level, so without the clears a record or a finished priming would carry
  // over, and the next test's seeded cache would not be read. The storage fake is reset last,
  // after the clears have worked on it.
  beforeEach(async () => {
    await clearLoyaltyCache();
    await clearDashboardCountsCache();
    fakeKeyValue.reset();
  });

  describe('refresh', () => {
    it.each([
      ['loyalty', 'GetLoyaltyStatus', refresh, loyaltyStore, 'LoyaltyCache'],
      [
        'dashboard counts',
        'GetDashboardCounts',
        refreshDashboardCounts,
        dashboardCountsStore,
        'DashboardCountsCache',
      ],
    ] as const)(
      'posts %s for the stored user, keeps extra members and caches the record',
      async (_, query, run, store, cacheKey) => {
        // A fixed clock makes the fetchedAt stamp an exact value to compare.
        jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
        fakeKeyValue.seed({ UserEmail: EMAIL });
        // One reply serves both rows. tier_name is in neither set of defaults, so finding it in
        // the record shows that unknown members are kept.
        server.on(query, ok({ loyalty_discount: '2.5', search_stock: 40, tier_name: 'Gold' }));
        await run();
        expect(server.requests.map((r) => r.body)).toEqual([
          { Query: query, Params: { email: EMAIL } },
        ]);
        const record = store.getSnapshot().data;
        expect(record).toMatchObject({ tier_name: 'Gold', fetchedAt: 1_700_000_000_000 });
        // The cache holds the same record as the store, its fetchedAt included, so a later priming
        // can restore the time of the fetch as well.
        expect(JSON.parse(fakeKeyValue.dump()[cacheKey])).toEqual(record);
        jest.restoreAllMocks();
      },
    );

    // A reply counts only when HasError is the boolean false and Data is a plain record. Null, 0,
    // the text 'false' and a missing HasError are all refused, even though the rate of 3 beside
    // them could be read.
    it.each([
      ['no HasError', { Data: { loyalty_discount: 3 } }],
      ['HasError null', { HasError: null, Data: { loyalty_discount: 3 } }],
      ['HasError 0', { HasError: 0, Data: { loyalty_discount: 3 } }],
      ['HasError "false"', { HasError: 'false', Data: { loyalty_discount: 3 } }],
      ['HasError true', { HasError: true, Data: { loyalty_discount: 3 } }],
      ['no Data', { HasError: false }],
      ['a null Data', { HasError: false, Data: null }],
      ['a list as Data', { HasError: false, Data: [{ loyalty_discount: 3 }] }],
      ['a number as Data', { HasError: false, Data: 3 }],
      ['a body that is not a record', 'maintenance'],
    ])('ignores a reply with %s, silently', async (_, body) => {
      fakeKeyValue.seed({ UserEmail: EMAIL });
      const toasts = recordToasts();
      server.on('GetLoyaltyStatus', { body });
      await refresh();
      // The defaults carry fetchedAt 0, so this also shows that a refused reply leaves no time
      // stamp behind.
      expect(loyaltyStore.getSnapshot()).toEqual({ data: LOYALTY_DEFAULTS, loading: false });
      expect(fakeKeyValue.dump().LoyaltyCache).toBeUndefined();
      expect(toasts).toEqual([]);
      jest.restoreAllMocks();
    });

    it('keeps the record through a failed request, silently', async () => {
      fakeKeyValue.seed({ UserEmail: EMAIL });
      server.on('GetLoyaltyStatus', ok({ loyalty_discount: 2 }));
      await refresh();
      const toasts = recordToasts();
      server.on('GetLoyaltyStatus', { status: 500, body: {} });
      // The promise resolves even on a 500, so callers may start a refresh without handling a
      // rejection; the rate of 2 from the first reply stays.
      await expect(refresh()).resolves.toBeUndefined();
      expect(loyaltyStore.getSnapshot().data.loyalty_discount).toBe(2);
      expect(toasts).toEqual([]);
      jest.restoreAllMocks();
    });

    it('makes no request without a stored user, yet shows loading and ends it', async () => {
      const loading: boolean[] = [];
      // Listeners get no value here and read the snapshot themselves, so each entry is the loading
      // flag as it stood at the moment of that notification.
      const stop = loyaltyStore.subscribe(() => loading.push(loyaltyStore.getSnapshot().loading));
      await refresh();
      stop();
      expect(server.requests).toEqual([]);
      // Exactly two notifications: the flag must fall again even on the path without a request, or
      // readers would show loading for good.
      expect(loading).toEqual([true, false]);
    });

    it('shares one request among overlapping callers', async () => {
      fakeKeyValue.seed({ UserEmail: EMAIL });
      const reply = server.hold('GetLoyaltyStatus');
      const first = refresh();
      const second = refresh();
      // Identity matters: both callers hold the very same promise. Wrapping refresh in an async
      // function would give each caller its own and fail here, even with a single request sent.
      expect(second).toBe(first);
      await server.received('GetLoyaltyStatus');
      reply.release(ok({ loyalty_discount: 1 }));
      await Promise.all([first, second]);
      expect(server.requests).toHaveLength(1);
    });

    it('still writes the record when the cache cannot be written', async () => {
      fakeKeyValue.seed({ UserEmail: EMAIL });
      // Only the stored copy is lost when the write fails; the record in memory still takes the
      // reply, and refresh does not reject.
      fakeKeyValue.fail('set');
      server.on('GetLoyaltyStatus', ok({ loyalty_discount: 4 }));
      await refresh();
      expect(loyaltyStore.getSnapshot().data.loyalty_discount).toBe(4);
    });
  });

  describe('subscribers', () => {
    it('cause one request when three subscribe while a refresh is in flight', async () => {
      fakeKeyValue.seed({ UserEmail: EMAIL });
      const reply = server.hold('GetLoyaltyStatus');
      // Started before the render, so the refresh each mounting reader would cause finds one
      // already open and joins it.
      const running = refresh();
      render(
        <>
          <LoyaltyRate />
          <LoyaltyRate />
          <LoyaltyRate />
        </>,
      );
      await server.received('GetLoyaltyStatus');
      await until(() => screen.queryAllByText('rate 0 loading').length === 3);
      reply.release(ok({ loyalty_discount: 1.5 }));
      // Awaiting the shared promise inside act lets the redraws it sets off in the three readers
      // finish before the texts are checked.
      await act(() => running);
      await until(() => screen.queryAllByText('rate 1.5').length === 3);
      // Lets the server settle before counting, so that an extra request sent late would still be
      // seen.
      await server.idle();
      expect(server.requests).toHaveLength(1);
    });

    it('prime from the cache first, then refresh', async () => {
      fakeKeyValue.seed({
        UserEmail: EMAIL,
        DashboardCountsCache: JSON.stringify({ search_stock: 12, fetchedAt: 5 }),
      });
      // The reply is held so that the cached 12 can be seen on screen; an immediate answer of 13
      // could replace it before the check.
      const reply = server.hold('GetDashboardCounts');
      render(<StockCount />);
      await server.received('GetDashboardCounts');
      expect(await until(() => screen.queryByText('stock 12'))).toBeTruthy();
      expect(server.requests).toHaveLength(1);
      reply.release(ok({ search_stock: 13 }));
      expect(await until(() => screen.queryByText('stock 13'))).toBeTruthy();
    });

    it('each cause a refresh when they come one after another', async () => {
      fakeKeyValue.seed({ UserEmail: EMAIL });
      server.on('GetDashboardCounts', ok({ search_stock: 1 }));
      const first = render(<StockCount />);
      await until(() => screen.queryByText('stock 1'));
      await server.idle();
      // With the first request finished and its reader gone, the second mount has nothing to join
      // and must send its own, which makes two in all.
      first.unmount();
      render(<StockCount />);
      await server.received('GetDashboardCounts', 2);
      await server.idle();
      expect(server.requests).toHaveLength(2);
    });
  });

  describe('priming', () => {
    it('falls back to the user record for the loyalty enrolment and rate', async () => {
      fakeKeyValue.seed({
        UserData: JSON.stringify({
          first_name: 'Ada',
          if_loyalty_disc: '1',
          loyalty_discount: '0.5',
          current_month_spend: 900,
        }),
      });
      await loyaltyStore.prime();
      // An exact match: the seeded current_month_spend of 900 is not taken over but stays 0, and
      // so does fetchedAt, because nothing has been fetched yet.
      expect(loyaltyStore.getSnapshot().data).toEqual({
        ...LOYALTY_DEFAULTS,
        if_loyalty_disc: 1,
        loyalty_discount: 0.5,
      });
    });

    it.each([
      [
        'rates that are not numbers',
        JSON.stringify({ if_loyalty_disc: 'yes', loyalty_discount: null }),
      ],
      ['no rates at all', JSON.stringify({ first_name: 'Ada' })],
    ])('reads %s in the user record as 0', async (_, userData) => {
      fakeKeyValue.seed({ UserData: userData });
      await loyaltyStore.prime();
      expect(loyaltyStore.getSnapshot().data).toEqual(LOYALTY_DEFAULTS);
    });

    it('prefers the cache, its fetchedAt included, to the user record', async () => {
      fakeKeyValue.seed({
        LoyaltyCache: JSON.stringify({ loyalty_discount: 3, fetchedAt: 99 }),
        UserData: JSON.stringify({ loyalty_discount: 7 }),
      });
      await loyaltyStore.prime();
      // The cached 3 wins over the 7 in the user record, and 99 is kept as stored instead of being
      // stamped anew.
      expect(loyaltyStore.getSnapshot().data).toMatchObject({ loyalty_discount: 3, fetchedAt: 99 });
    });

    // A broken cache is not treated like an absent one: in the first row the user record offers a
    // rate of 7, yet the defaults stay. In every row prime still resolves, so bad storage does not
    // reach the caller as an error.
    it.each([
      ['a cache that is not JSON', { LoyaltyCache: '{oops', UserData: '{"loyalty_discount":7}' }],
      ['a user record that is not JSON', { UserData: 'nope' }],
      ['a user record that is a list', { UserData: '[1]' }],
    ])('leaves the defaults with %s', async (_, stored) => {
      fakeKeyValue.seed(stored);
      await loyaltyStore.prime();
      expect(loyaltyStore.getSnapshot().data).toEqual(LOYALTY_DEFAULTS);
    });

    it('has no user-record fallback for the dashboard counts', async () => {
      fakeKeyValue.seed({ UserData: JSON.stringify({ search_stock: 5 }) });
      await dashboardCountsStore.prime();
      expect(dashboardCountsStore.getSnapshot().data).toEqual(DASHBOARD_COUNTS_DEFAULTS);
    });

    it('reads the cache only once, until a clear', async () => {
      fakeKeyValue.seed({ LoyaltyCache: JSON.stringify({ loyalty_discount: 3 }) });
      await loyaltyStore.prime();
      // Changes the stored rate behind the store's back: a second read would show 8, so the 3
      // below proves that the repeated prime did not read again.
      fakeKeyValue.seed({ LoyaltyCache: JSON.stringify({ loyalty_discount: 8 }) });
      await loyaltyStore.prime();
      expect(loyaltyStore.getSnapshot().data.loyalty_discount).toBe(3);
      await clearLoyaltyCache();
      fakeKeyValue.seed({ UserData: JSON.stringify({ loyalty_discount: 6 }) });
      // The 6 can only come from a new priming that found no cache and went on to the user record,
      // so the clear both allows priming again and removes the old entry.
      await loyaltyStore.prime();
      expect(loyaltyStore.getSnapshot().data.loyalty_discount).toBe(6);
    });
  });

  describe('the record alone', () => {
    it('redraws its reader only when a member other than fetchedAt changes', async () => {
      fakeKeyValue.seed({ UserEmail: EMAIL });
      const drawn: number[] = [];
      function Rate() {
        const record = loyaltyStore.useRecord();
        // Runs on every draw, so the length of the list counts redraws, which the text alone could
        // not show.
        drawn.push(Number(record.loyalty_discount));
        return <Text>{`rate ${String(record.loyalty_discount)}`}</Text>;
      }
      const now = jest.spyOn(Date, 'now').mockReturnValue(1);
      server.on('GetLoyaltyStatus', ok({ loyalty_discount: 2, tiers: [1, 2] }));
      render(<Rate />);
      await screen.findByText('rate 2');
      // How many draws the first load takes is left open; only the growth from here on is checked.
      const settled = drawn.length;

      // The same reply later: a new fetchedAt and loading flips, nothing to draw.
      now.mockReturnValue(2);
      await act(() => refresh());
      // The stamp does move on in the snapshot, so useRecord may hand its reader an older
      // fetchedAt than getSnapshot does.
      expect(loyaltyStore.getSnapshot().data.fetchedAt).toBe(2);
      expect(drawn).toHaveLength(settled);

      // The rate stays 2 and only the nested list goes from [1, 2] to [1, 3]. Members are thus
      // compared by content: an equal list in a new reply draws nothing, a changed one draws once.
      server.on('GetLoyaltyStatus', ok({ loyalty_discount: 2, tiers: [1, 3] }));
      await act(() => refresh());
      expect(drawn).toHaveLength(settled + 1);

      await act(() => clearLoyaltyCache());
      expect(screen.getByText('rate 0')).toBeTruthy();
    });
  });

  describe('across a clear', () => {
    it('shows the defaults at once and removes the cache', async () => {
      fakeKeyValue.seed({ UserEmail: EMAIL });
      server.on('GetLoyaltyStatus', ok({ loyalty_discount: 2 }));
      await refresh();
      const seen: unknown[] = [];
      const stop = loyaltyStore.subscribe(() => seen.push(loyaltyStore.getSnapshot().data));
      // Not awaited on purpose: the next check runs before any storage work can finish, so the
      // defaults must be set and announced synchronously, in one notification.
      const clearing = clearLoyaltyCache();
      expect(seen).toEqual([LOYALTY_DEFAULTS]);
      await clearing;
      stop();
      expect(fakeKeyValue.dump().LoyaltyCache).toBeUndefined();
    });

    it('drops the reply of a refresh that was in flight, and asks anew when refreshed', async () => {
      fakeKeyValue.seed({ UserEmail: EMAIL });
      const stale = server.hold('GetLoyaltyStatus');
      const before = refresh();
      await server.received('GetLoyaltyStatus');
      await clearLoyaltyCache();

      server.on('GetLoyaltyStatus', ok({ loyalty_discount: 5 }));
      const after = refresh();
      // A clear also lets go of the shared promise. Were it still handed out, the new caller would
      // wait for a request made before the clear, whose reply is dropped.
      expect(after).not.toBe(before);
      await after;
      expect(loyaltyStore.getSnapshot()).toMatchObject({
        data: { loyalty_discount: 5 },
        loading: false,
      });

      // The old reply comes last and carries 9, so a plain last-one-wins rule would replace the 5
      // in both record and cache. The earlier promise must still settle for whoever awaits it.
      stale.release(ok({ loyalty_discount: 9, previous_user: true }));
      await before;
      expect(loyaltyStore.getSnapshot().data).toMatchObject({ loyalty_discount: 5 });
      expect(JSON.parse(fakeKeyValue.dump().LoyaltyCache)).toMatchObject({ loyalty_discount: 5 });
      expect(server.requests).toHaveLength(2);
    });

    it('leaves record and cache empty when the stale reply arrives alone', async () => {
      fakeKeyValue.seed({ UserEmail: EMAIL });
      const stale = server.hold('GetDashboardCounts');
      const before = refreshDashboardCounts();
      await server.received('GetDashboardCounts');
      await clearDashboardCountsCache();
      stale.release(ok({ search_stock: 77 }));
      await before;
      // No newer reply covers up a mistake here: had the late 77 been accepted, it would stand in
      // the record and in the cache for the next session to prime from.
      expect(dashboardCountsStore.getSnapshot()).toEqual({
        data: DASHBOARD_COUNTS_DEFAULTS,
        loading: false,
      });
      expect(fakeKeyValue.dump().DashboardCountsCache).toBeUndefined();
    });

    it('does not let a cache read from before the clear prime the new session', async () => {
      fakeKeyValue.seed({ LoyaltyCache: JSON.stringify({ loyalty_discount: 9 }) });
      // Left running so that the clear falls between the start of the read and its result; the 9
      // it brings back belongs to the time before and is dropped.
      const priming = loyaltyStore.prime();
      await clearLoyaltyCache();
      await priming;
      expect(loyaltyStore.getSnapshot().data).toEqual(LOYALTY_DEFAULTS);
    });
  });

  it('never lets a cache read overwrite a reply accepted meanwhile', async () => {
    fakeKeyValue.seed({
      UserEmail: EMAIL,
      LoyaltyCache: JSON.stringify({ loyalty_discount: 1, fetchedAt: 1 }),
    });
    server.on('GetLoyaltyStatus', ok({ loyalty_discount: 4 }));
    // The cache read answers only after the reply has been accepted, with what it read before.
    const older = fakeKeyValue.dump().LoyaltyCache;
    const get = jest.spyOn(keyValue, 'get');
    // Replaces just one read, the one prime makes for the cache; reads made by the refresh inside
    // it go to the storage fake as usual. By the time the old text with rate 1 is returned, the
    // record already holds 4.
    get.mockImplementationOnce(async () => {
      await refresh();
      return older;
    });
    await loyaltyStore.prime();
    expect(loyaltyStore.getSnapshot().data.loyalty_discount).toBe(4);
    get.mockRestore();
  });
});
