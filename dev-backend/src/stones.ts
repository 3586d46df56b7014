// Stones as the backend writes them on the wire: decimals as texts (the way its database hands
// them out), the per-user flags as "1"/"0", media addresses pointing back at this server.
import { timeText } from './envelope';
import { isNewArrival, stoneKey, type State, type Stone } from './model';

/** Names of the shapes in search criteria and saved texts, by stock code. */
export const SHAPE_SEARCH_NAMES: Readonly<Record<string, string>> = {
  RBC: 'round',
  CUSHION: 'cushion',
  PEAR: 'pear',
  PRN: 'princess',
  RADIANT: 'radiant',
  MARQ: 'marquise',
  HEART: 'heart',
  OVAL: 'oval',
  EM: 'emerald',
  SQEM: 'asscher',
  ASSCHER: 'asscher',
  'LONG CUSHION': 'longcushion',
  BAGUETTE: 'baguette',
  TRIANGLE: 'triangle',
  TRILLIANT: 'trilliant',
  'OLD MINE': 'oldmine',
};

// A folder per stone: the still picture, the extra views beside it and the 360° page.
export function imagePath(stone: Stone): string {
  // Encoding keeps the id a single path segment: "A/1" becomes "A%2F1". The result has no host;
  // stoneRecord puts the base address in front.
  return `/media/${encodeURIComponent(stone.stock_id)}/still.jpg`;
}

export function videoPath(stone: Stone): string {
  return `/media/${encodeURIComponent(stone.stock_id)}/360.html`;
}

/**
 * Keeps trailing zeros, so 1.5 with two decimals becomes "1.50". It needs a real number, which is
 * why star_length, which may be null, is written separately.
 */
function fixed(value: number, decimals: number): string {
  return value.toFixed(decimals);
}

/**
 * A new array in stock order, holding the same stone objects as the state, so changing a stone
 * through it changes the stock. Searches start from here and therefore leave out unavailable
 * stones.
 */
export function availableStones(state: State): Stone[] {
  return state.stones.filter((stone) => stone.available);
}

/**
 * The time is a parameter so that a fixed clock gives repeatable results.
 */
export function newArrivals(state: State, now: Date): Stone[] {
  return availableStones(state).filter((stone) => isNewArrival(stone, now));
}

/**
 * Watchlists are kept by email and hold stone keys, not stones. A user without a list simply
 * watches nothing.
 */
export function isWatched(state: State, email: string, stone: Stone): boolean {
  return state.watchlists.get(email)?.has(stoneKey(stone)) ?? false;
}

export type StoneRecord = Record<string, string | number | null>;

/** The record of one stone for the given user. */
export function stoneRecord(
  state: State,
  stone: Stone,
  email: string,
  baseUrl: string,
  now: Date,
): StoneRecord {
  // Prices, weights and measurements get two decimals, percentages and angles one. A missing star
  // length, picture or video becomes an empty text, so the field is still present. Picture and
  // video addresses start with the baseUrl passed in, so they point at the host the caller named.
  const record: StoneRecord = {
    stock_id: stone.stock_id,
    certificate_number: stone.certificate_number,
    lab: stone.lab,
    DiamondId: stone.DiamondId,
    shape: stone.shape,
    size: fixed(stone.size, 2),
    color: stone.color,
    clarity: stone.clarity,
    cut: stone.cut,
    polish: stone.polish,
    symmetry: stone.symmetry,
    fluorescence: stone.fluorescence,
    rap_price_per_carat: fixed(stone.rap_price_per_carat, 2),
    list_discount: fixed(stone.list_discount, 2),
    list_price_per_carat: fixed(stone.list_price_per_carat, 2),
    old_list_price_per_carat: fixed(stone.old_list_price_per_carat, 2),
    total_amount: fixed(stone.total_amount, 2),
    carrier: stone.carrier,
    created_at: timeText(stone.created_at),
    cert_date: stone.cert_date,
    shade: stone.shade,
    milky: stone.milky,
    eye_clean: stone.eye_clean,
    key_to_symbols: stone.key_to_symbols,
    black_inclusion: stone.black_inclusion,
    b_loc_1: stone.b_loc_1,
    b_loc_2: stone.b_loc_2,
    white_inclusion: stone.white_inclusion,
    w_loc_1: stone.w_loc_1,
    w_loc_2: stone.w_loc_2,
    table_percent: fixed(stone.table_percent, 1),
    depth_percent: fixed(stone.depth_percent, 1),
    measurement_length: fixed(stone.measurement_length, 2),
    measurement_width: fixed(stone.measurement_width, 2),
    measurement_depth: fixed(stone.measurement_depth, 2),
    Ratio: fixed(stone.Ratio, 2),
    crown_height: fixed(stone.crown_height, 1),
    crown_angle: fixed(stone.crown_angle, 1),
    pavilion_depth: fixed(stone.pavilion_depth, 1),
    pavilion_angle: fixed(stone.pavilion_angle, 1),
    girdle: fixed(stone.girdle, 1),
    girdle_thn: stone.girdle_thn,
    girdle_thk: stone.girdle_thk,
    culet: stone.culet,
    star_length: stone.star_length === null ? '' : String(stone.star_length),
    comment2: stone.hasImage ? baseUrl + imagePath(stone) : '',
    comment: stone.hasVideo ? baseUrl + videoPath(stone) : '',
    AddedToWatchlist: isWatched(state, email, stone) ? '1' : '0',
  };
  // Unlike AddedToWatchlist, which is "0" when it doesn't apply, isNew is left out of the record
  // for older stones.
  if (isNewArrival(stone, now)) record.isNew = '1';
  return record;
}
