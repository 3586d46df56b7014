// One line of labelled entries for a stored criteria text, as the saved-search and history rows
// show it. Values stay exactly as stored; only the labels are translated.
import { t } from '../core/localisation';

/** One label per position of the criteria text; null for the positions never shown. */
export const CRITERIA_LABELS: readonly (string | null)[] = [
  'Quick Search',
  'Shape',
  'Size',
  'Lab',
  'Carrier',
  'Cert. no.',
  'Stone id',
  'Color',
  'Clarity',
  'Cut',
  'Symmetry',
  'Polish',
  'Fluorescence',
  'Rate From',
  'Rate To',
  'Total From',
  'Total To',
  'Discount From',
  'Discount To',
  'Fluorescence Color',
  'Eye Clean',
  'Inclusions',
  'Milky Shades',
  null,
  'Length From',
  'Length To',
  'Width From',
  'Width To',
  'Depth From',
  'Depth To',
  'Dep% From',
  'Dep% To',
  'Tab% From',
  'Tab% To',
  'Crn Ht From',
  'Crn Ht To',
  'Crn Ang From',
  'Crn Ang To',
  'Pav Dp From',
  'Pav Dp To',
  'Pav Ang From',
  'Pav Ang To',
  'Ratio From',
  'Ratio To',
  'Intensity',
  'Overtone',
  'Fancy Color',
  'New Stones Only',
  'Inward Date From',
  'Inward Date To',
  'Certificate Date From',
  'Certificate Date To',
  'Key To Symbol',
  'Key To Symbol Value',
  null,
  'Search In',
  null,
];

/**
 * The keys and texts match SEARCH_IN_OPTIONS in criteria.ts; a mode missing here shows no entry at
 * all.
 */
export const SEARCH_IN_LABELS: Readonly<Record<string, string>> = {
  new_arrival: 'New Arrival',
  not_seen: 'Not Seen',
  price_revised: 'Price Revised',
  pairs: 'Matched Pairs',
};

/**
 * Indexes from 0 into both the split text and CRITERIA_LABELS, so they must move together with
 * that table.
 */
const SHAPE_POSITION = 1;
const NEW_STONES_POSITION = 47;
const KEY_TO_SYMBOL_TYPE_POSITION = 52;
const SEARCH_IN_POSITION = 55;

/**
 * Anything but 0 and 1 is shown as stored, for example "2".
 */
function newStonesValue(value: string): string {
  if (value === '1') return t('Yes');
  if (value === '0') return t('No');
  return value;
}

/** The two run-together shape names get their blank wherever they stand, blanks around kept. */
function shapeValue(value: string): string {
  return value.replace(/longcushion/g, 'long cushion').replace(/oldmine/g, 'old mine');
}

/**
 * Returns null when the position should leave no entry, which the caller skips.
 */
function entryFor(position: number, label: string, value: string, modeSet: boolean): string | null {
  switch (position) {
    case NEW_STONES_POSITION:
      return modeSet ? null : `${t(label)}: ${newStonesValue(value)}`;
    case SEARCH_IN_POSITION: {
      // The own-property check keeps a stored word such as "constructor" from finding an inherited
      // member of the object.
      const modeLabel = Object.prototype.hasOwnProperty.call(SEARCH_IN_LABELS, value)
        ? SEARCH_IN_LABELS[value]
        : undefined;
      return modeLabel ? `${t(label)}: ${t(modeLabel)}` : null;
    }
    case SHAPE_POSITION:
      return `${t(label)}: ${shapeValue(value)}`;
    default:
      return `${t(label)}: ${value}`;
  }
}

export function formatSearchCriteria(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  const positions = text.split('|');
  // Any non-empty mode counts, even an unknown one. With "1" at 47 and "fresh" at 55, neither
  // entry appears.
  const modeSet = (positions[SEARCH_IN_POSITION] ?? '') !== '';
  const entries: string[] = [];
  positions.forEach((value, position) => {
    const label = CRITERIA_LABELS[position];
    // Positions past the table give an undefined label and stop here with the null ones. Only the
    // empty text is skipped; blanks are kept.
    if (!label || value === '' || position === KEY_TO_SYMBOL_TYPE_POSITION) return;
    const entry = entryFor(position, label, value, modeSet);
    if (entry !== null) entries.push(entry);
  });
  return entries.join('; ');
}
