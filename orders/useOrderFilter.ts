import { useCallback, useRef, useState } from 'react';

import type { OrderRecord } from '../core/api/operations';
import type { KeptView } from '../core/lists/useKeptPages';
import { EMPTY_FILTER, filterOrderRows, narrowsOrders, type OrderFilter } from './orderFilter';

export interface OrderFilterState {
  visible: boolean;
  draft: OrderFilter;
  /** The filter the list was last asked with; read by every request the list sends. */
  appliedRef: { readonly current: OrderFilter };
  open: () => void;
  close: () => void;
  /** Changes some fields of the draft. */
  setDraft: (change: Partial<OrderFilter>) => void;
  /** Clears the draft; the dialog stays open and the applied filter stays. */
  resetDraft: () => void;
  /** Makes the draft the applied filter and hides the dialog; the caller reloads the list. */
  apply: () => void;
  /** The applied filter on the kept rows, for a list read offline. */
  keptView: () => KeptView<OrderRecord>;
}

/** The dialog's draft and the applied filter of one order list. */
export function useOrderFilter(): OrderFilterState {
  const [visible, setVisible] = useState(false);
  const [draft, setDraftState] = useState<OrderFilter>(EMPTY_FILTER);
  const draftRef = useRef<OrderFilter>(EMPTY_FILTER);
  const appliedRef = useRef<OrderFilter>(EMPTY_FILTER);

  const replaceDraft = useCallback((next: OrderFilter) => {
    draftRef.current = next;
    setDraftState(next);
  }, []);
  // Merged into the latest draft, so two changes before a redraw both count.
  const setDraft = useCallback(
    (change: Partial<OrderFilter>) => replaceDraft({ ...draftRef.current, ...change }),
    [replaceDraft],
  );

  return {
    visible,
    draft,
    appliedRef,
    open: useCallback(() => setVisible(true), []),
    close: useCallback(() => setVisible(false), []),
    setDraft,
    resetDraft: useCallback(() => replaceDraft(EMPTY_FILTER), [replaceDraft]),
    apply: useCallback(() => {
      appliedRef.current = draftRef.current;
      setVisible(false);
    }, []),
    keptView: useCallback(() => {
      const applied = appliedRef.current;
      return {
        narrows: narrowsOrders(applied),
        apply: (rows) => filterOrderRows(rows, applied),
      };
    }, []),
  };
}
