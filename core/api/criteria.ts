// The one record that describes a diamond search, as the search form writes it and the results
// lists, saved searches and the "SaveSearch" operation carry it. Flag lists hold the numbers 0 and 1
// in the fixed option order; a list of zeros means no restriction. The option tables behind the
// flag lists belong to the search form (search/criteria.ts).

export type FlagList = number[];

export type SearchInMode = '' | 'new_arrival' | 'pairs' | 'not_seen' | 'price_revised';

export type KeyToSymbolType =
  'keytosymbol_contains' | 'keytosymbol_does_not_contains' | 'keytosymbol_only_contains';

export const RANGE_TEXT_KEYS = [
  'rate_from',
  'rate_to',
  'total_from',
  'total_to',
  'discount_from',
  'discount_to',
] as const;

export const MEASUREMENT_TEXT_KEYS = [
  'measurement_l_from',
  'measurement_l_to',
  'measurement_w_from',
  'measurement_w_to',
  'measurement_d_from',
  'measurement_d_to',
  'depth_percent_from',
  'depth_percent_to',
  'table_percent_from',
  'table_percent_to',
  'crown_height_from',
  'crown_height_to',
  'crown_angle_from',
  'crown_angle_to',
  'pavilion_depth_from',
  'pavilion_depth_to',
  'pavilion_angle_from',
  'pavilion_angle_to',
  'ratio_from',
  'ratio_to',
] as const;

export const DATE_KEYS = [
  'inward_date_from',
  'inward_date_to',
  'cert_date_from',
  'cert_date_to',
] as const;

export type RangeTextKey = (typeof RANGE_TEXT_KEYS)[number];
export type MeasurementTextKey = (typeof MEASUREMENT_TEXT_KEYS)[number];
export type DateKey = (typeof DATE_KEYS)[number];

export type SearchCriteria = {
  email: string;
  UniSearch: string;
  Shape: FlagList;
  CaratRange: string[];
  lab: FlagList;
  carrier: FlagList;
  color: FlagList;
  intensity: FlagList;
  overtone: FlagList;
  Fcolor: FlagList;
  clarity: FlagList;
  cut: FlagList;
  symmetry: FlagList;
  polish: FlagList;
  fluorescence: FlagList;
  eye_clean: FlagList;
  inclusions: FlagList;
  BGM: number;
  isNewArrival: number;
  notSeen: number;
  priceRevised: number;
  search_in_mode: SearchInMode;
  /** Empty only after restoring a stored search that named no type. */
  keytosymbol_type: KeyToSymbolType | '';
  keytosymbol_value: string[];
} & Record<RangeTextKey | MeasurementTextKey | DateKey, string>;

/**
 * What the results screens read from their route parameters: any part of the criteria (the home
 * screen's quick search passes only `email` and `UniSearch`), plus the fluorescence colour that no
 * form sets.
 */
export type SearchResultsParams = Partial<SearchCriteria> & {
  email: string;
  fluorescence_color?: FlagList;
};

/** Every from/to text of the record, in record order. */
export const RANGE_KEYS = [...RANGE_TEXT_KEYS, ...MEASUREMENT_TEXT_KEYS] as const;
export type RangeKey = RangeTextKey | MeasurementTextKey;

/** The Params of "SaveSearch": the criteria with the carat list as the backend names it. */
export type SaveSearchParams = Omit<SearchCriteria, 'CaratRange'> & {
  SaveName: string;
  Frequency: string;
  carat_ranges: string[];
  advanced_options_visible: 1;
};
