// The app's one dialog. It never hides itself: it shows while `visible` is true and only reports
// taps, so each caller decides in its handlers whether the dialog closes.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../localisation';
import { KTWColors } from '../theme/colors';
import { AppModal, ModalCard } from './AppModal';
import { Text } from './Text';

/**
 * Exported so that the tests compare against the same value the confirm button is painted with.
 */
export const DESTRUCTIVE_RED = '#b42318';

export interface ConfirmationModalProps {
  /**
   * Only true shows the dialog; leaving it out counts as hidden.
   */
  visible?: boolean;
  /**
   * An empty title or message is left out entirely, along with its spacing.
   */
  title?: string;
  message?: string;
  /**
   * Drawn between the message and the buttons. Undefined, null and false leave out the wrapper and
   * its margin, so `condition && <Field />` works when the condition is false.
   */
  children?: ReactNode;
  /**
   * Falls back to the translated default only when undefined or null; an empty string stays as an
   * empty caption. The same holds for `cancelText`.
   */
  confirmText?: string;
  cancelText?: string;
  /**
   * Changes only the confirm button's background; the caption colour and the handlers stay the
   * same.
   */
  destructive?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
  /** Given: a "×" shows, and the backdrop and back action call this instead of onCancel. */
  onClose?: () => void;
}

/**
 * Lays the card over `AppModal`, whose backdrop reports taps beside the card, while `ModalCard`
 * swallows taps on it. Confirm and Cancel call their own handlers, and a missing handler makes its
 * button do nothing.
 */
export function ConfirmationModal({
  visible,
  title,
  message,
  children,
  confirmText,
  cancelText,
  destructive,
  onConfirm,
  onCancel,
  onClose,
}: ConfirmationModalProps) {
  const t = useT();
  // Picks one handler, never both: `onClose` when given, else `onCancel`, and nothing happens when
  // both are absent. The Cancel button bypasses this and calls `onCancel` even when `onClose` is
  // given.
  const dismiss = () => (onClose ?? onCancel)?.();

  return (
    <AppModal
      visible={visible === true}
      onRequestClose={dismiss}
      onBackdropPress={dismiss}
      dim="dialog"
      inset={28}
      avoidKeyboard
      testID="confirmation-backdrop"
    >
      <ModalCard style={styles.card}>
        {onClose ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Close')}
            onPress={onClose}
            hitSlop={12}
            style={styles.close}
          >
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        ) : null}
        {title ? (
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
        {message ? <Text style={styles.message}>{message}</Text> : null}
        {children !== undefined && children !== null && children !== false ? (
          <View style={styles.content}>{children}</View>
        ) : null}
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onCancel?.()}
            style={[styles.button, styles.cancel]}
          >
            <Text style={styles.cancelText}>{cancelText ?? t('Cancel')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onConfirm?.()}
            style={[styles.button, destructive === true ? styles.destructive : styles.confirm]}
            testID="confirmation-confirm"
          >
            <Text style={styles.confirmText}>{confirmText ?? t('Confirm')}</Text>
          </Pressable>
        </View>
      </ModalCard>
    </AppModal>
  );
}

/**
 * The title's right padding keeps it clear of the "×". That box covers 10 to 38 points from the
 * card's right edge, while the title ends at 46: the card's own padding of 18 plus 28. Changing
 * the width or offset of one means checking the other.
 */
const styles = StyleSheet.create({
  card: { maxHeight: '85%', overflow: 'hidden' },
  close: {
    position: 'absolute',
    top: 8,
    right: 10,
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
    elevation: 1,
  },
  closeText: { fontSize: 26, lineHeight: 28, color: KTWColors.Dark },
  title: {
    fontSize: 16,
    fontWeight: '700',
    color: KTWColors.Dark,
    marginBottom: 6,
    paddingRight: 28,
  },
  message: { fontSize: 14, color: KTWColors.KTU_Black, lineHeight: 20 },
  // The content gives up height first when the card reaches its limit.
  content: { marginTop: 10, flexShrink: 1 },
  buttons: { flexDirection: 'row', marginTop: 18, gap: 10 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#e2e8f0' },
  cancelText: { color: KTWColors.KTU_Black, fontWeight: '600' },
  confirm: { backgroundColor: KTWColors.Dark },
  destructive: { backgroundColor: DESTRUCTIVE_RED },
  confirmText: { color: KTWColors.Light, fontWeight: '700' },
});
