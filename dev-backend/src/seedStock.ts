// The seeded stock: 2,400 stones drawn from the house's mix of shapes, sizes, colours and
// grades, priced from a reference table, with proportions that fit the shape and the pictures
// kept beside each still.
import { DAY, HOUR, type FancyColour, type ImageView, type Stone } from './model';
import { between, intBetween, odds, round, weighted, type Rand } from './random';

/**
 * The activity is drawn from the same stream after the stock, so another count also changes which
 * stones are ordered and watched.
 */
export const STONE_COUNT = 2400;

// Module-level copies: Jest runs this code in a vm context, where every global lookup is slow, and
// a reset makes hundreds of thousands of them.
const { floor, round: roundOff, min, max, cbrt } = Math;

/**
 * The day is taken in UTC, whatever the time zone of the machine.
 */
function dayText(date: Date): string {
  return date.toISOString().slice(0, 10);
}

interface ShapeSpec {
  code: string;
  /**
   * Relative to the sum of all weights, which `weighted` adds up itself. The shapes happen to sum
   * to 100, so their weights read as percentages.
   */
  weight: number;
  /**
   * Length divided by width; a value below 1, as hearts can have, means wider than long.
   */
  ratio: [number, number];
  /**
   * Depth as a percentage of the width, not of the length.
   */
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
 * Each row is a band of carats and its weight. The weights sum to 100.5, so the last band gets
 * about 0.5 % of the draws.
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

export const WHITE_COLOURS = ['D', 'E', 'F', 'G', 'H', 'I', 'J', 'K', 'L', 'M'] as const;
/**
 * Matched to WHITE_COLOURS by position, as is COLOUR_WEIGHT: a colour added to one list needs a
 * value at the same place in the others.
 */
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
 * Relative to IF, the grade of the base prices, which is why FL lies above 1. makeStone also
 * compares positions in this list (2, 4 and 8), so inserting a grade moves those limits.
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
 * The thickest part of the girdle is one step above the thinnest. Every value THIN_GIRDLE can
 * yield needs a key here, or girdle_thk becomes undefined.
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
 * `weighted` takes pairs of item and weight, so these tables are built once rather than per stone.
 * Colour and clarity carry their index, because the price factors are looked up by it.
 */
const SHAPE_TABLE = SHAPES.map((spec) => [spec, spec.weight] as const);
const COLOUR_TABLE = COLOUR_WEIGHT.map((weight, i) => [i, weight] as const);
const CLARITY_TABLE = CLARITY_WEIGHT.map((weight, i) => [i, weight] as const);
const FANCY_TABLE = FANCY_COLOURS.map((row) => [row, row[1]] as const);
const INTENSITY_TABLE = INTENSITIES.map((row) => [row, row[1]] as const);

function capitalise(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/**
 * Multiplies the base price by the colour, clarity and shape factors, rounds to the nearest
 * hundred and keeps at least 400. A 1.2 carat oval in G, VS2 gives 21000 x 0.7 x 0.6 x 0.82 =
 * 7232.4, so 7,200; a 0.3 carat round in M, I2 gives 162 and is lifted to 400.
 */
function rapPrice(shape: string, size: number, colour: number, clarity: number): number {
  // The first match wins, so RAP_BASE must stay sorted from the heaviest weight down.
  const base = RAP_BASE.find(([from]) => size >= from)?.[1] ?? 4000;
  const shapeFactor = shape === 'RBC' ? 1 : 0.82;
  const price = base * COLOUR_FACTOR[colour] * CLARITY_FACTOR[clarity] * shapeFactor;
  return max(400, roundOff(price / 100) * 100);
}

/**
 * Draws one stone. The sequence of rand() calls is part of the result: adding, removing or moving
 * one changes the rest of this stone, the stones after it and the activity seeded from the same
 * stream.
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
  // Draws again until the number is unused. The IGI and HRD ranges overlap, so one set has to
  // serve all labs.
  do {
    certificate_number =
      lab === 'GIA'
        ? String(intBetween(rand, 1_000_000_000, 7_999_999_999))
        : String(intBetween(rand, lab === 'IGI' ? 400_000_000 : 200_000_000, 599_999_999));
  } while (certs.has(certificate_number));
  certs.add(certificate_number);

  let color: string;
  let fancy: FancyColour | null = null;
  // Fancy stones keep 0 for the reference price and the discount, and -1 for the colour index,
  // which must therefore not be used as a position.
  let rap = 0;
  let discount = 0;
  let pricePerCarat = 0;
  let colourIndex = -1;
  if (rand() < 0.1) {
    const [colour, , colourFactor] = weighted(rand, FANCY_TABLE);
    const [intensity, , intensityFactor] = weighted(rand, INTENSITY_TABLE);
    const overtone = colour === 'Black' ? 'None' : weighted(rand, OVERTONES);
    fancy = { intensity, overtone, colour };
    // An overtone of None is left out of the text: "Fancy Yellow", but "Fancy Brownish Yellow".
    color = [intensity, overtone === 'None' ? '' : overtone, colour].filter(Boolean).join(' ');
    // Fancy colours have no reference list price: they are priced on their own.
    const base = RAP_BASE.find(([from]) => size >= from)?.[1] ?? 4000;
    // Rounded to tens. A one-carat Fancy Intense Yellow in VS2 gives 21000 x 0.35 x 1.4 x 0.6 =
    // 6174, so 6,170. Even the lowest combination, 4000 x 0.08 x 0.4 x 0.15, comes to 20, so the
    // price stays above zero.
    pricePerCarat =
      roundOff((base * colourFactor * intensityFactor * CLARITY_FACTOR[clarityIndex]) / 10) * 10;
  } else {
    colourIndex = weighted(rand, COLOUR_TABLE);
    color = WHITE_COLOURS[colourIndex];
    rap = rapPrice(spec.code, size, colourIndex, clarityIndex);
  }

  // Other shapes get an empty cut and use no draw for it.
  const cut = isRound ? weighted(rand, GRADES) : '';
  const polish = weighted(rand, GRADES);
  const symmetry = weighted(rand, GRADES);
  const fluorescence = weighted(rand, FLUORESCENCE);

  if (!fancy) {
    // Percent below the reference price, adjusted for what makes a stone harder or easier to sell.
    // A round starting at 25 with an EX cut (-3) and MED fluorescence (+2) ends at 24, so a
    // reference of 8,800 becomes 6,688. A poorly graded round can add up to nearly 57, which the
    // cap brings to 55.
    let markdown = between(rand, 18, 32);
    if (cut === 'EX') markdown -= 3;
    if (cut === 'GD' || cut === 'FR') markdown += 6;
    if (fluorescence === 'STG' || fluorescence === 'VSTG') markdown += 6;
    if (fluorescence === 'MED') markdown += 2;
    if (clarityIndex >= 8) markdown += 8;
    if (colourIndex >= 7) markdown += 5;
    if (!isRound) markdown += 4;
    // Rounded before the price is worked out, so the stored discount and reference price reproduce
    // the stored price to the cent.
    discount = -round(min(55, max(10, markdown)), 2);
    pricePerCarat = round(rap * (1 + discount / 100), 2);
  }

  // 0 marks a price that was never revised. About 7 % of stones get an old price: mostly 2 to 10 %
  // above the current one, a price drop, otherwise 2 to 6 % below it, a rise.
  let old = 0;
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
    // Solves weight = diameter³ x depth x factor. One carat at 61 % depth gives the cube root of 1
    // / (0.0061 x 0.61), about 6.45 mm. The ratio then stretches the length by at most 1.5 %.
    const diameter = cbrt(size / (spec.factor * (depthPercent / 100)));
    width = diameter;
    length = diameter * ratio;
  } else {
    // With width = length / ratio and depth taken from the width, weight = length³ x depth x
    // factor / ratio². A one-carat oval with ratio 1.4 and depth 62 % comes to about 7.99 x 5.71
    // mm.
    length = cbrt((size * ratio * ratio) / ((depthPercent / 100) * spec.factor));
    width = length / ratio;
  }
  const measurementDepth = width * (depthPercent / 100);

  const isNew = rand() < 0.03;
  // No age falls between 70 hours and 4 days, so new and older stones stay clearly apart. The
  // smallest age is half an hour, which keeps created_at in the past.
  const age = isNew ? between(rand, 0.5, 70) * HOUR : between(rand, 4, 540) * DAY;
  const created_at = new Date(now.getTime() - roundOff(age / 60000) * 60000);
  const cert_date = dayText(new Date(created_at.getTime() - intBetween(rand, 5, 60) * DAY));

  // The clarity test comes first, so cleaner stones use no draw here. Black inclusions start at
  // VS1, white ones at VVS1.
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
    // The upper limit grows as clarity falls: VVS1 (index 2) gets one or two names, SI1 (index 6)
    // and below up to four. The set drops repeats, and the loop ends because there are far more
    // names than four.
    const count = intBetween(rand, 1, min(4, 1 + floor(clarityIndex / 2)));
    while (names.size < count) names.add(INCLUSIONS[intBetween(rand, 0, INCLUSIONS.length - 1)]);
    key_to_symbols = [...names].map(capitalise).join(', ');
  }

  const thin = weighted(rand, THIN_GIRDLE);
  const hasImage = rand() < 0.92;

  // Fields are evaluated from top to bottom and several of them draw, so moving one that calls
  // rand changes the seeded values.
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
export function addImageViews(stones: Stone[], rand: Rand): void {
  for (const stone of stones) {
    // Drawn before the image check, so each stone uses exactly one draw and a stone without a
    // picture does not shift the views of those after it.
    const roll = rand();
    if (!stone.hasImage) continue;
    const views: ImageView[] = [];
    // For rounds with an EX cut, 35 % get all three views, 20 % arrows and hearts, 10 % hearts
    // alone and the rest none.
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

/** The whole stock in stock-number order, drawn from `rand`. */
export function makeStock(rand: Rand, now: Date): Stone[] {
  // Shared by all calls of makeStone, which keeps certificate numbers unique across the stock.
  const certs = new Set<string>();
  const stones: Stone[] = [];
  let stockNo = 10001;
  for (let i = 0; i < STONE_COUNT; i += 1) {
    stones.push(makeStone(rand, i, stockNo, certs, now));
    // Steps of one to three leave gaps but keep the numbers rising and unique. The last is at most
    // 10001 + 2399 x 3 = 17198, so all have five digits.
    stockNo += intBetween(rand, 1, 3);
  }
  return stones;
}
