/*
 * Pins how the order filter is written into requests and how it is applied to rows on the device.
 * The first two groups check date texts and request keys; the last runs the same filter shape over
 * three sample orders. Dates are built from local parts, as the filter reads them.
 */
import { makeOrder } from '../core/testing/builders';
import {
  EMPTY_FILTER,
  filterOrderRows,
  historyFilterParams,
  orderDateText,
  orderFilterParams,
  shownFilterDate,
} from './orderFilter';

// Months count from zero in the Date constructor: new Date(2026, 2, 5) is 5 March, hence
// "2026-3-5".
describe('the order date-range texts', () => {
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
    // Holds only where the device's zone is more than half an hour ahead of UTC; it proves the two
    // calendars differ here.
    expect(date.getUTCDate()).toBe(31);
    expect(orderDateText(date, 'start')).toBe('2026-4-1 00:00');
  });

  it('writes no chosen day, or an unreadable one, as the empty text', () => {
    expect(orderDateText(null, 'start')).toBe('');
    // An invalid Date is not null, so it needs its own check; otherwise the text would contain
    // NaN.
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
    // The range is not swapped, the typed numbers keep their blanks, and Userlist is absent
    // because only the history adds it.
    expect(orderFilterParams(reversed)).toEqual({
      ShipmentStatus: 'Delivered',
      StartDate: '2026-6-9 00:00',
      EndDate: '2026-6-1 23:59',
      Certlist: ' KS10008, 4160174532 ',
    });
  });
});

// Orders 1 and 2 lie either side of midnight, forty minutes apart, to test the day boundary;
// "soon" cannot be read as a time.
describe('the filter on kept orders', () => {
  const rows = [
    makeOrder({ order_id: 1, ShipmentStatus: 'Shipped', order_time: '2026-03-05 23:30:00' }),
    makeOrder({ order_id: 2, ShipmentStatus: 'Pending', order_time: '2026-03-06 00:10:00' }),
    makeOrder({ order_id: 3, stock_id: 'KS77', certificate_number: 'GIA 12', order_time: 'soon' }),
  ];

  // An end of 5 March becomes an exclusive limit at the start of 6 March, so 23:30 passes and
  // 00:10 does not.
  it.each([
    ['nothing: every order', {}, [1, 2, 3]],
    ['the status as sent', { status: 'Shipped' as const }, [1]],
    ['a start day, unreadable times left out', { start: new Date(2026, 2, 6) }, [2]],
    ['an end day, taken up to its last minute', { end: new Date(2026, 2, 5) }, [1]],
    ['numbers by stock or certificate, any case, comma or blank', { certlist: 'ks77, x;y' }, [3]],
    ['a certificate number exactly, not a part of it', { certlist: 'gia' }, []],
  ])('lets through %s', (_case, change, expected) => {
    const filter = { ...EMPTY_FILTER, ...change };
    expect(filterOrderRows(rows, filter).map((row) => row.order_id)).toEqual(expected);
  });
});
