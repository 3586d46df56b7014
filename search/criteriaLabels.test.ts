/*
 * Checks how a stored criteria text becomes the one line of labelled entries. Most cases build a
 * text of 57 positions joined by "|", fill a few by index and compare the whole line, so order,
 * separators and blanks count too. The language is shared module state, so it is reset after each
 * test.
 */
import { resetLocalisation, setLanguage } from '../core/localisation';
import { CRITERIA_LABELS, formatSearchCriteria } from './criteriaLabels';

/**
 * Indexes count from 0, and unnamed positions stay empty but keep their separator.
 */
function textWith(values: Record<number, string>, length = 57): string {
  return Array.from({ length }, (_, i) => values[i] ?? '').join('|');
}

const EXAMPLE = { 1: 'round,longcushion', 2: '1.00-1.49', 3: 'GIA', 7: 'D,E', 47: '1' };

describe('the criteria line', () => {
  afterEach(() => resetLocalisation());

  it('labels the worked example', () => {
    expect(formatSearchCriteria(textWith(EXAMPLE))).toBe(
      'Shape: round,long cushion; Size: 1.00-1.49; Lab: GIA; Color: D,E; New Stones Only: Yes',
    );
    // The same text with a mode: the new-stones entry gives way to the search-in entry.
    expect(formatSearchCriteria(textWith({ ...EXAMPLE, 55: 'pairs' }))).toBe(
      'Shape: round,long cushion; Size: 1.00-1.49; Lab: GIA; Color: D,E; Search In: Matched Pairs',
    );
  });

  // A value of blanks is not empty and keeps its entry, and shape names are only split in lower
  // case, so "Oldmine" stays.
  it.each([
    ['no input', undefined, ''],
    ['an empty text', '', ''],
    ['a value that is no text', 42, ''],
    ['only empty positions', textWith({}), ''],
    ['a text without "|"', 'oval 2ct', 'Quick Search: oval 2ct'],
    ['a short text', '|oldmine|0.5-1', 'Shape: old mine; Size: 0.5-1'],
    [
      'shape names after a blank, and in capitals',
      '| longcushion, oldmine,Oldmine',
      'Shape:  long cushion, old mine,Oldmine',
    ],
    ['blanks only', textWith({ 13: '  ' }), 'Rate From:   '],
    [
      'the unlabelled and the type positions',
      textWith({ 23: 'x', 52: 'keytosymbol_contains', 54: 'y', 56: 'z' }),
      '',
    ],
    [
      'key-to-symbol names as stored',
      textWith({ 53: 'laser-drill-hole,knot' }),
      'Key To Symbol Value: laser-drill-hole,knot',
    ],
    ['new stones 0', textWith({ 47: '0' }), 'New Stones Only: No'],
    ['new stones 2', textWith({ 47: '2' }), 'New Stones Only: 2'],
    ['new stones with a mode', textWith({ 47: '1', 55: 'new_arrival' }), 'Search In: New Arrival'],
    ['an unknown mode', textWith({ 47: '1', 55: 'fresh' }), ''],
    [
      'dates and texts unchanged',
      textWith({ 48: '2025-03-05', 17: '-20,5' }),
      'Discount From: -20,5; Inward Date From: 2025-03-05',
    ],
  ])('shows %s', (_case, input, expected) => {
    expect(formatSearchCriteria(input)).toBe(expected);
  });

  // A length of 61 gives positions 57 to 60, which have no label and are dropped.
  it('ignores positions past the 57th', () => {
    expect(formatSearchCriteria(textWith({ 0: 'q', 57: 'extra', 60: 'more' }, 61))).toBe(
      'Quick Search: q',
    );
  });

  // The translated wording is not pinned: the test only requires the English labels to be gone and
  // the stored values to remain.
  it('translates labels and yes / no, never the values', async () => {
    await setLanguage('zh');
    const line = formatSearchCriteria(textWith({ ...EXAMPLE, 55: '' }));
    expect(line).not.toContain('Shape');
    expect(line).not.toContain('Yes');
    expect(line).toContain('round,long cushion');
    expect(line).toContain('D,E');
    expect(formatSearchCriteria(textWith({ 55: 'not_seen' }))).not.toContain('Not Seen');
  });

  // The nulls stand at 23, 54 and 56. Position 52 has a label too, yet its value is never shown.
  it('has a label for 54 of the 57 positions', () => {
    expect(CRITERIA_LABELS).toHaveLength(57);
    expect(CRITERIA_LABELS.filter((label) => label === null)).toHaveLength(3);
  });
});
