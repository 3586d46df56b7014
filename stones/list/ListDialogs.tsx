/*
 * Gathers the three dialogs of a stone list in one place and connects the export dialog to the
 * list's own export functions. The hook runs in the screen, which needs the opener for its footer,
 * and the dialog object it returns comes back in through the props. Sort and order state likewise
 * belong to the screen's hooks; nothing is stored here.
 */
import { useCallback } from 'react';

import type { StoneRecord } from '../../core/api/operations';
import type { SelectionSummaryBarProps } from './SelectionSummaryBar';
import { ExportDialog, useExportDialog, type RapNoteRule } from '../export/ExportDialog';
import type { StoneListStore } from './stoneListState';
import type { OrderForm, StoneList } from './stoneListTypes';
import { ListOrderDialog } from './ListParts';
import type { useOrderDialog } from './OrderConfirmDialog';
import { SortDialog, type useSortDialog } from './SortDialog';

type ExportParts = Pick<StoneList<StoneRecord>, 'exportSelection' | 'exportStones' | 'exporting'>;

/** The export dialog of a stone list, and its opener, which ignores a tap while an export runs. */
export function useListExport({ exportSelection, exportStones, exporting }: ExportParts) {
  // The dialog hands back the chosen kind and markup, and the export starts from them. Its promise
  // is dropped with void, so nothing here waits for the end or handles a failure.
  const exportDialog = useExportDialog(
    useCallback((kind, markup) => void exportSelection(kind, markup), [exportSelection]),
  );
  const openExportDialog = exportDialog.open;
  // The stones are asked for at the tap and not at render, so the dialog opens on the selection of
  // that moment.
  const openExport = useCallback(() => {
    if (!exporting) openExportDialog(exportStones());
  }, [exportStones, exporting, openExportDialog]);
  return { exportDialog, openExport };
}

export interface ListDialogsProps {
  store: StoneListStore;
  sort: ReturnType<typeof useSortDialog>;
  order: ReturnType<typeof useOrderDialog>;
  /**
   * Must be the object from the same useListExport call whose openExport the footer uses, or the
   * opener would act on another dialog.
   */
  exportDialog: ReturnType<typeof useListExport>['exportDialog'];
  rapNote: RapNoteRule;
  loyaltyData: SelectionSummaryBarProps['loyaltyData'];
  isAdmin: boolean;
  PlaceOrder(form: OrderForm, isAdmin: boolean): Promise<void>;
}

/** The sort, order and export dialogs that every stone list's footer opens. */
export function ListDialogs({
  store,
  sort,
  order,
  exportDialog,
  rapNote,
  loyaltyData,
  isAdmin,
  PlaceOrder,
}: ListDialogsProps) {
  return (
    <>
      <SortDialog
        visible={sort.visible}
        choice={sort.choice}
        onChoose={sort.onChoose}
        onApply={sort.onApply}
        onCancel={sort.onCancel}
      />
      <ListOrderDialog
        store={store}
        visible={order.visible}
        loyaltyData={loyaltyData}
        isAdmin={isAdmin}
        form={order.form}
        onChangeForm={order.setForm}
        onConfirm={() => {
          // Closing only clears the shown flag, and order.form is the value of this render, so the
          // order still goes out with the fields as typed.
          order.close();
          void PlaceOrder(order.form, isAdmin);
        }}
        onClose={order.close}
      />
      <ExportDialog control={exportDialog} noteRule={rapNote} />
    </>
  );
}
