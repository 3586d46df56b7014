// Component name -> screen component: every screen of the drawer's stacks, one import each.
import type { ComponentType } from 'react';

import { HomeScreen } from '../../home/HomeScreen';
import { SearchDiamond } from '../../search/SearchDiamond';
import { Watchlist } from '../../stones/watchlist/Watchlist';
import { MyOrders } from '../../orders/MyOrders';
import { SearchResults } from '../../stones/results/SearchResults';
import { CompareView } from '../../stones/compare/CompareView';
import { DiamondDetails } from '../../stones/details/DiamondDetails';
import { SearchHistory } from '../../search/SearchHistory';
import { SavedSearch } from '../../search/SavedSearch';
import { Notifiactions } from '../../account/notifications/Notifiactions';
import { NotificationDetails } from '../../account/notifications/NotificationDetails';
import { ContactUs } from '../../account/info/ContactUs';
import { NewArrival } from '../../stones/newArrivals/NewArrival';
import { ViewImage } from '../../stones/media/ViewImage';
import { ViewVideo } from '../../stones/media/ViewVideo';
import { ViewCert } from '../../stones/media/ViewCert';
import { MyProfile } from '../../account/profile/MyProfile';
import { AdminUnauthorizedUser } from '../../admin/AdminUnauthorizedUser';
import { AdminAuthorizedUser } from '../../admin/AdminAuthorizedUser';
import { AdminOrders } from '../../admin/AdminOrders';
import { AdminProcessedOrders } from '../../admin/AdminProcessedOrders';
import { SavedSearchModal } from '../../search/SavedSearchModal';
import { Setting } from '../../account/settings/Setting';
import { AboutUs } from '../../account/info/AboutUs';
// One page over two documents: it tells them apart by its route name ("OurPolicies" or the
// terms page's "ManageOrderHistory").
import { TermsAndCondition } from '../../account/info/TermsAndCondition';
import type { ScreenComponentName, ScreenComponentProps } from '../../core/navigation/routeTables';

/** A screen component, typed with the props of the routes its name is registered under. */
export type ScreenComponent<Name extends ScreenComponentName> = ComponentType<
  ScreenComponentProps<Name>
>;

// Typed per name: a screen whose props do not fit its routes fails the type check here.
export const SCREEN_COMPONENTS: { [Name in ScreenComponentName]: ScreenComponent<Name> } = {
  HomeScreen,
  SearchDiamond,
  Watchlist,
  MyOrders,
  SearchResults,
  CompareView,
  DiamondDetails,
  SearchHistory,
  SavedSearch,
  Notifiactions,
  NotificationDetails,
  ContactUs,
  NewArrival,
  ViewImage,
  ViewVideo,
  ViewCert,
  MyProfile,
  AdminUnauthorizedUser,
  AdminAuthorizedUser,
  AdminOrders,
  AdminProcessedOrders,
  SavedSearchModal,
  Setting,
  AboutUs,
  TermsAndCondition,
};
