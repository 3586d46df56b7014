/*
 * Checks that a stored criteria text, parsed and put through the form's reducer, gives the right
 * form state and the right record to send. The texts are built by position, restored into a blank
 * or a filled form, and then compared as form fields or, for modes and dates, through
 * buildSearchCriteria. The last group covers which field of a saved search or history entry
 * supplies the text.
 */
import { formatDate } from './criteria';
import { criteriaTextOf, parseSavedCriteriaText } from './criteriaText';
import {
  blankRestoredCriteria,
  buildSearchCriteria,
  initialSearchForm,
  searchFormReducer,
  type SearchFormAction,
  type SearchFormState,
} from './searchForm';
import { switchTimeZone } from './testing/timeZone';

/** A stored text with the given positions filled and the other positions of 57 empty. */
function textWith(values: Record<number, string>, length = 57): string {
  // Positions count from 0, and a key at or past the length is silently left out.
  return Array.from({ length }, (_, i) => values[i] ?? '').join('|');
}

/**
 * A flag list with 1 at the given places: flagsAt(5, 0, 2) is [1, 0, 1, 0, 0].
 */
const flagsAt = (length: number, ...on: number[]) =>
  Array.from({ length }, (_, i) => (on.includes(i) ? 1 : 0));

/**
 * Goes through both steps the form needs: the parser reads the text without knowing the form, and
 * the reducer merges the result into the given state.
 */
function restore(text: string, from: SearchFormState = initialSearchForm()): SearchFormState {
  return searchFormReducer(from, { type: 'restore', restored: parseSavedCriteriaText(text) });
}

/**
 * A form with criteria of many kinds set, so that a value surviving the restore shows up. The
 * order matters for the carat range: both inputs are filled before it is added.
 */
function filledForm(): SearchFormState {
  const actions: SearchFormAction[] = [
    { type: 'setText', key: 'UniSearch', value: 'old text' },
    { type: 'applyShapeFlags', flags: flagsAt(17, 3, 4) },
    { type: 'setText', key: 'caratFrom', value: '3' },
    { type: 'setText', key: 'caratTo', value: '4' },
    { type: 'addCaratRange' },
    { type: 'setFlags', key: 'color', flags: flagsAt(12, 0) },
    { type: 'setFlags', key: 'overtone', flags: flagsAt(12, 2) },
    { type: 'setFlags', key: 'polish', flags: flagsAt(5, 0) },
    { type: 'setText', key: 'ratio_to', value: '1.2' },
    { type: 'toggleBGM' },
    { type: 'selectSearchIn', mode: 'not_seen' },
    { type: 'setDate', key: 'cert_date_from', date: new Date(2020, 5, 1) },
    { type: 'setKeyToSymbolType', value: 'keytosymbol_only_contains' },
    { type: 'toggleKeyToSymbol', name: 'cloud' },
    { type: 'setColorTab', tab: 1 },
    { type: 'toggleKeyToSymbolShown' },
    { type: 'toggleCutPreset', index: 2 },
  ];
  return actions.reduce(searchFormReducer, initialSearchForm());
}

