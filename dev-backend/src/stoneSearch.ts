// A stone search: which stones of the stock a criteria record matches, in which order, and the
// figures of a whole search. The result lists, the watchlist and the exports read stones this way.
import { list, text, type Params } from './envelope';
import { isNewArrival, type State, type Stone } from './model';
import { CLARITIES, WHITE_COLOURS } from './seedStock';
import { availableStones, SHAPE_SEARCH_NAMES } from './stones';
import { COLOURS, SHAPES } from './criteriaText';

// Option orders of the criteria flag lists: flag i stands for entry i.
const GRADES = ['EX', 'VG', 'GD', 'FR', 'PR'];
const FLUORESCENCE = ['NON', 'FNT', 'MED', 'STG', 'VSTG'];
const EYE_CLEAN = ['Any', 'EC100', 'EC95', 'EC90', 'No'];
const INTENSITIES = [
  'Very Light',
  'Light',
  'Faint',
  'Fancy Light',
  'Fancy',
  'Fancy Dark',
  'Fancy Intense',
  'Fancy Vivid',
  'Fancy Deep',
];
const OVERTONES = [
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
];
const FANCY_COLOURS = [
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
];

/** The entries whose flag is set; null when none is (no restriction). */
function chosen(
  params: Params,
  key: string,
  options: readonly string[],
  offset = 0,
): string[] | null {
  // Flags are matched by position and may be numbers or texts. The offset skips leading flags:
  // with offset 1, the flags [0, 1, 0] pick the first option. Positions past the end of the list
  // count as unset.
  const flags = list(params, key);
  const picked = options.filter((_, i) => flags[i + offset] === 1 || flags[i + offset] === '1');
  return picked.length > 0 ? picked : null;
}

/**
 * Accepts a decimal comma, so "0,5" gives 0.5. Text that doesn't start with a number gives null,
 * which callers take as "not set".
 */
