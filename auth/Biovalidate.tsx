import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '../core/navigation/types';
import { alerts } from '../core/device/alerts';
import { Loader } from '../core/loading/Loader';
import { useT } from '../core/localisation';
import { forceLogout } from '../core/session/forceLogout';
import { KTWColors } from '../core/theme/colors';
import { CustomStatusBar } from '../core/widgets/CustomStatusBar';
import { StatusBarStrip } from '../core/widgets/StatusBarStrip';
import { Text } from '../core/widgets/Text';
import { revalidateSession, runBiometricCheck, unlockStep } from './biometricOutcome';

type Props = AppScreenProps<'Biovalidate'>;

/** Biometric unlock: no form of its own, the system's prompt is drawn over an empty page. */
export function Biovalidate({ navigation }: Props) {
  const t = useT();
  const [loading, setLoading] = useState(false);
  const [maxAttempmodal, setMaxAttempmodal] = useState(false);

  const toggleSwitch = useCallback(async () => {
    const step = unlockStep(await runBiometricCheck());
    if (step === 'login') {
      navigation.navigate('Login');
      return;
    }
    if (step === 'disabledDialog') {
      setMaxAttempmodal(true);
      return;
    }
    setLoading(true);
    const outcome = await revalidateSession();
    setLoading(false);
    switch (outcome.kind) {
      case 'unlocked':
        navigation.navigate('DrawerNavigationRoutes');
        return;
      case 'refused':
        // The forced logout clears the session and takes the app back to the sign-in form.
        await forceLogout(outcome.message);
        return;
      case 'failed':
        alerts.showAlert(
          t('Validation failed'),
          t('Could not validate your session. Please log in again.'),
          [{ text: t('OK') }],
        );
        navigation.navigate('Login');
        return;
      case 'missingCredentials':
        navigation.navigate('Login');
    }
  }, [navigation, t]);

  // One attempt per showing: coming back here from "Login" starts none.
  const attempted = useRef(false);
  useEffect(() => {
    if (attempted.current) return;
    attempted.current = true;
    void toggleSwitch();
  }, [toggleSwitch]);

  const okpress = () => {
    setMaxAttempmodal(false);
    void toggleSwitch();
  };

  return (
    <View style={styles.page}>
      <CustomStatusBar />
      <StatusBarStrip />
      <Loader loading={loading} />
      <Modal
        transparent
        visible={maxAttempmodal}
        animationType="fade"
        onRequestClose={() => setMaxAttempmodal(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.card} accessibilityViewIsModal>
            <Text style={styles.text}>
              {t(
                'Biometrics authentication is disabled. Please lock and unlock your screen to enable it.',
              )}
            </Text>
            <Pressable accessibilityRole="button" onPress={okpress} style={styles.button}>
              <Text style={styles.buttonText}>{t('OK')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KTWColors.Light },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '80%', backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20 },
  text: { color: '#000000', fontSize: 16, textAlign: 'justify', marginBottom: 16 },
  button: {
    alignSelf: 'center',
    backgroundColor: KTWColors.Dark,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 32,
  },
  buttonText: { color: KTWColors.Light, fontSize: 15, fontWeight: '600' },
});
