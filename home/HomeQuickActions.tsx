/*
 * Lays out the dashboard tiles in four rows and hands each press to a callback from the props. The
 * counts are not loaded into local state: they are read from the shared dashboard store, and a
 * return of the app to the foreground asks that store to refresh. New numbers therefore reach the
 * tiles through the store hook, which redraws them. The orders tile also carries a small row that
 * splits its total by status.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { onAppForeground } from '../core/device/appState';
import { useT } from '../core/localisation';
import { refreshDashboardCounts, useDashboardCounts } from '../core/stores/dashboardCounts';
import { KTWColors, KTWTextTones } from '../core/theme/colors';
import { Text } from '../core/widgets/Text';
import { NEW_ARRIVAL_SVG } from './newArrivalPicture';
import { PrimaryTile } from './PrimaryTile';
import { SecondaryTile } from './SecondaryTile';

export interface HomeQuickActionsProps {
  onSearchDiamonds: () => void;
  onNewArrival: () => void;
  onWatchlist: () => void;
  onMyOrders: () => void;
  onSearchHistory: () => void;
  onSavedSearches: () => void;
  onDownloadInventory: () => void;
  onMyProfile: () => void;
  onContactUs: () => void;
}

/**
 * A count can be a number, a text or null, and it is shown without arithmetic, so nothing here
 * converts it.
 */
type Count = string | number | null | undefined;

/**
 * Each number is put into a translated pattern, so a language can move the letter or change it.
 * With arrived 1 and pending null the row reads "A 1" and "P " with nothing after the space.
 */
function OrderStatusRow({ arrived, pending, delivered }: Record<string, Count>) {
  const t = useT();
  // The numbers go in as received, ungrouped; a null leaves the letter alone.
  return (
    <View style={styles.statusRow}>
      <Text style={[styles.status, { color: KTWTextTones.KTU_Green }]}>
        {t('A {{n}}', { n: arrived })}
      </Text>
      <Text style={[styles.status, { color: KTWTextTones.KTU_Red }]}>
        {t('P {{n}}', { n: pending })}
      </Text>
      <Text style={[styles.status, { color: KTWColors.Dark }]}>
        {t('D {{n}}', { n: delivered })}
      </Text>
    </View>
  );
}

/** The dashboard tiles: four counts and five shortcuts. The home screen says what each does. */
export const HomeQuickActions = memo(function HomeQuickActions(props: HomeQuickActionsProps) {
  const t = useT();
  // The tiles read fields of counts without a null check, so the store has to supply an object
  // even before the first reply.
  const { data: counts } = useDashboardCounts();

  // The home screen stays mounted under pushed screens, so this also runs while a list is on top.
  useEffect(
    () =>
      onAppForeground(() => {
        // The promise is dropped because the result arrives through the store hook above. The
        // effect returns what onAppForeground returns, which React runs as the cleanup on unmount,
        // and the empty dependency list keeps redraws from subscribing again.
        void refreshDashboardCounts();
      }),
    [],
  );

  // The line breaks in the shortcut labels are part of the translation keys, so changing one here
  // means changing the key in the translations too.
  return (
    <View style={styles.grid}>
      <View style={styles.row}>
        <PrimaryTile
          onPress={props.onSearchDiamonds}
          icon="magnify"
          accent={KTWColors.Dark}
          label={t('Search Diamonds')}
          count={counts.search_stock}
          subtitle={t('Available stock')}
        />
        <PrimaryTile
          onPress={props.onNewArrival}
          image={NEW_ARRIVAL_SVG}
          accent={KTWColors.KTU_Yellow}
          label={t('New Arrival')}
          count={counts.new_arrivals}
          subtitle={t('Last 3 days')}
        />
      </View>
      <View style={styles.row}>
        <PrimaryTile
          onPress={props.onWatchlist}
          icon="cards-heart"
          accent={KTWColors.KTU_Red}
          label={t('My Watchlist')}
          count={counts.watchlist}
          subtitle={t('Items saved')}
        />
        <PrimaryTile
          onPress={props.onMyOrders}
          icon="cart"
          accent={KTWColors.KTU_Green}
          label={t('My Orders')}
          count={counts.orders_total}
          statusRow={
            <OrderStatusRow
              arrived={counts.orders_arrived as Count}
              pending={counts.orders_pending as Count}
              delivered={counts.orders_delivered as Count}
            />
          }
        />
      </View>
      <View style={styles.row}>
        <SecondaryTile
          onPress={props.onSearchHistory}
          icon="clock-outline"
          label={t('Search\nHistory')}
        />
        <SecondaryTile
          onPress={props.onSavedSearches}
          icon="content-save-outline"
          label={t('Saved\nSearches')}
        />
        <SecondaryTile
          onPress={props.onDownloadInventory}
          icon="download-box-outline"
          label={t('Download\nInventory')}
        />
      </View>
      <View style={styles.row}>
        <SecondaryTile
          onPress={props.onMyProfile}
          icon="account-outline"
          label={t('My\nProfile')}
        />
        <SecondaryTile onPress={props.onContactUs} icon="phone-outline" label={t('Contact\nUs')} />
        {/* An empty third cell keeps these two as wide as the tiles above. */}
        <View style={styles.emptyCell} />
      </View>
    </View>
  );
});

/**
 * Used both between rows and between the tiles of a row, so the grid is spaced alike in both
 * directions.
 */
const GAP = 10;

/**
 * The status row wraps, so long counts move to a second line in a narrow tile instead of running
 * past its edge.
 */
const styles = StyleSheet.create({
  grid: { gap: GAP, marginTop: 14 },
  row: { flexDirection: 'row', gap: GAP },
  emptyCell: { flex: 1 },
  statusRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  status: { fontSize: 9, fontWeight: '700' },
});
