/*
 * Checks the dial-code table as data, by its size, key format and agreement with the picker's
 * country names, and then the lookup that reads it. Each code leads to one name, even where
 * several countries share the code.
 */
import { COUNTRIES } from '../core/widgets/countries';
import { countryForDialCode, DIAL_CODE_COUNTRIES } from './dialCodes';

describe('DIAL_CODE_COUNTRIES', () => {
  const codes = Object.keys(DIAL_CODE_COUNTRIES);

  it('holds 228 codes, each "+" and digits', () => {
    expect(codes).toHaveLength(228);
    expect(codes.filter((code) => !/^\+\d+$/.test(code))).toEqual([]);
  });

  // The counts add up to the 228 above (23+60+34+12+27+29+1+12+30), so a failing row narrows a
  // lost or added code to its first digit.
  it.each([
    ['1', 23],
    ['2', 60],
    ['3', 34],
    ['4', 12],
    ['5', 27],
    ['6', 29],
    ['7', 1],
    ['8', 12],
    ['9', 30],
  ])('holds the codes beginning with %s (%i)', (digit, count) => {
    expect(codes.filter((code) => code[1] === digit)).toHaveLength(count);
  });

  it("keeps the picker's country names in the spellings the table sends", () => {
    const offered = new Set(COUNTRIES.map((country) => country.name));
    expect(Object.values(DIAL_CODE_COUNTRIES).filter((name) => !offered.has(name))).toEqual([]);
  });
});

describe('countryForDialCode', () => {
  it.each([
    ['+1', 'United States'],
    ['+1242', 'Bahamas'],
    ['+225', "Cote d'Ivoire"],
    ['+358', 'Åland Islands'],
    ['+47', 'Svalbard and Jan Mayen'],
    ['+61891', 'Christmas Island'],
    ['+7', 'Russian Federation'],
    ['+850', "Korea, Democratic People's Republic of"],
    ['+998', 'Uzbekistan'],
  ])('gives %s as %j', (code, name) => {
    expect(countryForDialCode(code)).toBe(name);
  });

  // Plain objects inherit 'constructor' and '__proto__', so indexing without an own-key check
  // would return something other than text.
  it.each(['+383', '+599', '', '1', '+ 1', 'constructor', '__proto__'])(
    'gives the empty text for %j',
    (code) => {
      expect(countryForDialCode(code)).toBe('');
    },
  );
});
