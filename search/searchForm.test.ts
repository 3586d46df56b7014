/*
 * Drives the search form's reducer with lists of actions and checks both the resulting state and
 * the two records built from it. Most tests follow one path: actions are folded over a blank form,
 * then buildSearchCriteria turns the state into the record that is compared. Key order and list
 * lengths are checked as well as values. The date tests also switch the time zone, which has to
 * happen before any Date is made and is undone after each test.
 */
import { MEASUREMENT_TEXT_KEYS, RANGE_TEXT_KEYS } from '../core/api/criteria';
import { makeCriteria } from '../core/testing/builders';
import {
  CUT_PRESETS,
  FLAG_OPTIONS,
  SHAPE_SLOTS,
  displayFormatedDate,
  formatDate,
  normalizeDecimal,
  parseDayText,
} from './criteria';
import {
  buildSaveSearchParams,
  buildSearchCriteria,
  initialSearchForm,
  searchFormReducer,
  type SearchFormAction,
  type SearchFormState,
} from './searchForm';
import { switchTimeZone } from './testing/timeZone';

const EMAIL = 'buyer@example.com';

/**
 * Folds the actions from left to right, each seeing the state the one before it left. Passing an
 * earlier result as the second argument continues from that form instead of a blank one.
 */
function run(actions: SearchFormAction[], from: SearchFormState = initialSearchForm()) {
  return actions.reduce(searchFormReducer, from);
}

/**
 * Builds a 0/1 list from its length and the positions that are on: flagsAt(5, 0) gives [1, 0, 0,
 * 0, 0], and without positions the list is all zeros.
 */
const flagsAt = (length: number, ...on: number[]) =>
  Array.from({ length }, (_, i) => (on.includes(i) ? 1 : 0));

/**
 * The order matters here, since the keys of a built record are compared with this list position by
 * position.
 */
const RECORD_KEYS = [
  'email',
  'UniSearch',
  'Shape',
  'CaratRange',
  'lab',
  'carrier',
  'color',
  'intensity',
  'overtone',
  'Fcolor',
  'clarity',
  'cut',
  'symmetry',
  'polish',
  'fluorescence',
  'rate_from',
  'rate_to',
  'total_from',
  'total_to',
  'discount_from',
  'discount_to',
  'eye_clean',
  'inclusions',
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
  'BGM',
  'isNewArrival',
  'notSeen',
  'priceRevised',
  'search_in_mode',
  'inward_date_from',
  'inward_date_to',
  'cert_date_from',
  'cert_date_to',
  'keytosymbol_type',
  'keytosymbol_value',
];

/** A form with something in every criterion, the way a user would fill it. */
function filledForm(): SearchFormState {
  // Order counts in this list: the carat texts must be set before each addCaratRange, which reads
  // them from the state. The range keys get their index as value, so the first becomes "0.5" and
  // the 26th "25.5", and a swapped pair of fields would show. Months in the Date constructor start
  // at 0, so (2025, 2, 5) is 5 March.
  return run([
    { type: 'setText', key: 'UniSearch', value: ' oval 2ct ' },
    { type: 'applyShapeFlags', flags: flagsAt(SHAPE_SLOTS, 1, 3) },
    { type: 'setText', key: 'caratFrom', value: '1' },
    { type: 'setText', key: 'caratTo', value: '1,49' },
    { type: 'addCaratRange' },
    { type: 'setText', key: 'caratFrom', value: '2' },
    { type: 'setText', key: 'caratTo', value: '2.5' },
    { type: 'addCaratRange' },
    { type: 'setFlags', key: 'lab', flags: flagsAt(3, 0) },
    { type: 'setFlags', key: 'carrier', flags: flagsAt(3, 1) },
    { type: 'setFlags', key: 'color', flags: flagsAt(12, 3, 4) },
    { type: 'setFlags', key: 'intensity', flags: flagsAt(9, 6) },
    { type: 'setFlags', key: 'overtone', flags: flagsAt(12, 0) },
    { type: 'setFlags', key: 'Fcolor', flags: flagsAt(11, 0) },
    { type: 'setFlags', key: 'clarity', flags: flagsAt(10, 4) },
    { type: 'setFlags', key: 'fluorescence', flags: flagsAt(5, 0) },
    { type: 'toggleCutPreset', index: 1 },
    { type: 'setFlags', key: 'eye_clean', flags: flagsAt(5, 1) },
    { type: 'setFlags', key: 'inclusions', flags: flagsAt(6, 5) },
    ...[...RANGE_TEXT_KEYS, ...MEASUREMENT_TEXT_KEYS].map((key, i): SearchFormAction => ({
      type: 'setText',
      key,
      value: `${i},5`,
    })),
    { type: 'toggleBGM' },
    { type: 'selectSearchIn', mode: 'price_revised' },
    { type: 'setDate', key: 'inward_date_from', date: new Date(2025, 2, 5) },
    { type: 'setDate', key: 'inward_date_to', date: new Date(2025, 11, 31) },
    { type: 'setDate', key: 'cert_date_from', date: new Date(2024, 0, 1) },
    { type: 'setKeyToSymbolType', value: 'keytosymbol_only_contains' },
    { type: 'toggleKeyToSymbol', name: 'knot' },
    { type: 'toggleKeyToSymbol', name: 'cleaveage' },
  ]);
}

