/*
 * Checks which rows of a reply are kept for the card, how many are counted as dropped, and that
 * reading stops once the card is full.
 */
import { readRecentOrders, RECENT_ORDERS_SHOWN } from './recentOrders';

const row = (stock_id: unknown) => ({ stock_id, status: 'Shipped' });

describe('the rows the card keeps', () => {
  // A numeric id such as 1042 is kept as a number; blanks alone, or an object as the id, count as
  // no id.
  it.each([
    ['rows with a stock id', [row('KT-1'), row(1042)], ['KT-1', 1042], 0],
    ['rows without one', [row(null), row(''), row('  '), {}, row({ id: 1 })], [], 5],
    ['rows that are not records', [null, 'KT-1', [row('KT-2')]], [], 3],
    ['a mixture', [row(null), row('KT-1'), 7, row('KT-2')], ['KT-1', 'KT-2'], 2],
  ])('of %s', (_case, received, kept, dropped) => {
    const read = readRecentOrders(received);
    expect(read.rows.map((order) => order.stock_id)).toEqual(kept);
    expect(read.dropped).toBe(dropped);
  });

  it('are the first it shows, and the rest of a long reply is never read', () => {
    const received: unknown[] = Array.from({ length: 10_000 }, (_, i) => row(`KT-${i}`));
    // The trap sits at index 11, not 10: the loop has already fetched row 10 when it finds ten
    // rows kept and stops.
    Object.defineProperty(received, RECENT_ORDERS_SHOWN + 1, {
      get() {
        throw new Error('read past the rows shown');
      },
    });
    const read = readRecentOrders(received);
    expect(read.rows).toHaveLength(RECENT_ORDERS_SHOWN);
    expect(read.rows[0].stock_id).toBe('KT-0');
    expect(read.dropped).toBe(0);
  });
});
