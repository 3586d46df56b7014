// The fixed record the New Arrival tile opens the new-arrivals list with: criteria in which
// nothing is chosen, new arrivals only, and the list's own first-page settings. It carries no
// CaratRange, so the list asks for every carat range.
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
  Shape: FlagList;
  color: FlagList;
  intensity: FlagList;
  overtone: FlagList;
  Fcolor: FlagList;
  clarity: FlagList;
  cut: FlagList;
  polish: FlagList;
  symmetry: FlagList;
  fluorescence: FlagList;
  eye_clean: FlagList;
  lab: FlagList;
  carrier: FlagList;
  inclusions: FlagList;
  BGM: number;
  keytosymbol_type: 'keytosymbol_contains';
  keytosymbol_value: string[];
  carat_ranges: string[];
  advanced_options_visible: number;
  SortBy: string;
  order: string;
  Limit: number;
  Page: number;
} & Record<RangeTextKey | MeasurementTextKey | DateKey, string>;

const zeros = (count: number): FlagList => Array.from({ length: count }, () => 0);

function emptyTexts<K extends string>(keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, ''])) as Record<K, string>;
}

export function newArrivalRecord(email: string): NewArrivalRecord {
  return {
    email,
    isNewArrival: 1,
    UniSearch: '',
    Shape: zeros(17),
    color: zeros(12),
    intensity: zeros(9),
    overtone: zeros(12),
    Fcolor: zeros(11),
    clarity: zeros(10),
    cut: zeros(5),
    polish: zeros(5),
    symmetry: zeros(5),
    fluorescence: zeros(5),
    eye_clean: zeros(5),
    lab: zeros(3),
    carrier: zeros(3),
    inclusions: zeros(6),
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
