// Reads the 57-position criteria text that the backend keeps for saved searches and history
// entries back into the search form's criteria. Positions are joined by "|", several values in one
// position by ","; the backend writes the text and escapes neither, so neither do we.
import {
  MEASUREMENT_TEXT_KEYS,
  RANGE_TEXT_KEYS,
  type DateKey,
  type RangeKey,
  type SearchInMode,
} from '../core/api/criteria';
import {
  CARRIER_OPTIONS,
  CLARITY_OPTIONS,
  COLOR_OPTIONS,
  LAB_OPTIONS,
  SHAPE_CODES,
  isKeyToSymbolType,
  isSearchInMode,
  parseDayText,
  type FlagKey,
} from './criteria';
import { blankRestoredCriteria, type RestoredCriteria } from './searchForm';

export const CRITERIA_TEXT_POSITIONS = 57;

const GRADE_WORDS = ['excellent', 'very good', 'good', 'fair', 'poor'];

/** Flag positions: the codes in option order, so a code's place is its flag's place. */
const FLAG_POSITIONS: readonly { position: number; key: FlagKey; codes: readonly string[] }[] = [
  { position: 3, key: 'lab', codes: LAB_OPTIONS },
  { position: 4, key: 'carrier', codes: CARRIER_OPTIONS },
  { position: 7, key: 'color', codes: COLOR_OPTIONS },
  { position: 8, key: 'clarity', codes: CLARITY_OPTIONS },
  { position: 9, key: 'cut', codes: GRADE_WORDS },
  { position: 10, key: 'symmetry', codes: GRADE_WORDS },
  { position: 11, key: 'polish', codes: GRADE_WORDS },
  { position: 12, key: 'fluorescence', codes: ['none', 'fnt', 'med', 'stg', 'vstg'] },
  { position: 20, key: 'eye_clean', codes: ['any', 'ec100', 'ec95', 'ec90', 'no'] },
  {
    position: 21,
    key: 'inclusions',
    codes: ['no black', 'n1', 'n2', 'n3', 'no table black', 'table clean'],
  },
  { position: 44, key: 'intensity', codes: ['VL', 'L', 'Fnt', 'FL', 'F', 'FDk', 'FI', 'FV', 'FD'] },
  {
    position: 45,
    key: 'overtone',
    codes: ['None', 'Br', 'Gr', 'Y', 'P', 'Pp', 'Gry', 'O', 'R', 'B', 'Br-Gr', 'Gry-Y'],
  },
  {
    position: 46,
    key: 'Fcolor',
    codes: ['Y', 'P', 'B', 'Gr', 'R', 'Pp', 'O', 'V', 'Gry', 'Blk', 'Br'],
  },
];

const RANGE_POSITIONS: readonly (readonly [number, RangeKey])[] = [
  ...RANGE_TEXT_KEYS.map((key, i) => [13 + i, key] as const),
  ...MEASUREMENT_TEXT_KEYS.map((key, i) => [24 + i, key] as const),
];

const DATE_POSITIONS: readonly (readonly [number, DateKey])[] = [
  [48, 'inward_date_from'],
  [49, 'inward_date_to'],
  [50, 'cert_date_from'],
  [51, 'cert_date_to'],
];

/** Sets the flag of every item that names a code; items are compared by case, not trimmed. */
function setFlags(flags: number[], value: string, codes: readonly string[], offset: number): void {
  for (const item of value.split(',')) {
    const place = codes.findIndex((code) => code.toLowerCase() === item.toLowerCase());
    if (place >= 0) flags[place + offset] = 1;
  }
}

function readMode(modeText: string, newStonesText: string): SearchInMode {
  // The stored mode wins; the older new-stones flag counts only when no mode was stored.
  if (modeText !== '') return isSearchInMode(modeText) ? modeText : '';
  return newStonesText === '1' ? 'new_arrival' : '';
}

export function parseSavedCriteriaText(text: string): RestoredCriteria {
  const positions = text.split('|');
  const at = (position: number): string => positions[position] ?? '';
  const restored = blankRestoredCriteria();

  restored.quickText = at(0).trim();
  setFlags(restored.Shape, at(1), SHAPE_CODES, 1);
  for (const { position, key, codes } of FLAG_POSITIONS) {
    setFlags(restored[key], at(position), codes, 0);
  }
  if (at(2).trim() !== '') restored.CaratRange = at(2).split(',');
  restored.certificateNumber = at(5);
  restored.stoneId = at(6);
  for (const [position, key] of RANGE_POSITIONS) restored[key] = at(position);
  restored.BGM = at(22) === 'none' ? 1 : 0;
  restored.search_in_mode = readMode(at(55), at(47));
  restored.newArrival = restored.search_in_mode === 'new_arrival';
  // An unreadable date restores as no date rather than as an invalid one.
  for (const [position, key] of DATE_POSITIONS) restored.dates[key] = parseDayText(at(position));
  const type = at(52);
  restored.keytosymbol_type = isKeyToSymbolType(type) ? type : '';
  if (at(53) !== '') {
    restored.keytosymbol_value = at(53)
      .split(',')
      .map((name) => name.replace(/-/g, ' '));
  }
  return restored;
}

/** The criteria text of a saved search (SearchValues) or of a history entry (search). */
export function criteriaTextOf(data: unknown): string {
  if (data === null || typeof data !== 'object') return '';
  const record = data as { SearchValues?: unknown; search?: unknown };
  if (typeof record.SearchValues === 'string' && record.SearchValues !== '') {
    return record.SearchValues;
  }
  return typeof record.search === 'string' ? record.search : '';
}
