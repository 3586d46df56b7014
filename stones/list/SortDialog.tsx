/*
 * Lets the user pick one sort order from a fixed set and hands it on only when confirmed. The hook
 * keeps the pending choice apart from the order in use, and the dialog draws what it is given.
 * Control runs from open, through any number of choices, to either onApply, which closes and calls
 * the list, or onCancel, which just closes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors } from '../../core/theme/colors';
import { ConfirmationModal } from '../../core/widgets/ConfirmationModal';
import { Text } from '../../core/widgets/Text';
import { SORT_OPTIONS } from './listActions';

export interface SortDialogProps {
  visible: boolean;
  /** The option ticked when the dialog opens. */
  choice: string;
  /**
   * Gets the option's choice value, not its label, since the label is translated for display.
   */
  onChoose(choice: string): void;
  onApply(): void;
  onCancel(): void;
}

/** "Sort By": ticking only changes the choice; "Apply" asks the list again in that order. */
export function SortDialog({ visible, choice, onChoose, onApply, onCancel }: SortDialogProps) {
  const t = useT();
  return (
    <ConfirmationModal
      visible={visible}
      title={t('Sort By')}
      confirmText={t('Apply')}
      cancelText={t('Cancel')}
      onConfirm={onApply}
      onCancel={onCancel}
    >
      <ScrollView style={styles.scroll} accessibilityRole="radiogroup">
        {SORT_OPTIONS.map((option) => {
          // Exactly the option whose value equals the choice is marked. A choice that matches none
          // of the options leaves all the boxes blank, and Apply would still pass it on.
          const on = option.choice === choice;
          return (
            <Pressable
              key={option.choice}
              onPress={() => onChoose(option.choice)}
              accessibilityRole="radio"
              aria-checked={on}
              style={styles.option}
            >
              <MaterialCommunityIcons
                name={on ? 'radiobox-marked' : 'radiobox-blank'}
                size={20}
                color={KTWColors.Dark}
              />
              <Text style={styles.label}>{t(option.label)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </ConfirmationModal>
  );
}

/** The dialog's ticked option lives while the screen is shown, also across a Cancel. */
export function useSortDialog(applied: string, apply: (choice: string) => void) {
  const [visible, setVisible] = useState(false);
  // The applied order is read at the first render only; a later change of that argument does not
  // move the tick.
  const [choice, setChoice] = useState(applied);
  const open = useCallback(() => setVisible(true), []);
  // Leaves the choice as it is. After opening on one option, ticking another and cancelling, the
  // next opening shows the second one ticked, though the list was never asked for it.
  const onCancel = useCallback(() => setVisible(false), []);
  // Rebuilt when the choice changes, so it sends the option ticked last. It calls apply even if
  // that option is the one already in use.
  const onApply = useCallback(() => {
    setVisible(false);
    apply(choice);
  }, [apply, choice]);
  return { visible, choice, open, onChoose: setChoice, onApply, onCancel };
}

const styles = StyleSheet.create({
  scroll: { maxHeight: 320 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  label: { fontSize: 14, color: KTWColors.KTU_Black },
});
