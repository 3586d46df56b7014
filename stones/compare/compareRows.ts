// The compare table's property rows and the text of each cell. Values are shown as received (a
// number in its shortest form, a text untouched); only the measurements are joined into one cell.
import type { StoneRecord } from '../../core/api/operations';

export interface CompareRow {
  /** The English label, translated when drawn. */
  label: string;
  /** The stone field shown; the measurements row reads the three measurement fields. */
  field: string;
}

export const MEASUREMENTS = 'measurements';

export const COMPARE_ROWS: readonly CompareRow[] = [
  { label: 'Shape', field: 'shape' },
  { label: 'Carat', field: 'size' },
  { label: 'Colour', field: 'color' },
  { label: 'Clarity', field: 'clarity' },
  { label: 'Cut', field: 'cut' },
  { label: 'Polish', field: 'polish' },
  { label: 'Symmetry', field: 'symmetry' },
  { label: 'Fluor.', field: 'fluorescence' },
  { label: 'Meas (LxWxD)', field: MEASUREMENTS },
  { label: 'Ratio', field: 'Ratio' },
  { label: 'Table %', field: 'table_percent' },
  { label: 'Depth %', field: 'depth_percent' },
  { label: 'Crown Ht', field: 'crown_height' },
  { label: 'Crown Ang', field: 'crown_angle' },
  { label: 'Pav Depth', field: 'pavilion_depth' },
  { label: 'Pav Angle', field: 'pavilion_angle' },
  { label: 'Girdle', field: 'girdle' },
  { label: 'Culet', field: 'culet' },
  { label: 'Shade', field: 'shade' },
  { label: 'Milky', field: 'milky' },
  { label: 'Eye Clean', field: 'eye_clean' },
  { label: 'Key Symbols', field: 'key_to_symbols' },
  { label: 'Lab', field: 'lab' },
  { label: 'Cert #', field: 'certificate_number' },
  { label: 'RAP $/ct', field: 'rap_price_per_carat' },
  { label: 'Disc %', field: 'list_discount' },
  { label: '$ / Carat', field: 'list_price_per_carat' },
  { label: 'Total US$', field: 'total_amount' },
];

const DASH = '-';

/** A number or a text as received; a record or list from a broken reply is no value to show. */
function asReceived(value: unknown): string | null {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
    case 'boolean':
      return String(value);
    default:
      return null;
  }
}

function plain(value: unknown): string {
  if (value === '') return DASH;
  return asReceived(value) ?? DASH;
}

/** Empty text and the number 0 count as no measurement for the whole cell, not for one part. */
function measured(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

function measurements(stone: StoneRecord): string {
  const parts = [stone.measurement_length, stone.measurement_width, stone.measurement_depth];
  if (!parts.some(measured)) return DASH;
  return parts.map((part) => asReceived(part) ?? DASH).join('x');
}

/** The text of one cell: the stone's value for the row, "-" where there is none. */
export function formatValue(stone: StoneRecord, row: CompareRow): string {
  return row.field === MEASUREMENTS ? measurements(stone) : plain(stone[row.field]);
}
