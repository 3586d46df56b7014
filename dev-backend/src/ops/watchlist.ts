// The watchlist screen's operations: its pages with each stone's price-drop alert, its totals,
// emptying it, ordering all of it, and the alert preferences. The hearts and the list footers
// add and remove single stones through "AddToWatchlist" and "RemoveFromWatchlist" (ops/stones.ts).
import { emailOf, fail, ok, pageOf, text, type OperationTable, type Params } from '../envelope';
import { stoneKey, type State, type Stone } from '../model';
import { stoneRecord } from '../stones';
import { placeOrders } from '../orderBook';
import { findUser, UNKNOWN_USER } from '../users';
import {
  alertDefault,
  clearAllStoneAlerts,
  clearStoneAlert,
  readEnabled,
  readThreshold,
  setStoneAlert,
  stoneAlertRecord,
  watchedStones,
} from '../watchlist';
import { searchTotals, sortStones } from '../stoneSearch';

/**
 * Answers the watchlist requests from the shared in-memory state. Each operation checks the user
 * first and then takes the e-mail from the request, which keys both the watched stones and the
 * alerts. The stones are read afresh on each call through watchlistStones(), and a single one is
 * found by its stone key. Watching and alerts are kept apart in state.watchlists and state.alerts,
 * so code that ends the first has to deal with the second too.
 */
export const NOT_WATCHED = 'This diamond is not on your watchlist.';
export const EMPTY_WATCHLIST = 'Your watchlist has no diamonds.';
export const BAD_ALERT = 'Choose whether the alert is on and a price drop from which to alert.';

export function watchlistStones(state: State, email: string): Stone[] {
  return watchedStones(state, email, stoneKey);
}

/** The watched stone named by `stock_id` and `certificate_number`, if the user watches it. */
function watchedStone(state: State, email: string, params: Params): Stone | undefined {
  // The request's two numbers go through the same stoneKey() as the stones themselves, so both
  // sides of the comparison below are formed alike. A stone that exists but is not watched gives
  // undefined, which the callers turn into NOT_WATCHED.
  const key = stoneKey({
    stock_id: text(params, 'stock_id'),
    certificate_number: text(params, 'certificate_number'),
  });
  return watchlistStones(state, email).find((stone) => stoneKey(stone) === key);
}

export const watchlistOps: OperationTable = {
  GetWatchlist(params, { state, baseUrl, now }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    const email = emailOf(params);
    // Taken once, so that all records of the page are worked out for the same moment.
    const at = now();
    // Sorting comes before paging: cutting first would order only the stones within one page.
    const page = pageOf(sortStones(watchlistStones(state, email), params), params, 20);
    return ok({
      Total: page.Total,
      records: page.records.map((stone) => ({
        ...stoneRecord(state, stone, email, baseUrl, at),
        notification: stoneAlertRecord(state.alerts, email, stoneKey(stone)),
      })),
    });
  },

  GetTotalsforwatchlist(params, { state }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    // The totals cover the whole watchlist, whatever page the screen shows.
    return ok(searchTotals(watchlistStones(state, emailOf(params))));
  },

  RemoveAllFromWatchlist(params, { state }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    const email = emailOf(params);
    state.watchlists.set(email, new Map());
    // The alerts are not part of the map replaced above, so they need clearing in a step of their
    // own.
    clearAllStoneAlerts(state.alerts, email);
    return ok(null, 'Removed from watchlist.');
  },

  PlaceOrderAllFromWatchlist(params, { state, now }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    const email = emailOf(params);
    const stones = watchlistStones(state, email);
    // Without this check placeOrders() would run over no stones, return 0 and be reported as a
    // placed order.
    if (stones.length === 0) return fail(EMPTY_WATCHLIST);
    return ok(placeOrders(state, email, stones, now(), params), 'Order request placed.');
  },

  GetWatchlistPreferences(params, { state }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    return ok({ global: alertDefault(state.alerts, emailOf(params)) });
  },

  UpdateWatchlistItemPreference(params, { state }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    const email = emailOf(params);
    const stone = watchedStone(state, email, params);
    if (!stone) return fail(NOT_WATCHED);
    const enabled = readEnabled(params.enabled);
    const threshold = readThreshold(params.threshold);
    // Both values are checked before anything is written, so a bad request leaves the earlier
    // alert as it was. The test is for null, not for falsy values, so that switching an alert off
    // still counts as an answer.
    if (enabled === null || threshold === null) return fail(BAD_ALERT);
    setStoneAlert(state.alerts, email, stoneKey(stone), { enabled, threshold });
    return ok(stoneAlertRecord(state.alerts, email, stoneKey(stone)), 'Alert updated');
  },

  DeleteWatchlistItemPreference(params, { state }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    const email = emailOf(params);
    const stone = watchedStone(state, email, params);
    if (!stone) return fail(NOT_WATCHED);
    clearStoneAlert(state.alerts, email, stoneKey(stone));
    // Read after the clearing, so the reply shows what now applies to the stone and not the
    // setting just removed.
    return ok(stoneAlertRecord(state.alerts, email, stoneKey(stone)), 'Reset to default');
  },
};
