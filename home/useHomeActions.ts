// The home screen's navigation and link handlers, bound once so the memoised sections keep them.
import { useMemo } from 'react';

import { linking } from '../core/device/linking';
import { useOpenRoute } from '../core/navigation/useOpenRoute';
import { readUserEmail } from '../core/session/session';
import type { CustomerSupportProps } from './CustomerSupport';
import type { HomeQuickActionsProps } from './HomeQuickActions';
import type { ManageRoute } from './ManageBlock';
import { newArrivalRecord } from './newArrivalRecord';
import { quickSearchParams } from './quickSearch';
import { SUPPORT_LINKS, type SupportChannel } from './supportLinks';

// A link that no app takes shows nothing.
function openSupport(channel: SupportChannel): void {
  // The label is the lookup key, so a channel without an entry in SUPPORT_LINKS does nothing when
  // pressed.
  const link = SUPPORT_LINKS.find((candidate) => candidate.label === channel);
  if (link) void linking.openUrl(link.url);
}

/**
 * The returned object stays the same until open, email or onDownloadInventory changes. The caller
 * must therefore pass a stable onDownloadInventory; a new function on each render would rebuild
 * every handler and defeat the memoised sections.
 */
export function useHomeActions(email: string, onDownloadInventory: () => void) {
  const open = useOpenRoute();

  return useMemo(() => {
    const tiles: HomeQuickActionsProps = {
      onSearchDiamonds: () => open('SearchDiamond'),
      // Built at the press, so each opening gets its own record and changes to its lists do not
      // reach a later one.
      onNewArrival: () => open('NewArrival', newArrivalRecord(email)),
      onWatchlist: () => open('Watchlist', { email }),
      onMyOrders: () => open('MyOrders', { email }),
      onSearchHistory: () => open('SearchHistory'),
      onSavedSearches: () => open('SavedSearches'),
      onDownloadInventory,
      onMyProfile: () => open('MyProfile'),
      onContactUs: () => open('ContactUs'),
    };
    const support: CustomerSupportProps = {
      onCall: () => openSupport('Call'),
      onMail: () => openSupport('Email'),
      onWhatsapp: () => openSupport('WhatsApp'),
      onWeChat: () => openSupport('WeChat'),
      onTeams: () => openSupport('Teams'),
    };
    return {
      tiles,
      support,
      // Passes the route alone, so a handler wired to it cannot hand its press event on as
      // parameters.
      openManage: (route: ManageRoute) => open(route),
      viewAllOrders: () => open('MyOrders', { email }),
      /** The e-mail is read from the device store at the press, not taken from the screen. */
      quickSearch: async (text: string) => {
        // Navigation waits for the session read, so the results open a moment after the press. A
        // missing e-mail is sent as an empty text.
        open('SearchResults', quickSearchParams(await readUserEmail(), text));
      },
    };
  }, [open, email, onDownloadInventory]);
}
