/*
 * Checks how chosen days and the other filter fields become request texts, including days near
 * midnight, missing days and a reversed range.
 */
import {
  EMPTY_FILTER,
  historyFilterParams,
  orderDateText,
  orderFilterParams,
  shownFilterDate,
} from './orderFilter';

describe('the order date-range texts', () => {
  // Months in the Date constructor count from 0, so (2026, 2, 5) is 5 March and gives "2026-3-5".
  it.each([
    [
      'a day and month below ten',
      new Date(2026, 2, 5),
      '2026-3-5 00:00',
      '2026-3-5 23:59',
      '5/3/2026',
    ],
    [
      'two-digit day and month',
      new Date(2026, 11, 25),
      '2026-12-25 00:00',
      '2026-12-25 23:59',
      '25/12/2026',
    ],
    [
      'the last moment of a day',
      new Date(2026, 0, 31, 23, 59, 59),
      '2026-1-31 00:00',
      '2026-1-31 23:59',
      '31/1/2026',
    ],
  ])('%s', (_case, date, start, end, shown) => {
    expect(orderDateText(date, 'start')).toBe(start);
    expect(orderDateText(date, 'end')).toBe(end);
    expect(shownFilterDate(date)).toBe(shown);
  });

  it('takes the calendar day of the device’s zone, not of UTC', () => {
    // 00:30 on 1 April in London is still 31 March in UTC.
    const date = new Date(2026, 3, 1, 0, 30);
    // Guards the test's own premise: it holds only where the zone is more than half an hour ahead
    // of UTC on that day.
    expect(date.getUTCDate()).toBe(31);
    expect(orderDateText(date, 'start')).toBe('2026-4-1 00:00');
  });

  it('writes no chosen day, or an unreadable one, as the empty text', () => {
    expect(orderDateText(null, 'start')).toBe('');
    // An invalid Date is not null and needs its own check; otherwise the text would be
    // "NaN-NaN-NaN 23:59".
    expect(orderDateText(new Date(Number.NaN), 'end')).toBe('');
    expect(shownFilterDate(null)).toBe('');
  });
});

describe('the filter keys', () => {
  it('sends the empty filter as "All" with empty texts, and a start later than the end as chosen', () => {
    expect(historyFilterParams(EMPTY_FILTER)).toEqual({
      ShipmentStatus: 'All',
      StartDate: '',
      EndDate: '',
      Certlist: '',
      Userlist: '',
    });
    const reversed = {
      ...EMPTY_FILTER,
      status: 'Delivered' as const,
      start: new Date(2026, 5, 9),
      end: new Date(2026, 5, 1),
      certlist: ' KS10008, 4160174532 ',
    };
    // The reversed range is not swapped and the typed spaces stay. An added Userlist key would
    // fail this comparison, even with an empty text.
    expect(orderFilterParams(reversed)).toEqual({
      ShipmentStatus: 'Delivered',
      StartDate: '2026-6-9 00:00',
      EndDate: '2026-6-1 23:59',
      Certlist: ' KS10008, 4160174532 ',
    });
  });
});
