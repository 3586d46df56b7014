// The search results as a configuration of the shared stone list: the criteria page request
// (matched pairs in pairs mode), "GetTotals" for select-all, the watchlist add and the order
// requests, by the stones or by the whole search's criteria.
import type { SearchResultsParams } from '../../core/api/criteria';
import type { MatchedPair, StoneRecord } from '../../core/api/operations';
import { t } from '../../core/localisation';
import { exportOperation } from '../export/exportMarkup';
import { operation } from '../list/operationCall';
import type { StoneListConfig } from '../list/stoneListTypes';
import { pairIdentity, stoneIdentity } from '../stoneRecord';
import { pageRequestParams, totalsRequestParams, wholeSearchParams } from './criteriaParams';
import { DEFAULT_SORT, sortForChoice } from '../list/listActions';
import { readPairPage, readStonePage } from './resultsPaging';
import { stonesOfRow, totalsFromBackend } from '../list/selectionTotals';

/**
 * Rows carry no tag for their kind; pairsMode decides it for the whole list, hence the casts in
 * keyOf.
 */
export type ResultRow = StoneRecord | MatchedPair;

export const RESULTS_END_THRESHOLD = 0.7;

/**
 * The operation, the page reader and the row key all hang on pairsMode and must change together:
 * the pair reader takes its rows from "pairs", the stone reader from "records".
 */
export function resultsListConfig(
  route: SearchResultsParams,
  pairsMode: boolean,
): StoneListConfig<ResultRow> {
  const email = route.email;
  return {
    pairs: pairsMode,
    pageCall: (page, sort, knownTotal) =>
      operation(
        pairsMode ? 'PairFinderSearch' : 'InventoryResults',
        pageRequestParams(route, page, sort, knownTotal),
      ),
    readPage: pairsMode ? readPairPage : readStonePage,
    keyOf: pairsMode
      ? (row) => pairIdentity(row as MatchedPair)
      : (row) => stoneIdentity(row as StoneRecord),
    endThreshold: RESULTS_END_THRESHOLD,
    stonesOf: (row) => stonesOfRow(row, pairsMode),
    initialSort: { choice: '1', sort: DEFAULT_SORT },
    sortOf: sortForChoice,
    allTotalsCall: (nextPage, sort) =>
      operation('GetTotals', totalsRequestParams(route, nextPage, sort)),
    readAllTotals: totalsFromBackend,
    email,
    watchlist: {
      stones: (ids) => operation('AddToWatchlist', { email, ...ids }),
      everything: () => operation('AddAllToWatchlist', wholeSearchParams(route)),
      done: () => t('Added to watchlist'),
      inCompare: true,
    },
    order: {
      stones: (ids, form) => operation('PlaceOrder', { email, ...ids, ...form }),
      // The criteria are spread after the form, so they win if both hold the same key; in the call
      // by stones the form comes last and wins.
      everything: (form) => operation('PlaceOrderforall', { ...form, ...wholeSearchParams(route) }),
      done: () => t('Order request placed'),
    },
    heartReloads: false,
    reloadKeepsSelectAll: true,
    // The stones by their ids, or under select-all none and "AllSelected": the criteria name them.
    exportCall: (kind, ids, allselected, markup) => {
      // The email is taken out because the request already places it first; left in, the
      // criteria's copy would overwrite it.
      const { email: _email, ...criteria } = wholeSearchParams(route);
      // With one stone marked under select-all, an Excel export becomes "AllSelectedExportToExcel"
      // with empty StockIds and CertIds, so the mark does not narrow it. The markup is spread
      // last, which puts its keys at the end; an undefined markup adds none.
      return operation(exportOperation(kind, allselected ? 'AllSelected' : ''), {
        email,
        ...(allselected ? { StockIds: [], CertIds: [] } : ids),
        ...criteria,
        ...markup,
      });
    },
    compareLimitText: (max) => t('Please select {{n}} or fewer diamonds to compare', { n: max }),
  };
}
