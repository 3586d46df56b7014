/*
 * Runs the whole App against a fake key-value store, a fake app state and a test server. Saved
 * values and failures are set up before render, because the app reads its language as soon as it
 * mounts. Each test then waits for the login button, which cannot appear before that reading has
 * settled.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { resetLocalisation } from '../core/localisation';
import { fakeAppState } from '../core/testing/fakes/appState';
import { fakeKeyValue } from '../core/testing/fakes/keyValue';
import { ok, setupTestServer } from '../core/testing/testServer';
import { App } from './App';

describe('App start-up', () => {
  const server = setupTestServer();
  // Without this the Chinese loaded by the second test could carry over into the third, which
  // expects English.
  beforeEach(() => resetLocalisation());

  it('draws the first screen in English when no language is saved', async () => {
    render(<App />);
    expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
  });

  it('draws the very first screen in the saved language', async () => {
    fakeKeyValue.seed({ AppLanguage: 'zh' });
    render(<App />);
    expect(await screen.findByRole('button', { name: '登录' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
  });

  it('starts even when the saved language cannot be read', async () => {
    // The failed read must still end the waiting, or the app would stay blank and this button
    // would never be found.
    fakeKeyValue.fail('get');
    render(<App />);
    expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
  });

  it('removes its foreground subscription when it goes', async () => {
    const view = render(<App />);
    await screen.findByRole('button', { name: 'Login' });
    // Checked before unmounting too, so the later 0 proves a removal and not that nothing was ever
    // subscribed.
    expect(fakeAppState.listenerCount).toBe(1);
    view.unmount();
    expect(fakeAppState.listenerCount).toBe(0);
  });

  it('refreshes the loyalty record each time the app comes back to the foreground', async () => {
    fakeKeyValue.seed({ UserEmail: 'ava@example.com' });
    server.on('GetLoyaltyStatus', ok({ if_loyalty_disc: 1, loyalty_discount: 0.5 }));
    render(<App />);
    await screen.findByRole('button', { name: 'Login' });
    // A function and not a stored list, so each call filters the requests received up to that
    // moment.
    const loyaltyAsks = () =>
      server.requests.filter(
        (request) => (request.body as { Query?: string }).Query === 'GetLoyaltyStatus',
      );
    // Starting up alone asks for no loyalty record, which makes the counts of 1 and 2 below belong
    // to the two returns to the foreground.
    expect(loyaltyAsks()).toEqual([]);

    act(() => fakeAppState.comeToForeground());
    await waitFor(() => expect(loyaltyAsks()).toHaveLength(1));
    expect(loyaltyAsks()[0].body).toMatchObject({ Params: { email: 'ava@example.com' } });
    // The cache is written after the answer arrives, so this needs its own wait. Until then the
    // missing entry is compared as an empty object.
    await waitFor(() =>
      expect(JSON.parse(fakeKeyValue.dump().LoyaltyCache ?? '{}')).toMatchObject({
        loyalty_discount: 0.5,
      }),
    );

    // The record is cached by now, and a second return must still ask again.
    act(() => fakeAppState.comeToForeground());
    await waitFor(() => expect(loyaltyAsks()).toHaveLength(2));
  });
});
