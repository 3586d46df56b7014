/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';

import { CRITERIA_POSITIONS, encodeCriteriaText } from './criteriaText';
import type { Params } from './envelope';

const zeros = (n: number) => new Array<number>(n).fill(0);
/**
 * The positions in "on" count from 0: flagsAt(5, 0, 4) gives [1, 0, 0, 0, 1].
 */
const flagsAt = (n: number, ...on: number[]) => zeros(n).map((_, i) => (on.includes(i) ? 1 : 0));

// A save of a blank form, keys as the search form sends them.
function blankSave(overrides: Params = {}): Params {
  // Each flag list has one slot per code of the encoder, except Shape, whose 17 slots are "All"
  // plus 16 shapes. The overrides are spread last so that a test's own values replace the blank
  // ones.
  return {
    email: 'customer@kestrow.example',
    SaveName: 'Blank',
    Frequency: 'off',
    UniSearch: '',
    Shape: zeros(17),
    carat_ranges: [],
    lab: zeros(3),
    carrier: zeros(3),
    color: zeros(12),
    intensity: zeros(9),
    overtone: zeros(12),
    Fcolor: zeros(11),
    clarity: zeros(10),
    cut: zeros(5),
    symmetry: zeros(5),
    polish: zeros(5),
    fluorescence: zeros(5),
    rate_from: '',
    rate_to: '',
    total_from: '',
    total_to: '',
    discount_from: '',
    discount_to: '',
    eye_clean: zeros(5),
    inclusions: zeros(6),
    advanced_options_visible: 1,
    measurement_l_from: '',
    ratio_to: '',
    BGM: 0,
    isNewArrival: 0,
    notSeen: 0,
    priceRevised: 0,
    search_in_mode: '',
    inward_date_from: '',
    inward_date_to: '',
    cert_date_from: '',
    cert_date_to: '',
    keytosymbol_type: 'keytosymbol_contains',
    keytosymbol_value: [],
    ...overrides,
  };
}

/** The filled positions of a criteria text, by number. */
function filled(criteriaText: string): Record<number, string> {
  // The length is checked before anything is numbered, since one separator too many would shift
  // every later position and make the numbers below meaningless.
  const positions = criteriaText.split('|');
  expect(positions).toHaveLength(CRITERIA_POSITIONS);
  return Object.fromEntries(
    positions.flatMap((value, i) => (value === '' ? [] : [[i, value] as const])),
  );
}

