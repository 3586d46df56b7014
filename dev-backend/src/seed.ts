// The stand-in's whole world, kept in memory: users, stock, orders and everything users write.
// createState() builds it from a fixed PRNG seed, so every start holds the same stones; the dates
// are counted back from the moment of creation, so the new arrivals are always recent.
import type { Buffer } from 'node:buffer';

import { seedStockMail, type StockMail } from './accounts';
import type { Params } from './envelope';
import { createAlertState, setStoneAlert, type AlertState } from './watchlist';

/**
 * These e-mails are used directly as keys of the watchlists, notifications and alerts, and to look
 * up users, whose map is keyed in lower case. They must therefore be written in lower case here.
 */
export const DEMO_ACCOUNTS = {
  customer: { role: 'Customer', email: 'customer@kestrow.example', password: 'Customer#2026' },
  admin: { role: 'Administrator', email: 'admin@kestrow.example', password: 'Admin#2026' },
} as const;

/** Further seeded customers: one approved with orders of its own, two awaiting approval. */
export const OTHER_ACCOUNTS = {
  trader: { email: 'noor@haddad.example', password: 'Haddad#2026' },
  waiting: { email: 'tomas@reyes.example', password: 'Reyes#2026' },
  waitingVerified: { email: 'meilin@chow.example', password: 'Chow#2026' },
} as const;

export type ShipmentStatus = 'Pending' | 'Shipped' | 'Arrived' | 'Delivered' | 'N/A';
/**
 * "NA" means not decided yet, and such a request still holds its stone. It is spelled differently
 * from the shipment state "N/A", which the seeded plans pair with a rejection.
 */
export type OrderDecision = 'NA' | 'ACCEPTED' | 'REJECTED';

/**
 * Approval and e-mail confirmation are separate flags, and the seed has an account that is
 * confirmed but still not approved.
 */
export interface User {
  id: number;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  company: string;
  phone: string;
  country_code: string;
  country: string;
  address1: string;
  address2: string;
  city: string;
  wechat: string;
  skype: string;
  whatsapp: string;
  IsAdmin: 0 | 1;
  if_loyalty_disc: 0 | 1;
  loyalty_discount: number;
  /** New registrations wait for the house's approval before they can sign in. */
  authorized: boolean;
  /** Set by an administrator once the e-mail address is confirmed. */
  verified: boolean;
  lang: string;
  created_at: Date;
}

/**
 * The parts of a fancy colour. An absent overtone is kept here as the word "None", while the
 * stone's color text leaves it out.
 */
export interface FancyColour {
  intensity: string;
  overtone: string;
  colour: string;
}

/**
 * Several fields depend on each other: the total on price and weight, the price of a white stone
 * on reference price and discount, the ratio on length and width. They are stored, not computed on
 * reading, so code that changes one must update the others.
 */
export interface Stone {
  stock_id: string;
  certificate_number: string;
  lab: string;
  DiamondId: number | null;
  shape: string;
  size: number;
  /** The white grade, or the whole fancy description ("Fancy Intense Yellow"). */
  color: string;
  /**
   * Null for a white stone, which makes this the field to test when telling the two kinds apart.
   */
  fancy: FancyColour | null;
  clarity: string;
  /**
   * Empty for shapes other than RBC, as only rounds get a cut grade.
   */
  cut: string;
  polish: string;
  symmetry: string;
  fluorescence: string;
  /**
   * 0 for fancy colours, which have no reference price.
   */
  rap_price_per_carat: number;
  /**
   * A percentage, negative for a reduction: from -55 to -10 on seeded white stones, and 0 on fancy
   * ones.
   */
  list_discount: number;
  list_price_per_carat: number;
  /** 0 when the price was never revised. */
  old_list_price_per_carat: number;
  total_amount: number;
  carrier: string;
  created_at: Date;
  cert_date: string;
  shade: string;
  milky: string;
  eye_clean: string;
  key_to_symbols: string;
  black_inclusion: string;
  b_loc_1: string;
  b_loc_2: string;
  white_inclusion: string;
  w_loc_1: string;
  w_loc_2: string;
  table_percent: number;
  depth_percent: number;
  measurement_length: number;
  measurement_width: number;
  measurement_depth: number;
  /**
   * Length divided by width. It can fall below 1, for example for HEART, whose range starts at
   * 0.92.
   */
  Ratio: number;
  crown_height: number;
  crown_angle: number;
  pavilion_depth: number;
  pavilion_angle: number;
  girdle: number;
  girdle_thn: string;
  girdle_thk: string;
  culet: string;
  star_length: number | null;
  hasImage: boolean;
  hasVideo: boolean;
  /** The extra pictures kept beside the still one, in this order; only with an image. */
  views: ImageView[];
  /** False once the stone is sold or held for an order. */
  available: boolean;
}

export type ImageView = 'ARROWS' | 'HEARTS' | 'ASET';

/**
 * An order refers to its stone by stock and certificate number and holds no Stone object. The
 * current stone has to be looked up in stonesById.
 */
export interface Order {
  order_id: number;
  email: string;
  stock_id: string;
  certificate_number: string;
  order_status: OrderDecision;
  ShipmentStatus: ShipmentStatus;
  order_time: Date;
  /** The customer's company when the order was placed, or the one an administrator typed. */
  company: string;
  /** The markup an administrator typed with the order, as text; empty for customers. */
  markup: string;
}

export interface SavedSearch {
  Id: number;
  Name: string;
  SearchValues: string;
  frequency: string;
  /** The request's criteria as received, for the alerts a later run may evaluate. */
  criteria: Params;
  created_at: Date;
}

export interface HistoryEntry {
  id: number;
  date: Date;
  search: string;
}

