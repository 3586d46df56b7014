/*
 * Draws the running totals of a selection and, for a customer with a loyalty rate, a strip that
 * opens a second row of discounted figures. Figures come in as props and become formatted strings
 * here, before they reach the memoised cells, so a cell whose text stays the same is skipped. The
 * only state is whether the loyalty row is open. The cell and the loyalty background are exported
 * for the order confirmation's block as well.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors, KTWGrounds, KTWTextTones } from '../../core/theme/colors';
import { Text } from '../../core/widgets/Text';
import {
  loyaltyRate,
  summaryBarFinals,
  twoDecimals,
  type SelectionTotals,
} from './selectionTotals';

/**
 * One shared value, so that the loyalty rows of this bar and of the order block keep the same
 * background.
 */
export const LOYALTY_GROUND = KTWGrounds.Loyalty;

export interface SelectionSummaryBarProps extends SelectionTotals {
  /**
   * The fields are unknown because they are not checked here; loyaltyRate turns the record into a
   * rate, or into null when there is none to show.
   */
  loyaltyData?: { if_loyalty_disc?: unknown; loyalty_discount?: unknown } | null;
}

// A tap changes the figures, never the headings: each heading and each cell redraws only when
// its own text does.
const CellHeading = memo(function CellHeading({ label }: { label: string }) {
  // Translating happens here, so callers give the English key as the label and must not translate
  // it first.
  const t = useT();
  return (
    <Text style={styles.heading} numberOfLines={1}>
      {t(label)}
    </Text>
  );
});

/**
 * Its props are strings and a flag, which memo compares by value. Passing an object or an element
 * instead would make a new prop at each render and defeat the skipping. The styles it reads are
 * declared further down, which works because they are read at render, after the module has loaded.
 */
export const Cell = memo(function Cell({
  label,
  value,
  loyal,
}: {
  label: string;
  /**
   * Already formatted text: the cell adds no rounding, sign or unit, so "%" for the loyalty rate
   * is appended by the caller.
   */
  value: string;
  loyal?: boolean;
}) {
  return (
    <View style={styles.cell}>
      <CellHeading label={label} />
      <Text style={loyal ? styles.loyalValue : styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
});

/**
 * Knows nothing of the figures. With a stable onToggle it is redrawn for a change of expanded, not
 * for each stone ticked.
 */
const LoyaltyStrip = memo(function LoyaltyStrip({
  expanded,
  onToggle,
}: {
  expanded: boolean;
  onToggle(): void;
}) {
  const t = useT();
  return (
    <Pressable
      style={styles.strip}
      onPress={onToggle}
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
  );
});

/** The selection's pieces, carats, average discount, price per carat and total, and the loyalty row. */
export const SelectionSummaryBar = memo(function SelectionSummaryBar({
  pcs,
  totalCarats,
  avgDisc,
  avgRate,
  totalPrice,
  loyaltyData,
}: SelectionSummaryBarProps) {
  // Starts closed, and lasts as long as the bar is mounted, also while the selection changes.
  const [expanded, setExpanded] = useState(false);
  // The updater form reads the latest value, so the callback needs no dependencies and keeps its
  // identity, which the memoised strip relies on.
  const toggle = useCallback(() => setExpanded((open) => !open), []);
  const rate = loyaltyRate(loyaltyData);
  // The finals are worked out only while their row is open.
  const finals =
    rate === null || !expanded
      ? null
      : summaryBarFinals({ pcs, totalCarats, avgDisc, avgRate, totalPrice }, rate);

  // A missing piece count is shown as 0. The strip depends on the rate alone, while the loyalty
  // row also needs finals, which are null while closed; the strip therefore stays there to open
  // it.
  return (
    <View style={styles.bar} testID="selection-summary">
      <View style={styles.row}>
        <Cell label="Pcs." value={String(pcs ?? 0)} />
        <Cell label="Tot. Carats" value={twoDecimals(totalCarats)} />
        <Cell label="Avg. Dis." value={twoDecimals(avgDisc)} />
        <Cell label="$/Ct" value={twoDecimals(avgRate)} />
        <Cell label="US$" value={twoDecimals(totalPrice)} />
      </View>
      {rate !== null && finals ? (
        <View style={[styles.row, styles.loyalRow]}>
          <Cell label="Loyalty Disc." value={`${twoDecimals(rate)}%`} loyal />
          <Cell label="Final Avg. Dis." value={twoDecimals(finals.finalAvgDisc)} loyal />
          <Cell label="Final $/Ct" value={twoDecimals(finals.finalAvgRate)} loyal />
          <Cell label="Final US$" value={twoDecimals(finals.finalTotal)} loyal />
        </View>
      ) : null}
      {rate !== null ? <LoyaltyStrip expanded={expanded} onToggle={toggle} /> : null}
    </View>
  );
});

/**
 * Spread into the styles below, where the cells read them. A key of the same name added after the
 * spread would replace the one from here.
 */
export const totalsStyles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingVertical: 4, paddingHorizontal: 2 },
  heading: { fontSize: 10, color: KTWTextTones.KTU_Gray },
  value: { fontSize: 12, color: KTWColors.KTU_Black },
  loyalValue: { fontSize: 12, color: KTWTextTones.KTU_Green, fontWeight: 'bold' },
});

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
