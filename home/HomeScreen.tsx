import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useNotificationBell } from '../core/navigation/useNotificationBell';
import { LOGO_SVG } from '../assets/logoPicture';
import { TopSnackbar, useTopSnackbar } from '../core/widgets/TopSnackbar';
import type { RecentOrderRow } from '../core/api/operations';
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
import { loadRecentOrders, type RecentOrdersLoad } from './recentOrders';
import { useHomeActions } from './useHomeActions';

/** The dashboard: quick search, tiles, the administrator's block, support, orders, loyalty. */
export function HomeScreen() {
  useLanguage();
  const navigation = useNavigation();
  const [loading, setLoading] = useState(true);
  // The signed-in user: the tiles pass the e-mail on, the "Manage" block shows for an administrator.
  const { email, isAdmin } = useSession();
  const [recentOrders, setRecentOrders] = useState<(RecentOrderRow | null)[]>([]);
  const [ordersFreshness, setOrdersFreshness] = useState<Freshness | null>(null);
  const countsFreshness = useRecordFreshness(dashboardCountsStore);
  const [uniSearch, setUniSearch] = useState('');
  const { snack, showSnackbar, hideSnackbar } = useTopSnackbar();

  const lowerLoader = useCallback(() => setLoading(false), []);
  useNotificationBell({ everyFocus: true, onError: lowerLoader });

  const applyRecentOrders = useCallback((result: RecentOrdersLoad) => {
    if (result.rows) setRecentOrders(result.rows);
    if (result.freshness) setOrdersFreshness(result.freshness);
    setLoading(false);
  }, []);

  // Back online, everything the home shows is asked again.
  useBackOnline(() => {
    void loadRecentOrders().then(applyRecentOrders);
    void refreshDashboardCounts();
    void refreshLoyalty();
  });

  // Loads at creation and again at every focus, side by side; the loader is not held for them.
  useEffect(() => {
    let live = true;
    const GetRecentOrders = () => {
      void loadRecentOrders()
        .then((result) => {
          if (live) applyRecentOrders(result);
        })
        .catch(() => {
          if (live) setLoading(false);
        });
    };
    GetRecentOrders();
    const stopFocus = navigation.addListener('focus', () => {
      GetRecentOrders();
      void refreshDashboardCounts();
      setLoading(false);
    });
    return () => {
      live = false;
      stopFocus();
    };
  }, [navigation, applyRecentOrders]);

  const DownloadInventory = useCallback(() => {
    void runGuarded(() => downloadInventory({ setLoading, showSnackbar }));
  }, [showSnackbar]);

  const actions = useHomeActions(email, DownloadInventory);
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
            rows={recentOrders}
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