export interface Notification {
  notification_id: number;
  acknowledged: 0 | 1;
  type: string;
  description: string;
  summary: string;
  time: Date;
  /** The stone the mail is about, when there is one. */
  stock_id?: string;
}

export interface ExportFile {
  contentType: string;
  body: Buffer;
  created_at: Date;
}

export interface Failure {
  status?: number;
  message?: string;
}

export interface RequestLogEntry {
  at: string;
  query: string;
  params: Params;
  language: string;
}

export interface State {
  createdAt: Date;
  /** Keyed by the normalised e-mail. */
  users: Map<string, User>;
  stones: Stone[];
  stonesById: Map<string, Stone>;
  orders: Order[];
  /** E-mail -> stone key -> when it was added. */
  watchlists: Map<string, Map<string, Date>>;
  /** Price-drop alerts of the watched stones and each user's default. */
  alerts: AlertState;
  savedSearches: Map<string, SavedSearch[]>;
  history: Map<string, HistoryEntry[]>;
  notifications: Map<string, Notification[]>;
  devices: Map<string, { Token: string; deviceid: string; at: Date }>;
  exports: Map<string, ExportFile>;
  /** E-mail -> the stock e-mail settings. */
  stockMail: Map<string, StockMail>;
  /** E-mails of deleted accounts, so that a session still open under one is ended. */
  removedUsers: Set<string>;
  /**
   * The last number handed out, not the next one; nextId() adds one before returning it.
   */
  nextId: number;
  control: {
    revoked: Set<string>;
    delays: Map<string, number>;
    failures: Map<string, Failure>;
    /** Operation -> the Data it answers instead of doing its work. */
    data: Map<string, unknown>;
    requests: RequestLogEntry[];
  };
}

/**
 * With this number fixed, the stock depends only on the sequence of random draws. Changing it
 * changes practically every stone and which ones are ordered or watched.
 */
const SEED = 20260318;
export const STONE_COUNT = 2400;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

type Rand = () => number;

// Module-level copies: Jest runs this code in a vm context, where every global lookup is slow, and
// a reset makes hundreds of thousands of them.
const { imul, floor, round: roundOff, min, max, cbrt } = Math;

/** mulberry32: a tiny 32-bit PRNG, plenty for test data and identical on every platform. */
export function mulberry32(seed: number): Rand {
  // The generator's whole state is this one 32-bit number, private to the returned function. Two
  // generators never disturb each other, and the same seed replays the same sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // An ordinary product of two 32-bit numbers can exceed what a double holds exactly and lose
    // its low bits. imul keeps exactly the low 32 bits.
    t = imul(t ^ (t >>> 15), t | 1);
    t ^= t + imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power of 32 gives a number from 0 up to but
    // not including 1. The index arithmetic below depends on 1 never being reached.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function between(rand: Rand, min: number, max: number): number {
  return min + (max - min) * rand();
}

/**
 * Both ends are included: for 1 to 3 the draw is 1 + 3r rounded down, so r = 0.99 gives 3. It uses
 * floor and no bit operators, so it also works for the ten-digit certificate numbers.
 */
function intBetween(rand: Rand, min: number, max: number): number {
  return floor(between(rand, min, max + 1));
}

/**
 * Picks an entry with a chance in proportion to its weight, using one draw. The weights need not
 * add up to 100. With weights 3, 6 and 1, a draw of 0.5 gives a roll of 5; taking off 3 leaves 2,
 * taking off 6 goes below zero, so the second entry is chosen. The table must not be empty.
 */
function weighted<T>(rand: Rand, table: readonly (readonly [T, number])[]): T {
  let total = 0;
  for (let i = 0; i < table.length; i += 1) total += table[i][1];
  let roll = rand() * total;
  for (let i = 0; i < table.length; i += 1) {
    roll -= table[i][1];
    if (roll < 0) return table[i][0];
  }
  // Only reached when floating-point error leaves the roll at zero or just above after the last
  // weight.
  return table[table.length - 1][0];
}

/** A weight table from { value: weight }, in the object's order. */
function odds(weights: Readonly<Record<string, number>>): readonly (readonly [string, number])[] {
  return Object.entries(weights);
}

/**
 * Rounds to a number of decimals by scaling up and back: 6.4532 to two decimals becomes 645.32,
 * then 645, then 6.45.
 */
function round(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return roundOff(value * factor) / factor;
}

/**
 * The day is taken in UTC, so it does not depend on the time zone of the machine.
 */
export function dayText(date: Date): string {
  return date.toISOString().slice(0, 10);
}

interface ShapeSpec {
  code: string;
  weight: number;
  ratio: [number, number];
  depth: [number, number];
  table: [number, number];
  /** Carats per cubic millimetre of L x W x D for the outline; round uses its own rule. */
  factor: number;
  maxSize: number;
}

function shape(
  code: string,
  weight: number,
  ratio: [number, number],
  depth: [number, number],
  table: [number, number],
  factor: number,
  maxSize = Infinity,
): ShapeSpec {
  return { code, weight, ratio, depth, table, factor, maxSize };
}

