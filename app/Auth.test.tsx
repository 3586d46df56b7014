import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { fakeBiometrics } from '../core/testing/fakes/biometrics';
import { fakeKeyValue } from '../core/testing/fakes/keyValue';
import { Auth } from './Auth';

function renderAuth() {
  return render(
    <NavigationContainer>
      <Auth />
    </NavigationContainer>,
  );
}

// The sign-in screen shows its "Login" button; the unlock screen asks for the biometric check at
// once (answered here with a lockout, so its dialog stays up).
const signInShown = () => screen.findByRole('button', { name: 'Login' });
const unlockShown = () => screen.findByText(/Biometrics authentication is disabled/);

describe('Auth chooser', () => {
  beforeEach(() => fakeBiometrics.answer({ success: false, error: 'lockout' }));

  it.each([
    ['absent', 'Login', undefined, signInShown],
    ['"false"', 'Login', 'false', signInShown],
    ['"TRUE"', 'Login', 'TRUE', signInShown],
    ['"true"', 'Biovalidate', 'true', unlockShown],
  ])('with IsBiomericsEnable %s opens %s', async (_label, _route, stored, shown) => {
    if (stored !== undefined) fakeKeyValue.seed({ IsBiomericsEnable: stored });
    renderAuth();
    expect(await shown()).toBeTruthy();
  });

  it('opens the sign-in screen when the store cannot be read', async () => {
    fakeKeyValue.fail('get');
    renderAuth();
    expect(await signInShown()).toBeTruthy();
  });
});
