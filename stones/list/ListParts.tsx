// The parts of a stone list screen that show the selection, each reading only its own part of the
// list's state: a tap redraws the tapped row and the summary bar, never the list, the header or the
// footer. Rows are drawn at their list's fixed height, so the list places any row without
// measuring those before it (getItemLayout).
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DiamondCard, type DiamondCardProps } from '../cards/DiamondCard';
import { MatchedPairsCard, type MatchedPairsCardProps } from '../cards/MatchedPairsCard';
import { useListValue, useRowMarked } from '../../core/lists/useMarkedList';
import type { StoneListStore } from './stoneListState';
import { useSelectionTotals } from './useStoneList';
import { OrderConfirmDialog, type OrderConfirmDialogProps } from './OrderConfirmDialog';
import { ResultsHeader, type ResultsHeaderProps } from './ResultsHeader';
import { SelectionSummaryBar, type SelectionSummaryBarProps } from './SelectionSummaryBar';

export const STONE_ROW_HEIGHT = 300;
export const PAIR_ROW_HEIGHT = 430;

/** getItemLayout of a list whose rows are all `height` high. */
export function fixedRows(height: number) {
  return (_data: unknown, index: number) => ({ length: height, offset: height * index, index });
}

interface Marked {
  store: StoneListStore;
}

export const StoneRow = memo(function StoneRow({
  store,
  ...card
}: Omit<DiamondCardProps, 'selected'> & Marked) {
  const selected = useRowMarked(store, card.rowKey);
  return (
    <View style={styles.stoneRow}>
      <DiamondCard {...card} selected={selected} />
    </View>
  );
});

export const PairRow = memo(function PairRow({
  store,
  ...card
}: Omit<MatchedPairsCardProps, 'selected'> & Marked) {
  const selected = useRowMarked(store, card.rowKey);
  return (
    <View style={styles.pairRow}>
      <MatchedPairsCard {...card} selected={selected} />
    </View>
  );
});

/** The header with its box: select-all, or in pairs mode every loaded pair marked. */
export function ListHeader({
  store,
  rowCount,
  ...header
}: Omit<ResultsHeaderProps, 'ticked'> & { store: StoneListStore; rowCount: number }) {
  const { pairsMode } = header;
  const ticked = useListValue(store, (state) =>
    pairsMode ? rowCount > 0 && state.marks.size === rowCount : state.allselected,
  );
  return <ResultsHeader {...header} ticked={ticked} />;
}

export function ListSummaryBar({
  store,
  loyaltyData,
}: {
  store: StoneListStore;
  loyaltyData: SelectionSummaryBarProps['loyaltyData'];
}) {
  const totals = useSelectionTotals(store);
  return <SelectionSummaryBar {...totals} loyaltyData={loyaltyData} />;
}

export function ListOrderDialog({
  store,
  ...dialog
}: Omit<OrderConfirmDialogProps, 'totals'> & { store: StoneListStore }) {
  const totals = useSelectionTotals(store, dialog.visible);
  return <OrderConfirmDialog {...dialog} totals={totals} />;
}

const styles = StyleSheet.create({
  stoneRow: { height: STONE_ROW_HEIGHT },
  pairRow: { height: PAIR_ROW_HEIGHT },
});
