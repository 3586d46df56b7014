/*
 * Shows the change-password form in a modal card, with a title bar to close it and three hidden
 * text fields. It holds no state of its own: the parent owns the texts, the visibility and the
 * busy flag, and each edit or tap goes back through a callback. Nothing is checked or sent here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors } from '../../core/theme/colors';
import { AppModal, ModalCard } from '../../core/widgets/AppModal';
import { FormField } from '../../core/widgets/FormField';
import { Text } from '../../core/widgets/Text';
import type { PasswordTexts } from './passwordChange';

export interface ChangePasswordDialogProps {
  visible: boolean;
  texts: PasswordTexts;
  /**
   * Receives the complete set of texts, built from the last rendered ones plus the edited field.
   * The parent must pass it back as texts, or the next edit starts from old values and loses this
   * one.
   */
  onChange: (texts: PasswordTexts) => void;
  /**
   * Called by the back arrow and by the modal's own close request; busy blocks neither.
   */
  onClose: () => void;
  /**
   * Gets no arguments, so the parent saves from the texts it already holds.
   */
  onSave: () => void;
  /** A change is being sent: Save Password does nothing meanwhile. */
  busy: boolean;
}

/**
 * The order here is the order on screen. Each key picks the field's value in texts; labels stay
 * untranslated until render, so they follow a language switch.
 */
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
    <AppModal visible={visible} onRequestClose={onClose} avoidKeyboard inset={20}>
      <ModalCard style={styles.card} testID="change-password-dialog">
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
            aria-disabled={busy}
          >
            <Text style={styles.buttonText}>{t('Save Password')}</Text>
          </Pressable>
        </View>
      </ModalCard>
    </AppModal>
  );
}

/**
 * The card drops its padding so the dark bar reaches its edges, and overflow clips the bar to the
 * card's shape; the body brings its own padding.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 420, padding: 0, overflow: 'hidden' },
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
