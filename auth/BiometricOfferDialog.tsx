/*
 * Draws a two-button modal that asks whether biometrics should unlock the app. It keeps no state
 * and stores no choice: the parent decides when it shows, and each button only reports back
 * through its callback.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useT } from '../core/localisation';
import { KTWColors } from '../core/theme/colors';
import { AppModal, ModalCard } from '../core/widgets/AppModal';
import { Text } from '../core/widgets/Text';

// The app's name, never translated.
const APP_NAME = 'Kestrow';

/**
 * Neither callback hides the dialog by itself; the owner has to set visible to false after
 * handling one.
 */
export interface BiometricOfferDialogProps {
  visible: boolean;
  onUseBiometrics: () => void;
  onSkip: () => void;
}

/** Offered after a password sign-in on a device with biometrics; closes only through its buttons. */
export function BiometricOfferDialog({
  visible,
  onUseBiometrics,
  onSkip,
}: BiometricOfferDialogProps) {
  // The English sentences below double as translation keys, so rewording one here also changes the
  // key that is looked up.
  const t = useT();
  return (
    <AppModal visible={visible} animationType="none">
      <ModalCard style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          {APP_NAME}
        </Text>
        <Text style={styles.text}>
          {t(
            'Do you want to enable Touch ID to unlock Kestrow? Please choose an option to unlock app',
          )}
        </Text>
        <Pressable accessibilityRole="button" onPress={onUseBiometrics} style={styles.button}>
          <Text style={styles.buttonText}>{t('Use Face ID/Touch ID')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onSkip} style={[styles.button, styles.skip]}>
          <Text style={styles.buttonText}>{t('Skip')}</Text>
        </Pressable>
      </ModalCard>
    </AppModal>
  );
}

/**
 * skip is layered over button and changes only the opacity, which fades the label along with the
 * background. The button looks muted but can still be pressed.
 */
const styles = StyleSheet.create({
  card: { width: '85%', borderRadius: 10, padding: 20 },
  title: {
    fontSize: 18,
    fontWeight: '700',
    color: KTWColors.KTU_Black,
    textAlign: 'center',
    marginBottom: 10,
  },
  text: { fontSize: 14, color: KTWColors.KTU_Black, textAlign: 'center', marginBottom: 16 },
  button: {
    backgroundColor: KTWColors.Dark,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 8,
  },
  skip: { opacity: 0.4 },
  buttonText: { color: KTWColors.Light, fontSize: 14, fontWeight: '600' },
});
