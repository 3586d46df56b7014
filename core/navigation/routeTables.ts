// The navigation tree as data: the drawer's entries, every stack's screens with their titles and
// header buttons, and the root and sign-in stacks. The stacks, the side menu and the route resolver
// are all built from these tables, so a route is added or moved here only.
import type { AppScreenProps } from './types';

/**
 * Each screen component with the routes it is registered under (several serve more than one);
 * app/navigation/screenComponents.ts maps each to its module, whose props must fit every one.
 */
export interface ScreenRoutes {
  HomeScreen: 'HomeScreen';
  SearchDiamond: 'SearchDiamond';
  Watchlist: 'Watchlist' | 'MyWatchlist';
  MyOrders: 'MyOrders';
  SearchResults: 'SearchResults';
  CompareView: 'CompareView';
  DiamondDetails: 'DiamondDetails';
  SearchHistory: 'SearchHistory';
  SavedSearch: 'SavedSearches';
  Notifiactions: 'Notifications';
  NotificationDetails: 'NotificationsDetails';
  ContactUs: 'ContactUs';
  NewArrival: 'NewArrival';
  ViewImage: 'ViewImage';
  ViewVideo: 'ViewVideo';
  ViewCert: 'ViewCert';
  MyProfile: 'MyProfile';
  AdminUnauthorizedUser: 'ManageNewUser';
  AdminAuthorizedUser: 'ManageUser' | 'ManageUsers';
  AdminOrders: 'ManageOrders';
  AdminProcessedOrders: 'ManageOrderHistory';
  SavedSearchModal: 'SavedSearchModal';
  Setting: 'Setting';
  AboutUs: 'AboutUs';
  /** The terms page is named "ManageOrderHistory" in its stack. */
  TermsAndCondition: 'ManageOrderHistory' | 'OurPolicies';
}

export type ScreenComponentName = keyof ScreenRoutes;

/** The route names of the drawer stacks' screens. */
export type ScreenRouteName = ScreenRoutes[ScreenComponentName];

/** The props a screen component takes: those of each route it is registered under. */
export type ScreenComponentProps<Component extends ScreenComponentName> = AppScreenProps<
  ScreenRoutes[Component]
>;

export type StackName =
  | 'HomeScreenStack'
  | 'SearchDiamondStack'
  | 'SearchHistoryStack'
  | 'SavedSearchStack'
  | 'MyOrdersStack'
  | 'MyWatchlistStack'
  | 'NotificationsStack'
  | 'ContactUsStack'
  | 'SettingStack'
  | 'AboutUsStack'
  | 'TermsAndCondStack'
  | 'OurPoliciesStack'
  | 'ManageUsersStack'
  | 'ManageNewUserStack'
  | 'ManageOrdersStack'
  | 'ManageOrderHistoryStack';

export type DrawerRouteName = Exclude<StackName, 'SettingStack'> | 'Setting';

export type IconFont = 'material' | 'ionicons';

export interface DrawerEntry {
  route: DrawerRouteName;
  stack: StackName;
  /** Label key and icon of the side menu; only the listed entries have them. */
  label: string | null;
  icon: { font: IconFont; name: string } | null;
}

const mdi = (name: string) => ({ font: 'material' as const, name });

/** In drawer order; the first is shown after sign-in, the first nine are listed in the menu. */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { route: 'HomeScreenStack', stack: 'HomeScreenStack', label: 'Home Screen', icon: mdi('home') },
  {
    route: 'SearchDiamondStack',
    stack: 'SearchDiamondStack',
    label: 'Search Diamond',
    icon: mdi('magnify'),
  },
  {
    route: 'SearchHistoryStack',
    stack: 'SearchHistoryStack',
    label: 'Search History',
    icon: mdi('clock-outline'),
  },
  {
    route: 'SavedSearchStack',
    stack: 'SavedSearchStack',
    label: 'Saved Searches',
    icon: mdi('content-save-outline'),
  },
  { route: 'MyOrdersStack', stack: 'MyOrdersStack', label: 'My Orders', icon: mdi('cart-outline') },
  {
    route: 'MyWatchlistStack',
    stack: 'MyWatchlistStack',
    label: 'My Watchlist',
    icon: mdi('cards-heart-outline'),
  },
  {
    route: 'NotificationsStack',
    stack: 'NotificationsStack',
    label: 'Notifications',
    icon: mdi('bell'),
  },
  { route: 'ContactUsStack', stack: 'ContactUsStack', label: 'Contact Us', icon: mdi('phone') },
  {
    route: 'Setting',
    stack: 'SettingStack',
    label: 'Settings',
    icon: { font: 'ionicons', name: 'settings-sharp' },
  },
  { route: 'AboutUsStack', stack: 'AboutUsStack', label: null, icon: null },
  { route: 'TermsAndCondStack', stack: 'TermsAndCondStack', label: null, icon: null },
  { route: 'OurPoliciesStack', stack: 'OurPoliciesStack', label: null, icon: null },
  { route: 'ManageUsersStack', stack: 'ManageUsersStack', label: null, icon: null },
  { route: 'ManageNewUserStack', stack: 'ManageNewUserStack', label: null, icon: null },
  { route: 'ManageOrdersStack', stack: 'ManageOrdersStack', label: null, icon: null },
  { route: 'ManageOrderHistoryStack', stack: 'ManageOrderHistoryStack', label: null, icon: null },
];

