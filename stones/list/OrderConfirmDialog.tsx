/*
 * Shows the order confirmation and holds the little state it needs. The hook owns the shown flag
 * and the form, while the dialog is fully controlled: each edit goes out through onChangeForm and
 * comes back as the form prop. Confirming passes no values, so the caller reads the form itself
 * and also closes the dialog.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../core/localisation';
import { ConfirmationModal } from '../../core/widgets/ConfirmationModal';
import { FormField } from '../../core/widgets/FormField';
import { cleanMarkupInput, markupOnBlur, orderConfirmTitle } from './listActions';
import { OrderTotalsBlock, type OrderTotalsBlockProps } from './OrderTotalsBlock';
import type { SelectionTotals } from './selectionTotals';
import { EMPTY_ORDER_FORM, type OrderForm } from './stoneListTypes';

export interface OrderConfirmDialogProps {
  visible: boolean;
  /**
   * The piece count goes into the title; the carats, averages and price go to the totals block.
   */
  totals: SelectionTotals;
  loyaltyData: OrderTotalsBlockProps['loyaltyData'];
  /**
   * Decides only whether the two extra fields are drawn. The form exists either way, so the caller
   * has to pass the flag on with the order.
   */
  isAdmin: boolean;
  form: OrderForm;
  /**
   * Takes a whole form, not a change to one. Each field spreads the current form and replaces its
   * own key, so editing the markup keeps the company already typed.
   */
  onChangeForm(form: OrderForm): void;
  onConfirm(): void;
  onClose(): void;
}

/** Asks before an order request; administrators also give the customer and a markup. */
export function OrderConfirmDialog({
  visible,
  totals,
  loyaltyData,
  isAdmin,
  form,
  onChangeForm,
  onConfirm,
  onClose,
}: OrderConfirmDialogProps) {
  const t = useT();
  // The markup text is cleaned at every change and once more when the field loses focus, so the
  // form never holds the raw keystrokes.
  return (
    <ConfirmationModal
      visible={visible}
      title={orderConfirmTitle(totals.pcs)}
      confirmText={t('Confirm')}
      cancelText={t('Close')}
      onConfirm={onConfirm}
      onCancel={onClose}
    >
      <View style={styles.body}>
        {isAdmin ? (
          <>
            <FormField
              label={t('Customer Company')}
              value={form.Custmail}
              onChangeText={(Custmail) => onChangeForm({ ...form, Custmail })}
            />
            <FormField
              label={t('Admin Markup %')}
              value={form.AdminMarkup}
              keyboardType="decimal-pad"
              onChangeText={(text) =>
                onChangeForm({ ...form, AdminMarkup: cleanMarkupInput(text) })
              }
              onBlur={() => onChangeForm({ ...form, AdminMarkup: markupOnBlur(form.AdminMarkup) })}
            />
          </>
        ) : null}
        <OrderTotalsBlock
          totalCarats={totals.totalCarats}
          avgDisc={totals.avgDisc}
          avgRate={totals.avgRate}
          totalPrice={totals.totalPrice}
          loyaltyData={loyaltyData}
        />
      </View>
    </ConfirmationModal>
  );
}

/** The dialog's shown flag and the administrator's typed fields, kept while the screen is shown. */
export function useOrderDialog() {
  const [visible, setVisible] = useState(false);
  // Kept apart from the shown flag: close leaves it alone, so a dialog closed and opened again
  // still has the earlier entries.
  const [form, setForm] = useState<OrderForm>(EMPTY_ORDER_FORM);
  // No dependencies are needed because a state setter keeps its identity; open and close therefore
  // stay the same functions and do not upset callbacks built on them.
  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => setVisible(false), []);
  return { visible, form, setForm, open, close };
}

const styles = StyleSheet.create({
  body: { gap: 8 },
});
