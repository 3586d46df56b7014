/*
 * Draws a modal that names one saved search and offers its alert frequencies. It keeps no state:
 * the record it is given decides whether it shows, and a pick or a close goes back to the parent
 * through callbacks. The parent therefore has to clear the record to hide it.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { SavedSearchRecord } from '../core/api/operations';
import { useT } from '../core/localisation';
import { KTWColors } from '../core/theme/colors';
import { AppModal, ModalCard } from '../core/widgets/AppModal';
import { FrequencySelector } from '../core/widgets/FrequencySelector';
import { Text } from '../core/widgets/Text';

export interface AlertFrequencyDialogProps {
  /**
   * Null hides the modal and drops the selector, so a pick can't fire without a record.
   */
  record: SavedSearchRecord | null;
  /**
   * While true the selector is disabled and a spinner shows, which holds off a second pick until
   * the first is answered. Closing stays possible.
   */
  busy: boolean;
  /**
   * A record whose frequency isn't a string is shown as 'off'.
   */
  onPick: (record: SavedSearchRecord, frequency: string) => void;
  onClose: () => void;
}

/** The alert frequency of one saved search; it closes itself only once the change is taken. */
export function AlertFrequencyDialog({ record, busy, onPick, onClose }: AlertFrequencyDialogProps) {
  const t = useT();
  return (
    <AppModal
      visible={record !== null}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      dim="dialog"
      inset={28}
    >
      <ModalCard>
        <Text style={styles.title} accessibilityRole="header">
          {t('Alert me about new matches')}
        </Text>
        <Text style={styles.name} numberOfLines={1}>
          {typeof record?.Name === 'string' ? record.Name : ''}
        </Text>
        {record ? (
          <FrequencySelector
            value={typeof record.frequency === 'string' ? record.frequency : 'off'}
            onChange={(frequency) => onPick(record, frequency)}
            disabled={busy}
          />
        ) : null}
        {busy ? (
          <ActivityIndicator size="small" color={KTWColors.Dark} style={styles.busy} />
        ) : null}
      </ModalCard>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', color: KTWColors.Dark, marginBottom: 4 },
  name: { fontSize: 14, color: KTWColors.KTU_Black, marginBottom: 12 },
  busy: { marginTop: 10 },
});
