// The route contract: every route's parameter record, the param lists of the navigators and the
// props every screen is typed with.
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { SearchResultsParams } from '../api/criteria';
import type {
  NotificationRecord,
  SavedSearchRecord,
  SearchHistoryEntry,
  StoneRecord,
} from '../api/operations';

export type AuthStackParamList = {
  // The registration screen hands its success message to the sign-in screen.
  Login: { SignupMessage?: string } | undefined;
  Biovalidate: undefined;
};

export type RootStackParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Signup: undefined;
  DrawerNavigationRoutes: NavigatorScreenParams<DrawerParamList> | undefined;
};

// Parameter records of the signed-in app. Some carry functions (the details and compare screens
// call back into the list that opened them), so they are typed here but never serialised.
//
// A screen that a request returns to (because its stack already holds a screen of that name) is
// handed the request's record as a new object in place of its old one: `route.params` changes
// identity on every such return, so a screen that must act on a new record keys an effect on it:
//   useEffect(() => { ...apply route.params... }, [route.params]);

/** The search form: blank, a new-arrivals form, or a saved search or history entry to restore. */
export type SearchDiamondParams =
  | undefined
  | { isNewArrival: true }
  | { data: SavedSearchRecord | SearchHistoryEntry; Index?: number };

/** The home screen passes the user's e-mail; the screens take it from the session instead. */
type EmailOnly = { email?: string } | undefined;

export type NewArrivalParams = SearchResultsParams & {
  carat_ranges?: string[];
  advanced_options_visible?: number;
  Page?: number;
  Limit?: number;
  SortBy?: string;
  order?: string;
};

/**
 * What a list or an order card hands the details screen. The callbacks keep the calling list in
 * step with what the user does there; an absent callback means no such control. Order cards send
 * the order row as the stone and no e-mail or index.
 */
export interface DiamondDetailsParams {
  data: StoneRecord;
  email?: string;
  Index?: number;
  Selectcallback?: (index: number) => void;
  Refreshcallback?: () => void;
  ShowFooterInDiamondDetails?: boolean;
  ShowHeartIcon?: boolean;
}

/** The stones (or a pair's two stones) handed to the compare screen, with the list's actions. */
export interface CompareViewParams {
  data: StoneRecord[];
  email: string;
  matchBand?: string;
  onToggleSelect?: (stockId: unknown, certificateNumber: unknown, selected: boolean) => void;
  onDeselect?: (stockId: unknown, certificateNumber: unknown) => void;
  onOrder?: () => void;
  onWatchlist?: () => void;
  onExport?: () => void;
  onEmail?: () => void;
}

export type NotificationsDetailsParams = {
  data: NotificationRecord;
  email?: string;
  Index?: number;
};

/** One view of a stone's picture: "STILL", "ARROWS", "HEARTS" or "ASET", and its address. */
export interface StoneImageView {
  label: string;
  url: string;
}

// A stone's media box hands both addresses to either viewer; a stone may lack either. The
// details screen's image tab also hands the views it found and the one on show.
export type ViewImageParams = {
  ImageURL?: string;
  VideoURL?: string;
  ImageViews?: StoneImageView[];
  InitialIndex?: number;
};
export type ViewVideoParams = { VideoURL?: string; ImageURL?: string };
/** The house certificate's PDF (IsDiamondId true) or the laboratory's report page. */
export type ViewCertParams = { CertUrl: string; IsDiamondId?: boolean };

export type HomeStackParamList = {
  HomeScreen: undefined;
  SearchDiamond: SearchDiamondParams;
  Watchlist: EmailOnly;
  MyOrders: EmailOnly;
  SearchResults: SearchResultsParams;
  CompareView: CompareViewParams;
  DiamondDetails: DiamondDetailsParams;
  SearchHistory: undefined;
  SavedSearches: undefined;
  Notifications: undefined;
  NotificationsDetails: NotificationsDetailsParams;
  ContactUs: undefined;
  NewArrival: NewArrivalParams;
  ViewImage: ViewImageParams;
  ViewVideo: ViewVideoParams;
  ViewCert: ViewCertParams;
  MyProfile: undefined;
  ManageNewUser: undefined;
  ManageUser: undefined;
  ManageOrders: undefined;
  ManageOrderHistory: undefined;
  SavedSearchModal: undefined;
};

