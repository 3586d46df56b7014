/*
 * Shows one stone's price alert settings in a confirmation modal and reports each change to its
 * parent. The switch and threshold shown are those in the dialog prop, so an edit goes out through
 * a callback and appears once the parent hands back an updated state. Saving, resetting and
 * cancelling are likewise left to the parent.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors } from '../../core/theme/colors';
import { AppSwitch } from '../../core/widgets/AppSwitch';
import { ConfirmationModal } from '../../core/widgets/ConfirmationModal';
import { Text } from '../../core/widgets/Text';
import { ThresholdSelector } from '../../core/widgets/ThresholdSelector';
import type { AlertDialogState } from './useStoneAlerts';

export interface StoneAlertDialogProps {
  /**
   * Null hides the modal and also leaves its body out, so the body can read the state without
   * further checks.
   */
  dialog: AlertDialogState | null;
  /**
   * While true, the reset link is disabled and loses its press handler, and a spinner appears
   * below it.
   */
  busy: boolean;
  /**
   * Receives the wanted position. With the switch off the threshold selector is disabled but still
   * shows its value.
   */
  onSwitch(on: boolean): void;
  onThreshold(threshold: number): void;
  /**
   * Takes no arguments: the parent saves from the dialog state it already holds.
   */
  onSave(): void;
  /**
   * Separate from saving: the link calls this directly, without passing through the modal's
   * confirm button.
   */
  onReset(): void;
  onCancel(): void;
}

/** "Watchlist price alert": a stone's own alert, on or off, with its threshold, or the default. */
export function StoneAlertDialog({
  dialog,
  busy,
  onSwitch,
  onThreshold,
  onSave,
  onReset,
  onCancel,
}: StoneAlertDialogProps) {
  const t = useT();
  return (
    <ConfirmationModal
      visible={dialog !== null}
      title={t('Watchlist price alert')}
      confirmText={t('Save')}
      cancelText={t('Cancel')}
      onConfirm={onSave}
      onCancel={onCancel}
    >
      {dialog ? (
        <View style={styles.body}>
          <View style={styles.switchRow}>
            <Text style={styles.label}>{t('Notify me on price drops')}</Text>
            <AppSwitch
              value={dialog.switchOn}
              onValueChange={onSwitch}
              accessibilityLabel={t('Notify me on price drops')}
            />
          </View>
          <ThresholdSelector
            value={dialog.threshold}
            onChange={onThreshold}
            disabled={!dialog.switchOn}
          />
          <Pressable
            onPress={busy ? undefined : onReset}
            disabled={busy}
            accessibilityRole="link"
            accessibilityState={{ disabled: busy }}
            style={styles.reset}
          >
            <Text style={styles.resetText}>{t('Reset to default')}</Text>
          </Pressable>
          {busy ? (
            <ActivityIndicator
              size="small"
              color={KTWColors.Dark}
              testID="alert-busy"
              accessibilityLabel={t('Loading')}
            />
          ) : null}
        </View>
      ) : null}
    </ConfirmationModal>
  );
}

/**
 * The label may shrink, so a long translation wraps instead of pushing the switch out of the row.
 */
const styles = StyleSheet.create({
  body: { gap: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14, color: KTWColors.KTU_Black, flexShrink: 1 },
  reset: { alignSelf: 'center', paddingVertical: 4 },
  resetText: { color: KTWColors.Dark, textDecorationLine: 'underline', fontSize: 14 },
});
