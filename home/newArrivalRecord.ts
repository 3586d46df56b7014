// The fixed record the New Arrival tile opens the new-arrivals list with: criteria in which
// nothing is chosen, new arrivals only, and the list's own first-page settings. It carries no
// CaratRange, so the list asks for every carat range. Its flag lists have the lengths of the
// criteria's option tables.
import { blankFlagLists, type FlagKey } from '../search/criteria';
import {
  DATE_KEYS,
  MEASUREMENT_TEXT_KEYS,
  RANGE_TEXT_KEYS,
  type DateKey,
  type FlagList,
  type MeasurementTextKey,
  type RangeTextKey,
} from '../core/api/criteria';

export type NewArrivalRecord = {
  email: string;
  isNewArrival: number;
  UniSearch: string;
  BGM: number;
  keytosymbol_type: 'keytosymbol_contains';
  keytosymbol_value: string[];
  carat_ranges: string[];
  advanced_options_visible: number;
  SortBy: string;
  order: string;
  Limit: number;
  Page: number;
} & Record<FlagKey, FlagList> &
  Record<RangeTextKey | MeasurementTextKey | DateKey, string>;

function emptyTexts<K extends string>(keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, ''])) as Record<K, string>;
}

export function newArrivalRecord(email: string): NewArrivalRecord {
  return {
    email,
    isNewArrival: 1,
    UniSearch: '',
    ...blankFlagLists(),
    BGM: 0,
    ...emptyTexts(RANGE_TEXT_KEYS),
    ...emptyTexts(MEASUREMENT_TEXT_KEYS),
    ...emptyTexts(DATE_KEYS),
    keytosymbol_type: 'keytosymbol_contains',
    keytosymbol_value: [],
    carat_ranges: [],
    advanced_options_visible: 1,
    SortBy: 'list_discount',
    order: 'ASC',
    Limit: 20,
    Page: 0,
  };
}
