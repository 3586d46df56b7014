/*
 * Draws one order as a compact row. recentOrderLines turns the raw record into display texts, and
 * the component places them without reading the record itself. Changes to wording or to fallback
 * values therefore belong in that function, and changes to layout here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RecentOrderRow } from '../core/api/operations';
import { KTWColors, KTWTextTones } from '../core/theme/colors';
import { ShipmentStatus } from '../core/widgets/ShipmentStatus';
import { Text } from '../core/widgets/Text';
import { recentOrderLines } from './recentOrderRow';

/** One recent order: stock id and shipment pill, certificate and time, then the grades. */
export const RecentOrders = memo(function RecentOrders({
  Data,
}: {
  /**
   * A null or missing order is passed straight on, so recentOrderLines has to return lines for it;
   * the row has no empty form of its own.
   */
  Data: RecentOrderRow | null | undefined;
}) {
  const lines = recentOrderLines(Data);
  return (
    <View style={styles.row} testID="recent-order">
      <View style={styles.line}>
        <Text style={styles.stockId} numberOfLines={1}>
          {lines.stockId}
        </Text>
        <ShipmentStatus status={lines.status} />
      </View>
      <View style={styles.line}>
        <Text style={styles.small} numberOfLines={1}>
          {lines.certificate}
        </Text>
        <Text style={styles.small}>{lines.time}</Text>
      </View>
      {lines.grades !== '' ? (
        <Text style={styles.grades} numberOfLines={2}>
          {lines.grades}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The stock id takes the free width and is cut to one line, which leaves room for the shipment
 * pill beside it.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: KTWColors.KTU_LightGray,
    gap: 3,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  stockId: { flex: 1, fontSize: 14, fontWeight: '700', color: KTWColors.Dark },
  small: { flexShrink: 1, fontSize: 12, color: KTWTextTones.KTU_Gray },
  grades: { fontSize: 12, color: KTWColors.KTU_Black },
});
