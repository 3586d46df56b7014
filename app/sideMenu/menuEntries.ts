// What the side menu lists: the drawer's listed entries, the "More" group and, for administrators
// only, the "Manage" group.
import {
  LISTED_DRAWER_ENTRIES,
  type DrawerRouteName,
  type IconFont,
} from '../../core/navigation/routeTables';

export interface MenuEntry {
  /** Translation key. */
  label: string;
  icon: { font: IconFont; name: string };
  route: DrawerRouteName;
}

const mdi = (name: string) => ({ font: 'material' as const, name });

export const LISTED_ENTRIES: readonly MenuEntry[] = LISTED_DRAWER_ENTRIES.map((entry) => ({
  label: entry.label as string,
  icon: entry.icon as MenuEntry['icon'],
  route: entry.route,
}));

export const MORE_ENTRIES: readonly MenuEntry[] = [
  { label: 'About Us', icon: mdi('information'), route: 'AboutUsStack' },
  { label: 'Terms, Conditions', icon: mdi('information'), route: 'TermsAndCondStack' },
  { label: 'Our Policies', icon: mdi('information'), route: 'OurPoliciesStack' },
];

export const MANAGE_ENTRIES: readonly MenuEntry[] = [
  { label: 'Users', icon: mdi('account-multiple-outline'), route: 'ManageUsersStack' },
  { label: 'New Users', icon: mdi('database-outline'), route: 'ManageNewUserStack' },
  { label: 'Orders', icon: mdi('cart-outline'), route: 'ManageOrdersStack' },
  { label: 'Order History', icon: mdi('note-text-outline'), route: 'ManageOrderHistoryStack' },
];

/** The "Manage" group is for a stored "IsAdmin" of exactly "true"; anything else hides it. */
export function manageEntriesFor(isAdmin: boolean): readonly MenuEntry[] | null {
  return isAdmin ? MANAGE_ENTRIES : null;
}
