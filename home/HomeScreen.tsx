/*
 * Draws the dashboard and holds the state behind it: recent orders with their freshness, the
 * search text, the snackbar and one loader. Order loads start at mount, at focus, on a pull-down
 * and on reconnecting, and their results pass through applyRecentOrders, which merges them into
 * state and lowers the loader. The counts take another path: the screen asks for a refresh and
 * reads their freshness from dashboardCountsStore. Taps on the tiles, support and "View All" go to
 * handlers from useHomeActions, which is given the e-mail and the inventory download.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useNotificationBell } from '../core/navigation/useNotificationBell';
import { LOGO_SVG } from '../assets/logoPicture';
import { TopSnackbar, useTopSnackbar } from '../core/widgets/TopSnackbar';
import { runGuarded } from '../core/api/guard';
import { Loader } from '../core/loading/Loader';
import { useLanguage } from '../core/localisation';
import { useSession } from '../core/session/session';
import { useBackOnline } from '../core/offline/connectivity';
import type { Freshness } from '../core/offline/keptCall';
import { KeptNote } from '../core/offline/KeptNote';
import { useRecordFreshness } from '../core/offline/useRecordFreshness';
import { dashboardCountsStore, refreshDashboardCounts } from '../core/stores/dashboardCounts';
import { refresh as refreshLoyalty } from '../core/stores/loyalty';
import { KTWColors } from '../core/theme/colors';
import { CustomStatusBar } from '../core/widgets/CustomStatusBar';
import { CustomerSupport } from './CustomerSupport';
import { downloadInventory } from './downloadInventory';
import { HomeQuickActions } from './HomeQuickActions';
import { homeCardStyles } from './homeStyles';
import { LoyaltyHomeSection } from './LoyaltyHomeSection';
import { ManageBlock } from './ManageBlock';
import { QuickSearchRow } from '../core/quickSearch/QuickSearchRow';
import { RecentOrdersCard } from './RecentOrdersCard';
import { loadRecentOrders, type RecentOrders, type RecentOrdersLoad } from './recentOrders';
import { useHomeActions } from './useHomeActions';

/**
 * The state before the first load settles, so the orders card can read rows and dropped without a
 * null check.
 */
const NO_ORDERS: RecentOrders = { rows: [], dropped: 0 };

/** The dashboard: quick search, tiles, the administrator's block, support, orders, loyalty. */
export function HomeScreen() {
  useLanguage();
  const navigation = useNavigation();
  // Starts raised. The first of these to happen lowers it: an order load settling, a focus event,
  // or an error from the notification bell.
  const [loading, setLoading] = useState(true);
  // The signed-in user: the tiles pass the e-mail on, the "Manage" block shows for an administrator.
  const { email, isAdmin } = useSession();
  const [recentOrders, setRecentOrders] = useState<RecentOrders>(NO_ORDERS);
  const [ordersFreshness, setOrdersFreshness] = useState<Freshness | null>(null);
  const countsFreshness = useRecordFreshness(dashboardCountsStore);
  const [uniSearch, setUniSearch] = useState('');
  const { snack, showSnackbar, hideSnackbar } = useTopSnackbar();

  // The empty dependency list keeps one function for the life of the screen, so the bell hook gets
  // the same onError on each render.
  const lowerLoader = useCallback(() => setLoading(false), []);
  useNotificationBell({ everyFocus: true, onError: lowerLoader });

  // False once the screen is gone, so a reply that arrives late does not touch its state.
  const live = useRef(true);
  const applyRecentOrders = useCallback((result: RecentOrdersLoad) => {
    if (!live.current) return;
    // Each part is replaced only when the result carries it. A failed load passes {}, so the rows
    // and freshness already shown stay as they are and just the loader goes down.
    if (result.orders) setRecentOrders(result.orders);
    if (result.freshness) setOrdersFreshness(result.freshness);
    setLoading(false);
  }, []);

  // The second argument of then turns a rejection into an empty result, so a failed load lowers
  // the loader too.
  const GetRecentOrders = useCallback(() => {
    void loadRecentOrders().then(applyRecentOrders, () => applyRecentOrders({}));
  }, [applyRecentOrders]);

  // Back online, everything the home shows is asked again.
  useBackOnline(() => {
    // Loyalty is asked again here as well; the focus and pull-down handlers below ask for the
    // orders and the counts.
    GetRecentOrders();
    void refreshDashboardCounts();
    void refreshLoyalty();
  });

  // Loads at creation and again at every focus, side by side; the loader is not held for them.
  useEffect(() => {
    // Set again here because the cleanup clears it: if the effect runs a second time, replies
    // would otherwise be dropped for good.
    live.current = true;
    GetRecentOrders();
    const stopFocus = navigation.addListener('focus', () => {
      GetRecentOrders();
      void refreshDashboardCounts();
      setLoading(false);
    });
    return () => {
      live.current = false;
      stopFocus();
    };
  }, [navigation, GetRecentOrders]);

  // A pull-down reads the orders and the counts again, as a visit does.
  const onRefresh = useCallback(() => {
    GetRecentOrders();
    void refreshDashboardCounts();
  }, [GetRecentOrders]);

  // The download borrows the screen's own loader and snackbar. setLoading is a state setter with a
  // fixed identity, so showSnackbar is the one dependency.
  const DownloadInventory = useCallback(() => {
    void runGuarded(() => downloadInventory({ setLoading, showSnackbar }));
  }, [showSnackbar]);

  const actions = useHomeActions(email, DownloadInventory);
  // Made anew when the search text changes; with uniSearch left out of the dependencies a tap
  // would search for an older text.
  const SearchClick = useCallback(() => {
    void runGuarded(() => actions.quickSearch(uniSearch));
  }, [actions, uniSearch]);

  return (
    <View style={styles.page}>
      <CustomStatusBar />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
        showsVerticalScrollIndicator={false}
        // The rows and tiles change in place; the pull indicator goes when released.
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <View style={styles.content} testID="home-dashboard">
          <View style={styles.logo}>
            <SvgXml xml={LOGO_SVG} width={110} height={110} />
          </View>
          <QuickSearchRow
            value={uniSearch}
            onChange={setUniSearch}
            onSearch={SearchClick}
            look="home"
          />
          <KeptNote freshness={countsFreshness} />
          <HomeQuickActions {...actions.tiles} />
          {isAdmin ? <ManageBlock onOpen={actions.openManage} /> : null}
          <CustomerSupport {...actions.support} />
          <RecentOrdersCard
            rows={recentOrders.rows}
            dropped={recentOrders.dropped}
            onViewAll={actions.viewAllOrders}
            freshness={ordersFreshness}
          />
          <LoyaltyHomeSection
            MainBox={homeCardStyles.MainBox}
            CardHeading={homeCardStyles.CardHeading}
          />
        </View>
      </ScrollView>
      <Loader loading={loading} />
      <TopSnackbar snack={snack} onHide={hideSnackbar} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KTWColors.KTU_Light },
  scroll: { alignItems: 'center', paddingBottom: 24 },
  content: { width: '90%' },
  logo: { alignItems: 'center', marginVertical: 8 },
});
