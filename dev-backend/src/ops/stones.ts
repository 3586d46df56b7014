// The stock searches and what the result lists do with their stones: the criteria filter, the
// sort orders, paging, matched pairs, the totals of a whole search, the watchlist adds and order
// requests. Every search answered is written into the user's search history.
import { emailOf, fail, list, ok, text, type OperationTable, type Params } from '../envelope';
import { CLARITIES, isNewArrival, stoneKey, WHITE_COLOURS, type State, type Stone } from '../seed';
import { availableStones, SHAPE_SEARCH_NAMES, stoneRecord } from '../stones';
import { findUser, UNKNOWN_USER } from '../users';
import { COLOURS, SHAPES } from '../criteriaText';
import { placeOrders } from '../orderBook';
import { recordHistory } from './searches';
import { clearStoneAlert } from '../watchlist';

// Option orders of the criteria flag lists: flag i stands for entry i.
const GRADES = ['EX', 'VG', 'GD', 'FR', 'PR'];
const FLUORESCENCE = ['NON', 'FNT', 'MED', 'STG', 'VSTG'];
/**
 * "Any" is an option like the rest in the flag list, but matchingStones drops the eye-clean filter
 * when it is set, even if other flags are set beside it.
 */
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
/**
 * "None" is a value that a fancy stone's overtone can have, so choosing it does restrict the
 * search.
 */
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

const NO_STONES = 'Please select at least one diamond.';
const GONE = 'Some of the selected diamonds are no longer available.';
/**
 * The limit is inclusive: 400 candidates are still paired, 401 are not.
 */
const PAIR_CANDIDATE_CAP = 400;

/** The entries whose flag is set; null when none is (no restriction). */
function chosen(
  params: Params,
  key: string,
  options: readonly string[],
  offset = 0,
): string[] | null {
  // A list shorter than the options is fine, as a missing flag reads as undefined and counts as
  // unset. offset shifts the reading: with offset 1, flags [0, 1, 0] pick the first option.
  const flags = list(params, key);
  const picked = options.filter((_, i) => flags[i + offset] === 1 || flags[i + offset] === '1');
  return picked.length > 0 ? picked : null;
}

/**
 * Accepts a decimal comma, so "0,5" reads as 0.5. Empty or non-numeric text gives null, which
 * callers treat as "not given" and not as zero.
 */