/** The drawer entries the side menu lists, in order. */
export const LISTED_DRAWER_ENTRIES = DRAWER_ENTRIES.filter((entry) => entry.label !== null);

/** What a screen shows at the right of its header before the screen sets anything itself. */
export type HeaderRight = 'stackDefault' | 'none' | 'pencil';

export interface ScreenEntry {
  route: ScreenRouteName;
  component: ScreenComponentName;
  /** Title key, translated when drawn; null for the header-less modal. */
  title: string | null;
  left: 'menu' | 'back';
  right: HeaderRight;
  /** The title carries the new-arrival search magnifier. */
  magnifier?: true;
  /** Shown as a transparent modal without a header. */
  modal?: true;
}

export interface StackTable {
  screens: readonly ScreenEntry[];
  /** Where the stack's plain bell leads; null: the stack shows no bell. */
  bell: 'Notifications' | 'NotificationsStack' | null;
  /** Only the home stack slides its screens in from the right and goes back on a swipe. */
  slide?: true;
}

/** One table row; its route must be one that its component is registered under. */
type ScreenSpec = {
  [Component in ScreenComponentName]: [
    route: ScreenRoutes[Component],
    component: Component,
    title: string | null,
    left: 'menu' | 'back',
    extra?: Partial<Pick<ScreenEntry, 'right' | 'magnifier' | 'modal'>>,
  ];
}[ScreenComponentName];

const screens = (...specs: ScreenSpec[]): ScreenEntry[] =>
  specs.map(([route, component, title, left, extra]) => ({
    route,
    component,
    title,
    left,
    right: 'stackDefault',
    ...extra,
  }));

const NO_BELL = { right: 'none' } as const;
const NOTIFICATIONS = ['Notifications', 'Notifiactions', 'Notifications'] as const;

// A list outside the home stack opens the details (and the watchlist the compare screen) in its
// own stack, with the viewers the details open, so that Back returns to the list as it was left.
const DETAILS: ScreenSpec[] = [
  ['DiamondDetails', 'DiamondDetails', 'Diamond Details', 'back'],
  ['ViewImage', 'ViewImage', 'Diamond Image', 'back'],
  ['ViewVideo', 'ViewVideo', 'Diamond Video', 'back'],
  ['ViewCert', 'ViewCert', 'Diamond Certificate', 'back'],
];
const COMPARE: ScreenSpec = ['CompareView', 'CompareView', 'Compare Diamonds', 'back'];

