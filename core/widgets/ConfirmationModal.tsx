// The app's one dialog. It never hides itself: it shows while `visible` is true and only reports
// taps, so each caller decides in its handlers whether the dialog closes.
import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../localisation';
import { KTWColors } from '../theme/colors';
import { Text } from './Text';

export const DESTRUCTIVE_RED = '#b42318';

export interface ConfirmationModalProps {
  visible?: boolean;
  title?: string;
  message?: string;
  children?: ReactNode;
  confirmText?: string;
  cancelText?: string;
  destructive?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
  /** Given: a "×" shows, and the backdrop and back action call this instead of onCancel. */
  onClose?: () => void;
}

/** The on-screen keyboard's height while it is up, else 0. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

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
  const keyboardHeight = useKeyboardHeight();
  const dismiss = () => (onClose ?? onCancel)?.();

  return (
    <Modal transparent visible={visible === true} animationType="fade" onRequestClose={dismiss}>
      <View style={[styles.layer, { marginBottom: keyboardHeight }]}>
        <Pressable
          style={styles.backdrop}
          onPress={dismiss}
          accessible={false}
          testID="confirmation-backdrop"
        >
          {/* A tap on the card is not a tap on the backdrop. */}
          <Pressable
            style={styles.card}
            onPress={() => undefined}
            accessible={false}
            accessibilityViewIsModal
          >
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
          </Pressable>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    maxHeight: '85%',
    backgroundColor: KTWColors.Light,
    borderRadius: 12,
    padding: 18,
    overflow: 'hidden',
  },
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