function decimal(params: Params, key: string): number | null {
  const value = Number.parseFloat(text(params, key).replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}

/**
 * The builders below return a Check, or null when their criterion is not in use; matchingStones
 * leaves the nulls out.
 */
type Check = (stone: Stone) => boolean;

/** A from/to pair on one number of the stone; bounds given the wrong way round still work. */
function range(params: Params, from: string, to: string, read: (s: Stone) => number): Check | null {
  let low = decimal(params, from);
  let high = decimal(params, to);
  // Bounds are compared with null and not tested for truth, because 0 is a real bound. With only
  // one bound given, the other side stays open.
  if (low === null && high === null) return null;
  // A request from 6000 to 3000 is turned into 3000 to 6000; without the swap it would match no
  // stone.
  if (low !== null && high !== null && low > high) [low, high] = [high, low];
  return (stone) => {
    const value = read(stone);
    return (low === null || value >= low) && (high === null || value <= high);
  };
}

/**
 * Compares days as text, which gives calendar order as long as both sides are written
 * year-month-day. Cutting the stone's value to ten characters removes the time of day, so a stone
 * dated at any hour of the last day still passes. Unlike range, reversed bounds are not swapped
 * and match nothing.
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
    const day = read(stone).slice(0, 10);
    return (!low || day >= low) && (!high || day <= high);
  };
}

/**
 * "1.00-1.49" becomes the bounds 1 and 1.49, both inclusive, and a stone needs to fit only one of
 * the ranges. Entries that do not split into two finite numbers are ignored; if none is left,
 * weight is not restricted.
 */
function caratCheck(params: Params): Check | null {
  const ranges = list(params, 'carat_ranges')
    .map((entry) => String(entry).split('-').map(Number))
    .filter((bounds) => bounds.length === 2 && bounds.every(Number.isFinite));
  if (ranges.length === 0) return null;
  return (stone) => ranges.some(([low, high]) => stone.size >= low && stone.size <= high);
}

function shapeCheck(params: Params): Check | null {
  // The offset leaves index 0 of the Shape flags unread, so a flag set only there picks no shape
  // and restricts nothing.
  const shapes = chosen(params, 'Shape', SHAPES, 1);
  if (!shapes) return null;
  // A shape without a search name of its own is found under "other".
  return (stone) => shapes.includes(SHAPE_SEARCH_NAMES[stone.shape] ?? 'other');
}

// White grades and fancy colours are one choice: a stone passes when it fits either side chosen.
function colourCheck(params: Params): Check | null {
  const whites = chosen(params, 'color', COLOURS);
  const intensity = chosen(params, 'intensity', INTENSITIES);
  const overtone = chosen(params, 'overtone', OVERTONES);
  const fancy = chosen(params, 'Fcolor', FANCY_COLOURS);
  const anyFancy = intensity || overtone || fancy;
  if (!whites && !anyFancy) return null;
  return (stone) => {
    // A white stone is judged by the white grades alone, so it drops out when only fancy options
    // were chosen.
    if (!stone.fancy) return whites !== null && whites.includes(stone.color);
    if (!anyFancy) return false;
    // Within the fancy side all three lists must agree, and a list left unset accepts anything.
    // With G and Yellow chosen, white G stones and yellow fancies pass, but neither H nor pink
    // ones do.
    return (
      (!intensity || intensity.includes(stone.fancy.intensity)) &&
      (!overtone || overtone.includes(stone.fancy.overtone)) &&
      (!fancy || fancy.includes(stone.fancy.colour))
    );
  };
}

/**
 * Builds the check for a criterion that compares one text field with a flag list; read says which
 * field.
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

/**
 * Splits the text at blanks, commas and semicolons, so "RBC, 1ct;G" gives three words. They are
 * put in lower case here because wordFits lowers only the stone's side.
 */
function freeTextCheck(params: Params): Check | null {
  const words = text(params, 'UniSearch')
    .toLowerCase()
    .split(/[\s,;]+/)
    .filter(Boolean);
  if (words.length === 0) return null;
  // Every word must fit the stone: part of its stock id or certificate number, its shape code,
  // colour, clarity (a prefix: "VS" takes VS1 and VS2) or its weight ("0.5ct", within 5 %).
  return (stone) => words.every((word) => wordFits(stone, word));
}

function wordFits(stone: Stone, word: string): boolean {
  if (stone.stock_id.toLowerCase().includes(word)) return true;
  if (stone.certificate_number.toLowerCase().includes(word)) return true;
  if (stone.shape.toLowerCase() === word || stone.color.toLowerCase() === word) return true;
  // The pattern admits whole grade names only, so that a stray "v" or "s" is not taken as the
  // beginning of VS1 or SI1.
  if (/^(fl|if|vvs|vs|si|i)\d?$/.test(word) && stone.clarity.toLowerCase().startsWith(word)) {
    return true;
  }
  const weight = /^(\d+(?:\.\d+)?)ct$/.exec(word);
  if (weight) {
    const carats = Number(weight[1]);
    // The tolerance does not shrink below one carat: it stays at 0.05, so "0.5ct" takes about 0.45
    // to 0.55. Above that it grows with the weight, and "2ct" takes about 1.90 to 2.10.
    return Math.abs(stone.size - carats) <= 0.05 * Math.max(1, carats);
  }
  return false;
}

function keyToSymbolCheck(params: Params): Check | null {
  const wanted = list(params, 'keytosymbol_value').map((v) => String(v).toLowerCase());
  if (wanted.length === 0) return null;
  const mode = text(params, 'keytosymbol_type');
  return (stone) => {
    // filter(Boolean) turns an empty field into an empty list; otherwise it would count as one
    // symbol with an empty name.
    const symbols = stone.key_to_symbols.toLowerCase().split(/,\s*/).filter(Boolean);
    if (mode === 'keytosymbol_does_not_contains') return !symbols.some((s) => wanted.includes(s));
    // A stone without symbols passes here, since every holds for an empty list. It also passes
    // "does not contain" but fails the plain "contains" below.
    if (mode === 'keytosymbol_only_contains') return symbols.every((s) => wanted.includes(s));
    return symbols.some((s) => wanted.includes(s));
  };
}

function flag(params: Params, key: string): boolean {
  return params[key] === 1 || params[key] === '1';
}

/** The stones of the stock that the criteria match, in stock order. */
export function matchingStones(state: State, params: Params, now: Date): Stone[] {
  // The mode is a second way to ask for new arrivals or revised prices, with the same effect as
  // the matching flag.
  const mode = text(params, 'search_in_mode');
  // "Others" is a collective entry: the checks below translate any lab but GIA and IGI into it
  // before comparing. The carrier list works the same way with INDIA and HK.
  const labs = chosen(params, 'lab', ['GIA', 'IGI', 'Others']);
  const places = chosen(params, 'carrier', ['INDIA', 'HK', 'Others']);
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
  const active = checks.filter((check): check is Check => check !== null);
  return availableStones(state).filter((stone) => active.every((check) => check(stone)));
}

/**
 * Fancy colours are not in the list and indexOf gives -1 for them, which would sort them ahead of
 * the best white grade. They are ranked behind the last one instead.
 */
function colourRank(stone: Stone): number {
  const index = (WHITE_COLOURS as readonly string[]).indexOf(stone.color);
  return index >= 0 ? index : WHITE_COLOURS.length;
}

/**
 * Each key is a number, so one subtraction serves every sort; grades are ranked by their position
 * in the list. A SortBy that is not found here falls back to list_discount in sortStones.
 */
const SORT_KEYS: Record<string, (stone: Stone) => number> = {
  list_discount: (s) => s.list_discount,
  list_price_per_carat: (s) => s.list_price_per_carat,
  total_amount: (s) => s.total_amount,
  size: (s) => s.size,
  color: colourRank,
  clarity: (s) => (CLARITIES as readonly string[]).indexOf(s.clarity),
};

/** Sorted by SortBy and order; ties keep stock order so that pages never overlap. */
export function sortStones(stones: Stone[], params: Params): Stone[] {
  const key = SORT_KEYS[text(params, 'SortBy')] ?? SORT_KEYS.list_discount;
  const sign = text(params, 'order').toUpperCase() === 'DESC' ? -1 : 1;
  // sign turns round only the difference of the keys, not that of the positions, so ties stay in
  // stock order for DESC as well. map builds a new array, which leaves the caller's list as it
  // was.
  return stones
    .map((stone, index) => ({ stone, index }))
    .sort((a, b) => sign * (key(a.stone) - key(b.stone)) || a.index - b.index)
    .map(({ stone }) => stone);
}

function paging(params: Params): { page: number; limit: number } {
  // Pages count from zero. Missing or unreadable values become 0, fractions are cut off and
  // negative pages are raised to 0.
  const page = Math.max(0, Math.trunc(decimal(params, 'Page') ?? 0));
  // Kept between 1 and 100, with 20 as the default: a limit of 0 becomes 1 and 500 becomes 100.
  // The lower bound also keeps PairFinderSearch from dividing by zero when it counts its pages.
  const limit = Math.min(100, Math.max(1, Math.trunc(decimal(params, 'Limit') ?? 20)));
  return { page, limit };
}

/**
 * a is the stone that looked for a partner and b the one it found. They have the same shape, and a
 * is never the heavier, because pairStones goes through the stones by rising weight.
 */
export interface MatchedPairOf {
  a: Stone;
  b: Stone;
  band: string;
}

function gradeGap(list: readonly string[], a: string, b: string): number {
  const i = list.indexOf(a);
  const j = list.indexOf(b);
  // A grade missing from the list has no position to measure from. Equal names then count as no
  // gap, and different ones as 9, far above the single step that pairBand allows.
  return i < 0 || j < 0 ? (a === b ? 0 : 9) : Math.abs(i - j);
}

// Two stones pair when they share a shape, weigh within 6 % of each other and sit at most one
// grade apart in colour and clarity; the closer they are, the better the band.
function pairBand(a: Stone, b: Stone): string | null {
  if (a.shape !== b.shape || a.fancy || b.fancy) return null;
  // Measured against the heavier stone, which makes the result the same whichever stone comes
  // first.
  const weightGap = Math.abs(a.size - b.size) / Math.max(a.size, b.size);
  const colourGap = gradeGap(WHITE_COLOURS, a.color, b.color);
  const clarityGap = gradeGap(CLARITIES, a.clarity, b.clarity);
  if (weightGap > 0.06 || colourGap > 1 || clarityGap > 1) return null;
  if (weightGap <= 0.02 && colourGap === 0 && clarityGap === 0) return 'Excellent match';
  // Weights of 1.00 and 1.03 differ by about 2.9 %, so with one grade step in colour or clarity
  // they are "Very good". One step in both makes a sum of 2 and leaves only "Good", as does a gap
  // of about 4.8 % (1.00 and 1.05) even with equal grades.
  if (weightGap <= 0.04 && colourGap + clarityGap <= 1) return 'Very good match';
  return 'Good match';
}

/**
 * "Good match" is not listed; the lookups give it rank 2 through their fallback and so place it
 * last.
 */
const BAND_RANK: Record<string, number> = { 'Excellent match': 0, 'Very good match': 1 };

/** Each stone in at most one pair, matched with the best partner among the next few by weight. */
export function pairStones(stones: Stone[]): MatchedPairOf[] {
  // Sorting by shape and then weight puts likely partners next to each other, which the short
  // look-ahead depends on. The stock id settles equal weights, so the outcome does not depend on
  // the order the stones arrive in. The copy spares the caller's array.
  const sorted = [...stones].sort(
    (x, y) =>
      x.shape.localeCompare(y.shape) || x.size - y.size || x.stock_id.localeCompare(y.stock_id),
  );
  const used = new Set<Stone>();
  const pairs: MatchedPairOf[] = [];
  sorted.forEach((stone, i) => {
    if (used.has(stone)) return;
    let best: { partner: Stone; band: string } | null = null;
    // Looks at no more than the next seven stones, which keeps the work proportional to the number
    // of stones. Looking back is not needed, because earlier stones have already had their turn.
    for (const partner of sorted.slice(i + 1, i + 8)) {
      if (used.has(partner)) continue;
      const band = pairBand(stone, partner);
      // Only a strictly better band replaces the one found, so among equal bands the partner
      // nearest in weight is kept.
      if (band && (!best || (BAND_RANK[band] ?? 2) < (BAND_RANK[best.band] ?? 2))) {
        best = { partner, band };
      }
    }
    if (!best) return;
    // Both stones are marked at once, so that neither can be picked again or start a pair of its
    // own later in the loop.
    used.add(stone);
    used.add(best.partner);
    pairs.push({ a: stone, b: best.partner, band: best.band });
  });
  // Best bands come first. The sort is stable, so pairs within a band stay in order of shape and
  // weight.
  return pairs.sort((x, y) => (BAND_RANK[x.band] ?? 2) - (BAND_RANK[y.band] ?? 2));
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
    // A stone without a reference price is left out of both sums, as it would distort the
    // discount, but it still counts in the other totals. The average is weighted by value: 1 ct at
    // 8000 against 10000 and 2 ct at 14000 against 20000 give 36000 / 50000, so -28.00, where a
    // plain mean of the two discounts would be -25.
    if (stone.rap_price_per_carat > 0) {
      asking += stone.size * stone.list_price_per_carat;
      reference += stone.size * stone.rap_price_per_carat;
    }
  }
  // The count stays a number and the rest become strings with two decimals. An empty search yields
  // zeros, because both divisions are guarded.
  return {
    TotalCount: stones.length,
    Total: total.toFixed(2),
    TotalCarat: carats.toFixed(2),
    AvgDiscount: reference > 0 ? ((asking / reference - 1) * 100).toFixed(2) : '0.00',
    AvgPricePerCarat: carats > 0 ? (total / carats).toFixed(2) : '0.00',
  };
}

