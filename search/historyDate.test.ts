/*
 * Checks that a text dayjs can read is shown in the zone in force, while an unreadable text comes
 * back unchanged and a missing value or an object gives a blank.
 */
import { formatHistoryDate } from './historyDate';
import { switchTimeZone } from './testing/timeZone';

describe('the history date', () => {
  let restoreZone = () => {};
  afterEach(() => restoreZone());

  // Los Angeles is eight hours behind UTC in January, so 02:07Z falls on the day before.
  it.each([
    ['a local date-time text', '2025-01-05 09:07:00', 'Europe/London', '05/01 09:07'],
    ['a UTC moment east of Greenwich', '2025-01-05T09:07:00Z', 'Asia/Kolkata', '05/01 14:37'],
    [
      'a UTC moment west of Greenwich',
      '2025-01-05T02:07:00Z',
      'America/Los_Angeles',
      '04/01 18:07',
    ],
  ])('shows %s in local time', (_case, value, zone, shown) => {
    restoreZone = switchTimeZone(zone);
    expect(formatHistoryDate(value)).toBe(shown);
  });

  it.each([
    ['an unreadable text', 'yesterday', 'yesterday'],
    ['no date', undefined, ''],
    ['a record', { at: 1 }, ''],
  ])('shows %s as received', (_case, value, shown) => {
    expect(formatHistoryDate(value)).toBe(shown);
  });
});
