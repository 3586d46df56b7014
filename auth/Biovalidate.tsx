/*
 * Runs the biometric unlock as soon as the page is shown and routes on the result. The check comes
 * first and is reduced to a step: go to sign-in, explain that biometrics are disabled, or carry on
 * to revalidate the session. Only an unlocked session opens the drawer; the other outcomes lead
 * back to sign-in, by way of a forced logout when the session is refused.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '../core/navigation/types';
import { alerts } from '../core/device/alerts';
import { useOpenRoute } from '../core/navigation/useOpenRoute';
import { Loader } from '../core/loading/Loader';
import { useT } from '../core/localisation';
import { forceLogout } from '../core/session/forceLogout';
import { KTWColors } from '../core/theme/colors';
import { AppModal, ModalCard } from '../core/widgets/AppModal';
import { CustomStatusBar } from '../core/widgets/CustomStatusBar';
import { StatusBarStrip } from '../core/widgets/StatusBarStrip';
import { Text } from '../core/widgets/Text';
import { revalidateSession, runBiometricCheck, unlockStep } from './biometricOutcome';

type Props = AppScreenProps<'Biovalidate'>;

/** Biometric unlock: no form of its own, the system's prompt is drawn over an empty page. */
export function Biovalidate(_props: Props) {
  const t = useT();
  const open = useOpenRoute();
  const [loading, setLoading] = useState(false);
  const [maxAttempmodal, setMaxAttempmodal] = useState(false);

  // One full unlock attempt, used by both the first showing and the retry from the dialog. It is
  // memoised because the effect below depends on it.
  const toggleSwitch = useCallback(async () => {
    const step = unlockStep(await runBiometricCheck());
    if (step === 'login') {
      open('Login');
      return;
    }
    if (step === 'disabledDialog') {
      setMaxAttempmodal(true);
      return;
    }
    // The loader covers only the session check, not the system prompt, and is taken down before
    // the outcome is handled so that it does not linger over an alert.
    setLoading(true);
    const outcome = await revalidateSession();
    setLoading(false);
    switch (outcome.kind) {
      case 'unlocked':
        open('DrawerNavigationRoutes');
        return;
      case 'refused':
        // The forced logout clears the session and takes the app back to the sign-in form.
        await forceLogout(outcome.message);
        return;
      // The alert's button has no action of its own: the sign-in page opens straight away, without
      // waiting for OK.
      case 'failed':
        alerts.showAlert(
          t('Validation failed'),
          t('Could not validate your session. Please log in again.'),
          [{ text: t('OK') }],
        );
        open('Login');
        return;
      // Nothing to validate with, so the user goes to sign-in without a message.
      case 'missingCredentials':
        open('Login');
    }
  }, [open, t]);

  // One attempt per showing: coming back here from "Login" starts none.
  const attempted = useRef(false);
  // toggleSwitch gets a new identity whenever open or t does, which runs this effect again. The
  // ref, set before the attempt starts, keeps that from raising a second prompt, and changing it
  // causes no redraw.
  useEffect(() => {
    if (attempted.current) return;
    attempted.current = true;
    void toggleSwitch();
  }, [toggleSwitch]);

  // Calls the attempt directly, past the ref, so the user can retry as often as the dialog comes
  // back.
  const okpress = () => {
    setMaxAttempmodal(false);
    void toggleSwitch();
  };

  return (
    <View style={styles.page}>
      <CustomStatusBar />
      <StatusBarStrip />
      <Loader loading={loading} />
      <AppModal
        visible={maxAttempmodal}
        onRequestClose={() => setMaxAttempmodal(false)}
        dim="dark"
        testID="disabled-biometrics-backdrop"
      >
        <ModalCard style={styles.card}>
          <Text style={styles.text}>
            {t(
              'Biometrics authentication is disabled. Please lock and unlock your screen to enable it.',
            )}
          </Text>
          <Pressable accessibilityRole="button" onPress={okpress} style={styles.button}>
            <Text style={styles.buttonText}>{t('OK')}</Text>
          </Pressable>
        </ModalCard>
      </AppModal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KTWColors.Light },
  card: { width: '80%', borderRadius: 10, padding: 20 },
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