function decimal(params: Params, key: string): number | null {
  const value = Number.parseFloat(text(params, key).replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}

/**
 * The builders below return a Check, or null when their criterion is not set; matchingStones drops
 * the nulls.
 */
type Check = (stone: Stone) => boolean;

/** A from/to pair on one number of the stone; bounds given the wrong way round still work. */
function range(params: Params, from: string, to: string, read: (s: Stone) => number): Check | null {
  let low = decimal(params, from);
  let high = decimal(params, to);
  // One missing bound leaves that side open; only when both are missing is there no check at all.
  if (low === null && high === null) return null;
  // From 2 to 1 is read as 1 to 2. Both ends are included.
  if (low !== null && high !== null && low > high) [low, high] = [high, low];
  return (stone) => {
    const value = read(stone);
    return (low === null || value >= low) && (high === null || value <= high);
  };
}

/**
 * Compares days as texts, which gives date order only while both sides are written year-month-day
 * with leading zeros, as in "2026-03-05". Unlike range(), the bounds are not swapped, so a
 * reversed pair matches nothing.
 */
function dayRange(
  params: Params,
  from: string,
  to: string,
  read: (s: Stone) => string,
): Check | null {
  const low = text(params, from);
  const high = text(params, to);
  if (!low && !high) return null;
  return (stone) => {
    // Cuts a full ISO time down to its day; without this a stone from the last day would compare
    // as later than the upper bound.
    const day = read(stone).slice(0, 10);
    return (!low || day >= low) && (!high || day <= high);
  };
}

/**
 * An entry such as "0.50-0.69" becomes the bounds 0.5 and 0.69, both included. Entries that don't
 * split into two numbers are dropped, and if none remain the weight is not restricted. A stone
 * needs to fit just one range.
 */
function caratCheck(params: Params): Check | null {
  const ranges = list(params, 'carat_ranges')
    .map((entry) => String(entry).split('-').map(Number))
    .filter((bounds) => bounds.length === 2 && bounds.every(Number.isFinite));
  if (ranges.length === 0) return null;
  return (stone) => ranges.some(([low, high]) => stone.size >= low && stone.size <= high);
}

function shapeCheck(params: Params): Check | null {
  // The offset of 1 means that position 0 of the Shape flags is not read: position 1 stands for
  // the first entry of SHAPES.
  const shapes = chosen(params, 'Shape', SHAPES, 1);
  if (!shapes) return null;
  // A stock code without a search name counts as "other", so such stones are found under that
  // choice.
  return (stone) => shapes.includes(SHAPE_SEARCH_NAMES[stone.shape] ?? 'other');
}

// White grades and fancy colours are one choice: a stone passes when it fits either side chosen.
function colourCheck(params: Params): Check | null {
  const whites = chosen(params, 'color', COLOURS);
  const intensity = chosen(params, 'intensity', INTENSITIES);
  const overtone = chosen(params, 'overtone', OVERTONES);
  const fancy = chosen(params, 'Fcolor', FANCY_COLOURS);
  // Truthy as soon as one of the three fancy lists restricts something.
  const anyFancy = intensity || overtone || fancy;
  if (!whites && !anyFancy) return null;
  return (stone) => {
    // With only fancy criteria set, whites is null and a white stone fails; with only grades set,
    // the next line fails a fancy one.
    if (!stone.fancy) return whites !== null && whites.includes(stone.color);
    if (!anyFancy) return false;
    // The fancy lists narrow each other: Yellow with Fancy Vivid needs both on the same stone,
    // while two colours chosen together are alternatives.
    return (
      (!intensity || intensity.includes(stone.fancy.intensity)) &&
      (!overtone || overtone.includes(stone.fancy.overtone)) &&
      (!fancy || fancy.includes(stone.fancy.colour))
    );
  };
}

/**
 * The common case of a flag list against one text field. The field has to be spelled exactly like
 * the option, capitals included.
 */
function oneOf(
  params: Params,
  key: string,
  options: readonly string[],
  read: (s: Stone) => string,
) {
  const picked = chosen(params, key, options);
  return picked ? (stone: Stone) => picked.includes(read(stone)) : null;
}

// Only rounds carry a cut grade; a cut choice leaves the other shapes in.
function cutCheck(params: Params): Check | null {
  const picked = chosen(params, 'cut', GRADES);
  return picked ? (stone) => stone.cut === '' || picked.includes(stone.cut) : null;
}

function freeTextCheck(params: Params): Check | null {
  // "RBC 1ct G VS1" becomes four lower-case words. The filter removes the empty pieces that
  // leading or trailing separators leave, so a text of separators alone sets no restriction.
  const words = text(params, 'UniSearch')
    .toLowerCase()
    .split(/[\s,;]+/)
    .filter(Boolean);
  if (words.length === 0) return null;
  // Every word must fit the stone: part of its stock id or certificate number, its shape code,
  // colour, clarity (a prefix: "VS" takes VS1 and VS2) or its weight ("0.5ct", within 5 %).
  return (stone) => words.every((word) => wordFits(stone, word));
}

/**
 * Expects the word in lower case, as freeTextCheck passes it, and lowers the stone's own texts to
 * match. The first test that fits decides.
 */
function wordFits(stone: Stone, word: string): boolean {
  if (stone.stock_id.toLowerCase().includes(word)) return true;
  if (stone.certificate_number.toLowerCase().includes(word)) return true;
  if (stone.shape.toLowerCase() === word || stone.color.toLowerCase() === word) return true;
  // The pattern admits only clarity-like words, so a lone "v" is not taken as a prefix. "vs" fits
  // VS1 but not VVS1, because the match starts at the beginning.
  if (/^(fl|if|vvs|vs|si|i)\d?$/.test(word) && stone.clarity.toLowerCase().startsWith(word)) {
    return true;
  }
  const weight = /^(\d+(?:\.\d+)?)ct$/.exec(word);
  if (weight) {
    const carats = Number(weight[1]);
    // Below one carat the tolerance stays at 0.05 ct instead of shrinking: "0.5ct" takes about
    // 0.45 to 0.55, and "2ct" about 1.90 to 2.10.
    return Math.abs(stone.size - carats) <= 0.05 * Math.max(1, carats);
  }
  return false;
}

function keyToSymbolCheck(params: Params): Check | null {
  const wanted = list(params, 'keytosymbol_value').map((v) => String(v).toLowerCase());
  if (wanted.length === 0) return null;
  const mode = text(params, 'keytosymbol_type');
  return (stone) => {
    // The filter matters for a stone without symbols: splitting an empty text gives one empty
    // entry, which would fail the "only contains" test.
    const symbols = stone.key_to_symbols.toLowerCase().split(/,\s*/).filter(Boolean);
    // A stone without symbols passes both "does not contain" and "only contains", but fails the
    // default mode, which needs at least one wanted symbol.
    if (mode === 'keytosymbol_does_not_contains') return !symbols.some((s) => wanted.includes(s));
    if (mode === 'keytosymbol_only_contains') return symbols.every((s) => wanted.includes(s));
    return symbols.some((s) => wanted.includes(s));
  };
}

function flag(params: Params, key: string): boolean {
  return params[key] === 1 || params[key] === '1';
}

/** The stones of the stock that the criteria match, in stock order. */
export function matchingStones(state: State, params: Params, now: Date): Stone[] {
  // The modes new_arrival and price_revised add the same checks as the flags isNewArrival and
  // priceRevised; the other criteria still apply beside them.
  const mode = text(params, 'search_in_mode');
  // A lab not named here is compared as "Others", and carriers below work the same way.
  const labs = chosen(params, 'lab', ['GIA', 'IGI', 'Others']);
  const places = chosen(params, 'carrier', ['INDIA', 'HK', 'Others']);
  // "Any" lifts the restriction even when other entries are flagged with it.
  const eyeClean = chosen(params, 'eye_clean', EYE_CLEAN);
  const checks: (Check | null)[] = [
    freeTextCheck(params),
    shapeCheck(params),
    caratCheck(params),
    colourCheck(params),
    oneOf(params, 'clarity', CLARITIES, (s) => s.clarity),
    cutCheck(params),
    oneOf(params, 'polish', GRADES, (s) => s.polish),
    oneOf(params, 'symmetry', GRADES, (s) => s.symmetry),
    oneOf(params, 'fluorescence', FLUORESCENCE, (s) => s.fluorescence),
    labs ? (s) => labs.includes(['GIA', 'IGI'].includes(s.lab) ? s.lab : 'Others') : null,
    places
      ? (s) => places.includes(['INDIA', 'HK'].includes(s.carrier) ? s.carrier : 'Others')
      : null,
    eyeClean && !eyeClean.includes('Any') ? (s) => eyeClean.includes(s.eye_clean) : null,
    range(params, 'rate_from', 'rate_to', (s) => s.list_price_per_carat),
    range(params, 'total_from', 'total_to', (s) => s.total_amount),
    range(params, 'discount_from', 'discount_to', (s) => s.list_discount),
    range(params, 'measurement_l_from', 'measurement_l_to', (s) => s.measurement_length),
    range(params, 'measurement_w_from', 'measurement_w_to', (s) => s.measurement_width),
    range(params, 'measurement_d_from', 'measurement_d_to', (s) => s.measurement_depth),
    range(params, 'depth_percent_from', 'depth_percent_to', (s) => s.depth_percent),
    range(params, 'table_percent_from', 'table_percent_to', (s) => s.table_percent),
    range(params, 'crown_height_from', 'crown_height_to', (s) => s.crown_height),
    range(params, 'crown_angle_from', 'crown_angle_to', (s) => s.crown_angle),
    range(params, 'pavilion_depth_from', 'pavilion_depth_to', (s) => s.pavilion_depth),
    range(params, 'pavilion_angle_from', 'pavilion_angle_to', (s) => s.pavilion_angle),
    range(params, 'ratio_from', 'ratio_to', (s) => s.Ratio),
    dayRange(params, 'inward_date_from', 'inward_date_to', (s) => s.created_at.toISOString()),
    dayRange(params, 'cert_date_from', 'cert_date_to', (s) => s.cert_date),
    keyToSymbolCheck(params),
    flag(params, 'BGM') ? (s) => s.shade === 'NONE' && s.milky === 'NONE' : null,
    flag(params, 'isNewArrival') || mode === 'new_arrival' ? (s) => isNewArrival(s, now) : null,
    flag(params, 'priceRevised') || mode === 'price_revised'
      ? (s) => s.old_list_price_per_carat > 0
      : null,
  ];
  // With no criteria the list is empty and every() is true for each stone, so the whole available
  // stock matches.
  const active = checks.filter((check): check is Check => check !== null);
  return availableStones(state).filter((stone) => active.every((check) => check(stone)));
}

/**
 * Colours outside the white grades share the rank after the last grade, so among themselves they
 * stay in stock order.
 */
function colourRank(stone: Stone): number {
  const index = (WHITE_COLOURS as readonly string[]).indexOf(stone.color);
  return index >= 0 ? index : WHITE_COLOURS.length;
}

const SORT_KEYS: Record<string, (stone: Stone) => number> = {
  list_discount: (s) => s.list_discount,
  list_price_per_carat: (s) => s.list_price_per_carat,
  total_amount: (s) => s.total_amount,
  size: (s) => s.size,
  color: colourRank,
  // Ranks by position in CLARITIES; a clarity not listed there gets -1 and comes first in
  // ascending order.
  clarity: (s) => (CLARITIES as readonly string[]).indexOf(s.clarity),
};

/** Sorted by SortBy and order; ties keep stock order so that pages never overlap. */
export function sortStones(stones: Stone[], params: Params): Stone[] {
  // A SortBy without an entry falls back to the discount; the direction is ascending unless order
  // says DESC, in either case of letters.
  const key = SORT_KEYS[text(params, 'SortBy')] ?? SORT_KEYS.list_discount;
  const sign = text(params, 'order').toUpperCase() === 'DESC' ? -1 : 1;
  // The sign applies to the key difference but not to the index, so ties keep stock order in
  // descending lists too. Mapping to pairs first also leaves the caller's array unsorted.
  return stones
    .map((stone, index) => ({ stone, index }))
    .sort((a, b) => sign * (key(a.stone) - key(b.stone)) || a.index - b.index)
    .map(({ stone }) => stone);
}

export function paging(params: Params): { page: number; limit: number } {
  // Fractions are cut and values clamped: Page "-3" gives 0, Limit "250" gives 100 and Limit "0"
  // gives 1. Without a readable number they are 0 and 20.
  const page = Math.max(0, Math.trunc(decimal(params, 'Page') ?? 0));
  const limit = Math.min(100, Math.max(1, Math.trunc(decimal(params, 'Limit') ?? 20)));
  return { page, limit };
}

/** The figures of a whole search, as the result lists show them when everything is selected. */
export function searchTotals(stones: Stone[]): Record<string, number | string> {
  let carats = 0;
  let total = 0;
  let asking = 0;
  let reference = 0;
  for (const stone of stones) {
    carats += stone.size;
    total += stone.total_amount;
    // Stones without a reference price stay out of both sums; counting their asking price alone
    // would distort the average discount.
    if (stone.rap_price_per_carat > 0) {
      asking += stone.size * stone.list_price_per_carat;
      reference += stone.size * stone.rap_price_per_carat;
    }
  }
  // The discount is weighted by carat: one 1.00 ct stone at 6000 against a reference of 10000
  // gives (0.6 - 1) * 100, or "-40.00". The guards keep an empty list from dividing by zero.
  return {
    TotalCount: stones.length,
    Total: total.toFixed(2),
    TotalCarat: carats.toFixed(2),
    AvgDiscount: reference > 0 ? ((asking / reference - 1) * 100).toFixed(2) : '0.00',
    AvgPricePerCarat: carats > 0 ? (total / carats).toFixed(2) : '0.00',
  };
}
