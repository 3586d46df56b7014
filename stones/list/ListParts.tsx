// The parts of a stone list screen that show the selection, each reading only its own part of the
// list's state: a tap redraws the tapped row and the summary bar, never the list, the header or the
// footer. Rows take their cards' own height.
import { memo, useSyncExternalStore } from 'react';

import { DiamondCard, type DiamondCardProps } from '../cards/DiamondCard';
import { MatchedPairsCard, type MatchedPairsCardProps } from '../cards/MatchedPairsCard';
import { hasEntry } from '../../core/lists/persistentMap';
import { useListValue } from '../../core/lists/useMarkedList';
import type { StoneListStore } from './stoneListState';
import { useSelectionTotals } from './useStoneList';
import { OrderConfirmDialog, type OrderConfirmDialogProps } from './OrderConfirmDialog';
import { ResultsHeader, type ResultsHeaderProps } from './ResultsHeader';
import { SelectionSummaryBar, type SelectionSummaryBarProps } from './SelectionSummaryBar';

interface Marked {
  store: StoneListStore;
}

// Each row follows select-all itself, so a tick or its clearing redraws the rows mounted and not
// the list around them.
const useLooksSelected = (store: StoneListStore, key: string) =>
  useListValue(store, (state) => state.drawnAll || hasEntry(state.marks, key));

export const StoneRow = memo(function StoneRow({
  store,
  ...card
}: Omit<DiamondCardProps, 'selected' | 'allselected'> & Marked) {
  const selected = useLooksSelected(store, card.rowKey);
  return <DiamondCard {...card} selected={selected} />;
});

export const PairRow = memo(function PairRow({
  store,
  ...card
}: Omit<MatchedPairsCardProps, 'selected' | 'allselected'> & Marked) {
  const selected = useLooksSelected(store, card.rowKey);
  return <MatchedPairsCard {...card} selected={selected} />;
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
  const totals = useSyncExternalStore(store.subscribe, store.drawnTotals);
  return <SelectionSummaryBar {...totals} loyaltyData={loyaltyData} />;
}

export function ListOrderDialog({
  store,
  ...dialog
}: Omit<OrderConfirmDialogProps, 'totals'> & { store: StoneListStore }) {
  const totals = useSelectionTotals(store, dialog.visible);
  return <OrderConfirmDialog {...dialog} totals={totals} />;
}
