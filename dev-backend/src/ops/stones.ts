// The stock searches and what the result lists do with their stones: paging, matched pairs, the
// totals of a whole search, the watchlist adds and order requests. Every search answered is
// written into the user's search history.
import { emailOf, fail, list, ok, type OperationTable, type Params } from '../envelope';
import { stoneKey, type State, type Stone } from '../model';
import { placeOrders } from '../orderBook';
import { pairStones } from '../pairs';
import { matchingStones, paging, searchTotals, sortStones } from '../stoneSearch';
import { availableStones, stoneRecord } from '../stones';
import { findUser, UNKNOWN_USER } from '../users';
import { clearStoneAlert } from '../watchlist';
import { recordHistory } from './searches';

const NO_STONES = 'Please select at least one diamond.';
const GONE = 'Some of the selected diamonds are no longer available.';
/**
 * The most stones that are still paired: 400 go through, 401 do not. Already 400 stones form 400 ×
 * 399 / 2 = 79,800 possible couples.
 */
const PAIR_CANDIDATE_CAP = 400;

/** The stones named by the parallel id lists, or null when any of them is not in stock. */
function namedStones(state: State, params: Params): Stone[] | null {
  const stockIds = list(params, 'StockIds').map(String);
  const certIds = list(params, 'CertIds').map(String);
  // The set drops repeats, so a stone named twice counts once in the comparison below. A
  // certificate number lacking at some position is read as ''.
  const wanted = new Set(
    stockIds.map((id, i) => stoneKey({ stock_id: id, certificate_number: certIds[i] ?? '' })),
  );
  // Walks the stock instead of the names, so the stones come back in stock order and not in the
  // order they were named.
  const found = availableStones(state).filter((stone) => wanted.has(stoneKey(stone)));
  return found.length === wanted.size ? found : null;
}

/**
 * Creates the user's list on first use and stores it at once, so that what callers add to the
 * returned map lands in the state.
 */
function watchlistOf(state: State, email: string): Map<string, Date> {
  let watched = state.watchlists.get(email);
  if (!watched) {
    watched = new Map();
    state.watchlists.set(email, watched);
  }
  return watched;
}

export const stoneOps: OperationTable = {
  InventoryResults(params, { state, baseUrl, now }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    // Read once, so that the history entry, the search and the records all work with the same
    // moment.
    const at = now();
    const email = emailOf(params);
    // Written before the search runs, so a search that finds nothing is recorded too. An unknown
    // user has already been turned away.
    recordHistory(state, email, params, at);
    const stones = sortStones(matchingStones(state, params, at), params);
    const { page, limit } = paging(params);
    const records = stones.slice(page * limit, page * limit + limit);
    // Total and hasMore come from the full result, while records are built for the page alone.
    // With 45 stones and a limit of 20, page 1 has more (40 < 45) and page 2 has not.
    return ok({
      Total: stones.length,
      records: records.map((stone) => stoneRecord(state, stone, email, baseUrl, at)),
      hasMore: (page + 1) * limit < stones.length,
    });
  },

  PairFinderSearch(params, { state, baseUrl, now }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    const at = now();
    const email = emailOf(params);
    recordHistory(state, email, params, at);
    const candidates = matchingStones(state, params, at);
    // Tested ahead of the pairing, so pairStones gets at most 400 stones. Going over the cap is a
    // normal answer and not a failure.
    if (candidates.length > PAIR_CANDIDATE_CAP) {
      return ok({
        meta: { over_cap: true, pair_count: 0, total_pages: 0, current_page: 0 },
        pairs: [],
      });
    }
    const pairs = pairStones(candidates);
    const { page, limit } = paging(params);
    const record = (stone: Stone) => stoneRecord(state, stone, email, baseUrl, at);
    // Paging counts pairs, not stones: 45 pairs at 20 a page give 3 pages. A pair is marked
    // verified only when both of its stones have the lab GIA.
    return ok({
      meta: {
        over_cap: false,
        pair_count: pairs.length,
        total_pages: Math.ceil(pairs.length / limit),
        current_page: page,
      },
      pairs: pairs.slice(page * limit, page * limit + limit).map((pair) => ({
        stone_a: record(pair.a),
        stone_b: record(pair.b),
        match_band: pair.band,
        verified: pair.a.lab === 'GIA' && pair.b.lab === 'GIA' ? 1 : 0,
      })),
    });
  },

  GetTotals(params, { state, now }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    return ok(searchTotals(matchingStones(state, params, now())));
  },

  AddToWatchlist(params, { state, now }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    // Must come before namedStones, which answers an empty request with an empty list and not with
    // null, so the call would succeed without adding anything.
    if (list(params, 'StockIds').length === 0) return fail(NO_STONES);
    const stones = namedStones(state, params);
    if (!stones) return fail(GONE);
    const watched = watchlistOf(state, emailOf(params));
    // A stone already watched keeps a single entry but gets the new time, and it is still counted
    // in the number returned.
    for (const stone of stones) watched.set(stoneKey(stone), now());
    return ok(stones.length, 'Added to watchlist.');
  },

  RemoveFromWatchlist(params, { state }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    const certIds = list(params, 'CertIds').map(String);
    const email = emailOf(params);
    const watched = watchlistOf(state, email);
    // Builds the keys straight from the ids without looking at the stock, so a stone that is no
    // longer available can still be removed.
    list(params, 'StockIds').forEach((id, i) => {
      const key = stoneKey({ stock_id: String(id), certificate_number: certIds[i] ?? '' });
      watched.delete(key);
      // The stone's own alert goes with it; otherwise it would come back into force when the stone
      // is added again.
      clearStoneAlert(state.alerts, email, key);
    });
    return ok(null, 'Removed from watchlist.');
  },

  AddAllToWatchlist(params, { state, now }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    // Runs the criteria again and takes every match, whatever page the user is looking at.
    const stones = matchingStones(state, params, now());
    if (stones.length === 0) return fail(NO_STONES);
    const watched = watchlistOf(state, emailOf(params));
    for (const stone of stones) watched.set(stoneKey(stone), now());
    return ok(stones.length, 'Added to watchlist.');
  },

  PlaceOrder(params, { state, now }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    if (list(params, 'StockIds').length === 0) return fail(NO_STONES);
    const stones = namedStones(state, params);
    // All or nothing: when one named stone is gone, none of the others is ordered.
    if (!stones) return fail(GONE);
    return ok(placeOrders(state, emailOf(params), stones, now(), params), 'Order request placed.');
  },

  PlaceOrderforall(params, { state, now }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    const at = now();
    const stones = matchingStones(state, params, at);
    if (stones.length === 0) return fail(NO_STONES);
    return ok(placeOrders(state, emailOf(params), stones, at, params), 'Order request placed.');
  },
};