// Codes as the stock writes them (the app maps these to its shape pictures): share of the stock,
// length-to-width ratio, depth %, table %, weight factor and, for baguettes, a largest size.
export const SHAPES: readonly ShapeSpec[] = [
  shape('RBC', 44, [1, 1.015], [59.5, 63], [54, 59.5], 0.0061),
  shape('OVAL', 9, [1.3, 1.5], [58, 66], [53, 62], 0.0062),
  shape('PEAR', 8, [1.45, 1.7], [57, 66], [53, 62], 0.0059),
  shape('EM', 7, [1.3, 1.5], [62, 71], [60, 70], 0.008),
  shape('CUSHION', 7, [1, 1.15], [62, 71], [56, 67], 0.0081),
  shape('PRN', 6, [1, 1.04], [66, 75], [64, 74], 0.0083),
  shape('RADIANT', 5, [1.05, 1.4], [62, 71], [60, 70], 0.0081),
  shape('MARQ', 4, [1.85, 2.15], [57, 64], [53, 62], 0.0058),
  shape('HEART', 3, [0.92, 1.05], [57, 64], [53, 62], 0.0059),
  shape('SQEM', 2, [1, 1.05], [63, 70], [60, 68], 0.008),
  shape('ASSCHER', 1, [1, 1.05], [63, 70], [60, 68], 0.008),
  shape('LONG CUSHION', 1, [1.3, 1.6], [62, 70], [58, 68], 0.0081),
  shape('BAGUETTE', 1, [2.5, 3.5], [60, 72], [62, 76], 0.009, 0.8),
  shape('TRIANGLE', 1, [0.95, 1.05], [38, 48], [55, 70], 0.0057),
  shape('TRILLIANT', 0.5, [0.95, 1.05], [38, 48], [55, 70], 0.0057),
  shape('OLD MINE', 0.5, [1, 1.1], [60, 68], [45, 55], 0.007),
];

/**
 * Weight ranges in carats with their share of the stock. makeStone() rounds to hundredths, which
 * is why one band can end at 0.39 and the next begin at 0.4.
 */
const SIZE_BANDS: readonly (readonly [[number, number], number])[] = [
  [[0.3, 0.39], 14],
  [[0.4, 0.49], 10],
  [[0.5, 0.69], 16],
  [[0.7, 0.89], 12],
  [[0.9, 0.99], 9],
  [[1, 1.19], 12],
  [[1.2, 1.49], 7],
  [[1.5, 1.69], 6],
  [[1.7, 1.99], 3],
  [[2, 2.49], 5],
  [[2.5, 2.99], 2],
  [[3, 3.49], 2],
  [[3.5, 3.99], 1],
  [[4, 5.01], 1],
  [[5.02, 7.5], 0.5],
];

// Reference price per carat of a D/IF round, by the weight it reaches.
const RAP_BASE: readonly (readonly [number, number])[] = [
  [5, 120000],
  [4, 90000],
  [3, 75000],
  [2, 45000],
  [1.5, 30000],
  [1, 21000],
  [0.9, 13000],
  [0.7, 9500],
  [0.5, 7000],
  [0.4, 4800],
  [0.3, 4000],
];

/**
 * The position in this list is what the code works with. COLOUR_FACTOR and COLOUR_WEIGHT must keep
 * the same order and length, and makeStone() treats index 7 (K) and beyond as low colours.
 */
export const WHITE_COLOURS = ['D', 'E', 'F', 'G', 'H', 'I', 'J', 'K', 'L', 'M'] as const;
const COLOUR_FACTOR = [1, 0.88, 0.8, 0.7, 0.6, 0.5, 0.42, 0.36, 0.31, 0.27];
const COLOUR_WEIGHT = [7, 10, 13, 16, 15, 13, 10, 7, 5, 4];

