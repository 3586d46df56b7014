/*
 * Drives the sign-in form and the biometric unlock through real nested navigators, with storage,
 * biometrics, alerts and the server replaced by fakes. A test sets the fakes up first and renders
 * afterwards, because the screens may read storage or prompt as soon as they mount. It then acts
 * through labels and roles, and proves a navigation by finding the header of a placeholder screen.
 * What a flow left behind is read back from the fakes: stored keys, the password, prompts, alerts
 * and requests. Both suites share the `renderAuth` tree and the `USER` record, but each sets its
 * own starting session.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { AuthStackParamList } from '../core/navigation/types';
import { resetLocalisation } from '../core/localisation';
import { navigationRef } from '../core/navigation/navigationRef';
import { RequesterContext } from '../core/navigation/useOpenRoute';
import { fakeAlerts } from '../core/testing/fakes/alerts';
import { fakeBiometrics } from '../core/testing/fakes/biometrics';
import { fakeKeyValue } from '../core/testing/fakes/keyValue';
import { fakeSecureStore } from '../core/testing/fakes/secureStore';
import { setupTestServer } from '../core/testing/testServer';
import { recordToasts, type RecordedToast } from '../core/testing/toasts';
import { Text } from '../core/widgets/Text';
import { Biovalidate } from './Biovalidate';
import { Login } from './Login';

const Root = createNativeStackNavigator();
const AuthStack = createNativeStackNavigator<AuthStackParamList>();

/**
 * Stands in for a whole destination screen. The header role matters: tests look the title up with
 * `findByRole('header', ...)`, so a plain text with the same words would not count as arrival.
 */
function Placeholder({ title }: { title: string }) {
  return (
    <View>
      <Text accessibilityRole="header">{title}</Text>
    </View>
  );
}

/**
 * Mounts the auth stack inside a root stack, so that leaving it for the registration or the drawer
 * works as a move between root screens. `params` reach Login only, whichever screen is `first`,
 * and `statusBarHeight` becomes the top safe-area inset.
 */
function renderAuth(
  first: keyof AuthStackParamList,
  params?: AuthStackParamList['Login'],
  statusBarHeight = 0,
) {
  // Declared inside so that it can close over `first` and `params`. It is created once per
  // `renderAuth` call, which keeps its identity stable while the tree is mounted; a new function
  // on a re-render would make React remount the stack and lose its state.
  function AuthScreens() {
    return (
      <RequesterContext.Provider value="AuthStack">
        <AuthStack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          <AuthStack.Screen name="Login" component={Login} initialParams={params} />
          <AuthStack.Screen name="Biovalidate" component={Biovalidate} />
        </AuthStack.Navigator>
      </RequesterContext.Provider>
    );
  }
  // The container takes the shared `navigationRef`, so code that navigates through that ref, and
  // not through a screen's props, acts on this tree.
  return render(
    <SafeAreaInsetsContext.Provider value={{ top: statusBarHeight, bottom: 0, left: 0, right: 0 }}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Auth" component={AuthScreens} />
          <Root.Screen name="Signup">{() => <Placeholder title="Registration" />}</Root.Screen>
          <Root.Screen name="DrawerNavigationRoutes">
            {() => <Placeholder title="Drawer home" />}
          </Root.Screen>
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaInsetsContext.Provider>,
  );
}

const USER = { first_name: 'Ada', last_name: 'Lee', IsAdmin: 1 };

/**
 * Waits for the e-mail field only; the password field and the button are then expected in the same
 * render. The press sits in an async `act` so that promise work it starts can update the screen
 * before the caller goes on.
 */
async function fillAndSignIn(email: string, password: string) {
  fireEvent.changeText(await screen.findByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('password'), password);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Login' })));
}