/** The stones named by the parallel id lists, or null when any of them is not in stock. */
function namedStones(state: State, params: Params): Stone[] | null {
  const stockIds = list(params, 'StockIds').map(String);
  const certIds = list(params, 'CertIds').map(String);
  // The lists belong together by position. The set counts a stone named twice only once, so that a
  // repeated id does not upset the comparison of sizes below.
  const wanted = new Set(
    stockIds.map((id, i) => stoneKey({ stock_id: id, certificate_number: certIds[i] ?? '' })),
  );
  const found = availableStones(state).filter((stone) => wanted.has(stoneKey(stone)));
  // All or nothing: a single stone that is no longer available turns the whole request into null,
  // and the callers then refuse it without changing anything.
  return found.length === wanted.size ? found : null;
}

/**
 * Creates the list on first use and stores it at once, so that what the caller writes into the
 * returned map ends up in the state.
 */
function watchlistOf(state: State, email: string): Map<string, Date> {
  let watched = state.watchlists.get(email);
  if (!watched) {
    watched = new Map();
    state.watchlists.set(email, watched);
  }
  return watched;
}

/**
 * Each operation first makes sure the user exists and refuses otherwise, before anything is
 * searched or written.
 */
export const stoneOps: OperationTable = {
  InventoryResults(params, { state, baseUrl, now }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    // The clock is read once, so that the history entry, the new-arrival filter and the records
    // all work with the same moment.
    const at = now();
    const email = emailOf(params);
    recordHistory(state, email, params, at);
    // The whole result is sorted before the page is cut out, which makes the pages consecutive
    // slices of one order.
    const stones = sortStones(matchingStones(state, params, at), params);
    const { page, limit } = paging(params);
    const records = stones.slice(page * limit, page * limit + limit);
    // Total counts all matches, not those on this page. With 45 matches and a limit of 20, page 1
    // still has more (40 < 45) and page 2 has not (60 < 45 fails).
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
    // Answered with ok so that the client can read over_cap from the data. The search has been
    // written into the history by then.
    if (candidates.length > PAIR_CANDIDATE_CAP) {
      return ok({
        meta: { over_cap: true, pair_count: 0, total_pages: 0, current_page: 0 },
        pairs: [],
      });
    }
    // All pairs are formed before paging, because the best bands have to come first across all
    // pages and pair_count needs the full number.
    const pairs = pairStones(candidates);
    const { page, limit } = paging(params);
    const record = (stone: Stone) => stoneRecord(state, stone, email, baseUrl, at);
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

  // Uses the same criteria as the search but writes nothing into the history and ignores paging
  // and sorting.
  GetTotals(params, { state, now }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    return ok(searchTotals(matchingStones(state, params, now())));
  },

  AddToWatchlist(params, { state, now }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    // Needed because namedStones returns an empty list, not null, when no ids are given, and the
    // add would then succeed with zero stones.
    if (list(params, 'StockIds').length === 0) return fail(NO_STONES);
    const stones = namedStones(state, params);
    if (!stones) return fail(GONE);
    const watched = watchlistOf(state, emailOf(params));
    // Adding a stone that is already watched keeps one entry and renews its time.
    for (const stone of stones) watched.set(stoneKey(stone), now());
    return ok(stones.length, 'Added to watchlist.');
  },

  RemoveFromWatchlist(params, { state }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    const certIds = list(params, 'CertIds').map(String);
    const email = emailOf(params);
    const watched = watchlistOf(state, email);
    // The stock is not consulted, so a stone that has since been sold can still be taken off. Keys
    // that are not on the list are passed over, and the stone's alert is cleared along with the
    // entry.
    list(params, 'StockIds').forEach((id, i) => {
      const key = stoneKey({ stock_id: String(id), certificate_number: certIds[i] ?? '' });
      watched.delete(key);
      clearStoneAlert(state.alerts, email, key);
    });
    return ok(null, 'Removed from watchlist.');
  },

  // Adds every match of the criteria, not just the page on display, and refuses a search that
  // finds nothing.
  AddAllToWatchlist(params, { state, now }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    const stones = matchingStones(state, params, now());
    if (stones.length === 0) return fail(NO_STONES);
    const watched = watchlistOf(state, emailOf(params));
    for (const stone of stones) watched.set(stoneKey(stone), now());
    return ok(stones.length, 'Added to watchlist.');
  },

  PlaceOrder(params, { state, now }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    if (list(params, 'StockIds').length === 0) return fail(NO_STONES);
    // The stones are looked up in the current stock at the time of the order, so one that went
    // since the user's search makes the whole request fail and nothing is ordered.
    const stones = namedStones(state, params);
    if (!stones) return fail(GONE);
    return ok(placeOrders(state, emailOf(params), stones, now(), params), 'Order request placed.');
  },

  PlaceOrderforall(params, { state, now }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    // The same moment serves for matching and for placing the order, so the new-arrival filter and
    // the order agree on the time.
    const at = now();
    const stones = matchingStones(state, params, at);
    if (stones.length === 0) return fail(NO_STONES);
    return ok(placeOrders(state, emailOf(params), stones, at, params), 'Order request placed.');
  },
};
