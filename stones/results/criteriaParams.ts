// Route criteria -> the request parameters of every criteria-based request of the results list, in
// the order the backend documents them. A key the route does not carry stays out of the body.
import { MEASUREMENT_TEXT_KEYS, type SearchResultsParams } from '../../core/api/criteria';
import { PAGE_LIMIT } from '../list/listActions';
import type { SortOrder } from '../list/stoneListState';

export const TOTALS_LIMIT = 50;
export const ALL_CARATS = ['0-99.99'];

const LEADING_KEYS = ['email', 'UniSearch', 'Shape'] as const;
const GRADE_KEYS = [
  'lab',
  'carrier',
  'color',
  'intensity',
  'overtone',
  'Fcolor',
  'clarity',
  'cut',
  'symmetry',
  'polish',
  'fluorescence',
  'rate_from',
  'rate_to',
  'total_from',
  'total_to',
  'discount_from',
  'discount_to',
  'fluorescence_color',
  'eye_clean',
  'inclusions',
] as const;
const TRAILING_KEYS = [
  'isNewArrival',
  'notSeen',
  'priceRevised',
  'search_in_mode',
  'inward_date_from',
  'inward_date_to',
  'cert_date_from',
  'cert_date_to',
  'keytosymbol_type',
  'keytosymbol_value',
] as const;

export type RequestParams = Record<string, unknown>;

interface Paging extends SortOrder {
  Page: number;
  Limit: number;
}

function copy(target: RequestParams, route: SearchResultsParams, keys: readonly string[]): void {
  const source = route as Record<string, unknown>;
  for (const key of keys) {
    if (source[key] !== undefined) target[key] = source[key];
  }
}

/**
 * The criteria block. `caratRanges` is what goes under carat_ranges (undefined: left out); paging
 * keys stand between BGM and the search-in flags when given.
 */
export function criteriaParams(
  route: SearchResultsParams,
  caratRanges: unknown,
  paging?: Paging,
): RequestParams {
  const params: RequestParams = {};
  copy(params, route, LEADING_KEYS);
  if (caratRanges !== undefined) params.carat_ranges = caratRanges;
  copy(params, route, GRADE_KEYS);
  params.advanced_options_visible = 1;
  copy(params, route, MEASUREMENT_TEXT_KEYS);
  copy(params, route, ['BGM']);
  if (paging) {
    params.Page = paging.Page;
    params.Limit = paging.Limit;
    params.SortBy = paging.SortBy;
    params.order = paging.order;
  }
  copy(params, route, TRAILING_KEYS);
  return params;
}

/** Only the page request stands in "every weight" for a missing or empty carat list. */
export function pageCaratRanges(route: SearchResultsParams): unknown {
  const ranges = route.CaratRange;
  return Array.isArray(ranges) && ranges.length > 0 ? ranges : ALL_CARATS;
}

export function pageRequestParams(
  route: SearchResultsParams,
  page: number,
  sort: SortOrder,
  knownTotal: unknown,
): RequestParams {
  const params = criteriaParams(route, pageCaratRanges(route), {
    Page: page,
    Limit: PAGE_LIMIT,
    ...sort,
  });
  if (page > 0) params.CachedTotal = knownTotal;
  return params;
}

/** "GetTotals": the next page the list would ask, 50 a page, the carat list as the route has it. */
export function totalsRequestParams(
  route: SearchResultsParams,
  page: number,
  sort: SortOrder,
): RequestParams {
  return criteriaParams(route, route.CaratRange, { Page: page, Limit: TOTALS_LIMIT, ...sort });
}

/** The whole search named by its criteria ("AddAllToWatchlist", "PlaceOrderforall"). */
export function wholeSearchParams(route: SearchResultsParams): RequestParams {
  return criteriaParams(route, route.CaratRange);
}