describe('sign-in screen', () => {
  const server = setupTestServer();
  let toasts: RecordedToast[];

  beforeEach(() => {
    resetLocalisation();
    toasts = recordToasts();
    // Stored flags are strings, and their case differs by key: "RememberMe" holds 'True' or
    // 'False', while "IsAdmin" and "IsBiomericsEnable" hold 'true' or 'false'.
    fakeKeyValue.seed({ RememberMe: 'False' });
    // Answers by password: 'right' returns the record, anything else a refusal inside a normal
    // reply (`HasError`). A test that needs an HTTP failure registers its own answer over this
    // one.
    server.on('AuthenticateUser', (request) => {
      const { password } = (request.body as { Params: { password: string } }).Params;
      return password === 'right'
        ? { body: { HasError: false, Data: USER } }
        : { body: { HasError: true, Message: 'Invalid email or password.' } };
    });
  });

  // Undoes the spy that one test puts on `TextInput.prototype`, which would otherwise stay in
  // place for the tests after it.
  afterEach(() => jest.restoreAllMocks());

  it('shows a refusal in the snackbar, below the status bar, and stays on the form', async () => {
    renderAuth('Login', undefined, 24);
    await fillAndSignIn('me@x.y', 'wrong');
    expect(await screen.findByText('Invalid email or password.')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('top-snackbar').props.style).top).toBe(24);
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    // Compares the whole store, so a refused sign-in that wrote even one key would fail here.
    expect(fakeKeyValue.dump()).toEqual({ RememberMe: 'False' });
  });

  it('goes straight to the drawer on a device without biometrics', async () => {
    fakeBiometrics.device({ hardware: false });
    renderAuth('Login');
    await fillAndSignIn('me@x.y', 'right');
    expect(await screen.findByRole('header', { name: 'Drawer home' })).toBeTruthy();
    // The record carries `IsAdmin: 1`, yet the stored value is the string 'true'.
    expect(fakeKeyValue.dump()).toMatchObject({ UserEmail: 'me@x.y', IsAdmin: 'true' });
  });

  // The columns are the case name, the button to press, the biometric answer and the expected
  // stored flag. "Skip" has no answer because no check runs. A cancelled prompt still opens the
  // drawer: `offerOutcome` treats 'user_cancel' as a choice not to enable, giving 'false' with
  // `openDrawer` true.
  it.each([
    ['"Skip"', 'Skip', undefined, 'false'],
    ['"Use Face ID/Touch ID" with success', 'Use Face ID/Touch ID', { success: true }, 'true'],
    [
      'a cancelled prompt',
      'Use Face ID/Touch ID',
      { success: false, error: 'user_cancel' },
      'false',
    ],
  ] as const)(
    'offers biometrics and opens the drawer after %s',
    async (_c, button, result, flag) => {
      if (result) fakeBiometrics.answer(result);
      renderAuth('Login');
      await fillAndSignIn('me@x.y', 'right');
      expect(await screen.findByText(/Do you want to enable Touch ID/)).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
      expect(await screen.findByRole('header', { name: 'Drawer home' })).toBeTruthy();
      expect(fakeKeyValue.dump().IsBiomericsEnable).toBe(flag);
    },
  );

  // A lockout is not a cancel, so `offerOutcome` gives 'false' with `openDrawer` false. The e-mail
  // is in the store all the same, since the sign-in had succeeded before the offer appeared.
  it('stays on the form with the session stored when the offered check fails otherwise', async () => {
    fakeBiometrics.answer({ success: false, error: 'lockout' });
    renderAuth('Login');
    await fillAndSignIn('me@x.y', 'right');
    const use = await screen.findByRole('button', { name: 'Use Face ID/Touch ID' });
    await act(async () => fireEvent.press(use));
    // Uses `queryByText` because it returns null for an absent element, where `getByText` would
    // throw.
    await waitFor(() => expect(screen.queryByText(/Do you want to enable Touch ID/)).toBeNull());
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(fakeKeyValue.dump()).toMatchObject({ UserEmail: 'me@x.y', IsBiomericsEnable: 'false' });
  });

  it('moves from the e-mail to the password on return, and signs in from the password', async () => {
    fakeBiometrics.device({ hardware: false });
    renderAuth('Login');
    const email = await screen.findByLabelText('Email');
    fireEvent.changeText(email, 'me@x.y');
    // The spy sits on the prototype because the test has no hold on the screen's own input ref.
    // `mock.contexts` keeps the `this` of each call, and its label tells which field was focused.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    fireEvent(email, 'submitEditing');
    const focused = focus.mock.contexts.map(
      (input) => (input as TextInput).props.accessibilityLabel,
    );
    expect(focused).toEqual(['password']);
    // Return in the e-mail field may only move the focus; no request has gone out yet.
    expect(server.requests).toEqual([]);

    const password = screen.getByLabelText('password');
    fireEvent.changeText(password, 'right');
    await act(async () => fireEvent(password, 'submitEditing'));
    expect(await screen.findByRole('header', { name: 'Drawer home' })).toBeTruthy();
    expect(server.requests.map((request) => (request.body as { Query: string }).Query)).toContain(
      'AuthenticateUser',
    );
  });

  it('prefills a remembered user with the box ticked', async () => {
    fakeKeyValue.seed({ RememberMe: 'True', UserEmail: 'Me@x.y' });
    fakeSecureStore.seed('right');
    renderAuth('Login');
    // The fields are rendered before the stored values arrive, so the test waits for the value and
    // not merely for the field.
    await waitFor(() => expect(screen.getByLabelText('Email').props.value).toBe('Me@x.y'));
    expect(screen.getByLabelText('password').props.value).toBe('right');
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
  });

  it('shows the registration message it is handed', async () => {
    renderAuth('Login', { SignupMessage: 'Your account has been created.' });
    expect(await screen.findByText('Your account has been created.')).toBeTruthy();
  });

  it('opens the registration from "REGISTER"', async () => {
    renderAuth('Login');
    fireEvent.press(await screen.findByRole('link', { name: 'REGISTER' }));
    expect(await screen.findByRole('header', { name: 'Registration' })).toBeTruthy();
  });

  // A 500 is a transport failure, not a refusal, and shows as a toast where a refusal shows in the
  // snackbar. The one-element array also rules out a second toast.
  it('shows a transport failure as an error toast', async () => {
    server.on('AuthenticateUser', { status: 500 });
    renderAuth('Login');
    await fillAndSignIn('me@x.y', 'right');
    await waitFor(() =>
      expect(toasts).toEqual([
        expect.objectContaining({ type: 'error', text1: 'Something went wrong' }),
      ]),
    );
  });
});