describe('encodeCriteriaText', () => {
  it('writes a blank form as 57 empty positions apart from the key-to-symbol type', () => {
    // Position 52 is filled because the encoder copies keytosymbol_type as it stands, even when no
    // symbol is chosen.
    expect(filled(encodeCriteriaText(blankSave()))).toEqual({ 52: 'keytosymbol_contains' });
  });

  it('writes every kind of criterion at its position with its codes in option order', () => {
    // Shape flags are read one slot late because of "All": slots 1, 3, 12 and 16 are codes 0, 2,
    // 11 and 15, which gives round, pear, longcushion and oldmine. The lab list mixes '1' and 1 to
    // show that both forms count as set.
    const save = blankSave({
      UniSearch: 'RBC 1ct G',
      Shape: flagsAt(17, 1, 3, 12, 16),
      carat_ranges: ['0.3-0.5', '1-1.5'],
      lab: ['1', 0, 1],
      carrier: flagsAt(3, 1),
      color: flagsAt(12, 3, 4, 11),
      clarity: flagsAt(10, 4),
      cut: flagsAt(5, 0, 1),
      symmetry: flagsAt(5, 2),
      polish: flagsAt(5, 4),
      fluorescence: flagsAt(5, 0, 4),
      rate_from: '1000',
      rate_to: '5000.5',
      discount_from: '-40',
      discount_to: '-20',
      eye_clean: flagsAt(5, 1),
      inclusions: flagsAt(6, 4, 5),
      BGM: 1,
      measurement_l_from: '6.1',
      ratio_to: '1.02',
      intensity: flagsAt(9, 6, 7),
      overtone: flagsAt(12, 1, 10),
      Fcolor: flagsAt(11, 0, 9),
      inward_date_from: '2026-03-01',
      cert_date_to: '2026-02-28',
      keytosymbol_type: 'keytosymbol_does_not_contains',
      keytosymbol_value: ['laser drill hole', 'knot'],
    });

    // The measurement ranges fill 20 positions in a row from 24, so the first key,
    // measurement_l_from, lands at 24 and the last, ratio_to, at 24 + 19 = 43. Positions 47 and 55
    // are missing here because the save names no search-in mode and sets none of its flags.
    expect(filled(encodeCriteriaText(save))).toEqual({
      0: 'RBC 1ct G',
      1: 'round,pear,longcushion,oldmine',
      2: '0.3-0.5,1-1.5',
      3: 'GIA,Others',
      4: 'HK',
      7: 'G,H,O-Z',
      8: 'VS1',
      9: 'excellent,very good',
      10: 'good',
      11: 'poor',
      12: 'none,vstg',
      13: '1000',
      14: '5000.5',
      17: '-40',
      18: '-20',
      20: 'ec100',
      21: 'no table black,table clean',
      22: 'none',
      24: '6.1',
      43: '1.02',
      44: 'FI,FV',
      45: 'Br,Br-Gr',
      46: 'Y,Blk',
      48: '2026-03-01',
      51: '2026-02-28',
      52: 'keytosymbol_does_not_contains',
      53: 'laser-drill-hole,knot',
    });
  });

  // All 17 slots are set, yet 16 names come out: slot 0 is skipped, and "All" is written as the
  // full list of shapes.
  it('lists every shape when "All" is chosen, and never a name for slot 0', () => {
    const positions = encodeCriteriaText(blankSave({ Shape: new Array(17).fill(1) })).split('|');
    expect(positions[1].split(',')).toHaveLength(16);
    expect(positions[1].startsWith('round,cushion,')).toBe(true);
  });

  // Each row holds the test's name, the overrides, then the expected positions 47 and 55. Position
  // 47 is "1" for new arrivals alone, while 55 carries the mode's name. The home tile leaves
  // search_in_mode empty, so there the flag decides; an unknown mode with no flag set leaves both
  // empty.
  it.each([
    [
      'new arrivals from the form',
      { search_in_mode: 'new_arrival', isNewArrival: 1 },
      '1',
      'new_arrival',
    ],
    ['new arrivals from the home tile (flag only)', { isNewArrival: 1 }, '1', 'new_arrival'],
    ['matched pairs', { search_in_mode: 'pairs' }, '', 'pairs'],
    ['not seen', { search_in_mode: 'not_seen', notSeen: 1 }, '', 'not_seen'],
    ['price revised', { search_in_mode: 'price_revised', priceRevised: 1 }, '', 'price_revised'],
    ['an unknown mode', { search_in_mode: 'everything' }, '', ''],
  ])('writes the search-in mode for %s', (_, overrides, newStones, mode) => {
    const positions = encodeCriteriaText(blankSave(overrides)).split('|');
    expect([positions[47], positions[55]]).toEqual([newStones, mode]);
  });

  // Free texts lose only "|", so the comma in UniSearch survives. List items lose the comma too,
  // or "1,5-2" would read back as two carat ranges. In a symbol name the blank left by "|" then
  // turns into a hyphen like any other blank.
  it('keeps the positions in place when free texts hold the separators', () => {
    const positions = encodeCriteriaText(
      blankSave({
        UniSearch: 'a|b, c',
        rate_from: '1|2',
        carat_ranges: ['1,5-2', '3-4'],
        keytosymbol_value: ['cloud|x'],
      }),
    ).split('|');
    expect(positions).toHaveLength(CRITERIA_POSITIONS);
    expect(positions[0]).toBe('a b, c');
    expect(positions[2]).toBe('1 5-2,3-4');
    expect(positions[13]).toBe('1 2');
    expect(positions[53]).toBe('cloud-x');
  });

  it('takes missing keys and odd values as no restriction', () => {
    // These params are not built on blankSave, so the key-to-symbol type is missing as well and
    // position 52 stays empty. A Shape that is not an array reads as an empty list, and 2, 'yes',
    // null and '0' do not count as set.
    const positions = encodeCriteriaText({ Shape: 'round', color: [2, 'yes', null], BGM: '0' });
    // The text is compared unsplit: 57 empty positions are joined by 56 separators.
    expect(positions).toBe('|'.repeat(CRITERIA_POSITIONS - 1));
  });
});
