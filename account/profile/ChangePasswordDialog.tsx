import { MaterialCommunityIcons } from '@expo/vector-icons';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors } from '../../core/theme/colors';
import { Style } from '../../core/theme/style';
import { FormField } from '../../core/widgets/FormField';
import { Text } from '../../core/widgets/Text';
import type { PasswordTexts } from './passwordChange';

export interface ChangePasswordDialogProps {
  visible: boolean;
  texts: PasswordTexts;
  onChange: (texts: PasswordTexts) => void;
  onClose: () => void;
  onSave: () => void;
  /** A change is being sent: Save Password does nothing meanwhile. */
  busy: boolean;
}

const FIELDS: readonly { key: keyof PasswordTexts; label: string }[] = [
  { key: 'oldPassword', label: 'Old Password' },
  { key: 'newPassword', label: 'New Password' },
  { key: 'confirmation', label: 'Confirm New Password' },
];

export function ChangePasswordDialog({
  visible,
  texts,
  onChange,
  onClose,
  onSave,
  busy,
}: ChangePasswordDialogProps) {
  const t = useT();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={Style.modalBackground}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
      >
        <View style={styles.card} accessibilityViewIsModal testID="change-password-dialog">
          <View style={styles.bar}>
            <Pressable
              onPress={onClose}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel={t('Close')}
            >
              <MaterialCommunityIcons name="chevron-left" size={28} color={KTWColors.Light} />
            </Pressable>
            <Text style={styles.title} accessibilityRole="header">
              {t('Change Password')}
            </Text>
          </View>
          <View style={styles.body}>
            {FIELDS.map(({ key, label }) => (
              <FormField
                key={key}
                label={t(label)}
                required
                value={texts[key]}
                onChangeText={(value) => onChange({ ...texts, [key]: value })}
                secureTextEntry
                showRevealToggle
                autoCapitalize="none"
                autoComplete={key === 'oldPassword' ? 'password' : 'password-new'}
              />
            ))}
            <Pressable
              style={[styles.button, busy ? styles.busy : null]}
              onPress={onSave}
              disabled={busy}
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
            >
              <Text style={styles.buttonText}>{t('Save Password')}</Text>
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '88%',
    maxWidth: 420,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: KTWColors.Light,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: KTWColors.Dark,
  },
  title: { marginLeft: 8, fontSize: 16, fontWeight: '600', color: KTWColors.Light },
  body: { padding: 16 },
  button: {
    height: 46,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KTWColors.Dark,
  },
  busy: { opacity: 0.5 },
  buttonText: { color: KTWColors.Light, fontSize: 15, fontWeight: '600' },
});
