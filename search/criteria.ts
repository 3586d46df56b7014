// The search form's option tables and labels, over the criteria record of core/api/criteria.ts.
import type { FlagList, KeyToSymbolType, SearchCriteria, SearchInMode } from '../core/api/criteria';

// Option tables: the English text is also the translation key; the order is the flag order.

export const SHAPE_SLOTS = 17;

export const LAB_OPTIONS = ['GIA', 'IGI', 'Others'] as const;
export const CARRIER_OPTIONS = ['India', 'HK', 'Others'] as const;
export const COLOR_OPTIONS = [
  'D',
  'E',
  'F',
  'G',
  'H',
  'I',
  'J',
  'K',
  'L',
  'M',
  'N',
  'O-Z',
] as const;
export const INTENSITY_OPTIONS = [
  'Very Light',
  'Light',
  'Faint',
  'Fancy Light',
  'Fancy',
  'Fancy Dark',
  'Fancy Intense',
  'Fancy Vivid',
  'Fancy Deep',
] as const;
export const OVERTONE_OPTIONS = [
  'None',
  'Brownish',
  'Greenish',
  'Yellowish',
  'Pinkish',
  'Purplish',
  'Grayish',
  'Orangey',
  'Reddish',
  'Bluish',
  'Brownish Greenish',
  'Grayish Yellowish',
] as const;
export const FANCY_COLOR_OPTIONS = [
  'Yellow',
  'Pink',
  'Blue',
  'Green',
  'Red',
  'Purple',
  'Orange',
  'Violet',
  'Gray',
  'Black',
  'Brown',
] as const;
export const CLARITY_OPTIONS = [
  'FL',
  'IF',
  'VVS1',
  'VVS2',
  'VS1',
  'VS2',
  'SI1',
  'SI2',
  'I1',
  'I2',
] as const;
/** Cut, polish and symmetry share these grades. */
export const GRADE_OPTIONS = ['EX', 'VG', 'GD', 'FR', 'PR'] as const;
export const FLUORESCENCE_OPTIONS = ['NON', 'FNT', 'MED', 'STG', 'VSTG'] as const;
export const INCLUSION_OPTIONS = [
  'No Black',
  'N1',
  'N2',
  'N3',
  'No Table Black',
  'Table Clean',
] as const;
export const EYE_CLEAN_OPTIONS = ['Any', 'EC100', 'EC95', 'EC90', 'No'] as const;

/** The flag lists of the record, each with its option texts. */
export const FLAG_OPTIONS = {
  lab: LAB_OPTIONS,
  carrier: CARRIER_OPTIONS,
  color: COLOR_OPTIONS,
  intensity: INTENSITY_OPTIONS,
  overtone: OVERTONE_OPTIONS,
  Fcolor: FANCY_COLOR_OPTIONS,
  clarity: CLARITY_OPTIONS,
  cut: GRADE_OPTIONS,
  symmetry: GRADE_OPTIONS,
  polish: GRADE_OPTIONS,
  fluorescence: FLUORESCENCE_OPTIONS,
  eye_clean: EYE_CLEAN_OPTIONS,
  inclusions: INCLUSION_OPTIONS,
} as const;

export type OptionFlagKey = keyof typeof FLAG_OPTIONS;
export type FlagKey = OptionFlagKey | 'Shape';

export const FLAG_LENGTHS: Readonly<Record<FlagKey, number>> = {
  Shape: SHAPE_SLOTS,
  ...(Object.fromEntries(
    Object.entries(FLAG_OPTIONS).map(([key, options]) => [key, options.length]),
  ) as Record<OptionFlagKey, number>),
};

/** The shape slots 1 to 16 by the names stored searches use; slot = place + 1. */
export const SHAPE_CODES = [
  'round',
  'cushion',
  'pear',
  'princess',
  'radiant',
  'marquise',
  'heart',
  'oval',
  'emerald',
  'asscher',
  'other',
  'longcushion',
  'baguette',
  'triangle',
  'trilliant',
  'oldmine',
] as const;

export const ROUND_SLOT = 1;