export type SearchDiamondStackParamList = {
  SearchDiamond: SearchDiamondParams;
  Notifications: undefined;
};
export type SearchHistoryStackParamList = {
  SearchHistory: undefined;
  SearchDiamond: SearchDiamondParams;
  Notifications: undefined;
};
export type SavedSearchStackParamList = {
  SavedSearches: undefined;
  SearchDiamond: SearchDiamondParams;
  Notifications: undefined;
};
export type MyOrdersStackParamList = { MyOrders: EmailOnly; Notifications: undefined };
export type MyWatchlistStackParamList = { MyWatchlist: EmailOnly; Notifications: undefined };
export type NotificationsStackParamList = {
  Notifications: undefined;
  NotificationsDetails: NotificationsDetailsParams;
};
export type ContactUsStackParamList = { ContactUs: undefined };
export type SettingStackParamList = { Setting: undefined };
export type AboutUsStackParamList = { AboutUs: undefined };
/** The terms page is named "ManageOrderHistory" in its stack. */
export type TermsAndCondStackParamList = { ManageOrderHistory: undefined };
export type OurPoliciesStackParamList = { OurPolicies: undefined };
export type ManageUsersStackParamList = { ManageUsers: undefined; Notifications: undefined };
export type ManageNewUserStackParamList = { ManageNewUser: undefined; Notifications: undefined };
export type ManageOrdersStackParamList = { ManageOrders: undefined; Notifications: undefined };
export type ManageOrderHistoryStackParamList = {
  ManageOrderHistory: undefined;
  Notifications: undefined;
};

export type DrawerParamList = {
  HomeScreenStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  SearchDiamondStack: NavigatorScreenParams<SearchDiamondStackParamList> | undefined;
  SearchHistoryStack: NavigatorScreenParams<SearchHistoryStackParamList> | undefined;
  SavedSearchStack: NavigatorScreenParams<SavedSearchStackParamList> | undefined;
  MyOrdersStack: NavigatorScreenParams<MyOrdersStackParamList> | undefined;
  MyWatchlistStack: NavigatorScreenParams<MyWatchlistStackParamList> | undefined;
  NotificationsStack: NavigatorScreenParams<NotificationsStackParamList> | undefined;
  ContactUsStack: NavigatorScreenParams<ContactUsStackParamList> | undefined;
  Setting: NavigatorScreenParams<SettingStackParamList> | undefined;
  AboutUsStack: NavigatorScreenParams<AboutUsStackParamList> | undefined;
  TermsAndCondStack: NavigatorScreenParams<TermsAndCondStackParamList> | undefined;
  OurPoliciesStack: NavigatorScreenParams<OurPoliciesStackParamList> | undefined;
  ManageUsersStack: NavigatorScreenParams<ManageUsersStackParamList> | undefined;
  ManageNewUserStack: NavigatorScreenParams<ManageNewUserStackParamList> | undefined;
  ManageOrdersStack: NavigatorScreenParams<ManageOrdersStackParamList> | undefined;
  ManageOrderHistoryStack: NavigatorScreenParams<ManageOrderHistoryStackParamList> | undefined;
};

/**
 * Every route name a request may name, with its record: the screens of all stacks (a name means
 * the same screen and record wherever it is registered), the drawer entries (shown as last left,
 * so they take none) and the routes of the root and sign-in stacks.
 */
export type AppRouteParamList = HomeStackParamList &
  SearchDiamondStackParamList &
  SearchHistoryStackParamList &
  SavedSearchStackParamList &
  MyOrdersStackParamList &
  MyWatchlistStackParamList &
  NotificationsStackParamList &
  SettingStackParamList &
  AboutUsStackParamList &
  OurPoliciesStackParamList &
  ManageUsersStackParamList & { [Entry in keyof DrawerParamList]: undefined } & {
    Auth: undefined;
    Signup: undefined;
    DrawerNavigationRoutes: undefined;
  } & AuthStackParamList;

export type AppRouteName = keyof AppRouteParamList;

/** The registration stack drawn by the root's "Signup": its one screen. */
export type SignUpStackParamList = { SignUp: undefined };

type RootChildProps<
  List extends ParamListBase,
  Name extends keyof List & string,
> = CompositeScreenProps<
  NativeStackScreenProps<List, Name>,
  NativeStackScreenProps<RootStackParamList>
>;

/**
 * Props of a screen component, one type for every screen of the app, checked where the screen is
 * registered. The sign-in and registration screens move through the root stack with their
 * navigator's own navigate; the screens of the drawer stacks (several registered in more than
 * one) open other routes with useOpenRoute(), not navigation.navigate.
 */
export type AppScreenProps<Name extends AppRouteName | keyof SignUpStackParamList> =
  Name extends keyof AuthStackParamList
    ? RootChildProps<AuthStackParamList, Name>
    : Name extends keyof SignUpStackParamList
      ? RootChildProps<SignUpStackParamList, Name>
      : Name extends AppRouteName
        ? {
            navigation: NativeStackNavigationProp<ParamListBase>;
            route: RouteProp<AppRouteParamList, Name>;
          }
        : never;
