/*
 * Checks how a stone record's raw fields become the text of the details accordions. The first
 * three groups feed single values to the formatting helpers, covering zeros, blanks, dates and
 * location pairs. The last builds one record mixing filled, empty and zero fields, and reads the
 * finished rows back by label, which shows which helper's rule each row follows.
 */
import { makeStone } from '../../core/testing/builders';
import {
  DASH,
  diamondInformation,
  gradingInformation,
  inwardDate,
  locationPair,
  measurementInformation,
  textOrDash,
  zeroDash,
  type DetailColumns,
} from './detailsRows';

/**
 * Searches the left column before the right and returns the first match. A label that is missing
 * gives undefined, so an expectation on a renamed row fails instead of passing unnoticed.
 */
const valueOf = (columns: DetailColumns, label: string) =>
  [...columns.left, ...columns.right].find((row) => row.label === label)?.value;

describe('the zero-dash rule', () => {
  // Zero counts as a number or as text, with or without decimals, but only when it is the whole
  // value: '0 (pointed)' begins with a zero and is kept.
  it.each([
    [0, DASH],
    ['0', DASH],
    ['0.00', DASH],
    ['', DASH],
    ['  ', DASH],
    [null, DASH],
    [undefined, DASH],
    ['57.5', '57.5'],
    [61, '61'],
    ['0.5', '0.5'],
    ['NONE', 'NONE'],
    ['0 (pointed)', '0 (pointed)'],
  ])('%p shows %p', (value, expected) => {
    // toBe compares strictly, so the number 61 has to come back as the string '61'.
    expect(zeroDash(value)).toBe(expected);
  });
});

describe('dates', () => {
  // Single digits are padded, and text without a date passes through unchanged. For the UTC case,
  // 23:30Z on 31 December is already 05:00 on 1 January at UTC+5:30, yet the result must stay
  // 31/12/2026.
  it.each([
    ['2026-03-07 14:20:00', '07/03/2026'],
    ['2026-03-07', '07/03/2026'],
    ['2026-3-7', '07/03/2026'],
    // Late in the day UTC is the next day in some zones; the named date is kept.
    ['2026-12-31T23:30:00Z', '31/12/2026'],
    ['', DASH],
    [null, DASH],
    ['last spring', 'last spring'],
  ])('the inward date %p shows %p', (value, expected) => {
    expect(inwardDate(value)).toBe(expected);
  });

  it('shows an empty certificate date as a dash, any other as received', () => {
    expect(textOrDash('')).toBe(DASH);
    expect(textOrDash('12 Jan 2024')).toBe('12 Jan 2024');
  });
});

describe('location pairs', () => {
  // The comma appears only between two present values. An empty pair gives an empty string here,
  // not the dash.
  it.each([
    ['', '', ''],
    ['', 'Crown', 'Crown'],
    ['Table', undefined, 'Table'],
    ['Table', 'Crown', 'Table, Crown'],
  ])('%p and %p show %p', (first, second, expected) => {
    expect(locationPair(first, second)).toBe(expected);
  });
});

describe('the accordion rows', () => {
  const stone = makeStone({
    certificate_number: 2141438171,
    stock_id: 'KS7',
    created_at: '',
    cert_date: '2024-01-12',
    table_percent: '0.00',
    depth_percent: 61.2,
    measurement_length: '6.41',
    measurement_width: '6.44',
    measurement_depth: '3.97',
    Ratio: 0,
    girdle_thn: 'MED',
    girdle_thk: 'STK',
    girdle: '3.5',
    culet: 'NON',
    crown_angle: '',
    b_loc_1: '',
    b_loc_2: 'Crown',
    w_loc_1: 'Table',
    w_loc_2: 'Pavilion',
  });

  it('fills the three accordions from the record', () => {
    const diamond = diamondInformation(stone);
    // toEqual on arrays also fixes the order of the rows within a column.
    expect(diamond.left.map((row) => row.label)).toEqual([
      'Certificate',
      'Stock Id',
      'Inward Date',
    ]);
    expect(diamond.right.map((row) => row.label)).toEqual(['Lab', 'Location', 'Certificate Date']);
    expect(valueOf(diamond, 'Certificate')).toBe('2141438171');
    expect(valueOf(diamond, 'Inward Date')).toBe(DASH);
    // Unlike the inward date, this one keeps the form it was received in.
    expect(valueOf(diamond, 'Certificate Date')).toBe('2024-01-12');

    const measurement = measurementInformation(stone);
    expect(valueOf(measurement, 'Table %')).toBe(DASH);
    expect(valueOf(measurement, 'Depth %')).toBe('61.2');
    // Three fields share this row: length, width and depth, in that order.
    expect(valueOf(measurement, 'MM')).toBe('6.41 - 6.44 * 3.97');
    expect(valueOf(measurement, 'Ratio')).toBe(DASH);
    // This row joins girdle_thn and girdle_thk, while the percentage row below reads girdle.
    expect(valueOf(measurement, 'Girdle')).toBe('MED - STK');
    expect(valueOf(measurement, 'Girdle %')).toBe('3.5');
    expect(valueOf(measurement, 'Culet')).toBe('NON');
    expect(valueOf(measurement, 'Crn Ang')).toBe(DASH);

    const grading = gradingInformation(stone);
    // b_loc_1 is empty in the record, so the second location stands alone without a leading comma.
    expect(valueOf(grading, 'Black Loc')).toBe('Crown');
    expect(valueOf(grading, 'White Loc')).toBe('Table, Pavilion');
  });
});
