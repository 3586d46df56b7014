/*
 * Checks the functions that name a stone or a pair and those that read the loosely typed flags of
 * a record. The joined keys are compared as text, while identities are compared with each other,
 * so their format stays free to change.
 */
import {
  isFlagText,
  isOnWatchlist,
  isVerified,
  pairKey,
  stoneIdentity,
  stoneKey,
} from './stoneRecord';

describe('stone and pair keys', () => {
  it('joins stock id and certificate number, numbers in plain decimal form', () => {
    expect(stoneKey({ stock_id: 'A1', certificate_number: 22 })).toBe('A1_22');
    expect(stoneKey({ stock_id: 1001, certificate_number: '7' })).toBe('1001_7');
  });

  it('tells apart a stone with the same stock id and another certificate, and ids split elsewhere', () => {
    const identity = stoneIdentity({ stock_id: 'X1', certificate_number: '100' });
    expect(stoneIdentity({ stock_id: 'X1', certificate_number: '200' })).not.toBe(identity);
    // Joined with "_" both stones would read "A_1_2"; the identity keeps the two parts separate,
    // so the place of the split still counts.
    expect(stoneIdentity({ stock_id: 'A_1', certificate_number: '2' })).not.toBe(
      stoneIdentity({ stock_id: 'A', certificate_number: '1_2' }),
    );
    expect(stoneIdentity({ stock_id: 12, certificate_number: 7 })).toBe(
      stoneIdentity({ stock_id: '12', certificate_number: '7' }),
    );
  });

  it('keys a pair by both stones', () => {
    const pair = {
      stone_a: { stock_id: 'A', certificate_number: '1' },
      stone_b: { stock_id: 'B', certificate_number: '2' },
    };
    expect(pairKey(pair)).toBe('A_1|B_2');
  });
});

describe('flags', () => {
  it('counts only the text "1" as set for the card flags', () => {
    expect(isFlagText('1')).toBe(true);
    // The number is refused here although isOnWatchlist accepts it, so the two checks cannot stand
    // in for each other.
    expect(isFlagText(1)).toBe(false);
    expect(isFlagText('0')).toBe(false);
  });

  it('treats the number 1 as on the watchlist for the heart action', () => {
    expect(isOnWatchlist({ AddedToWatchlist: 1 })).toBe(true);
    expect(isOnWatchlist({ AddedToWatchlist: '0' })).toBe(false);
  });

  // Anything outside the five empty values counts as verified, which is why the word "yes" passes.
  it.each([
    [1, true],
    [true, true],
    ['yes', true],
    [0, false],
    [false, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('verified %p is %p', (value, expected) => {
    expect(isVerified(value)).toBe(expected);
  });
});
