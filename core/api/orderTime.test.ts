/*
 * Checks formatOrderTime on dates, blanks, zeros and unreadable text; the Z case needs local time
 * to equal UTC.
 */
import { formatOrderTime } from './orderTime';

describe('the order time', () => {
  it.each([
    ['2024-12-31 23:59:00', '31/12/2024 23:59'],
    ['2024-01-02T03:04:05Z', '02/01/2024 03:04'],
    ['', ''],
    ['  ', ''],
    ['0', ''],
    [0, ''],
    [null, ''],
    ['yesterday', 'yesterday'],
  ])('%j is shown as %j', (time, text) => {
    expect(formatOrderTime(time)).toBe(text);
  });
});