export const CLARITIES = [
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
/**
 * Runs parallel to CLARITIES, as does CLARITY_WEIGHT. makeStone() also compares the index with
 * fixed limits: 2 is VVS1, 4 is VS1 and 8 is I1, so inserting a grade shifts those rules too.
 */
const CLARITY_FACTOR = [1.08, 1, 0.86, 0.78, 0.68, 0.6, 0.46, 0.37, 0.22, 0.15];
const CLARITY_WEIGHT = [1, 3, 7, 10, 17, 20, 20, 14, 6, 2];

const FANCY_COLOURS: readonly (readonly [string, number, number])[] = [
  // colour, weight, price factor against a D/IF white
  ['Yellow', 50, 0.35],
  ['Brown', 15, 0.12],
  ['Pink', 10, 2.5],
  ['Gray', 5, 0.25],
  ['Orange', 4, 0.8],
  ['Black', 4, 0.08],
  ['Blue', 3, 3],
  ['Green', 3, 1.5],
  ['Purple', 2, 1.2],
  ['Red', 1, 4],
  ['Violet', 1, 1.5],
];
const INTENSITIES: readonly (readonly [string, number, number])[] = [
  ['Very Light', 4, 0.45],
  ['Light', 6, 0.55],
  ['Faint', 3, 0.4],
  ['Fancy Light', 12, 0.75],
  ['Fancy', 20, 1],
  ['Fancy Dark', 6, 0.9],
  ['Fancy Intense', 25, 1.4],
  ['Fancy Vivid', 15, 2],
  ['Fancy Deep', 9, 1.2],
];
/**
 * "None" must keep this exact spelling, because makeStone() compares with it to leave the overtone
 * out of the colour text.
 */
const OVERTONES = odds({
  None: 60,
  Brownish: 10,
  Greenish: 6,
  Yellowish: 6,
  Pinkish: 4,
  Purplish: 2,
  Grayish: 4,
  Orangey: 4,
  Reddish: 1,
  Bluish: 1,
  'Brownish Greenish': 1,
  'Grayish Yellowish': 1,
});

const GRADES = odds({ EX: 55, VG: 32, GD: 11, FR: 2 });
const FLUORESCENCE = odds({ NON: 55, FNT: 20, MED: 14, STG: 9, VSTG: 2 });
const LABS = odds({ GIA: 65, IGI: 25, HRD: 10 });
const CARRIERS = odds({ INDIA: 45, HK: 35, UAE: 12, NY: 5 });
const SHADES = odds({
  NONE: 75,
  'FAINT BROWN': 8,
  'LIGHT BROWN': 5,
  'MIX TINGE': 7,
  'FAINT GREEN': 3,
  BROWN: 2,
});
const MILKY = odds({ NONE: 80, FAINT: 12, LIGHT: 6, MEDIUM: 2 });
const EYE_CLEAN = odds({ EC100: 62, EC95: 20, EC90: 12, No: 6 });
const BLACK = odds({ N1: 6, N2: 3, N3: 1 });
const WHITE = odds({ W1: 6, W2: 3, W3: 1 });
const THIN_GIRDLE = odds({ THIN: 3, MEDIUM: 6, 'SLIGHTLY THICK': 1 });
/**
 * Gives the thick end of a girdle as one step above its thin end. Every value in THIN_GIRDLE needs
 * an entry here, or the stone's thick end would be undefined.
 */
const THICK_GIRDLE: Readonly<Record<string, string>> = {
  THIN: 'MEDIUM',
  MEDIUM: 'SLIGHTLY THICK',
  'SLIGHTLY THICK': 'THICK',
};
const CULETS = odds({ NONE: 90, POINTED: 6, 'VERY SMALL': 4 });
const INCLUSIONS = [
  'cloud',
  'crystal',
  'feather',
  'needle',
  'pinpoint',
  'twinning wisp',
  'indented natural',
  'internal graining',
  'knot',
  'chip',
  'cavity',
  'bearding',
  'etch channel',
  'cleaveage',
  'laser drill hole',
];
const PLACES = ['TABLE', 'CROWN', 'PAVILION', 'GIRDLE'];

/**
 * Weight tables built once for all stones. Where a row has more to offer than its name, the whole
 * row is the value drawn, so one draw yields its ratios or price factors as well.
 */
const SHAPE_TABLE = SHAPES.map((spec) => [spec, spec.weight] as const);
/**
 * Colour and clarity are drawn as positions, not names, because the price factors and grade limits
 * are looked up by position.
 */
const COLOUR_TABLE = COLOUR_WEIGHT.map((weight, i) => [i, weight] as const);
const CLARITY_TABLE = CLARITY_WEIGHT.map((weight, i) => [i, weight] as const);
const FANCY_TABLE = FANCY_COLOURS.map((row) => [row, row[1]] as const);
const INTENSITY_TABLE = INTENSITIES.map((row) => [row, row[1]] as const);

function capitalise(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

function rapPrice(shape: string, size: number, colour: number, clarity: number): number {
  // The table runs from heavy to light, so the first entry the weight reaches is the right one:
  // 1.2 carats passes over 1.5 and stops at 1, giving 21,000. Sorting it the other way would give
  // every stone the lowest price.
  const base = RAP_BASE.find(([from]) => size >= from)?.[1] ?? 4000;
  const shapeFactor = shape === 'RBC' ? 1 : 0.82;
  const price = base * COLOUR_FACTOR[colour] * CLARITY_FACTOR[clarity] * shapeFactor;
  // Rounded to whole hundreds and never below 400. A 0.3 carat round in M/I2 works out at 4,000 x
  // 0.27 x 0.15 = 162, which rounds to 200 and is then raised to 400.
  return max(400, roundOff(price / 100) * 100);
}

/**
 * Makes one stone from the shared random stream. Adding, removing or moving a draw changes this
 * stone and everything drawn after it, including the stones later picked for orders and
 * watchlists.
 */
function makeStone(
  rand: Rand,
  index: number,
  stockNo: number,
  certs: Set<string>,
  now: Date,
): Stone {
  const spec = weighted(rand, SHAPE_TABLE);
  const isRound = spec.code === 'RBC';
  const [fromSize, toSize] = weighted(rand, SIZE_BANDS);
  const size = round(between(rand, fromSize, min(toSize, spec.maxSize)), 2);
  const clarityIndex = weighted(rand, CLARITY_TABLE);
  const clarity = CLARITIES[clarityIndex];

  const lab = weighted(rand, LABS);
  let certificate_number: string;
  // Draws again until the number is unused. The set is shared by all stones of one createState()
  // call, so certificate numbers are unique across the labs as well.
  do {
    certificate_number =
      lab === 'GIA'
        ? String(intBetween(rand, 1_000_000_000, 7_999_999_999))
        : String(intBetween(rand, lab === 'IGI' ? 400_000_000 : 200_000_000, 599_999_999));
  } while (certs.has(certificate_number));
  certs.add(certificate_number);

  let color: string;
  let fancy: FancyColour | null = null;
  // Reference price and discount keep these zeros when the stone turns out fancy; only the white
  // branch fills them.
  let rap = 0;
  let discount = 0;
  let pricePerCarat = 0;
  let colourIndex = -1;
  if (rand() < 0.1) {
    const [colour, , colourFactor] = weighted(rand, FANCY_TABLE);
    const [intensity, , intensityFactor] = weighted(rand, INTENSITY_TABLE);
    // A black stone gets no overtone and skips that draw.
    const overtone = colour === 'Black' ? 'None' : weighted(rand, OVERTONES);
    fancy = { intensity, overtone, colour };
    // filter(Boolean) removes the empty overtone, so no double space is left: "Fancy Intense",
    // "None" and "Yellow" become "Fancy Intense Yellow".
    color = [intensity, overtone === 'None' ? '' : overtone, colour].filter(Boolean).join(' ');
    // Fancy colours have no reference list price: they are priced on their own.
    const base = RAP_BASE.find(([from]) => size >= from)?.[1] ?? 4000;
    // Rounded to whole tens, with no factor for the shape. A one-carat Fancy Intense Yellow in VS1
    // gives 21,000 x 0.35 x 1.4 x 0.68 = 6,997.2, so 7,000 per carat.
    pricePerCarat =
      roundOff((base * colourFactor * intensityFactor * CLARITY_FACTOR[clarityIndex]) / 10) * 10;
  } else {
    colourIndex = weighted(rand, COLOUR_TABLE);
    color = WHITE_COLOURS[colourIndex];
    rap = rapPrice(spec.code, size, colourIndex, clarityIndex);
  }

  const cut = isRound ? weighted(rand, GRADES) : '';
  const polish = weighted(rand, GRADES);
  const symmetry = weighted(rand, GRADES);
  const fluorescence = weighted(rand, FLUORESCENCE);

  if (!fancy) {
    // Starts from a random reduction in percent and adjusts it for the grades. A round with cut EX
    // and MED fluorescence that draws 25 ends at 25 - 3 + 2 = 24, so a reference price of 8,800
    // becomes 6,688.
    let markdown = between(rand, 18, 32);
    if (cut === 'EX') markdown -= 3;
    if (cut === 'GD' || cut === 'FR') markdown += 6;
    if (fluorescence === 'STG' || fluorescence === 'VSTG') markdown += 6;
    if (fluorescence === 'MED') markdown += 2;
    if (clarityIndex >= 8) markdown += 8;
    if (colourIndex >= 7) markdown += 5;
    if (!isRound) markdown += 4;
    // The limits matter at the top: a round with every surcharge can come close to 57 and is cut
    // to 55. The sign is turned here, since the stock stores reductions as negative numbers.
    discount = -round(min(55, max(10, markdown)), 2);
    pricePerCarat = round(rap * (1 + discount / 100), 2);
  }

  let old = 0;
  // About 7 % of the prices count as revised. Mostly the old price is 2 to 10 % higher, which
  // makes a price drop; otherwise it is 2 to 6 % lower, which makes a rise. createState() looks
  // for both kinds when it fills the watchlist.
  if (rand() < 0.07) {
    old = round(
      pricePerCarat * (rand() < 0.85 ? between(rand, 1.02, 1.1) : between(rand, 0.94, 0.98)),
      2,
    );
  }

  const depthPercent = round(between(rand, ...spec.depth), 1);
  const tablePercent = round(between(rand, ...spec.table), 1);
  const ratio = between(rand, ...spec.ratio);
  let length: number;
  let width: number;
  if (isRound) {
    // Solves weight = factor x diameter cubed x depth share for the diameter. The width is that
    // diameter, and the length is at most 1.5 % more.
    const diameter = cbrt(size / (spec.factor * (depthPercent / 100)));
    width = diameter;
    length = diameter * ratio;
  } else {
    // Solves weight = factor x length x width x depth, where width is length / ratio and depth is
    // a share of the width. A one-carat OVAL with ratio 1.4 and depth 62 % comes to about 7.99 mm
    // by 5.71 mm.
    length = cbrt((size * ratio * ratio) / ((depthPercent / 100) * spec.factor));
    width = length / ratio;
  }
  const measurementDepth = width * (depthPercent / 100);

  const isNew = rand() < 0.03;
  // Recent stones are at most 70 hours old and the rest at least 4 days, so both kinds stay clear
  // of the three-day limit in isNewArrival().
  const age = isNew ? between(rand, 0.5, 70) * HOUR : between(rand, 4, 540) * DAY;
  // The age is rounded to whole minutes. It is at least half an hour, so no stone is dated after
  // the given moment.
  const created_at = new Date(now.getTime() - roundOff(age / 60000) * 60000);
  const cert_date = dayText(new Date(created_at.getTime() - intBetween(rand, 5, 60) * DAY));

  // The draw is skipped when the grade is too good for such an inclusion, so the number of draws
  // per stone varies with its clarity.
  const hasBlack = clarityIndex >= 4 && rand() < 0.4;
  const hasWhite = clarityIndex >= 2 && rand() < 0.5;
  const black_inclusion = hasBlack ? weighted(rand, BLACK) : 'NONE';
  const white_inclusion = hasWhite ? weighted(rand, WHITE) : 'NONE';
  const place = () => PLACES[intBetween(rand, 0, PLACES.length - 1)];

  let key_to_symbols: string;
  if (clarityIndex === 0) key_to_symbols = 'No inclusion';
  else if (clarityIndex === 1) key_to_symbols = rand() < 0.5 ? 'Natural' : 'Extra facet';
  else {
    const names = new Set<string>();
    // Lower grades may show more inclusions: at most 2 for VVS1 (1 + 2 / 2) and 4 for I2, where 1
    // + 4 would give 5.
    const count = intBetween(rand, 1, min(4, 1 + floor(clarityIndex / 2)));
    // A repeated name does not enlarge the set, so the loop goes on until there are enough
    // different ones. It ends because the list holds far more names than the largest count.
    while (names.size < count) names.add(INCLUSIONS[intBetween(rand, 0, INCLUSIONS.length - 1)]);
    key_to_symbols = [...names].map(capitalise).join(', ');
  }

  const thin = weighted(rand, THIN_GIRDLE);
  const hasImage = rand() < 0.92;

  // The remaining draws happen inside this literal, in the order its properties are written.
  // Sorting or regrouping the properties would therefore change the seeded stock.
  return {
    stock_id: `KS${stockNo}`,
    certificate_number,
    lab,
    DiamondId: rand() < 0.35 ? 5000 + index : null,
    shape: spec.code,
    size,
    color,
    fancy,
    clarity,
    cut,
    polish,
    symmetry,
    fluorescence,
    rap_price_per_carat: rap,
    list_discount: discount,
    list_price_per_carat: pricePerCarat,
    old_list_price_per_carat: old,
    total_amount: round(pricePerCarat * size, 2),
    carrier: weighted(rand, CARRIERS),
    created_at,
    cert_date,
    shade: weighted(rand, SHADES),
    milky: weighted(rand, MILKY),
    eye_clean: clarityIndex >= 8 ? 'No' : weighted(rand, EYE_CLEAN),
    key_to_symbols,
    black_inclusion,
    b_loc_1: hasBlack ? place() : '',
    b_loc_2: hasBlack && rand() < 0.3 ? place() : '',
    white_inclusion,
    w_loc_1: hasWhite ? place() : '',
    w_loc_2: hasWhite && rand() < 0.3 ? place() : '',
    table_percent: tablePercent,
    depth_percent: depthPercent,
    measurement_length: round(length, 2),
    measurement_width: round(width, 2),
    measurement_depth: round(measurementDepth, 2),
    Ratio: round(length / width, 2),
    crown_height: round(isRound ? between(rand, 13.5, 16.5) : between(rand, 10, 16), 1),
    crown_angle: round(isRound ? between(rand, 33.5, 36) : between(rand, 30, 40), 1),
    pavilion_depth: round(isRound ? between(rand, 42.5, 44) : between(rand, 40, 48), 1),
    pavilion_angle: round(isRound ? between(rand, 40.6, 41.2) : between(rand, 38, 45), 1),
    girdle: round(between(rand, 2.5, 4.5), 1),
    girdle_thn: thin,
    girdle_thk: THICK_GIRDLE[thin],
    culet: weighted(rand, CULETS),
    star_length: isRound ? round(between(rand, 45, 55), 0) : null,
    hasImage,
    hasVideo: hasImage && rand() < 0.85,
    views: [],
    available: true,
  };
}

// Arrows and hearts pictures are taken of well-cut rounds, ASET pictures of any shape. Drawn from a
// stream of their own, so the stones themselves stay as they were seeded.
function addImageViews(stones: Stone[]): void {
  const rand = mulberry32(SEED + 1);
  for (const stone of stones) {
    // Drawn before the image check on purpose of position: each stone uses exactly one number, so
    // the views of one stone do not depend on whether earlier stones have an image.
    const roll = rand();
    if (!stone.hasImage) continue;
    const views: ImageView[] = [];
    // One roll decides among nested ranges. For these rounds 35 % get all three views, the next 20
    // % arrows and hearts, the next 10 % hearts only, and the rest none.
    if (stone.shape === 'RBC' && stone.cut === 'EX') {
      if (roll < 0.35) views.push('ARROWS', 'HEARTS', 'ASET');
      else if (roll < 0.55) views.push('ARROWS', 'HEARTS');
      else if (roll < 0.65) views.push('HEARTS');
    } else if (roll < 0.25) {
      views.push('ASET');
    }
    stone.views = views;
  }
}

function makeUsers(now: Date): Map<string, User> {
  const customer: User = {
    id: 101,
    email: DEMO_ACCOUNTS.customer.email,
    password: DEMO_ACCOUNTS.customer.password,
    first_name: 'Ava',
    last_name: 'Marlowe',
    company: 'Marlowe Fine Jewels Ltd',
    phone: '(+852)61234567',
    country_code: '+852',
    country: 'Hong Kong',
    address1: 'Unit 1203, 18 Harbour Road',
    address2: 'Wan Chai',
    city: 'Hong Kong',
    wechat: 'avamarlowe',
    skype: 'ava.marlowe@marlowe.example',
    whatsapp: '+85261234567',
    IsAdmin: 0,
    if_loyalty_disc: 1,
    loyalty_discount: 0.5,
    authorized: true,
    verified: true,
    lang: 'en',
    created_at: new Date(now.getTime() - 400 * DAY),
  };
  const admin: User = {
    id: 1,
    email: DEMO_ACCOUNTS.admin.email,
    password: DEMO_ACCOUNTS.admin.password,
    first_name: 'Daniel',
    last_name: 'Okafor',
    company: 'Veskar Group',
    phone: '(+91)2240001234',
    country_code: '+91',
    country: 'India',
    address1: 'Opera House, Charni Road',
    address2: '',
    city: 'Mumbai',
    wechat: '',
    skype: 'd.okafor@kestrow.example',
    whatsapp: '',
    IsAdmin: 1,
    if_loyalty_disc: 0,
    loyalty_discount: 0,
    authorized: true,
    verified: true,
    lang: 'en',
    created_at: new Date(now.getTime() - 900 * DAY),
  };
  // Fills in a customer with blank contact details, no approval and no confirmation. The given
  // fields are spread last, so they override these defaults.
  const person = (
    id: number,
    account: { email: string; password: string },
    fields: Pick<User, 'first_name' | 'last_name' | 'company' | 'country_code' | 'country'> &
      Partial<User>,
  ): User => ({
    id,
    email: account.email,
    password: account.password,
    phone: '',
    address1: '',
    address2: '',
    city: '',
    wechat: '',
    skype: '',
    whatsapp: '',
    IsAdmin: 0,
    if_loyalty_disc: 0,
    loyalty_discount: 0,
    authorized: false,
    verified: false,
    lang: 'en',
    created_at: now,
    ...fields,
  });
  const trader = person(102, OTHER_ACCOUNTS.trader, {
    first_name: 'Noor',
    last_name: 'Haddad',
    company: 'Haddad & Sons Jewellers',
    phone: '(+971)501234567',
    country_code: '+971',
    country: 'United Arab Emirates',
    address1: 'Gold Souk, Shop 14',
    city: 'Dubai',
    whatsapp: '+971501234567',
    authorized: true,
    verified: true,
    created_at: new Date(now.getTime() - 200 * DAY),
  });
  const waiting = person(103, OTHER_ACCOUNTS.waiting, {
    first_name: 'Tomas',
    last_name: 'Reyes',
    company: 'Reyes Gem Traders',
    phone: '(+34)612345678',
    country_code: '+34',
    country: 'Spain',
    address1: 'Calle de Serrano 41',
    city: 'Madrid',
    skype: 'tomas.reyes',
    created_at: new Date(now.getTime() - 2 * DAY),
  });
  const waitingVerified = person(104, OTHER_ACCOUNTS.waitingVerified, {
    first_name: 'Mei Lin',
    last_name: 'Chow',
    company: 'Chow Fine Jewellery',
    phone: '(+65)81234567',
    country_code: '+65',
    country: 'Singapore',
    address1: '80 Robinson Road',
    city: 'Singapore',
    wechat: 'meilinchow',
    verified: true,
    created_at: new Date(now.getTime() - 5 * DAY),
  });
  // Keys are lower-cased while the user keeps the e-mail as written, so a lookup has to lower-case
  // its input first.
  return new Map(
    [customer, admin, trader, waiting, waitingVerified].map((user) => [
      user.email.toLowerCase(),
      user,
    ]),
  );
}

/**
 * The key under which watchlists and alerts file a stone. Both numbers go into it, so it has to be
 * built here and not from the stock number alone.
 */
export function stoneKey(stone: { stock_id: string; certificate_number: string }): string {
  return `${stone.stock_id}_${stone.certificate_number}`;
}

/**
 * The limit is inclusive: a stone exactly 72 hours old still counts as new.
 */
export function isNewArrival(stone: Stone, now: Date): boolean {
  return now.getTime() - stone.created_at.getTime() <= 3 * DAY;
}

// Shipment states of the customer's orders, newest first: [days ago, decision, shipment].
const ORDER_PLAN: readonly (readonly [number, OrderDecision, ShipmentStatus])[] = [
  [1, 'NA', 'Pending'],
  [3, 'ACCEPTED', 'Pending'],
  [6, 'ACCEPTED', 'Shipped'],
  [10, 'ACCEPTED', 'Shipped'],
  [16, 'ACCEPTED', 'Arrived'],
  [24, 'REJECTED', 'N/A'],
  [38, 'ACCEPTED', 'Delivered'],
  [55, 'ACCEPTED', 'Delivered'],
];

// The second customer's orders, oldest first: [hours ago, decision, shipment].
const TRADER_PLAN: readonly (readonly [number, OrderDecision, ShipmentStatus])[] = [
  [20 * 24, 'ACCEPTED', 'Shipped'],
  [12 * 24, 'REJECTED', 'N/A'],
  [30, 'NA', 'Pending'],
  [5, 'NA', 'Pending'],
];

/**
 * Draws up to count items that are not yet taken and marks them as taken, so calls sharing one set
 * never return the same item twice. The size check ends the loop once the pool can be used up. The
 * result may then be shorter than asked, and callers that read fixed positions need pools large
 * enough.
 */
function pickDistinct<T>(rand: Rand, pool: T[], count: number, taken: Set<T>): T[] {
  const picked: T[] = [];
  while (picked.length < count && taken.size < pool.length) {
    const item = pool[intBetween(rand, 0, pool.length - 1)];
    if (taken.has(item)) continue;
    taken.add(item);
    picked.push(item);
  }
  return picked;
}

/**
 * Builds the stock first, then the customer's orders, the watchlists and the second customer's
 * orders, all from one random stream. Each step depends on the draws before it, so new seeded data
 * that needs draws disturbs the least when added at the end.
 */
export function createState(now: Date = new Date()): State {
  const rand = mulberry32(SEED);
  const certs = new Set<string>();
  const stones: Stone[] = [];
  let stockNo = 10001;
  for (let i = 0; i < STONE_COUNT; i += 1) {
    stones.push(makeStone(rand, i, stockNo, certs, now));
    // Stock numbers rise by 1 to 3, so they are unique but have gaps. A number inside the range
    // may belong to no stone.
    stockNo += intBetween(rand, 1, 3);
  }
  addImageViews(stones);

  const users = makeUsers(now);
  const customer = DEMO_ACCOUNTS.customer.email;
  const admin = DEMO_ACCOUNTS.admin.email;
  // Shared by all the picks below, so no stone is ordered twice, or both ordered and watched. That
  // includes the stones of rejected orders, which stay in stock.
  const taken = new Set<Stone>();

  // White stones from US$ 3,000 to 25,000 in total. New arrivals are left out, because orders
  // reach back weeks and should not concern a stone that has just come in.
  const orderable = stones.filter(
    (s) => !s.fancy && s.total_amount >= 3000 && s.total_amount <= 25000 && !isNewArrival(s, now),
  );
  const orderStones = pickDistinct(rand, orderable, ORDER_PLAN.length, taken);
  const orders: Order[] = ORDER_PLAN.map(([daysAgo, decision, shipment], i) => {
    const stone = orderStones[i];
    // Sold or held stones leave the searchable stock; a rejected request frees its stone.
    if (decision !== 'REJECTED') stone.available = false;
    // The plan lists the newest order first, so the numbers count down: 7008 for the first entry
    // and 7001 for the oldest. Up to eight random hours are added to each order's age.
    return {
      order_id: 7001 + (ORDER_PLAN.length - 1 - i),
      email: customer,
      stock_id: stone.stock_id,
      certificate_number: stone.certificate_number,
      order_status: decision,
      ShipmentStatus: shipment,
      order_time: new Date(now.getTime() - daysAgo * DAY - intBetween(rand, 1, 8) * HOUR),
      company: users.get(customer)?.company ?? '',
      markup: '',
    };
  });

  // Must come after the orders above, which have just taken their stones out of stock.
  const available = stones.filter((s) => s.available);
  const fresh = available.filter((s) => isNewArrival(s, now));
  const dropped = available.filter(
    (s) => s.old_list_price_per_carat > s.list_price_per_carat && !isNewArrival(s, now),
  );
  const raised = available.filter(
    (s) =>
      s.old_list_price_per_carat > 0 &&
      s.old_list_price_per_carat < s.list_price_per_carat &&
      !isNewArrival(s, now),
  );
  // The sequence matters: position 0 is a new arrival and position 3 the first stone with a price
  // drop. The notifications and alerts below rely on these positions.
  const watched = [
    ...pickDistinct(rand, fresh, 3, taken),
    ...pickDistinct(rand, dropped, 3, taken),
    ...pickDistinct(rand, raised, 1, taken),
    ...pickDistinct(rand, available, 7, taken),
  ];
  const watchedByAdmin = pickDistinct(rand, available, 3, taken);

  // The second customer's orders are drawn last, so the demo customer's fixtures stay as they were.
  const trader = users.get(OTHER_ACCOUNTS.trader.email);
  // The pool was filtered before any order was made, so it still contains ordered and watched
  // stones. The shared set keeps them from being picked again, and thus a watched stone is never
  // taken out of stock here.
  const traderStones = pickDistinct(rand, orderable, TRADER_PLAN.length, taken);
  TRADER_PLAN.forEach(([hoursAgo, decision, shipment], i) => {
    const stone = traderStones[i];
    if (decision !== 'REJECTED') stone.available = false;
    orders.push({
      order_id: 7101 + i,
      email: OTHER_ACCOUNTS.trader.email,
      stock_id: stone.stock_id,
      certificate_number: stone.certificate_number,
      order_status: decision,
      ShipmentStatus: shipment,
      order_time: new Date(now.getTime() - hoursAgo * HOUR),
      company: trader?.company ?? '',
      markup: '',
    });
  });
  // Spaces the additions seven hours apart, the first stone 7 hours ago, the second 14 and so on,
  // which gives each entry its own time.
  const watchlist = (list: Stone[]) =>
    new Map(list.map((s, i) => [stoneKey(s), new Date(now.getTime() - (i + 1) * 7 * HOUR)]));

  const ago = (hours: number) => new Date(now.getTime() - hours * HOUR);
  // Listed newest first with falling numbers. The texts read orderStones by position, so they only
  // fit while ORDER_PLAN keeps an undecided order at 0, a shipped one at 2 and a delivered one at
  // 6.
  const notifications = new Map<string, Notification[]>([
    [
      customer,
      [
        {
          notification_id: 9005,
          acknowledged: 0,
          type: 'order',
          description: 'Order request received',
          summary: `Stock ${orderStones[0].stock_id} is held for you while the house confirms it.`,
          time: ago(24),
          stock_id: orderStones[0].stock_id,
        },
        {
          notification_id: 9004,
          acknowledged: 0,
          type: 'watchlist',
          description: 'Price drop on your watchlist',
          summary: `${watched[3].stock_id} is now US$ ${watched[3].list_price_per_carat}/ct.`,
          time: ago(46),
          stock_id: watched[3].stock_id,
        },
        {
          notification_id: 9003,
          acknowledged: 0,
          type: 'order',
          description: 'Your order has shipped',
          summary: `Stock ${orderStones[2].stock_id} is on its way.`,
          time: ago(6 * 24 - 3),
          stock_id: orderStones[2].stock_id,
        },
        {
          notification_id: 9002,
          acknowledged: 1,
          type: 'stock',
          description: 'New arrivals this week',
          summary: `${fresh.length} new stones arrived in the last three days.`,
          time: ago(70),
        },
        {
          notification_id: 9001,
          acknowledged: 1,
          type: 'order',
          description: 'Your order was delivered',
          summary: `Stock ${orderStones[6].stock_id} was delivered.`,
          time: ago(38 * 24 - 30),
          stock_id: orderStones[6].stock_id,
        },
      ],
    ],
    [
      admin,
      [
        {
          notification_id: 9103,
          acknowledged: 0,
          type: 'order',
          description: 'New order request',
          summary: `Marlowe Fine Jewels Ltd asked for ${orderStones[0].stock_id}.`,
          time: ago(24),
          stock_id: orderStones[0].stock_id,
        },
        {
          notification_id: 9102,
          acknowledged: 0,
          type: 'user',
          description: 'New registration',
          summary: 'A new customer is waiting for approval.',
          time: ago(50),
        },
        {
          notification_id: 9101,
          acknowledged: 1,
          type: 'order',
          description: 'Order delivered',
          summary: `${orderStones[6].stock_id} reached Marlowe Fine Jewels Ltd.`,
          time: ago(38 * 24 - 30),
          stock_id: orderStones[6].stock_id,
        },
      ],
    ],
  ]);

  // Two watched stones carry an alert of their own: one switched off, one at -6 %.
  const alerts = createAlertState();
  // Alerts are filed under the same e-mail and stone key as the watchlist. Position 3 is the stone
  // whose price drop the notification above reports.
  setStoneAlert(alerts, customer, stoneKey(watched[0]), { enabled: 0, threshold: 4 });
  setStoneAlert(alerts, customer, stoneKey(watched[3]), { enabled: 1, threshold: 6 });

  return {
    createdAt: now,
    users,
    stones,
    stonesById: new Map(stones.map((s) => [s.stock_id, s])),
    orders,
    watchlists: new Map([
      [customer, watchlist(watched)],
      [admin, watchlist(watchedByAdmin)],
    ]),
    alerts,
    savedSearches: new Map(),
    history: new Map(),
    notifications,
    devices: new Map(),
    exports: new Map(),
    stockMail: seedStockMail(customer),
    removedUsers: new Set(),
    nextId: 1000,
    control: {
      revoked: new Set(),
      delays: new Map(),
      failures: new Map(),
      data: new Map(),
      requests: [],
    },
  };
}

/** Puts a state back to the seeded one in place, so holders of the object see the reset. */
export function resetState(state: State, now: Date): void {
  // Only the outer object stays the same; its maps and arrays are replaced by new ones. Code must
  // read state.users or state.stones afresh each time, as a reference kept from before the reset
  // still shows the old data.
  Object.assign(state, createState(now));
}

export function nextId(state: State): number {
  // Counts up before returning, so the first number after a start or a reset is 1001.
  state.nextId += 1;
  return state.nextId;
}
