// The new arrivals as the results list in stones mode, from the home tile's fixed record: never
// pairs, never the search-in flags (notSeen, priceRevised, search_in_mode), and the compare limit
// worded with its own placeholder.
import type { SearchResultsParams } from '../../core/api/criteria';
import { t } from '../../core/localisation';
import type { StoneListConfig } from '../list/stoneListTypes';
import { resultsListConfig, type ResultRow } from '../results/resultsListConfig';

/** The route's criteria as every request of the list sends them. */
export function newArrivalCriteria(route: SearchResultsParams): SearchResultsParams {
  const criteria = { ...route };
  delete criteria.notSeen;
  delete criteria.priceRevised;
  delete criteria.search_in_mode;
  return criteria;
}

export function newArrivalListConfig(route: SearchResultsParams): StoneListConfig<ResultRow> {
  return {
    ...resultsListConfig(newArrivalCriteria(route), false),
    compareLimitText: (max) => t('Please select {{max}} or fewer diamonds to compare', { max }),
  };
}
