/*
 * Lays out the order's figures as one row of cells, or as two labelled rows when the customer has
 * a loyalty rate. The raw figures arrive as props, the final ones are computed from them and the
 * rate during render, and both sets pass through the same two-decimal formatting. The cells and
 * the loyalty background are shared with the summary bar, so a change there shows here too.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors } from '../../core/theme/colors';
import { Text } from '../../core/widgets/Text';
import { Cell, LOYALTY_GROUND } from './SelectionSummaryBar';
import { loyaltyRate, orderBlockFinals, twoDecimals, type PriceFigures } from './selectionTotals';

export interface OrderTotalsBlockProps extends PriceFigures {
  totalCarats: unknown;
  loyaltyData?: { if_loyalty_disc?: unknown; loyalty_discount?: unknown } | null;
}

/** The order confirmation's figures, with the loyalty prices always shown to an enrolled customer. */
export const OrderTotalsBlock = memo(function OrderTotalsBlock({
  totalCarats,
  avgDisc,
  avgRate,
  totalPrice,
  loyaltyData,
}: OrderTotalsBlockProps) {
  const t = useT();
  // Null means no loyalty pricing at all, and the tests below compare with null. A rate of 0 would
  // therefore still draw the second row.
  const rate = loyaltyRate(loyaltyData);
  // Built once because both layouts use it: alone without a loyalty rate, or under its own heading
  // with one. The cell labels are English keys that the cell translates itself.
  const regular = (
    <View style={styles.row}>
      <Cell label="Tot. Carats" value={twoDecimals(totalCarats)} />
      <Cell label="Avg. Dis." value={twoDecimals(avgDisc)} />
      <Cell label="$/Ct" value={twoDecimals(avgRate)} />
      <Cell label="US$" value={twoDecimals(totalPrice)} />
    </View>
  );
  if (rate === null) return <View style={styles.block}>{regular}</View>;

  // Carats are left out since a discount does not change weight; the loyal row repeats totalCarats
  // as given.
  const finals = orderBlockFinals({ avgDisc, avgRate, totalPrice }, rate);
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{t('Regular Price')}</Text>
      {regular}
      <Text style={styles.label}>
        {t('After Loyalty Discount ({{rate}}%)', { rate: twoDecimals(rate) })}
      </Text>
      <View style={[styles.row, styles.loyal]}>
        <Cell label="Tot. Carats" value={twoDecimals(totalCarats)} loyal />
        <Cell label="Avg. Dis." value={twoDecimals(finals.finalAvgDisc)} loyal />
        <Cell label="$/Ct" value={twoDecimals(finals.finalAvgRate)} loyal />
        <Cell label="US$" value={twoDecimals(finals.finalTotal)} loyal />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: {
    borderWidth: 1,
    borderColor: KTWColors.KTU_LightGray,
    borderRadius: 6,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row' },
  loyal: { backgroundColor: LOYALTY_GROUND },
  label: {
    backgroundColor: KTWColors.Dark,
    color: KTWColors.Light,
    fontSize: 11,
    paddingVertical: 3,
    paddingHorizontal: 6,
  },
});