describe('the criteria record', () => {
  it('holds every key in order, with the lists at their lengths', () => {
    const record = buildSearchCriteria(filledForm(), EMAIL);
    // A key written twice in an object literal keeps its first place, so isNewArrival stays ahead
    // of notSeen although measurementsToEnd sets it again after spreading the mode flags.
    expect(Object.keys(record)).toEqual(RECORD_KEYS);
    expect(record.Shape).toHaveLength(SHAPE_SLOTS);
    for (const [key, options] of Object.entries(FLAG_OPTIONS)) {
      const list = (record as Record<string, unknown>)[key] as unknown[];
      // The key is compared along with the length so that a failure names the list it concerns.
      expect([key, list.length]).toEqual([key, options.length]);
    }
  });

  it('carries what was filled in', () => {
    const record = buildSearchCriteria(filledForm(), EMAIL);
    // The carat inputs still hold 2 and 2.5 after the second add, yet the record has two ranges,
    // not three: typed values are ignored once the list has an entry. The cut, polish and symmetry
    // rows all come from the one preset.
    expect(record).toMatchObject({
      email: EMAIL,
      UniSearch: ' oval 2ct ',
      Shape: flagsAt(17, 1, 3),
      CaratRange: ['1-1.49', '2-2.5'],
      color: flagsAt(12, 3, 4),
      cut: [1, 1, 0, 0, 0],
      polish: [1, 1, 0, 0, 0],
      symmetry: [1, 1, 0, 0, 0],
      rate_from: '0.5',
      ratio_to: '25.5',
      BGM: 1,
      isNewArrival: 0,
      notSeen: 0,
      priceRevised: 1,
      search_in_mode: 'price_revised',
      inward_date_from: '2025-03-05',
      inward_date_to: '2025-12-31',
      cert_date_from: '2024-01-01',
      cert_date_to: '',
      keytosymbol_type: 'keytosymbol_only_contains',
      keytosymbol_value: ['knot', 'cleaveage'],
    });
  });

  it('is all blanks for a blank form', () => {
    // The key-to-symbol type is the one choice that is not blank here, because a new form starts
    // with a default for it.
    const record = buildSearchCriteria(initialSearchForm(), '');
    expect(record).toMatchObject({
      email: '',
      UniSearch: '',
      Shape: flagsAt(17),
      CaratRange: [],
      BGM: 0,
      isNewArrival: 0,
      notSeen: 0,
      priceRevised: 0,
      search_in_mode: '',
      inward_date_from: '',
      keytosymbol_type: 'keytosymbol_contains',
      keytosymbol_value: [],
    });
    expect(record.rate_from).toBe('');
    expect(record.color).toEqual(flagsAt(12));
  });

  it('is, for a blank form, the record the tests build with makeCriteria', () => {
    // Ties the shared test builder to the real form: a criterion added to one and not the other
    // fails here.
    expect(buildSearchCriteria(initialSearchForm(), EMAIL)).toEqual(makeCriteria({ email: EMAIL }));
  });

  it('gives the save request the same values with its own extras in their places', () => {
    const form = filledForm();
    const params = buildSaveSearchParams(form, EMAIL, 'Ovals', 'weekly');
    const keys = Object.keys(params);
    // toEqual ignores key order when it compares objects, so the places of the extra keys are
    // checked on the key list first.
    expect(keys.slice(0, 6)).toEqual([
      'email',
      'SaveName',
      'Frequency',
      'UniSearch',
      'Shape',
      'carat_ranges',
    ]);
    expect(keys[keys.indexOf('inclusions') + 1]).toBe('advanced_options_visible');
    expect(keys[keys.indexOf('advanced_options_visible') + 1]).toBe('measurement_l_from');
    // The carat list is taken out because the save request carries it under another name,
    // carat_ranges; the remaining criteria must match key for key.
    const { CaratRange, ...criteria } = buildSearchCriteria(form, EMAIL);
    expect(params).toEqual({
      ...criteria,
      SaveName: 'Ovals',
      Frequency: 'weekly',
      carat_ranges: CaratRange,
      advanced_options_visible: 1,
    });
  });

  it('does not share its lists with the form', () => {
    const form = filledForm();
    const record = buildSearchCriteria(form, EMAIL);
    // Both changes go into the record's own copies. If the builder passed the state's arrays on,
    // editing a record would silently alter the form it came from.
    record.color[0] = 1;
    record.CaratRange.push('9-9');
    expect(form.color[0]).toBe(0);
    expect(form.CaratRange).toHaveLength(2);
  });
});