export const SEARCH_IN_OPTIONS: readonly {
  key: Exclude<SearchInMode, ''>;
  label: string;
  icon: 'airplane-landing' | 'diamond-stone' | 'eye-off-outline' | 'trending-down';
}[] = [
  { key: 'new_arrival', label: 'New Arrival', icon: 'airplane-landing' },
  { key: 'pairs', label: 'Matched Pairs', icon: 'diamond-stone' },
  { key: 'not_seen', label: 'Not Seen', icon: 'eye-off-outline' },
  { key: 'price_revised', label: 'Price Revised', icon: 'trending-down' },
];

export const KEY_TO_SYMBOL_TYPES: readonly { value: KeyToSymbolType; label: string }[] = [
  { value: 'keytosymbol_contains', label: 'Contains' },
  { value: 'keytosymbol_does_not_contains', label: 'Does not contains' },
  { value: 'keytosymbol_only_contains', label: 'Only Contains' },
];

export const DEFAULT_KEY_TO_SYMBOL_TYPE: KeyToSymbolType = 'keytosymbol_contains';

// Sent exactly as listed: the backend matches these spellings.
export const KEY_TO_SYMBOL_OPTIONS = [
  'bearding',
  'brown patch of color',
  'bruise',
  'cavity',
  'chip',
  'cleaveage',
  'cloud',
  'crystal',
  'crystal surface',
  'etch channel',
  'extra facet',
  'feather',
  'flux remnant',
  'indented natural',
  'internal graining',
  'internal inscription',
  'internal laser drilling',
  'knot',
  'laser drill hole',
  'manufacturing remnant',
  'minor details of polish',
  'natural',
  'needle',
  'no inclusion',
  'pinpoint',
  'reflectiong surface granning',
  'surface granning',
  'twinning wisp',
] as const;

/** The three cut / polish / symmetry presets, as flag lists over GRADE_OPTIONS. */
export const CUT_PRESETS: readonly {
  label: string;
  cut: FlagList;
  polish: FlagList;
  symmetry: FlagList;
}[] = [
  { label: '3EX', cut: [1, 0, 0, 0, 0], polish: [1, 0, 0, 0, 0], symmetry: [1, 0, 0, 0, 0] },
  { label: '3VG', cut: [1, 1, 0, 0, 0], polish: [1, 1, 0, 0, 0], symmetry: [1, 1, 0, 0, 0] },
  { label: 'EX(VG)', cut: [1, 0, 0, 0, 0], polish: [1, 1, 0, 0, 0], symmetry: [1, 1, 0, 0, 0] },
];

export function zeros(length: number): FlagList {
  return Array.from({ length }, () => 0);
}

/** Every flag list of the record with nothing chosen, each a new list. */
export function blankFlagLists(): Record<FlagKey, FlagList> {
  const lists = {} as Record<FlagKey, FlagList>;
  for (const [key, length] of Object.entries(FLAG_LENGTHS) as [FlagKey, number][]) {
    lists[key] = zeros(length);
  }
  return lists;
}

export function isSearchInMode(value: string): value is SearchInMode {
  return value === '' || SEARCH_IN_OPTIONS.some((option) => option.key === value);
}

export function isKeyToSymbolType(value: string): value is KeyToSymbolType {
  return KEY_TO_SYMBOL_TYPES.some((option) => option.value === value);
}

/** The three mode flags, always derived from the one search-in mode. */
export function modeFlags(
  mode: SearchInMode,
): Pick<SearchCriteria, 'isNewArrival' | 'notSeen' | 'priceRevised'> {
  return {
    isNewArrival: mode === 'new_arrival' ? 1 : 0,
    notSeen: mode === 'not_seen' ? 1 : 0,
    priceRevised: mode === 'price_revised' ? 1 : 0,
  };
}

/** Decimal texts are typed with "," or "."; the backend reads ".". Non-texts pass unchanged. */
export function normalizeDecimal<T>(value: T): T {
  return (typeof value === 'string' ? value.replace(/,/g, '.') : value) as T;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The date's local calendar day as year-month-day with leading zeros. */
export function formatDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The same local day as day/month/year, for the date boxes of the form. */
export function displayFormatedDate(date: Date): string {
  return `${pad(date.getDate(), 2)}/${pad(date.getMonth() + 1, 2)}/${pad(date.getFullYear(), 4)}`;
}

/**
 * A year-month-day text (a time after it is ignored) as that calendar day at local midnight, or
 * null when the text names no real day.
 */
export function parseDayText(value: string): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[T ])/.exec(value.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}