export const STACKS: Readonly<Record<StackName, StackTable>> = {
  HomeScreenStack: {
    bell: 'Notifications',
    slide: true,
    screens: screens(
      ['HomeScreen', 'HomeScreen', 'Home', 'menu'],
      ['SearchDiamond', 'SearchDiamond', 'Search Diamonds', 'back'],
      ['Watchlist', 'Watchlist', 'My Watchlist', 'back'],
      ['MyOrders', 'MyOrders', 'My Orders', 'back'],
      ['SearchResults', 'SearchResults', 'Search Results', 'back'],
      ['CompareView', 'CompareView', 'Compare Diamonds', 'back'],
      ['DiamondDetails', 'DiamondDetails', 'Diamond Details', 'back'],
      ['SearchHistory', 'SearchHistory', 'Recent Searches', 'back'],
      ['SavedSearches', 'SavedSearch', 'Saved Searches', 'back'],
      [...NOTIFICATIONS, 'back', NO_BELL],
      ['NotificationsDetails', 'NotificationDetails', 'Notification Details', 'back', NO_BELL],
      ['ContactUs', 'ContactUs', 'Contact Us', 'back'],
      ['NewArrival', 'NewArrival', 'New Arrival', 'back', { magnifier: true }],
      ['ViewImage', 'ViewImage', 'Diamond Image', 'back'],
      ['ViewVideo', 'ViewVideo', 'Diamond Video', 'back'],
      ['ViewCert', 'ViewCert', 'Diamond Certificate', 'back'],
      ['MyProfile', 'MyProfile', 'My Profile', 'back', { right: 'pencil' }],
      ['ManageNewUser', 'AdminUnauthorizedUser', 'Manage New Users', 'back'],
      ['ManageUser', 'AdminAuthorizedUser', 'Manage Users', 'back'],
      ['ManageOrders', 'AdminOrders', 'Manage Orders', 'back'],
      ['ManageOrderHistory', 'AdminProcessedOrders', 'Manage Orders History', 'back'],
      ['SavedSearchModal', 'SavedSearchModal', null, 'back', { modal: true }],
    ),
  },
  SearchDiamondStack: {
    bell: 'NotificationsStack',
    screens: screens(
      ['SearchDiamond', 'SearchDiamond', 'Search Diamonds', 'menu'],
      [...NOTIFICATIONS, 'back', NO_BELL],
    ),
  },
  SearchHistoryStack: {
    bell: 'NotificationsStack',
    screens: screens(
      ['SearchHistory', 'SearchHistory', 'Recent Searches', 'menu'],
      ['SearchDiamond', 'SearchDiamond', 'Search Diamonds', 'back'],
      [...NOTIFICATIONS, 'back', NO_BELL],
    ),
  },
  SavedSearchStack: {
    bell: 'NotificationsStack',
    screens: screens(
      ['SavedSearches', 'SavedSearch', 'Saved Searches', 'menu'],
      ['SearchDiamond', 'SearchDiamond', 'Search Diamonds', 'menu'],
      [...NOTIFICATIONS, 'menu', NO_BELL],
    ),
  },
  MyOrdersStack: {
    bell: 'NotificationsStack',
    screens: screens(
      ['MyOrders', 'MyOrders', 'My Orders', 'menu'],
      [...NOTIFICATIONS, 'menu', NO_BELL],
      ...DETAILS,
    ),
  },
  MyWatchlistStack: {
    bell: 'NotificationsStack',
    screens: screens(
      ['MyWatchlist', 'Watchlist', 'My Watchlist', 'menu'],
      [...NOTIFICATIONS, 'menu', NO_BELL],
      COMPARE,
      ...DETAILS,
    ),
  },
  NotificationsStack: {
    bell: null,
    screens: screens(
      [...NOTIFICATIONS, 'menu'],
      ['NotificationsDetails', 'NotificationDetails', 'Notification Details', 'back'],
    ),
  },
  ContactUsStack: {
    bell: null,
    screens: screens(['ContactUs', 'ContactUs', 'Contact Us', 'menu']),
  },
  SettingStack: {
    bell: null,
    screens: screens(['Setting', 'Setting', 'Settings', 'menu']),
  },
  AboutUsStack: {
    bell: null,
    screens: screens(['AboutUs', 'AboutUs', 'About Us', 'menu']),
  },
  // The terms page really is named "ManageOrderHistory" in this stack.
  TermsAndCondStack: {
    bell: null,
    screens: screens(['ManageOrderHistory', 'TermsAndCondition', 'Terms and Conditions', 'menu']),
  },
  OurPoliciesStack: {
    bell: null,
    screens: screens(['OurPolicies', 'TermsAndCondition', 'Our Policies', 'menu']),
  },
  ManageUsersStack: {
    bell: 'Notifications',
    screens: screens(
      ['ManageUsers', 'AdminAuthorizedUser', 'Manage Users', 'menu'],
      [...NOTIFICATIONS, 'menu', NO_BELL],
    ),
  },
  ManageNewUserStack: {
    bell: 'Notifications',
    screens: screens(
      ['ManageNewUser', 'AdminUnauthorizedUser', 'Manage New Users', 'menu'],
      [...NOTIFICATIONS, 'menu', NO_BELL],
    ),
  },
  ManageOrdersStack: {
    bell: 'Notifications',
    screens: screens(
      ['ManageOrders', 'AdminOrders', 'Manage Orders', 'menu'],
      [...NOTIFICATIONS, 'menu', NO_BELL],
      ...DETAILS,
    ),
  },
  ManageOrderHistoryStack: {
    bell: 'Notifications',
    screens: screens(
      ['ManageOrderHistory', 'AdminProcessedOrders', 'Manage Order History', 'menu'],
      [...NOTIFICATIONS, 'menu', NO_BELL],
      ...DETAILS,
    ),
  },
};

export const ROOT_ROUTES = ['Auth', 'Signup', 'DrawerNavigationRoutes'] as const;
export const AUTH_ROUTES = ['Login', 'Biovalidate'] as const;
export const SIGNUP_ROUTES = ['SignUp'] as const;

export function drawerEntryOf(route: string): DrawerEntry | undefined {
  return DRAWER_ENTRIES.find((entry) => entry.route === route);
}

export function drawerEntryOfStack(stack: StackName): DrawerEntry {
  return DRAWER_ENTRIES.find((entry) => entry.stack === stack) as DrawerEntry;
}

export function screenEntry(stack: StackName, route: string): ScreenEntry | undefined {
  return STACKS[stack].screens.find((entry) => entry.route === route);
}