describe('dates', () => {
  let restoreZone = () => {};
  afterEach(() => restoreZone());

  it.each(['Pacific/Auckland', 'America/Los_Angeles', 'Asia/Kolkata', 'UTC'])(
    'are sent as the local calendar day in %s',
    (tz) => {
      // Must come before the dates are made, since the Date constructor with separate parts reads
      // them in the zone in force.
      restoreZone = switchTimeZone(tz);
      const form = run([
        { type: 'setDate', key: 'cert_date_to', date: new Date(2025, 0, 5) },
        // Late in the evening local time is still the same day.
        { type: 'setDate', key: 'inward_date_to', date: new Date(2025, 2, 5, 23, 30) },
      ]);
      const record = buildSearchCriteria(form, EMAIL);
      // A day picked at local midnight falls on another day in UTC east of Greenwich.
      expect(form.dates.cert_date_to?.toISOString().slice(0, 10)).toBe(
        tz === 'Pacific/Auckland' || tz === 'Asia/Kolkata' ? '2025-01-04' : '2025-01-05',
      );
      expect(record.cert_date_to).toBe('2025-01-05');
      // In Los Angeles 23:30 on 5 March is already 07:30 on the 6th in UTC, so a text taken from
      // the UTC date would be a day late.
      expect(record.inward_date_to).toBe('2025-03-05');
      expect(displayFormatedDate(new Date(2025, 0, 5))).toBe('05/01/2025');
    },
  );

  it.each(['Pacific/Auckland', 'America/Los_Angeles'])(
    'read back as the same calendar day in %s',
    (tz) => {
      restoreZone = switchTimeZone(tz);
      // The text has to be read as a local day. JavaScript itself reads a bare "2025-03-05" as
      // midnight UTC, which in Los Angeles is still the afternoon of the 4th.
      const day = parseDayText('2025-03-05');
      expect(day && formatDate(day)).toBe('2025-03-05');
      expect(day && displayFormatedDate(day)).toBe('05/03/2025');
    },
  );

  // Date would roll an impossible day over, 30 February 2025 becoming 2 March, so the parser has
  // to refuse such parts itself. The day-first form shown on screen is not accepted either.
  it.each(['', 'NaN-NaN-NaN', '2025-02-30', '2025-13-01', 'yesterday', '05/03/2025'])(
    'reads %p as no date',
    (text) => {
      expect(parseDayText(text)).toBeNull();
    },
  );

  it('reads a day with a time after it, and single-digit months and days', () => {
    expect(formatDate(parseDayText('2025-3-5')!)).toBe('2025-03-05');
    // The time after the day is dropped, and formatting pads single digits back to two.
    expect(formatDate(parseDayText('2025-03-05 10:00:00')!)).toBe('2025-03-05');
  });
});