describe('restoring a stored search', () => {
  it('sets what the text holds and clears every other criterion of a filled form', () => {
    const before = filledForm();
    // G and H are places 3 and 4 of the colour options, and VS1 is place 4 of the clarity options.
    // Shape flags use the slot number instead, so round is at 1.
    const form = restore(textWith({ 1: 'round', 2: '1-1.5', 7: 'G,H', 8: 'VS1' }), before);
    const blank = initialSearchForm();
    expect(form).toEqual({
      ...blank,
      Shape: flagsAt(17, 1),
      // The three quick-text parts, all empty, keep their two blanks.
      UniSearch: '  ',
      CaratRange: ['1-1.5'],
      color: flagsAt(12, 3, 4),
      clarity: flagsAt(10, 4),
      // An empty type position restores an empty type.
      keytosymbol_type: '',
      // The restore leaves the carat inputs, presets, tab and panel as they were.
      caratFrom: '3',
      caratTo: '4',
      cutPresetFlags: before.cutPresetFlags,
      colorTab: 1,
      keyToSymbolShown: true,
    });
  });

  it('reads every kind of position', () => {
    // Flag words match whatever their case, by option text, full grade word or short code: "fair"
    // is FR, "fi" is Fancy Intense, "br-gr" is Brownish Greenish and "blk" is Black. The unknown
    // shape "nothing" sets no flag. Key-to-symbol names get their hyphens turned into blanks.
    const form = restore(
      textWith({
        0: '  oval  ',
        1: 'Pear,OLDMINE,longcushion,nothing',
        2: '0.3-0.5,1-1.49',
        3: 'gia,Others',
        4: 'HK',
        7: 'o-z',
        9: 'Excellent,VERY GOOD',
        10: 'fair',
        11: 'poor,good',
        12: 'NONE,vstg',
        13: '1000',
        18: '-20',
        20: 'EC95',
        21: 'No Table Black,table clean',
        22: 'none',
        24: '6.1',
        43: '1.5',
        44: 'fi,FV',
        45: 'br-gr',
        46: 'Y,blk',
        48: '2025-03-05',
        51: '2025-12-31',
        52: 'keytosymbol_does_not_contains',
        53: 'laser-drill-hole,knot',
      }),
    );
    expect(form).toMatchObject({
      UniSearch: 'oval  ',
      Shape: flagsAt(17, 3, 16, 12),
      CaratRange: ['0.3-0.5', '1-1.49'],
      lab: [1, 0, 1],
      carrier: [0, 1, 0],
      color: flagsAt(12, 11),
      cut: [1, 1, 0, 0, 0],
      symmetry: [0, 0, 0, 1, 0],
      polish: [0, 0, 1, 0, 1],
      fluorescence: [1, 0, 0, 0, 1],
      rate_from: '1000',
      discount_to: '-20',
      eye_clean: [0, 0, 1, 0, 0],
      inclusions: [0, 0, 0, 0, 1, 1],
      BGM: 1,
      measurement_l_from: '6.1',
      ratio_to: '1.5',
      intensity: flagsAt(9, 6, 7),
      overtone: flagsAt(12, 10),
      Fcolor: flagsAt(11, 0, 9),
      keytosymbol_type: 'keytosymbol_does_not_contains',
      keytosymbol_value: ['laser drill hole', 'knot'],
    });
    // Dates are compared as local calendar days. A missing date makes the left side null, so the
    // check fails rather than throwing inside formatDate.
    expect(form.dates.inward_date_from && formatDate(form.dates.inward_date_from)).toBe(
      '2025-03-05',
    );
    expect(form.dates.cert_date_to && formatDate(form.dates.cert_date_to)).toBe('2025-12-31');
    expect(form.dates.inward_date_to).toBeNull();
  });

  // List items are not trimmed, so " very good" after a comma and blank matches nothing, while an
  // empty or unknown item is skipped without affecting the others.
  it.each([
    ['the two words in capitals', 'EXCELLENT,VERY GOOD', [1, 1, 0, 0, 0]],
    ['mixed case', 'Excellent,Very Good', [1, 1, 0, 0, 0]],
    ['a blank after the comma', 'excellent, very good', [1, 0, 0, 0, 0]],
    ['an empty item and an unknown word', ',great,poor', [0, 0, 0, 0, 1]],
  ])('matches cut grades written with %s', (_case, value, cut) => {
    expect(restore(textWith({ 9: value })).cut).toEqual(cut);
  });

  // Greying the row out does not clear it: a stored cut is kept even for pear alone. Adding round,
  // or having no shape at all, leaves the row enabled.
  it.each([
    ['pear alone', 'pear', true],
    ['cushion alone', 'cushion', true],
    ['round and pear', 'round,pear', false],
    ['no shape', '', false],
  ])('greys the cut row out or not for %s, and restores the cut either way', (_c, shapes, grey) => {
    const form = restore(textWith({ 1: shapes, 9: 'excellent' }));
    expect(form.cutRowDisabled).toBe(grey);
    expect(form.cut).toEqual([1, 0, 0, 0, 0]);
  });

  // An unknown mode still blocks the new-stones flag, so "fresh" with "1" gives neither. The
  // form's own newArrival must agree with the flag in the record.
  it.each([
    ['a stored mode wins over the new-stones flag', { 55: 'pairs', 47: '1' }, 'pairs', 0],
    ['the new-stones flag counts without a mode', { 47: '1' }, 'new_arrival', 1],
    ['a new-stones flag other than 1 means no', { 47: 'true' }, '', 0],
    ['a stored mode', { 55: 'price_revised' }, 'price_revised', 0],
    ['an unknown mode is no mode, even with the flag', { 55: 'fresh', 47: '1' }, '', 0],
  ])('reads the search-in mode: %s', (_case, values, mode, isNewArrival) => {
    const form = restore(textWith(values));
    const record = buildSearchCriteria(form, 'a@b.c');
    expect([record.search_in_mode, record.isNewArrival]).toEqual([mode, isNewArrival]);
    expect(form.newArrival).toBe(isNewArrival === 1);
  });

  // Unlike the flag lists, this position is matched exactly, so a capital letter changes the
  // result.
  it.each([
    ['"none"', 'none', 1],
    ['"None" with a capital', 'None', 0],
    ['anything else', 'yes', 0],
  ])('reads No BGM from %s', (_case, value, bgm) => {
    expect(restore(textWith({ 22: value })).BGM).toBe(bgm);
  });

  // The decimal comma survives the restore, so " 1,5 " comes back with its blanks and its comma.
  it('keeps range texts as stored, without trimming or the comma rule', () => {
    const form = restore(textWith({ 13: ' 1,5 ', 30: '60' }));
    expect([form.rate_from, form.depth_percent_from]).toEqual([' 1,5 ', '60']);
  });

  it('restores what a short text holds and leaves the rest blank', () => {
    const form = restore('|round|0.5-1|GIA');
    expect(form).toMatchObject({ Shape: flagsAt(17, 1), CaratRange: ['0.5-1'], lab: [1, 0, 0] });
    // Without a separator the whole text is position 0, so "round" becomes quick text and not a
    // shape.
    expect(restore('round').UniSearch).toBe('round  ');
    expect(parseSavedCriteriaText('')).toEqual(blankRestoredCriteria());
  });

  // Without this rule the form would hold one range made of blanks.
  it('reads a carat position of blanks as no range', () => {
    expect(restore(textWith({ 2: '  ' })).CaratRange).toEqual([]);
  });
});

