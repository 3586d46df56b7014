// Writes search criteria (the Params of a save or a stone search) as the 57-position text that
// saved searches and the search history keep, and that the app reads back into its search form.
// Positions are joined by "|", several values in one position by ","; the format has no escape,
// so those two characters are blanked out of free texts.
import { isSet, list, text, type Params } from './envelope';

export const CRITERIA_POSITIONS = 57;

// Codes in the option order of each flag list: flag i of the list writes code i. These tables are
// kept apart from the app's own option tables on purpose: the round-trip test writes the app's
// criteria here and reads them back with the app, so a shared list that was wrong would pass it.
export const SHAPES = [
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
];
const LABS = ['GIA', 'IGI', 'Others'];
const LOCATIONS = ['India', 'HK', 'Others'];
export const COLOURS = ['D', 'E', 'F', 'G', 'H', 'I', 'J', 'K', 'L', 'M', 'N', 'O-Z'];
const CLARITIES = ['FL', 'IF', 'VVS1', 'VVS2', 'VS1', 'VS2', 'SI1', 'SI2', 'I1', 'I2'];
const GRADE_WORDS = ['excellent', 'very good', 'good', 'fair', 'poor'];
const FLUORESCENCE = ['none', 'fnt', 'med', 'stg', 'vstg'];
const EYE_CLEAN = ['any', 'ec100', 'ec95', 'ec90', 'no'];
const INCLUSIONS = ['no black', 'n1', 'n2', 'n3', 'no table black', 'table clean'];
const INTENSITIES = ['VL', 'L', 'Fnt', 'FL', 'F', 'FDk', 'FI', 'FV', 'FD'];
const OVERTONES = ['None', 'Br', 'Gr', 'Y', 'P', 'Pp', 'Gry', 'O', 'R', 'B', 'Br-Gr', 'Gry-Y'];
const FANCY_COLOURS = ['Y', 'P', 'B', 'Gr', 'R', 'Pp', 'O', 'V', 'Gry', 'Blk', 'Br'];
const SEARCH_IN_MODES = ['new_arrival', 'pairs', 'not_seen', 'price_revised'];

const RANGE_POSITIONS: readonly (readonly [number, string])[] = [
  [13, 'rate_from'],
  [14, 'rate_to'],
  [15, 'total_from'],
  [16, 'total_to'],
  [17, 'discount_from'],
  [18, 'discount_to'],
  ...[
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
  ].map((key, i) => [24 + i, key] as const),
  [48, 'inward_date_from'],
  [49, 'inward_date_to'],
  [50, 'cert_date_from'],
  [51, 'cert_date_to'],
];

/** A free text for one position: a "|" would split the text. */
function single(value: string): string {
  return value.replace(/\|/g, ' ');
}

/** One item of a list position: "," would split the item as well. */
function item(value: string): string {
  return value.replace(/[|,]/g, ' ');
}

function flags(params: Params, key: string, codes: readonly string[], offset = 0): string {
  const values = list(params, key);
  return codes.filter((_, i) => isSet(values[i + offset])).join(',');
}

function texts(values: unknown[]): string[] {
  return values.filter((value): value is string => typeof value === 'string' && value !== '');
}

function searchInMode(params: Params): string {
  const mode = text(params, 'search_in_mode');
  if (SEARCH_IN_MODES.includes(mode)) return mode;
  if (isSet(params.isNewArrival)) return 'new_arrival';
  if (isSet(params.notSeen)) return 'not_seen';
  if (isSet(params.priceRevised)) return 'price_revised';
  return '';
}

export function encodeCriteriaText(params: Params): string {
  const positions: string[] = new Array<string>(CRITERIA_POSITIONS).fill('');
  const mode = searchInMode(params);
  // Saves send the carat list as carat_ranges; the results screen's own params call it CaratRange.
  const carats = Array.isArray(params.carat_ranges)
    ? params.carat_ranges
    : list(params, 'CaratRange');

  positions[0] = single(text(params, 'UniSearch'));
  // Shape slot 0 is the strip's "All" tile; the shapes start at slot 1.
  positions[1] = flags(params, 'Shape', SHAPES, 1);
  positions[2] = texts(carats).map(item).join(',');
  positions[3] = flags(params, 'lab', LABS);
  positions[4] = flags(params, 'carrier', LOCATIONS);
  positions[7] = flags(params, 'color', COLOURS);
  positions[8] = flags(params, 'clarity', CLARITIES);
  positions[9] = flags(params, 'cut', GRADE_WORDS);
  positions[10] = flags(params, 'symmetry', GRADE_WORDS);
  positions[11] = flags(params, 'polish', GRADE_WORDS);
  positions[12] = flags(params, 'fluorescence', FLUORESCENCE);
  positions[19] = single(text(params, 'fluorescence_color'));
  positions[20] = flags(params, 'eye_clean', EYE_CLEAN);
  positions[21] = flags(params, 'inclusions', INCLUSIONS);
  positions[22] = isSet(params.BGM) ? 'none' : '';
  for (const [position, key] of RANGE_POSITIONS) positions[position] = single(text(params, key));
  positions[44] = flags(params, 'intensity', INTENSITIES);
  positions[45] = flags(params, 'overtone', OVERTONES);
  positions[46] = flags(params, 'Fcolor', FANCY_COLOURS);
  positions[47] = mode === 'new_arrival' ? '1' : '';
  positions[52] = single(text(params, 'keytosymbol_type'));
  positions[53] = texts(list(params, 'keytosymbol_value'))
    .map((name) => item(name).replace(/ /g, '-'))
    .join(',');
  positions[55] = mode;
  return positions.join('|');
}
