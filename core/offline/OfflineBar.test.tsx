/*
 * Renders a screen inside WithOfflineBar and drives the fake network offline and back, so the
 * alert must come and go through the connectivity subscription with no second render call. The
 * last check makes sure the wrapped screen is still drawn.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { resetLocalisation, setLanguage } from '../localisation';
import { fakeNetwork } from '../testing/fakes/network';
import { Text } from '../widgets/Text';
import { WithOfflineBar } from './OfflineBar';

beforeEach(() => resetLocalisation());

describe('the offline bar', () => {
  it('shows over the screen while offline, in the current language, and goes when back online', async () => {
    render(
      <WithOfflineBar>
        <Text>The screen</Text>
      </WithOfflineBar>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => fakeNetwork.goOffline());
    expect(within(screen.getByRole('alert')).getByText('You are offline')).toBeTruthy();
    // The bar is already on screen when the language changes, so its text must follow without a
    // remount.
    await act(() => setLanguage('zh'));
    expect(within(screen.getByRole('alert')).getByText('您已离线')).toBeTruthy();
    act(() => fakeNetwork.goOnline());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('The screen')).toBeTruthy();
  });
});
