/*
 * Draws a row of five figures for a stone selection and, when loyaltyRate yields a rate, a button
 * that opens a second row with the figures after the loyalty discount. The sums come from
 * selectionTotals; the bar itself only formats them and remembers whether the second row is open.
 * Both rows are built from Cell, whose look comes from totalsStyles, which is exported, so a
 * change there reaches its importers too.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors } from '../../core/theme/colors';
import { Text } from '../../core/widgets/Text';
import {
  loyaltyRate,
  summaryBarFinals,
  twoDecimals,
  type SelectionTotals,
} from './selectionTotals';

export const LOYALTY_GROUND = '#e8f7ee';

export interface SelectionSummaryBarProps extends SelectionTotals {
  /**
   * The fields are typed unknown, so nothing here reads them directly: loyaltyRate decides whether
   * they amount to a rate, and a null from it hides both the button and the second row.
   */
  loyaltyData?: { if_loyalty_disc?: unknown; loyalty_discount?: unknown } | null;
}

/**
 * Pass the label untranslated, since it goes through t here; the value is printed as given, so the
 * caller formats it first.
 */
export function Cell({ label, value, loyal }: { label: string; value: string; loyal?: boolean }) {
  const t = useT();
  return (
    <View style={styles.cell}>
      <Text style={styles.heading} numberOfLines={1}>
        {t(label)}
      </Text>
      <Text style={loyal ? styles.loyalValue : styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** The selection's pieces, carats, average discount, price per carat and total, and the loyalty row. */
export const SelectionSummaryBar = memo(function SelectionSummaryBar({
  pcs,
  totalCarats,
  avgDisc,
  avgRate,
  totalPrice,
  loyaltyData,
}: SelectionSummaryBarProps) {
  const t = useT();
  // Kept apart from the totals, so an opened row stays open while the selection changes, for as
  // long as the bar is mounted.
  const [expanded, setExpanded] = useState(false);
  const rate = loyaltyRate(loyaltyData);
  // The test is for null, not falsiness, so a rate of 0 would still be worked out and shown.
  const finals =
    rate === null
      ? null
      : summaryBarFinals({ pcs, totalCarats, avgDisc, avgRate, totalPrice }, rate);

  return (
    <View style={styles.bar} testID="selection-summary">
      <View style={styles.row}>
        <Cell label="Pcs." value={String(pcs ?? 0)} />
        <Cell label="Tot. Carats" value={twoDecimals(totalCarats)} />
        <Cell label="Avg. Dis." value={twoDecimals(avgDisc)} />
        <Cell label="$/Ct" value={twoDecimals(avgRate)} />
        <Cell label="US$" value={twoDecimals(totalPrice)} />
      </View>
      {rate !== null && finals && expanded ? (
        <View style={[styles.row, styles.loyalRow]}>
          <Cell label="Loyalty Disc." value={`${twoDecimals(rate)}%`} loyal />
          <Cell label="Final Avg. Dis." value={twoDecimals(finals.finalAvgDisc)} loyal />
          <Cell label="Final $/Ct" value={twoDecimals(finals.finalAvgRate)} loyal />
          <Cell label="Final US$" value={twoDecimals(finals.finalTotal)} loyal />
        </View>
      ) : null}
      {rate !== null ? (
        <Pressable
          style={styles.strip}
          onPress={() => setExpanded((open) => !open)}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
        >
          <Text style={styles.stripText}>
            {t(expanded ? 'Hide loyalty discount' : 'Show loyalty discount')}
          </Text>
          <MaterialCommunityIcons
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={16}
            color={KTWColors.Light}
          />
        </Pressable>
      ) : null}
    </View>
  );
});

export const totalsStyles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingVertical: 4, paddingHorizontal: 2 },
  heading: { fontSize: 10, color: KTWColors.KTU_Gray },
  value: { fontSize: 12, color: KTWColors.KTU_Black },
  loyalValue: { fontSize: 12, color: KTWColors.KTU_Green, fontWeight: 'bold' },
});

/**
 * Cell takes its four styles from this spread; a key of the same name added below it would
 * override them for this bar alone.
 */
const styles = StyleSheet.create({
  ...totalsStyles,
  bar: {
    borderWidth: 1,
    borderColor: KTWColors.KTU_LightGray,
    backgroundColor: KTWColors.Light,
  },
  row: { flexDirection: 'row' },
  loyalRow: { backgroundColor: LOYALTY_GROUND },
  strip: {
    backgroundColor: KTWColors.Dark,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 2,
    gap: 4,
  },
  stripText: { fontSize: 11, color: KTWColors.Light },
});
