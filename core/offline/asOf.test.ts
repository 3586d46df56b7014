/*
 * Checks the text for kept times in both languages. NOW is passed in, so whether the year appears
 * depends on the fixed date, 5 March 2027, and not on the day the tests run.
 */
import { keptTimeText } from './asOf';

// The tests run in Europe/London (jest.config.js).
const NOW = Date.UTC(2027, 2, 5, 12, 0);

describe('the time of kept data', () => {
  it.each([
    ['en', 'this morning', Date.UTC(2027, 2, 5, 9, 7), '5 Mar, 09:07'],
    ['zh', 'this morning', Date.UTC(2027, 2, 5, 9, 7), '3月5日 09:07'],
    // British summer time: an hour ahead of UTC.
    ['en', 'a summer evening', Date.UTC(2027, 6, 1, 22, 30), '1 Jul, 23:30'],
    ['en', 'last year', Date.UTC(2026, 11, 31, 23, 59), '31 Dec 2026, 23:59'],
    ['zh', 'last year', Date.UTC(2026, 11, 31, 23, 59), '2026年12月31日 23:59'],
  ] as const)('in %s shows %s in local time', (language, _when, at, text) => {
    expect(keptTimeText(at, language, NOW)).toBe(text);
  });

  // NaN makes an invalid Date, which Intl's format would throw on; the empty string comes from the
  // check before it.
  it('shows nothing for a time that is not one', () => {
    expect(keptTimeText(Number.NaN, 'en', NOW)).toBe('');
  });
});