describe('biometric unlock screen', () => {
  const server = setupTestServer();

  // Starts from a finished sign-in with biometrics enabled and a stored password. No biometric
  // answer is set, and the first test relies on the fake then letting the user through.
  beforeEach(() => {
    resetLocalisation();
    recordToasts();
    fakeKeyValue.seed({ UserEmail: 'me@x.y', RememberMe: 'False', IsBiomericsEnable: 'true' });
    fakeSecureStore.seed('right');
    server.on('AuthenticateUser', { body: { HasError: false, Data: USER } });
  });

  afterEach(() => jest.restoreAllMocks());

  it('asks at once and opens the drawer after a re-validated unlock', async () => {
    renderAuth('Biovalidate');
    expect(await screen.findByRole('header', { name: 'Drawer home' })).toBeTruthy();
    expect(fakeBiometrics.prompts).toHaveLength(1);
    // "UserData" is stored as JSON text, so it is parsed before the comparison.
    expect(JSON.parse(fakeKeyValue.dump().UserData)).toEqual(USER);
  });

  it('opens the sign-in form after a cancel', async () => {
    fakeBiometrics.answer({ success: false, error: 'user_cancel' });
    renderAuth('Biovalidate');
    expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
    // Only a successful check leads to re-validation, so a cancel must not reach the server.
    expect(server.requests).toEqual([]);
  });

  // The 'lockout' answer serves the first prompt only. Pressing "OK" prompts a second time, that
  // check succeeds, and the usual re-validation opens the drawer.
  it('shows the disabled dialog after another failure, and "OK" asks again', async () => {
    fakeBiometrics.answer({ success: false, error: 'lockout' });
    renderAuth('Biovalidate');
    const ok = await screen.findByRole('button', { name: 'OK' });
    expect(screen.getByText(/Biometrics authentication is disabled/)).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('disabled-biometrics-backdrop').props.style),
    ).toMatchObject({ backgroundColor: 'rgba(0,0,0,0.8)' });
    await act(async () => fireEvent.press(ok));
    expect(await screen.findByRole('header', { name: 'Drawer home' })).toBeTruthy();
    expect(fakeBiometrics.prompts).toHaveLength(2);
  });

  // A refusal ends the session: the password and the e-mail are removed and the biometric flag
  // goes to 'false'. Compare the failed re-validation below, which keeps them.
  it('ends the session through the forced logout when the stored password is refused', async () => {
    server.on('AuthenticateUser', { body: { HasError: true, Message: 'Password changed' } });
    renderAuth('Biovalidate');
    await waitFor(() =>
      expect(fakeAlerts.shown).toEqual([
        expect.objectContaining({ title: 'Session ended', message: 'Password changed' }),
      ]),
    );
    expect(fakeSecureStore.password).toBeNull();
    expect(fakeKeyValue.dump()).toMatchObject({ IsBiomericsEnable: 'false' });
    expect(fakeKeyValue.dump()).not.toHaveProperty('UserEmail');
    await act(async () => fakeAlerts.press('OK'));
  });

  it('tells the user and opens the sign-in form when the re-validation fails', async () => {
    server.on('AuthenticateUser', { status: 503 });
    renderAuth('Biovalidate');
    expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
    expect(fakeAlerts.shown).toEqual([
      expect.objectContaining({
        title: 'Validation failed',
        message: 'Could not validate your session. Please log in again.',
      }),
    ]);
    // A 503 says nothing about the credentials, so the e-mail and the enabled flag stay stored
    // although the user lands on the sign-in form.
    expect(fakeKeyValue.dump()).toMatchObject({ UserEmail: 'me@x.y', IsBiomericsEnable: 'true' });
  });
});
