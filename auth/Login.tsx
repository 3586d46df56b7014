/*
 * The sign-in screen: it gathers an e-mail and a password, sends them through signIn and ends by
 * opening the drawer. On mount prepareSignIn reports what the device knows, which fills in a
 * remembered user and the two biometric flags. Those flags are read after a successful sign-in,
 * when nextAfterSignIn picks between opening the drawer at once and showing the biometric offer
 * first. While the offer is up the drawer waits for one of its two handlers. Messages reach the
 * user in two ways: refusals and registration messages through the snackbar, unexpected failures
 * through a toast.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { somethingWentWrong } from '../core/api/guard';
import type { AppScreenProps } from '../core/navigation/types';
import { useOpenRoute } from '../core/navigation/useOpenRoute';
import { Loader } from '../core/loading/Loader';
import { useT } from '../core/localisation';
import { toastError } from '../core/messages/toast';
import { KTWColors } from '../core/theme/colors';
import { CustomStatusBar } from '../core/widgets/CustomStatusBar';
import { StatusBarStrip } from '../core/widgets/StatusBarStrip';
import { LanguageToggle } from '../core/widgets/LanguageToggle';
import { Text } from '../core/widgets/Text';
import { BiometricOfferDialog } from './BiometricOfferDialog';
import { offerOutcome, runBiometricCheck, storeBiometricChoice } from './biometricOutcome';
import { LOGO_SVG } from '../assets/logoPicture';
import {
  forgetPassword as requestPasswordMail,
  nextAfterSignIn,
  prepareSignIn,
  signIn,
} from './signIn';
import { TopSnackbar, useTopSnackbar } from '../core/widgets/TopSnackbar';

type Props = AppScreenProps<'Login'>;

// Names of the app and the house, never translated.
const APP_NAME = 'Kestrow';
const HOUSE_NAME = 'Veskar Group';

export function Login({ route }: Props) {
  const t = useT();
  const [loading, setLoading] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // True means the password is hidden: the value goes straight to secureTextEntry, and the eye
  // button flips it. The button's label names what a press will do, so it reads "Show" while this
  // is true.
  const [viewpassword, setViewpassword] = useState(true);
  const [rememberMe, setRememberMe] = useState(false);
  const [showFingerprintModal, setShowFingerprintModal] = useState(false);
  // This flag and the next start false and stay so until prepareSignIn reports otherwise, so a
  // sign-in that finishes before the report is judged with both false.
  const [isBiometricSupported, setIsBiometricSupported] = useState(false);
  const [isBiometricSaved, setIsBiometricSaved] = useState(false);
  const emailInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const { snack, showSnackbar, hideSnackbar } = useTopSnackbar();

  // Runs once per mount, because of the empty dependency list. The callback takes partial reports:
  // each one may carry some of the facts and leave out the others, and a fact that is left out
  // keeps its present state.
  useEffect(() => {
    // Local to this effect run and cleared by its cleanup, so a report that arrives after the
    // screen has gone is dropped and sets no state.
    let shown = true;
    void prepareSignIn((learnt) => {
      if (!shown) return;
      // Compared with undefined and not tested for truth, since false is a real answer: {
      // biometricSupported: false } must be stored, while a report without the field must change
      // nothing.
      if (learnt.biometricSupported !== undefined)
        setIsBiometricSupported(learnt.biometricSupported);
      if (learnt.biometricSaved !== undefined) setIsBiometricSaved(learnt.biometricSaved);
      // A remembered user sets three states together. The tick is restored too, because onLogin
      // hands rememberMe to signIn, and an unticked box would sign the same user in as one not to
      // be remembered.
      if (learnt.remembered) {
        setEmail(learnt.remembered.email);
        setPassword(learnt.remembered.password);
        setRememberMe(true);
      }
    });
    return () => {
      shown = false;
    };
  }, []);

  // Each arrival of a registration message shows once; the params record is new on each arrival.
  const params = route.params;
  // A ref, so that noting the params causes no further render. It starts undefined, so a first
  // visit without params matches at once and shows nothing.
  const seenParams = useRef<typeof params>(undefined);
  useEffect(() => {
    // The effect also runs again when showSnackbar changes identity. Without this comparison such
    // a run would show the old message a second time.
    if (params === seenParams.current) return;
    // Noted before the message is looked at, so params that carry no text count as seen as well.
    seenParams.current = params;
    if (typeof params?.SignupMessage === 'string') showSnackbar(params.SignupMessage);
  }, [params, showSnackbar]);

  // The one way this screen moves elsewhere, used for the drawer and for the registration screen.
  const open = useOpenRoute();
  const openDrawer = useCallback(() => open('DrawerNavigationRoutes'), [open]);

  // Runs from the Login button and from the keyboard's return key on the password. The e-mail and
  // password go to signIn exactly as typed, with no check or trimming here.
  const onLogin = async () => {
    setLoading(true);
    const outcome = await signIn({ email, password }, rememberMe);
    // The loader comes down before the outcome is handled, so that the snackbar, toast or dialog
    // that follows is not shown together with it.
    setLoading(false);
    // A refusal carries its own text and is shown as it is. A failure has none to show, so the
    // general message stands in for it. In both cases the form keeps what was typed.
    if (outcome.kind === 'refused') {
      showSnackbar(outcome.message);
    } else if (outcome.kind === 'failed') {
      toastError(somethingWentWrong());
    } else if (nextAfterSignIn(isBiometricSupported, isBiometricSaved) === 'offerBiometrics') {
      // Already signed in at this point, but the drawer is not opened here: toggleSwitch or
      // skipPress does that once the user has answered.
      setShowFingerprintModal(true);
    } else {
      openDrawer();
    }
  };

  // Accepting the offer. The biometric check runs first, and offerOutcome turns its result into
  // two separate decisions: the value to store and whether to go on to the drawer.
  const toggleSwitch = async () => {
    const outcome = offerOutcome(await runBiometricCheck());
    // Awaited before the dialog closes, so the choice has been handed to storage before the drawer
    // can open.
    await storeBiometricChoice(outcome.enabled);
    setShowFingerprintModal(false);
    // When the outcome says not to go on, the dialog is already closed and the user is back at the
    // sign-in form, still filled in.
    if (outcome.openDrawer) openDrawer();
  };

  // Declining stores the string 'false', not a boolean, and then goes on to the drawer without any
  // biometric check.
  const skipPress = async () => {
    await storeBiometricChoice('false');
    setShowFingerprintModal(false);
    openDrawer();
  };

  // Asks for the password mail for whatever is in the e-mail box, even when it is empty; this
  // handler shows no message of its own. The imported function is renamed to requestPasswordMail
  // because this handler takes its name.
  const forgetPassword = async () => {
    setLoading(true);
    await requestPasswordMail(email);
    setLoading(false);
  };

  // Each input row is a Pressable, so a tap on the icon or the padding also focuses the input. The
  // row itself is not accessible, which leaves the input and the eye button as separate items for
  // a screen reader, and tabIndex -1 keeps it out of the tab order. With taps persisting as
  // "handled", a button works on the first tap while the keyboard is up. The snackbar comes last
  // so that it draws over its siblings.
  return (
    <View style={styles.page}>
      <CustomStatusBar />
      <StatusBarStrip />
      <BiometricOfferDialog
        visible={showFingerprintModal}
        onUseBiometrics={() => void toggleSwitch()}
        onSkip={() => void skipPress()}
      />
      <Loader loading={loading} />
      <View style={styles.frame}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <SvgXml
            xml={LOGO_SVG}
            width={200}
            height={200}
            accessibilityRole="image"
            accessibilityLabel={APP_NAME}
          />
          <Text style={styles.house}>{HOUSE_NAME}</Text>
          <View style={styles.column}>
            <Pressable
              style={styles.inputRow}
              onPress={() => emailInput.current?.focus()}
              accessible={false}
              tabIndex={-1}
            >
              <MaterialCommunityIcons name="email-outline" size={25} color={KTWColors.Dark} />
              <TextInput
                ref={emailInput}
                style={styles.input}
                value={email}
                onChangeText={setEmail}
                placeholder={t('Email')}
                accessibilityLabel={t('Email')}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="email"
                allowFontScaling={false}
                returnKeyType="next"
                // Return moves on to the password and keeps the keyboard up.
                submitBehavior="submit"
                onSubmitEditing={() => passwordInput.current?.focus()}
              />
            </Pressable>
            <Pressable
              style={styles.inputRow}
              onPress={() => passwordInput.current?.focus()}
              accessible={false}
              tabIndex={-1}
            >
              <MaterialCommunityIcons name="lock-outline" size={25} color={KTWColors.Dark} />
              <TextInput
                ref={passwordInput}
                style={styles.input}
                value={password}
                onChangeText={setPassword}
                placeholder={t('password')}
                accessibilityLabel={t('password')}
                secureTextEntry={viewpassword}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="password"
                allowFontScaling={false}
                returnKeyType="go"
                onSubmitEditing={() => void onLogin()}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={viewpassword ? t('Show') : t('Hide')}
                hitSlop={10}
                onPress={() => setViewpassword((hidden) => !hidden)}
              >
                <MaterialCommunityIcons
                  name={viewpassword ? 'eye-off-outline' : 'eye-outline'}
                  size={22}
                  color={KTWColors.Dark}
                />
              </Pressable>
            </Pressable>
            <Pressable
              style={styles.rememberRow}
              accessibilityRole="checkbox"
              // aria-checked, not accessibilityState: the web build exposes only the former.
              aria-checked={rememberMe}
              onPress={() => setRememberMe((ticked) => !ticked)}
            >
              <MaterialCommunityIcons
                name={rememberMe ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={22}
                color={KTWColors.Dark}
              />
              <Text style={styles.rememberText}> {t('Remember Me ?')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="link"
              onPress={() => void forgetPassword()}
              style={styles.forgot}
            >
              <Text style={styles.link}>{t('Forgot Password?')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => void onLogin()}
              style={styles.loginButton}
            >
              <Text style={styles.loginText}>{t('Login')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="link"
              onPress={() => open('Signup')}
              style={styles.register}
            >
              <Text style={styles.link}>{t('REGISTER')}</Text>
            </Pressable>
            <LanguageToggle style={styles.toggle} />
          </View>
        </ScrollView>
      </View>
      <TopSnackbar snack={snack} onHide={hideSnackbar} belowStatusBar />
    </View>
  );
}

/**
 * The column takes 80% of the frame's inside up to 300. On a page 500 wide the frame is 475, or
 * 469 within its borders; 80% of that is about 375, so the cap gives 300. In the content style,
 * flexGrow centres a short form in the frame and still lets a taller one scroll.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: KTWColors.Light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    width: '95%',
    height: '97%',
    borderWidth: 3,
    borderColor: KTWColors.Dark,
  },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  house: { fontSize: 28, fontWeight: '200', color: KTWColors.Dark, marginBottom: 16 },
  column: { width: '80%', maxWidth: 300 },
  inputRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: KTWColors.Dark,
    borderRadius: 8,
    paddingHorizontal: 8,
    marginBottom: 12,
  },
  input: {
    flex: 1,
    fontSize: 12,
    height: '100%',
    paddingHorizontal: 8,
    color: KTWColors.KTU_Black,
  },
  rememberRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  rememberText: { fontSize: 12, color: KTWColors.KTU_Black },
  forgot: { alignSelf: 'flex-start', marginBottom: 12 },
  link: { fontSize: 12, color: KTWColors.Dark },
  loginButton: {
    backgroundColor: KTWColors.Dark,
    borderRadius: 8,
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { color: KTWColors.Light, fontSize: 15, fontWeight: '600' },
  register: { alignSelf: 'center', marginTop: 14 },
  toggle: { marginTop: 12 },
});
