/*
 * Wraps a name field and a frequency selector in a confirmation dialog; the values and the open
 * state belong to the parent, and edits go back to it at once, before Save is pressed.
 */
import { StyleSheet, TextInput } from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors, KTWBorderTones, KTWTextTones } from '../../core/theme/colors';
import { ConfirmationModal } from '../../core/widgets/ConfirmationModal';
import { FrequencySelector } from '../../core/widgets/FrequencySelector';
import { Text } from '../../core/widgets/Text';

export interface SaveSearchDialogProps {
  /**
   * Closing is the parent's part: the dialog passes its handlers on and does not change the
   * visibility itself.
   */
  visible: boolean;
  name: string;
  frequency: string;
  onName: (name: string) => void;
  onFrequency: (frequency: string) => void;
  /**
   * Passes no values: the parent saves the name and frequency it already holds from onName and
   * onFrequency.
   */
  onSave: () => void;
  /**
   * Edits have been reported by now, so discarding them on cancel is up to the parent.
   */
  onCancel: () => void;
}

/** The name and alert frequency of a search to save; both outlive the dialog. */
export function SaveSearchDialog({
  visible,
  name,
  frequency,
  onName,
  onFrequency,
  onSave,
  onCancel,
}: SaveSearchDialogProps) {
  const t = useT();
  return (
    <ConfirmationModal
      visible={visible}
      title={t('Save Search')}
      confirmText={t('Save')}
      cancelText={t('Cancel')}
      onConfirm={onSave}
      onCancel={onCancel}
    >
      <TextInput
        value={name}
        onChangeText={onName}
        placeholder={t('Name to save search as')}
        placeholderTextColor={KTWTextTones.KTU_Gray}
        allowFontScaling={false}
        style={styles.input}
      />
      <Text style={styles.heading}>{t('Alert me about new matches')}</Text>
      <FrequencySelector value={frequency} onChange={onFrequency} />
    </ConfirmationModal>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 40,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: KTWBorderTones.KTU_LightGray,
    borderRadius: 6,
    color: KTWColors.KTU_Black,
  },
  heading: { marginTop: 12, marginBottom: 6, fontWeight: '600', color: KTWColors.Dark },
});
