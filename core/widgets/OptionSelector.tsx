// The field-and-sheet picker that the alert selectors share. It holds only whether its sheet is
// open: the value is the caller's, and a choice is only reported.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../localisation';
import { KTWColors } from '../theme/colors';
import { AppModal, ModalCard } from './AppModal';
import { Text } from './Text';

/**
 * `value` is turned into a string for the row's React key, so the values of one list must differ
 * as strings too: 1 and '1' would clash. `label` is an English key, translated when the row is
 * drawn.
 */
export interface SelectorOption<V> {
  value: V;
  label: string;
}

export interface OptionSelectorProps<V> {
  /**
   * Rows are drawn in this order; an empty list leaves a sheet with only its title.
   */
  options: readonly SelectorOption<V>[];
  /** English key of the text in the field. */
  fieldLabel: string;
  /** The field's text already translated, in place of `fieldLabel` (a value no option holds). */
  fieldText?: string;
  /** English key of the sheet's title. */
  title: string;
  /** The marked row, if any. */
  marked: SelectorOption<V> | undefined;
  /**
   * Called for a tap on any row, the marked one included, so a caller that must act only on a real
   * change has to compare. Closing by the backdrop or a close request does not call it.
   */
  onChange?: (value: V) => void;
  disabled?: boolean;
}

/**
 * Draws the field and its sheet together. The field's press opens the sheet; a row, the backdrop
 * or a close request shuts it. The field's text does not follow a choice by itself: it changes
 * when the caller passes a new `fieldLabel` or `fieldText`.
 */
function OptionSelectorInner<V>({
  options,
  fieldLabel,
  fieldText,
  title,
  marked,
  onChange,
  disabled,
}: OptionSelectorProps<V>) {
  const t = useT();
  const [open, setOpen] = useState(false);
  // Keeps one identity over all renders, which the empty dependency list allows because React's
  // state setter never changes.
  const close = useCallback(() => setOpen(false), []);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: disabled === true }}
        disabled={disabled === true}
        onPress={() => setOpen(true)}
        style={[styles.field, disabled === true && styles.disabled]}
      >
        <Text style={styles.fieldText}>{fieldText ?? t(fieldLabel)}</Text>
        <MaterialCommunityIcons name="chevron-down" size={20} color={KTWColors.Dark} />
      </Pressable>
      <AppModal
        visible={open}
        onRequestClose={close}
        onBackdropPress={close}
        dim="dialog"
        inset={32}
        testID="sheet-backdrop"
      >
        {/* Taps inside the sheet but outside the rows go nowhere. */}
        <ModalCard style={styles.sheet}>
          <Text style={styles.title} accessibilityRole="header">
            {t(title)}
          </Text>
          <View accessibilityRole="radiogroup">
            {options.map((option) => {
              // Compared by identity, not by value: `marked` has to be the very object found in
              // `options`. A fresh `{ value: 5, label: '5' }` marks no row even when the list
              // holds an equal one, and undefined marks none.
              const selected = option === marked;
              return (
                <Pressable
                  key={String(option.value)}
                  accessibilityRole="radio"
                  aria-checked={selected}
                  onPress={() => {
                    // The sheet is closed here and does not depend on the caller accepting the
                    // choice. Both calls run in one event, so closing and the caller's own state
                    // change are drawn together.
                    setOpen(false);
                    onChange?.(option.value);
                  }}
                  style={[styles.row, selected && styles.rowMarked]}
                >
                  <Text style={[styles.rowText, selected && styles.rowTextMarked]}>
                    {t(option.label)}
                  </Text>
                  {selected ? (
                    <MaterialCommunityIcons name="check" size={18} color={KTWColors.Dark} />
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        </ModalCard>
      </AppModal>
    </>
  );
}

/**
 * `memo` would lose the type parameter, and the cast brings V back for callers. The props are
 * compared shallowly, so an `options` array or `onChange` function built anew on each render makes
 * the selector redraw every time.
 */
export const OptionSelector = memo(OptionSelectorInner) as typeof OptionSelectorInner;

/**
 * The sheet has no horizontal padding, so the marked row's fill reaches both edges, and `overflow:
 * 'hidden'` clips it to the card. The title and the rows each bring their own 16, which keeps
 * their texts in line.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: KTWColors.Dark,
    borderRadius: 6,
    backgroundColor: KTWColors.Light,
  },
  disabled: { opacity: 0.5 },
  fieldText: { fontSize: 14, color: KTWColors.KTU_Black },
  sheet: { maxWidth: 320, paddingHorizontal: 0, paddingVertical: 8, overflow: 'hidden' },
  title: {
    fontSize: 13,
    fontWeight: '700',
    color: KTWColors.Dark,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rowMarked: { backgroundColor: '#dbeafe' },
  rowText: { fontSize: 15, color: KTWColors.KTU_Black },
  rowTextMarked: { color: KTWColors.Dark, fontWeight: '600' },
});
