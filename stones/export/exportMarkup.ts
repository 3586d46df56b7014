// The export of a selection, its pure side: which operation a format and a list's select-all send,
// the markup keys, whether a RAP markup can apply to the stones, the note that says why not, and
// the check of what was typed into the markup field.
import type { ExportKind } from '../../core/api/download';
import type { ExportMarkupParams, ExportOperation, StoneRecord } from '../../core/api/operations';
import { readDecimal } from '../../core/api/values';
import { t } from '../../core/localisation';

export type MarkupType = '' | 'rap' | 'value';

/** The format choice of the dialog: "1" PDF, "2" Excel. */
export type FormatChoice = '1' | '2';

export const KIND_OF_CHOICE: Record<FormatChoice, ExportKind> = {
  '1': 'pdf',
  '2': 'spreadsheet',
};

/** The prefix of the operation while everything is selected, by list. */
export type SelectAllPrefix = 'AllSelected' | 'AllSelectedWatchlistitems';

export function exportOperation(kind: ExportKind, prefix: SelectAllPrefix | ''): ExportOperation {
  const base = kind === 'pdf' ? 'ExportToPDF' : 'ExportToExcel';
  return `${prefix}${base}` as ExportOperation;
}

/** Both markup keys for a markup above 0 of a known type; neither otherwise. */
export function exportMarkupParams(markup: unknown, type: unknown): ExportMarkupParams {
  const value = readDecimal(markup);
  if (!(Number.isFinite(value) && value > 0)) return {};
  if (type !== 'rap' && type !== 'value') return {};
  return { ExportMarkup: value, ExportMarkupType: type };
}

export interface RapAvailability {
  available: boolean;
  /** The stones looked at. */
  total: number;
  /** How many of them have no reference price. */
  withoutRap: number;
}

export function hasRapPrice(stone: StoneRecord): boolean {
  const rap = readDecimal(stone.rap_price_per_carat);
  return Number.isFinite(rap) && rap > 0;
}

/** No list (everything selected): available. A list: available when not empty and all priced. */
export function rapAvailability(stones?: readonly StoneRecord[] | null): RapAvailability {
  if (!stones) return { available: true, total: 0, withoutRap: 0 };
  const withoutRap = stones.filter((stone) => !hasRapPrice(stone)).length;
  return { available: stones.length > 0 && withoutRap === 0, total: stones.length, withoutRap };
}

function noteText(info: RapAvailability): string {
  return t('RAP % unavailable: {{withoutRap}} of {{total}} stones have no RAP price.', {
    withoutRap: info.withoutRap,
    total: info.total,
  });
}

/** The note when some stone lacks a reference price (the watchlist, the new arrivals). */
export function rapUnavailableNote(info?: RapAvailability | null): string {
  return info && !info.available && info.withoutRap > 0 ? noteText(info) : '';
}

/** The results list's note: whenever RAP is unavailable, also with nothing selected (0 of 0). */
export function resultsRapNote(info: RapAvailability): string {
  return info.available ? '' : noteText(info);
}

export interface MarkupCheck {
  ok: boolean;
  /** The English key of the message under the fields, or ''. */
  error: string;
  markup: number;
  markupType: MarkupType;
}

const INVALID: MarkupCheck = {
  ok: false,
  error: 'Enter a valid markup, or leave it blank.',
  markup: 0,
  markupType: '',
};

/**
 * What the markup field holds. A comma is a decimal point here as in every other number the app
 * takes ("1,5" is 1.5, not 1); the number is read leniently ("5%" is 5).
 */
export function validateExportMarkup(markup: unknown, type: unknown): MarkupCheck {
  const text = (typeof markup === 'string' ? markup : markup == null ? '' : String(markup)).trim();
  const n = readDecimal(text.replace(/,/g, '.'));
  if (text !== '' && (!Number.isFinite(n) || n < 0)) return INVALID;
  const value = text !== '' && n > 0 ? n : 0;
  const known = type === 'rap' || type === 'value';
  if (value > 0 && !known) {
    return { ok: false, error: 'Choose RAP % or Value %.', markup: 0, markupType: '' };
  }
  return { ok: true, error: '', markup: value, markupType: value > 0 ? (type as MarkupType) : '' };
}
