/*
 * Pins the order of the listed menu routes and the administrator rule of the "Manage" group.
 */
import { LISTED_ENTRIES, MANAGE_ENTRIES, manageEntriesFor } from './menuEntries';

describe('the side menu entries', () => {
  it('lists the nine drawer entries in drawer order', () => {
    // The comparison covers order and length too, so adding, removing or moving a drawer entry
    // means updating this list.
    expect(LISTED_ENTRIES.map((entry) => entry.route)).toEqual([
      'HomeScreenStack',
      'SearchDiamondStack',
      'SearchHistoryStack',
      'SavedSearchStack',
      'MyOrdersStack',
      'MyWatchlistStack',
      'NotificationsStack',
      'ContactUsStack',
      'Setting',
    ]);
  });

  // Which stored "IsAdmin" texts make an administrator is the session's rule (its tests).
  it('shows the "Manage" group to an administrator only', () => {
    // toBe checks for the very same array, not a copy.
    expect(manageEntriesFor(true)).toBe(MANAGE_ENTRIES);
    expect(manageEntriesFor(false)).toBeNull();
  });
});
