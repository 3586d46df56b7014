/*
 * Checks the country table as data (unique entries, code formats, order, a few known rows) and
 * then the two helpers over it, search and flag. The search tests run on the real table, so a
 * changed name or dial code can alter their expected lists.
 */
import { COUNTRIES, filterCountries, flagEmoji } from './countries';

const names = (list: readonly { name: string }[]) => list.map((country) => country.name);

describe('COUNTRIES', () => {
  it('lists each country once with an ISO code and a dial code of "+" and digits', () => {
    expect(COUNTRIES.length).toBeGreaterThanOrEqual(249);
    expect(new Set(COUNTRIES.map((country) => country.code)).size).toBe(COUNTRIES.length);
    expect(new Set(names(COUNTRIES)).size).toBe(COUNTRIES.length);
    // Filtering for offenders and expecting none makes a failure print the bad rows.
    expect(COUNTRIES.filter((country) => !/^[A-Z]{2}$/.test(country.code))).toEqual([]);
    expect(COUNTRIES.filter((country) => !/^\+\d{1,5}$/.test(country.dial_code))).toEqual([]);
  });

  it('is in the order of the English names', () => {
    // Sorted on a copy, since `sort` works in place. The locale comparison files "Å" with "A";
    // plain code order would put it after "Z".
    const sorted = [...names(COUNTRIES)].sort((a, b) => a.localeCompare(b, 'en'));
    expect(names(COUNTRIES)).toEqual(sorted);
    expect(names(COUNTRIES).slice(0, 3)).toEqual(['Afghanistan', 'Åland Islands', 'Albania']);
  });

  it.each([
    ['CA', 'Canada', '+1'],
    ['US', 'United States', '+1'],
    ['NO', 'Norway', '+47'],
    ['KZ', 'Kazakhstan', '+7'],
    ['BS', 'Bahamas', '+1242'],
    ['XK', 'Kosovo', '+383'],
  ])('has %s as %s, %s', (code, name, dialCode) => {
    expect(COUNTRIES.find((country) => country.code === code)).toEqual({
      code,
      name,
      dial_code: dialCode,
    });
  });
});

describe('filterCountries', () => {
  it('gives every country for a blank query', () => {
    // `toBe` asks for the very same array, not an equal copy.
    expect(filterCountries(COUNTRIES, '  ')).toBe(COUNTRIES);
  });

  // Case and accents do not count, and a dial code is found with or without its "+". Countries
  // that share a code all come back, in table order.
  it.each([
    ['norw', ['Norway']],
    ['NORWAY', ['Norway']],
    ['aland isl', ['Åland Islands']],
    ['curacao', ['Curaçao']],
    ['Barthélemy', ['Saint Barthélemy']],
    ['+47', ['Bouvet Island', 'Norway', 'Svalbard and Jan Mayen']],
    ['1242', ['Bahamas']],
    ['zzz', []],
  ])('finds %j', (query, expected) => {
    expect(names(filterCountries(COUNTRIES, query))).toEqual(expected);
  });
});

describe('flagEmoji', () => {
  it('draws the regional-indicator pair of the code', () => {
    // Each letter moves to its regional indicator: N is 13 after A, so U+1F1E6 + 13 gives U+1F1F3.
    expect(flagEmoji('NO')).toBe('🇳🇴');
    expect(flagEmoji('ca')).toBe('🇨🇦');
    expect(flagEmoji('')).toBe('');
  });
});
