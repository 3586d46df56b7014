// Component name -> screen component: every screen of the drawer's stacks, one import each. The
// home screen comes with the drawer, which opens on it; the modules of every other screen run when
// it is first opened (deferredScreen.tsx).
/* eslint-disable @typescript-eslint/no-require-imports */
import { memo, type ComponentType } from 'react';

import { HomeScreen } from '../../home/HomeScreen';
import type { ScreenComponentName, ScreenComponentProps } from '../../core/navigation/routeTables';
import { deferredScreen as deferred } from './deferredScreen';

/** A screen component, typed with the props of the routes its name is registered under. */
export type ScreenComponent<Name extends ScreenComponentName> = ComponentType<
  ScreenComponentProps<Name>
>;

// Typed per name: a screen whose props do not fit its routes fails the type check here.
export const SCREEN_COMPONENTS: { [Name in ScreenComponentName]: ScreenComponent<Name> } = {
  HomeScreen: memo(HomeScreen),
  SearchDiamond: deferred(
    () =>
      (require('../../search/SearchDiamond') as typeof import('../../search/SearchDiamond'))
        .SearchDiamond,
  ),
  Watchlist: deferred(
    () =>
      (
        require('../../stones/watchlist/Watchlist') as typeof import('../../stones/watchlist/Watchlist')
      ).Watchlist,
  ),
  MyOrders: deferred(
    () => (require('../../orders/MyOrders') as typeof import('../../orders/MyOrders')).MyOrders,
  ),
  SearchResults: deferred(
    () =>
      (
        require('../../stones/results/SearchResults') as typeof import('../../stones/results/SearchResults')
      ).SearchResults,
  ),
  CompareView: deferred(
    () =>
      (
        require('../../stones/compare/CompareView') as typeof import('../../stones/compare/CompareView')
      ).CompareView,
  ),
  DiamondDetails: deferred(
    () =>
      (
        require('../../stones/details/DiamondDetails') as typeof import('../../stones/details/DiamondDetails')
      ).DiamondDetails,
  ),
  SearchHistory: deferred(
    () =>
      (require('../../search/SearchHistory') as typeof import('../../search/SearchHistory'))
        .SearchHistory,
  ),
  SavedSearch: deferred(
    () =>
      (require('../../search/SavedSearch') as typeof import('../../search/SavedSearch'))
        .SavedSearch,
  ),
  Notifiactions: deferred(
    () =>
      (
        require('../../account/notifications/Notifiactions') as typeof import('../../account/notifications/Notifiactions')
      ).Notifiactions,
  ),
  NotificationDetails: deferred(
    () =>
      (
        require('../../account/notifications/NotificationDetails') as typeof import('../../account/notifications/NotificationDetails')
      ).NotificationDetails,
  ),
  ContactUs: deferred(
    () =>
      (require('../../account/info/ContactUs') as typeof import('../../account/info/ContactUs'))
        .ContactUs,
  ),
  NewArrival: deferred(
    () =>
      (
        require('../../stones/newArrivals/NewArrival') as typeof import('../../stones/newArrivals/NewArrival')
      ).NewArrival,
  ),
  ViewImage: deferred(
    () =>
      (require('../../stones/media/ViewImage') as typeof import('../../stones/media/ViewImage'))
        .ViewImage,
  ),
  ViewVideo: deferred(
    () =>
      (require('../../stones/media/ViewVideo') as typeof import('../../stones/media/ViewVideo'))
        .ViewVideo,
  ),
  ViewCert: deferred(
    () =>
      (require('../../stones/media/ViewCert') as typeof import('../../stones/media/ViewCert'))
        .ViewCert,
  ),
  MyProfile: deferred(
    () =>
      (
        require('../../account/profile/MyProfile') as typeof import('../../account/profile/MyProfile')
      ).MyProfile,
  ),
  AdminUnauthorizedUser: deferred(
    () =>
      (
        require('../../admin/AdminUnauthorizedUser') as typeof import('../../admin/AdminUnauthorizedUser')
      ).AdminUnauthorizedUser,
  ),
  AdminAuthorizedUser: deferred(
    () =>
      (
        require('../../admin/AdminAuthorizedUser') as typeof import('../../admin/AdminAuthorizedUser')
      ).AdminAuthorizedUser,
  ),
  AdminOrders: deferred(
    () =>
      (require('../../admin/AdminOrders') as typeof import('../../admin/AdminOrders')).AdminOrders,
  ),
  AdminProcessedOrders: deferred(
    () =>
      (
        require('../../admin/AdminProcessedOrders') as typeof import('../../admin/AdminProcessedOrders')
      ).AdminProcessedOrders,
  ),
  SavedSearchModal: deferred(
    () =>
      (require('../../search/SavedSearchModal') as typeof import('../../search/SavedSearchModal'))
        .SavedSearchModal,
  ),
  Setting: deferred(
    () =>
      (require('../../account/settings/Setting') as typeof import('../../account/settings/Setting'))
        .Setting,
  ),
  AboutUs: deferred(
    () =>
      (require('../../account/info/AboutUs') as typeof import('../../account/info/AboutUs'))
        .AboutUs,
  ),
  // One page over two documents: it tells them apart by its route name ("OurPolicies" or the
  // terms page's "ManageOrderHistory").
  TermsAndCondition: deferred(
    () =>
      (
        require('../../account/info/TermsAndCondition') as typeof import('../../account/info/TermsAndCondition')
      ).TermsAndCondition,
  ),
};
