/*
 * The registration screen: a form drawn from field specs, with its values, errors, picker, busy
 * flag and snackbar all held in one reducer. Inputs dispatch their changes and blurs, and a submit
 * first marks the attempt, then validates, then sends the values. A failure stays here and shows
 * in the snackbar, with the form kept; a success opens the sign-in screen and hands it the message
 * to show.
 */
import { useCallback, useMemo, useReducer, useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { AppScreenProps } from '../core/navigation/types';
import { useOpenRoute } from '../core/navigation/useOpenRoute';
import { useT } from '../core/localisation';
import { KTWColors, KTWTextTones } from '../core/theme/colors';
import { cardSurface } from '../core/theme/style';
import { CountryPicker, type Country } from '../core/widgets/CountryPicker';
import { DialCodeButton } from '../core/widgets/DialCodeButton';
import { FormField, type FormFieldProps } from '../core/widgets/FormField';
import { SectionHeading } from '../core/widgets/SectionHeading';
import { Text } from '../core/widgets/Text';
import { TopSnackbar, type Snack } from '../core/widgets/TopSnackbar';
import { countryPickAction, initialRegistrationState, reducer } from './registrationForm';
import {
  ACCOUNT_INPUTS,
  ADDRESS_INPUTS,
  COMPANY_INPUT,
  CONTACT_INPUTS,
  PERSONAL_INPUTS,
  PHONE_INPUT,
  type FieldSpec,
} from './registrationFields';
import { validateSignupAll } from './registrationRules';
import { sendRegistration } from './registrationSubmit';

type Props = AppScreenProps<'SignUp'>;

/**
 * Milliseconds, so the bar is given three seconds.
 */
const SNACKBAR_MS = 3000;

/**
 * The props are unused: moving on goes through useOpenRoute and not through the navigation prop.
 */
export function Signup(_props: Props) {
  const t = useT();
  const open = useOpenRoute();
  // The initial state comes from the third argument, a function React calls for the first render,
  // so it is not built again on later ones.
  const [state, dispatch] = useReducer(reducer, undefined, initialRegistrationState);
  const scroll = useRef<ScrollView>(null);
  // A ref and not state, because it changes at once. Two presses handled before the next render
  // would both still read state.loading as false, but the second finds this already true.
  const sending = useRef(false);
  const { values, errors } = state;

  const openPicker = useCallback(() => dispatch({ type: 'TOGGLE_PICKER', open: true }), []);
  // One action carries the whole country, so its name and dial code cannot come from different
  // picks.
  const onPick = useCallback((country: Country) => dispatch(countryPickAction(country)), []);
  const hideSnackbar = useCallback(() => dispatch({ type: 'HIDE_SNACKBAR' }), []);
  // Each showing is a new snackbar object, which restarts the bar's timer.
  const snack = useMemo<Snack | null>(
    () =>
      state.snackbar.visible
        ? {
            key: state.snackbar,
            message: state.snackbar.message,
            tone: state.snackbar.isError ? 'error' : 'success',
          }
        : null,
    [state.snackbar],
  );

  // The order matters: refuse a second run, show the errors, validate, and only then mark the form
  // busy. An invalid form returns before sending.current is set, so the next press is free to try
  // again.
  const onSubmit = async () => {
    if (sending.current) return;
    // Lets the reducer bring up the errors for fields the user never touched. The check below
    // works on this render's values, which the dispatch does not alter.
    dispatch({ type: 'SUBMIT_ATTEMPT' });
    if (!validateSignupAll(values).isValid) {
      // The form is longer than a screen can be counted on to show, so it goes back to the top,
      // where the first fields and their errors are.
      scroll.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    // Set before the first await, so no other press can get in between the check above and this
    // line.
    sending.current = true;
    dispatch({ type: 'LOADING', loading: true });
    const outcome = await sendRegistration(values);
    // Released for success and failure alike, before the outcome is looked at.
    sending.current = false;
    dispatch({ type: 'LOADING', loading: false });
    if (!outcome.ok) {
      // Nothing is reset, so the typed values stay for another try.
      dispatch({ type: 'SHOW_SNACKBAR', message: outcome.message, isError: true });
      return;
    }
    // Back to the sign-in screen, leaving this stack, with the text its snackbar shows.
    open('Login', { SignupMessage: t('Account Created Successfully') });
  };

  // Builds one input from its spec, using spec.key to find both its value and its error. The
  // extras are spread last and win over the spec: the phone field gets its dial code button as
  // rightAddon this way.
  const field = (spec: FieldSpec, extra?: Partial<FormFieldProps>) => (
    <FormField
      key={spec.key}
      label={t(spec.label)}
      required={spec.required}
      value={values[spec.key]}
      onChangeText={(value) => dispatch({ type: 'CHANGE', field: spec.key, value })}
      onBlur={() => dispatch({ type: 'BLUR', field: spec.key })}
      error={errors[spec.key]}
      {...spec.input}
      {...extra}
    />
  );

  // Opens the same picker as the Country box below, so the code is never typed by hand.
  const dialCode = <DialCodeButton code={values.country_code} onPress={openPicker} />;

  // The contact error stands above its group because no single input owns it. The keyboard padding
  // is left off on the web. The picker and the snackbar sit outside the scroll view, so they do
  // not move with the form.
  return (
    <View style={styles.page}>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
      >
        <ScrollView
          ref={scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.card}>
            <SectionHeading title={t('Personal Information')} />
            {PERSONAL_INPUTS.map((spec) => field(spec))}

            <SectionHeading title={t('Company & Address')} />
            {field(COMPANY_INPUT)}
            {field(PHONE_INPUT, { rightAddon: dialCode })}
            {ADDRESS_INPUTS.map((spec) => field(spec))}
            <FormField
              label={t('Country')}
              required
              value={values.country}
              placeholder={t('Select country')}
              error={errors.country}
              editable={false}
              onPress={openPicker}
            />

            <SectionHeading title={t('Contact Information')} />
            <Text style={styles.hint}>{t('Please provide at least one.')}</Text>
            {errors.social_contact ? (
              <Text style={styles.contactError}>{errors.social_contact}</Text>
            ) : null}
            {CONTACT_INPUTS.map((spec) => field(spec))}

            <SectionHeading title={t('Account Information')} />
            {ACCOUNT_INPUTS.map((spec) => field(spec))}

            <Text style={styles.requiredNote}>
              <Text style={styles.star}>*</Text> {t('Required Fields')}
            </Text>
            <Pressable
              style={[styles.button, state.loading ? styles.buttonBusy : null]}
              onPress={() => void onSubmit()}
              disabled={state.loading}
              accessibilityRole="button"
              accessibilityState={{ disabled: state.loading }}
            >
              <Text style={styles.buttonText}>{t('Create Account')}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <CountryPicker visible={state.countryPickerOpen} onPick={onPick} />
      <TopSnackbar snack={snack} onHide={hideSnackbar} durationMs={SNACKBAR_MS} />
    </View>
  );
}

/**
 * In card, cardSurface is spread first, so the padding of 16 holds whatever the shared style sets.
 * buttonBusy is laid over button while a request runs and changes only the opacity.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KTWColors.KTU_Light },
  content: { padding: 16 },
  card: { ...cardSurface, padding: 16 },
  hint: { fontSize: 12, color: KTWTextTones.KTU_Gray, marginBottom: 4 },
  contactError: { fontSize: 12, color: KTWTextTones.KTU_Red, marginBottom: 8 },
  requiredNote: { fontSize: 12, color: KTWTextTones.KTU_Gray, marginTop: 4, marginBottom: 16 },
  star: { color: KTWTextTones.KTU_Red },
  button: {
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KTWColors.Dark,
  },
  buttonBusy: { opacity: 0.5 },
  buttonText: { color: KTWColors.Light, fontSize: 16, fontWeight: '600' },
});
