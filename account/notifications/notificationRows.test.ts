/*
 * Checks the pure helpers behind the notification list on plain objects, with no rendering and no
 * backend. The flag cases feed text, number and missing values through the same comparison, the
 * marking cases follow one set of rows through single and bulk updates, and the last tables cover
 * the icon and time text with their fallbacks.
 */
import {
  isAcknowledged,
  isUnread,
  markAllRead,
  markRead,
  notificationTime,
  typeIcon,
  unreadCount,
} from './notificationRows';

describe('read flags', () => {
  it.each([
    ['0', true, false],
    [0, true, false],
    ['1', false, true],
    [1, false, true],
    [undefined, false, false],
    [null, false, false],
    ['yes', false, false],
  ])('reads %j as unread %p, acknowledged %p', (acknowledged, unread, read) => {
    expect(isUnread({ acknowledged })).toBe(unread);
    expect(isAcknowledged({ acknowledged })).toBe(read);
  });

  it('marks one row by its id, or every row, read', () => {
    const rows = [
      { notification_id: 7, acknowledged: '0' },
      { notification_id: '8', acknowledged: '0' },
      { notification_id: 9 },
    ];
    expect(unreadCount(rows)).toBe(2);
    // The id is given as the text '7' while the row holds the number 7: ids are compared as text,
    // so they match. Row 9 keeps its undefined flag.
    expect(markRead(rows, { notification_id: '7' }).map((row) => row.acknowledged)).toEqual([
      1,
      '0',
      undefined,
    ]);
    expect(unreadCount(markAllRead(rows))).toBe(0);
    // Marking returns new rows, so the source array still holds its first flag after both calls.
    expect(rows[0].acknowledged).toBe('0');
  });
});

describe('the row', () => {
  it.each([
    ['order', 'package-variant-closed'],
    ['watchlist', 'eye-outline'],
    ['savesearch', 'magnify'],
    ['Order', 'bell-outline'],
    ['', 'bell-outline'],
    ['constructor', 'bell-outline'],
    [undefined, 'bell-outline'],
  ])('draws the type %j with %j', (type, icon) => {
    expect(typeIcon(type)).toBe(icon);
  });

  it.each([
    ['2026-03-05 14:07:00', '05 Mar, 14:07'],
    ['2026-12-31T23:59:00', '31 Dec, 23:59'],
    ['yesterday', 'yesterday'],
    ['', ''],
    [null, ''],
  ])('shows the time %j as %j', (time, shown) => {
    expect(notificationTime(time)).toBe(shown);
  });
});
