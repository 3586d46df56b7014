// The watchlist as a configuration of the shared stone list: pages of the user's watched stones
// (no criteria), select-all from the watchlist's own totals, Remove in the footer's watchlist place,
// orders without the administrator's fields or a success message, hearts that reload, and the
// "AllSelectedWatchlistitems" exports.
import type { StoneRecord } from '../../core/api/operations';
import { isRecord } from '../../core/api/values';
import { readRows } from '../../core/lists/pages';
import { t } from '../../core/localisation';
import { exportOperation } from '../export/exportMarkup';
import { operation } from '../list/operationCall';
import type { NumberLike } from '../list/runningTotals';
import type { PageOutcome } from '../list/useStonePages';
import type { StoneListConfig } from '../list/stoneListTypes';
import { DEFAULT_SORT, PAGE_LIMIT, sortForChoice } from '../list/listActions';
import { totalsFromBackend } from '../list/selectionTotals';
import { readStoneRow, stoneIdentity } from '../stoneRecord';

export const WATCHLIST_END_THRESHOLD = 0.5;

/**
 * A page of the watchlist. The reply has no more-pages flag: the list asks on while it holds at
 * most Total rows, and a page that brings no rows ends it (else a list of exactly Total rows would
 * ask the empty page after its last one at every end of the list).
 */
export function readWatchlistPage(data: unknown): PageOutcome<StoneRecord> {
  const reply = isRecord(data) ? data : {};
  const { records, dropped } = readRows(reply.records, readStoneRow);
  const total = reply.Total;
  return {
    rows: records,
    dropped,
    total:
      typeof total === 'number' || typeof total === 'string' ? (total as NumberLike) : undefined,
    hasMore: records.length + dropped > 0,
    empty: false,
  };
}

const NO_STONES = { StockIds: [], CertIds: [] };

export function watchlistListConfig(email: string): StoneListConfig<StoneRecord> {
  return {
    pairs: false,
    pageCall: (page, sort) =>
      operation('GetWatchlist', { email, Page: page, Limit: PAGE_LIMIT, ...sort }),
    readPage: readWatchlistPage,
    keyOf: stoneIdentity,
    endThreshold: WATCHLIST_END_THRESHOLD,
    keep: 'watchlist',
    stonesOf: (row) => [row],
    initialSort: { choice: '1', sort: DEFAULT_SORT },
    sortOf: sortForChoice,
    allTotalsCall: () => operation('GetTotalsforwatchlist', { email }),
    readAllTotals: totalsFromBackend,
    email,
    watchlist: {
      stones: (ids) => operation('RemoveFromWatchlist', { email, ...ids }),
      everything: () => operation('RemoveAllFromWatchlist', { email, ...NO_STONES }),
      done: () => t('Removed from watchlist'),
      inCompare: false,
    },
    order: {
      stones: (ids) => operation('PlaceOrder', { email, ...ids }),
      everything: () => operation('PlaceOrderAllFromWatchlist', { email, ...NO_STONES }),
    },
    heartReloads: true,
    // The watchlist's reload zeroes the totals; keeping select-all through it would leave the
    // order confirmation counting 0 pieces while the action named the whole watchlist.
    reloadKeepsSelectAll: false,
    // Under select-all the backend exports the whole watchlist; the lists still name the rows
    // marked one by one.
    exportCall: (kind, ids, allselected, markup) =>
      operation(exportOperation(kind, allselected ? 'AllSelectedWatchlistitems' : ''), {
        email,
        ...ids,
        ...markup,
      }),
    compareLimitText: (max) => t('Please select {{max}} or fewer diamonds to compare', { max }),
  };
}
