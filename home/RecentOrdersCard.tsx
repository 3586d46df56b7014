/*
 * Draws the recent orders card from the props it is given: a heading, notes on freshness and
 * dropped rows, then the rows or an empty message. It loads nothing itself, so the parent must
 * pass rows, dropped and freshness that belong together.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RecentOrderRow } from '../core/api/operations';
import { useT } from '../core/localisation';
import type { Freshness } from '../core/offline/keptCall';
import { KeptNote } from '../core/offline/KeptNote';
import { KTWColors, KTWTextTones } from '../core/theme/colors';
import { cardSurface } from '../core/theme/style';
import { DroppedRowsNote } from '../core/widgets/DroppedRowsNote';
import { Text } from '../core/widgets/Text';
import { RecentOrders } from './RecentOrders';

/**
 * The notes do not depend on the rows: a reply with 0 usable rows and 2 dropped shows the dropped
 * note above the empty message.
 */
export const RecentOrdersCard = memo(function RecentOrdersCard({
  rows,
  dropped,
  onViewAll,
  freshness,
}: {
  rows: readonly RecentOrderRow[];
  /** Rows of the reply that could not be shown. */
  dropped: number;
  /**
   * Reachable only while there are rows, as the "View All" button is left out of an empty card.
   */
  onViewAll: () => void;
  /** Offline: the rows' age, or that none were kept (then no "No Recent Orders"). */
  freshness?: Freshness | null;
}) {
  const t = useT();
  // A null or absent freshness counts as available. With no rows that gives "No Recent Orders",
  // while "unavailable" with no rows leaves the space to the note, because nobody knows whether
  // orders exist. Rows that are present are drawn in either case.
  const unavailable = freshness?.kind === 'unavailable';
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {t('Recent Orders')}
        </Text>
        {rows.length > 0 ? (
          <Pressable onPress={onViewAll} accessibilityRole="button" style={styles.viewAll}>
            <Text style={styles.viewAllText}>{t('View All')}</Text>
            <MaterialCommunityIcons name="chevron-right" size={18} color={KTWColors.Dark} />
          </Pressable>
        ) : null}
      </View>
      <KeptNote freshness={freshness} />
      <DroppedRowsNote count={dropped} />
      {unavailable && rows.length === 0 ? null : rows.length === 0 ? (
        <View style={styles.empty}>
          <MaterialCommunityIcons name="cart-outline" size={36} color={KTWColors.KTU_Gray} />
          <Text style={styles.emptyText}>{t('No Recent Orders')}</Text>
        </View>
      ) : (
        // At most a handful of rows inside the screen's scroll: drawn directly, not as a list.
        rows.map((row, index) => <RecentOrders key={index} Data={row} />)
      )}
    </View>
  );
});

/**
 * cardSurface is spread first, so the padding and margin given after it win over any it sets.
 */
const styles = StyleSheet.create({
  card: { ...cardSurface, padding: 12, marginTop: 14 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: '700', color: KTWColors.Dark },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  viewAllText: { fontSize: 13, color: KTWColors.Dark },
  empty: { alignItems: 'center', paddingVertical: 16 },
  emptyText: { marginTop: 6, color: KTWTextTones.KTU_Gray },
});