describe('carat ranges', () => {
  it('turns typed commas into points and keeps duplicates and odd orders', () => {
    // Adding leaves both inputs filled, so the second add in a row repeats the same range. Nothing
    // compares From with To, hence "3-1" is kept.
    const form = run([
      { type: 'setText', key: 'caratFrom', value: '0,3' },
      { type: 'setText', key: 'caratTo', value: '0,5' },
      { type: 'addCaratRange' },
      { type: 'addCaratRange' },
      { type: 'setText', key: 'caratFrom', value: '3' },
      { type: 'setText', key: 'caratTo', value: '1' },
      { type: 'addCaratRange' },
    ]);
    expect(form.CaratRange).toEqual(['0.3-0.5', '0.3-0.5', '3-1']);
    expect([form.caratFrom, form.caratTo]).toEqual(['3', '1']);
  });

  // The inputs are trimmed for this test, so three spaces count as blank and the state comes back
  // unchanged.
  it('adds nothing while either input is blank', () => {
    const form = run([
      { type: 'setText', key: 'caratFrom', value: '1' },
      { type: 'setText', key: 'caratTo', value: '   ' },
      { type: 'addCaratRange' },
    ]);
    expect(form.CaratRange).toEqual([]);
  });

  // From stays at 1 throughout, which gives 1-2, 1-3 and 1-4. Removal goes by position, so of two
  // equal ranges just the tapped one would go.
  it('removes the tapped range and keeps the order of the rest', () => {
    const form = run([
      { type: 'setText', key: 'caratFrom', value: '1' },
      { type: 'setText', key: 'caratTo', value: '2' },
      { type: 'addCaratRange' },
      { type: 'setText', key: 'caratTo', value: '3' },
      { type: 'addCaratRange' },
      { type: 'setText', key: 'caratTo', value: '4' },
      { type: 'addCaratRange' },
      { type: 'removeCaratRange', index: 1 },
    ]);
    expect(form.CaratRange).toEqual(['1-2', '1-4']);
  });

  it.each([
    ['typed, nothing added', [], '0,3', '0,5', ['0.3-0.5']],
    ['typed with a range listed', ['1-1.5'], '0,3', '0,5', ['1-1.5']],
    ['only From typed', [], '1', '', []],
  ])('counts in the record: %s', (_case, listed, from, to, expected) => {
    const form = run([
      { type: 'setText', key: 'caratFrom', value: from },
      { type: 'setText', key: 'caratTo', value: to },
    ]);
    // The list is put straight into the state, bypassing addCaratRange, to test what the record
    // does with typed values. They count when the list is empty and both inputs are filled.
    const record = buildSearchCriteria({ ...form, CaratRange: listed }, EMAIL);
    expect(record.CaratRange).toEqual(expected);
  });
});

