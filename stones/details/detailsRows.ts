// The details screen's three accordions: each row's label (a translation key) and its value, with
// the dash rules for empty and zero values.
import { shown } from '../../core/api/values';
import type { StoneRecord } from '../../core/api/operations';

export const DASH = '——';

export interface DetailRow {
  label: string;
  value: string;
}

export interface DetailColumns {
  left: DetailRow[];
  right: DetailRow[];
}

const isMissing = (value: unknown) => value === undefined || value === null;

/** "——" for a value that is zero as a number (0, "0", "0.00", an empty or blank text) or missing. */
export function zeroDash(value: unknown): string {
  if (isMissing(value)) return DASH;
  if ((typeof value === 'number' || typeof value === 'string') && Number(value) === 0) return DASH;
  return shown(value);
}

/** "——" for an empty or missing text, else the value as received. */
export function textOrDash(value: unknown): string {
  if (isMissing(value) || (typeof value === 'string' && value.trim() === '')) return DASH;
  return shown(value);
}

const CALENDAR_DATE = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[\sT])/;

/**
 * The calendar date a date or date-time text names, as DD/MM/YYYY. The date is read from the text
 * itself, so no time zone moves it to another day; a text in another form is shown as received.
 */
export function inwardDate(value: unknown): string {
  const text = textOrDash(value);
  if (text === DASH) return DASH;
  const match = CALENDAR_DATE.exec(text);
  if (!match) return text;
  const [, year, month, day] = match;
  return `${day.padStart(2, '0')}/${month.padStart(2, '0')}/${year}`;
}

/** Two locations of a kind: the non-empty ones joined by ", ". */
export function locationPair(first: unknown, second: unknown): string {
  return [shown(first), shown(second)].filter((part) => part !== '').join(', ');
}

export function diamondInformation(stone: StoneRecord): DetailColumns {
  return {
    left: [
      { label: 'Certificate', value: shown(stone.certificate_number) },
      { label: 'Stock Id', value: shown(stone.stock_id) },
      { label: 'Inward Date', value: inwardDate(stone.created_at) },
    ],
    right: [
      { label: 'Lab', value: shown(stone.lab) },
      { label: 'Location', value: shown(stone.carrier) },
      { label: 'Certificate Date', value: textOrDash(stone.cert_date) },
    ],
  };
}

export function measurementInformation(stone: StoneRecord): DetailColumns {
  const mm = `${shown(stone.measurement_length)} - ${shown(stone.measurement_width)} * ${shown(stone.measurement_depth)}`;
  return {
    left: [
      { label: 'Table %', value: zeroDash(stone.table_percent) },
      { label: 'Depth %', value: zeroDash(stone.depth_percent) },
      { label: 'MM', value: mm },
      { label: 'Ratio', value: zeroDash(stone.Ratio) },
      { label: 'Girdle', value: `${shown(stone.girdle_thn)} - ${shown(stone.girdle_thk)}` },
      { label: 'Girdle %', value: zeroDash(stone.girdle) },
    ],
    right: [
      { label: 'Crn Ht', value: zeroDash(stone.crown_height) },
      { label: 'Crn Ang', value: zeroDash(stone.crown_angle) },
      { label: 'Pav Dp', value: zeroDash(stone.pavilion_depth) },
      { label: 'Pav Ag', value: zeroDash(stone.pavilion_angle) },
      { label: 'Culet', value: zeroDash(stone.culet) },
      { label: 'Star length', value: zeroDash(stone.star_length) },
    ],
  };
}

export function gradingInformation(stone: StoneRecord): DetailColumns {
  return {
    left: [
      { label: 'Shade', value: shown(stone.shade) },
      { label: 'Milky', value: shown(stone.milky) },
      { label: 'EC', value: shown(stone.eye_clean) },
      { label: 'KTS', value: shown(stone.key_to_symbols) },
    ],
    right: [
      { label: 'Black', value: shown(stone.black_inclusion) },
      { label: 'Black Loc', value: locationPair(stone.b_loc_1, stone.b_loc_2) },
      { label: 'White', value: shown(stone.white_inclusion) },
      { label: 'White Loc', value: locationPair(stone.w_loc_1, stone.w_loc_2) },
    ],
  };
}

export const ACCORDIONS = [
  { title: 'Diamond Information', rows: diamondInformation },
  { title: 'Measurement Information', rows: measurementInformation },
  { title: 'Grading Information', rows: gradingInformation },
] as const;
