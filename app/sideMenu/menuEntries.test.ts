import { LISTED_ENTRIES, MANAGE_ENTRIES, manageEntriesFor } from './menuEntries';

describe('the side menu entries', () => {
  it('lists the nine drawer entries in drawer order', () => {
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

  it('shows the "Manage" group for a stored "true" only', () => {
    expect(manageEntriesFor('true')).toBe(MANAGE_ENTRIES);
  });

  it.each([null, 'false', 'True', '1', 'yes', ''])('hides it for %j', (stored) => {
    expect(manageEntriesFor(stored)).toBeNull();
  });
});