describe('editing rules', () => {
  it('keeps range texts as typed except for the comma', () => {
    const form = run([
      { type: 'setText', key: 'discount_from', value: ' -12,5 ' },
      { type: 'setText', key: 'UniSearch', value: '1,5 ct' },
    ]);
    // The comma becomes a point while the spaces and the sign stay. The quick text is exempt, as a
    // comma there may be part of what was typed.
    expect(form.discount_from).toBe(' -12.5 ');
    expect(form.UniSearch).toBe('1,5 ct');
    // A value that is not a text comes back as it is.
    expect(normalizeDecimal(5)).toBe(5);
  });

  it('greys the cut row out for shapes other than Round and clears the cut', () => {
    const pear = flagsAt(17, 3);
    let form = run([
      { type: 'setFlags', key: 'cut', flags: flagsAt(5, 0) },
      { type: 'applyShapeFlags', flags: pear },
    ]);
    // The cut was set first and is wiped by the shape change, so a hidden choice cannot reach the
    // record.
    expect([form.cutRowDisabled, form.cut]).toEqual([true, flagsAt(5)]);
    // With Round at position 1 chosen too, the row opens again even beside another shape, but the
    // cleared cut does not return.
    form = run([{ type: 'applyShapeFlags', flags: flagsAt(17, 1, 3) }], form);
    expect([form.cutRowDisabled, form.cut]).toEqual([false, flagsAt(5)]);
    // No shape at all counts like Round: the row stays usable.
    form = run([{ type: 'applyShapeFlags', flags: flagsAt(17) }], form);
    expect(form.cutRowDisabled).toBe(false);
    form = run([{ type: 'applyShapeFlags', flags: flagsAt(17, 2) }], form);
    expect(form.cutRowDisabled).toBe(true);
  });

  // The greyed-out flag does not hold presets back: applyPreset writes the three rows without
  // looking at it. The order matters, since applying the shape afterwards would clear the cut
  // again.
  it('lets a preset write the cut while the row is greyed out', () => {
    const form = run([
      { type: 'applyShapeFlags', flags: flagsAt(17, 3) },
      { type: 'toggleCutPreset', index: 0 },
    ]);
    expect([form.cutRowDisabled, form.cut]).toEqual([true, [1, 0, 0, 0, 0]]);
  });

  it('switches presets, and clears all three rows when the lit one is tapped again', () => {
    let form = run([
      { type: 'toggleCutPreset', index: 1 },
      { type: 'toggleCutPreset', index: 0 },
    ]);
    // The flags are rebuilt from the tapped index, so at most one preset is lit after a tap.
    expect(form.cutPresetFlags).toEqual([1, 0, 0]);
    expect([form.cut, form.polish, form.symmetry]).toEqual([
      CUT_PRESETS[0].cut,
      CUT_PRESETS[0].polish,
      CUT_PRESETS[0].symmetry,
    ]);
    form = run([{ type: 'toggleCutPreset', index: 0 }], form);
    expect(form.cutPresetFlags).toEqual([0, 0, 0]);
    expect([form.cut, form.polish, form.symmetry]).toEqual([flagsAt(5), flagsAt(5), flagsAt(5)]);
    // A preset sets each row on its own: this one gives cut one grade and polish two.
    form = run([{ type: 'toggleCutPreset', index: 2 }], form);
    expect([form.cut, form.polish]).toEqual([
      [1, 0, 0, 0, 0],
      [1, 1, 0, 0, 0],
    ]);
  });

  it('keeps a preset lit after its rows were edited by hand', () => {
    const form = run([
      { type: 'toggleCutPreset', index: 0 },
      { type: 'setFlags', key: 'polish', flags: flagsAt(5, 2) },
    ]);
    // The lit preset is stored, not worked out from the rows. Tapping it again after such an edit
    // would therefore clear all three rows, the edited one included.
    expect(form.cutPresetFlags).toEqual([1, 0, 0]);
  });

  // The form holds one mode at a time: tapping the same chip again clears it, tapping another
  // replaces it. 'pairs' is sent as the mode alone and raises none of the three flags.
  it.each([
    [['not_seen', 'not_seen'], '', [0, 0, 0]],
    [['new_arrival', 'price_revised'], 'price_revised', [0, 0, 1]],
    [['price_revised', 'new_arrival'], 'new_arrival', [1, 0, 0]],
    [['new_arrival', 'pairs'], 'pairs', [0, 0, 0]],
  ] as const)('derives the mode flags from the chips tapped %j', (taps, mode, flags) => {
    const form = run(taps.map((key): SearchFormAction => ({ type: 'selectSearchIn', mode: key })));
    const record = buildSearchCriteria(form, EMAIL);
    expect(record.search_in_mode).toBe(mode);
    // isNewArrival is taken from the form's newArrival field and the other two from the mode, so
    // this also checks that the two stay in step.
    expect([record.isNewArrival, record.notSeen, record.priceRevised]).toEqual(flags);
  });

  it('keeps the key-to-symbol names in the order they were chosen', () => {
    const form = run([
      { type: 'toggleKeyToSymbol', name: 'knot' },
      { type: 'toggleKeyToSymbol', name: 'bearding' },
      { type: 'toggleKeyToSymbol', name: 'cloud' },
      { type: 'toggleKeyToSymbol', name: 'knot' },
    ]);
    // The second tap on 'knot' removes it. Tapped a third time it would go to the end of the list,
    // not back to its old place.
    expect(form.keytosymbol_value).toEqual(['bearding', 'cloud']);
  });

  it('turns BGM on and off', () => {
    expect(run([{ type: 'toggleBGM' }]).BGM).toBe(1);
    expect(run([{ type: 'toggleBGM' }, { type: 'toggleBGM' }]).BGM).toBe(0);
  });
});

describe('reset', () => {
  it('clears every criterion and keeps the tab and the key-to-symbol panel', () => {
    // Starts from a full form and moves the tab and the panel off their initial values; otherwise
    // keeping them could not be told from resetting them.
    const filled = run(
      [
        { type: 'setColorTab', tab: 1 },
        { type: 'toggleKeyToSymbolShown' },
        { type: 'setText', key: 'caratFrom', value: '1' },
      ],
      filledForm(),
    );
    const form = run([{ type: 'reset' }], filled);
    // Comparing with a whole blank form also covers the typed carat inputs, the lit preset and the
    // greyed-out cut row.
    expect(form).toEqual({ ...initialSearchForm(), colorTab: 1, keyToSymbolShown: true });
  });

  it('clears a new-arrival start', () => {
    const form = run([{ type: 'newArrivalStart' }, { type: 'reset' }]);
    // Both fields have to be cleared: the record takes its mode from one and isNewArrival from the
    // other.
    expect([form.search_in_mode, form.newArrival]).toEqual(['', false]);
  });
});

describe('the new-arrival start', () => {
  it('lights the New Arrival chip and sends the flag', () => {
    // This action sets the mode instead of toggling it, so starting twice would leave the chip
    // lit, where a second tap on the chip turns it off.
    const record = buildSearchCriteria(run([{ type: 'newArrivalStart' }]), EMAIL);
    expect([record.search_in_mode, record.isNewArrival]).toEqual(['new_arrival', 1]);
  });
});
