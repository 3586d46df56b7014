import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { fakeKeyValue } from '../core/testing/fakes/keyValue';
import { Auth } from './Auth';

function renderAuth() {
  return render(
    <NavigationContainer>
      <Auth />
    </NavigationContainer>,
  );
}

describe('Auth chooser', () => {
  it.each([
    ['absent', undefined, 'Login'],
    ['"false"', 'false', 'Login'],
    ['"TRUE"', 'TRUE', 'Login'],
    ['"true"', 'true', 'Biometrics'],
  ])('with IsBiomericsEnable %s opens %s', async (_label, stored, heading) => {
    if (stored !== undefined) fakeKeyValue.seed({ IsBiomericsEnable: stored });
    renderAuth();
    expect(await screen.findByRole('header', { name: heading })).toBeTruthy();
  });

  it('opens the sign-in screen when the store cannot be read', async () => {
    fakeKeyValue.fail('get');
    renderAuth();
    expect(await screen.findByRole('header', { name: 'Login' })).toBeTruthy();
  });
});