describe('the quick text after a restore', () => {
  // Positions 0, 5 and 6 are trimmed and then joined by single blanks. Three empty parts therefore
  // give two blanks, and a certificate number alone has one on each side.
  it.each([
    ['quick text alone', { 0: 'oval' }, 'oval  '],
    ['all three parts', { 0: ' oval ', 5: '2141438', 6: 'KS-1' }, 'oval 2141438 KS-1'],
    ['a certificate number alone', { 5: '2141438' }, ' 2141438 '],
    ['quick text and stone id', { 0: 'oval', 6: 'KS-1' }, 'oval  KS-1'],
    ['nothing', {}, '  '],
  ])('joins the three parts with a blank even when one is empty: %s', (_case, values, expected) => {
    expect(restore(textWith(values)).UniSearch).toBe(expected);
  });
});

describe('dates after a restore', () => {
  // Starts as a function that does nothing, so the cleanup can run even if a test fails before
  // switching the zone.
  let restoreZone = () => {};
  afterEach(() => restoreZone());

  // The two zones lie on opposite sides of UTC. Reading the day as UTC midnight would show the day
  // before in Los Angeles, and writing a local midnight as UTC would do so in Auckland.
  it.each(['Pacific/Auckland', 'America/Los_Angeles'])(
    'are sent as the same calendar day in %s',
    (zone) => {
      restoreZone = switchTimeZone(zone);
      const record = buildSearchCriteria(
        restore(textWith({ 48: '2025-03-05', 50: '2024-01-01' })),
        '',
      );
      expect([record.inward_date_from, record.cert_date_from]).toEqual([
        '2025-03-05',
        '2024-01-01',
      ]);
    },
  );

  // 2025-02-30 has the right form but names no real day; a plain Date would roll it over to 2
  // March. A missing date is sent as an empty text.
  it.each(['NaN-NaN-NaN', 'soon', '2025-02-30', ' '])('treat %p as no date', (value) => {
    const record = buildSearchCriteria(restore(textWith({ 49: value })), '');
    expect(record.inward_date_to).toBe('');
  });
});

describe('where the text comes from', () => {
  // A non-empty SearchValues comes first and search is the fallback. A number in SearchValues is
  // not turned into text.
  it.each([
    ['a saved search', { Id: 7, Name: 'x', SearchValues: 'round' }, 'round'],
    ['a history entry', { id: 3, date: '', search: 'pear' }, 'pear'],
    [
      'a saved search with an empty text and a search',
      { SearchValues: '', search: 'pear' },
      'pear',
    ],
    ['neither', { Id: 1 }, ''],
    ['no record', undefined, ''],
    ['a text that is no text', { SearchValues: 12 }, ''],
  ])('reads %s', (_case, data, text) => {
    expect(criteriaTextOf(data)).toBe(text);
  });

  // The mode and the flag lists take the same path whichever field held the text, so the two whole
  // states must be equal.
  it('restores a history entry exactly like a saved search with the same text', () => {
    const text = textWith({ 1: 'oval', 7: 'D', 55: 'not_seen' });
    expect(restore(criteriaTextOf({ search: text }))).toEqual(
      restore(criteriaTextOf({ SearchValues: text })),
    );
  });
});
