/*
 * Pins the text of the compare table's cells by running `formatValue` over `COMPARE_ROWS` with
 * stones from `makeStone`. One test compares the whole table for a full stone, and two tables of
 * cases then cover a single plain field and the joined measurements cell. The plain cases all go
 * through the 'Disc %' row; the other rows, apart from the measurements one, take the same path
 * through the code, so that row stands for them.
 */
import { makeStone } from '../../core/testing/builders';
import { COMPARE_ROWS, formatValue } from './compareRows';

/**
 * Pairs each label with its text in table order, so a row added, dropped or moved fails the
 * comparison as well as a wrong value.
 */
const column = (stone: Parameters<typeof formatValue>[0]) =>
  COMPARE_ROWS.map((row) => [row.label, formatValue(stone, row)]);

/**
 * Throws the label when no row carries it, so a renamed row fails by name instead of passing
 * undefined on to `formatValue`.
 */
const row = (label: string) => {
  const found = COMPARE_ROWS.find((each) => each.label === label);
  if (!found) throw new Error(label);
  return found;
};

describe('the compare cells', () => {
  it('shows every value of a full stone as received, row by row', () => {
    const stone = makeStone({
      stock_id: 'KS1',
      certificate_number: 2141438170,
      shape: 'RBC',
      size: 1.01,
      color: 'F',
      clarity: 'VS1',
      cut: 'EX',
      polish: 'VG',
      symmetry: 'EX',
      fluorescence: 'FNT',
      measurement_length: '6.45',
      measurement_width: 6.4,
      measurement_depth: '3.980',
      Ratio: '1.01',
      table_percent: 57,
      depth_percent: '61.8',
      crown_height: 15.5,
      crown_angle: '34.50',
      pavilion_depth: 43,
      pavilion_angle: '40.8',
      girdle: '3.5',
      culet: 'None',
      shade: 'White',
      milky: 'No Milky',
      eye_clean: '100%',
      key_to_symbols: 'Crystal, Needle',
      lab: 'GIA',
      rap_price_per_carat: 9800,
      list_discount: -35.5,
      list_price_per_carat: '6321.00',
      total_amount: 6384.21,
    });
    // Numbers pass through String, so 57 reads '57', while texts keep their zeros: '34.50' stays
    // '34.50'.
    expect(column(stone)).toEqual([
      ['Shape', 'RBC'],
      ['Carat', '1.01'],
      ['Colour', 'F'],
      ['Clarity', 'VS1'],
      ['Cut', 'EX'],
      ['Polish', 'VG'],
      ['Symmetry', 'EX'],
      ['Fluor.', 'FNT'],
      ['Meas (LxWxD)', '6.45x6.4x3.980'],
      ['Ratio', '1.01'],
      ['Table %', '57'],
      ['Depth %', '61.8'],
      ['Crown Ht', '15.5'],
      ['Crown Ang', '34.50'],
      ['Pav Depth', '43'],
      ['Pav Angle', '40.8'],
      ['Girdle', '3.5'],
      ['Culet', 'None'],
      ['Shade', 'White'],
      ['Milky', 'No Milky'],
      ['Eye Clean', '100%'],
      ['Key Symbols', 'Crystal, Needle'],
      ['Lab', 'GIA'],
      ['Cert #', '2141438170'],
      ['RAP $/ct', '9800'],
      ['Disc %', '-35.5'],
      ['$ / Carat', '6321.00'],
      ['Total US$', '6384.21'],
    ]);
  });

  it.each<[string, unknown, string]>([
    ['absent', undefined, '-'],
    ['null', null, '-'],
    ['the empty text', '', '-'],
    ['the number 0', 0, '0'],
    ['the text 0.00', '0.00', '0.00'],
    ['a negative number', -35.5, '-35.5'],
    ['a text with a trailing zero', '1.010', '1.010'],
    ['a number written 2.50', 2.5, '2.5'],
    ['a text that is no number', '12,5 ct', '12,5 ct'],
    ['a record from a broken reply', { value: 1 }, '-'],
  ])('a field holding %s shows %p', (_what, value, text) => {
    // The cast lets a case put in values the field's type rules out, as a reply might. A plain 0
    // is a value here and shows as '0'.
    expect(formatValue(makeStone({ list_discount: value as never }), row('Disc %'))).toBe(text);
  });

  // The cell is a single dash only when no part counts as measured, and the number 0 does not
  // count while the text '0' does. Once one part counts, each is written by itself: null or
  // undefined as '-', empty text as nothing. So 6.45, '' and null join to '6.45xx-'.
  it.each<[string, unknown[], string]>([
    ['only the length', [6.45, undefined, undefined], '6.45x-x-'],
    ['the length, an empty width and a null depth', [6.45, '', null], '6.45xx-'],
    ['none', [undefined, undefined, undefined], '-'],
    ['all three empty or null', ['', null, ''], '-'],
    ['all three the number 0', [0, 0, 0], '-'],
    ['a width beside zeros', [0, '4.10', 0], '0x4.10x0'],
    ['the text 0 alone', ['0', undefined, undefined], '0x-x-'],
  ])('measurements with %s read %p', (_what, [length, width, depth], text) => {
    const stone = makeStone({
      measurement_length: length as never,
      measurement_width: width as never,
      measurement_depth: depth as never,
    });
    expect(formatValue(stone, row('Meas (LxWxD)'))).toBe(text);
  });
});
