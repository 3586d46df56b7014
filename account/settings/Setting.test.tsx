import { fireEvent, screen } from '@testing-library/react-native';

import { resetLocalisation } from '../../core/localisation';
import { fakeKeyValue } from '../../core/testing/fakes/keyValue';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { recordToasts } from '../../core/testing/toasts';
import { flush, goBack, goTo, renderInStack } from '../testing/renderInStack';
import { Setting } from './Setting';

const EMAIL = 'ava@example.com';
let server: TestServer;

beforeEach(async () => {
  resetLocalisation();
  recordToasts();
  fakeKeyValue.seed({ UserEmail: EMAIL, IsBiomericsEnable: 'true' });
  server = await startTestServer();
  server.on('GetUserStockDetails', {
    body: {
      HasError: false,
      Data: {
        isFullStock: '1',
        full_selected_time: 'Weekly',
        isPriceChangeStock: '0',
        isNewStock: '0',
      },
    },
  });
  server.on('GetWatchlistPreferences', {
    body: { HasError: false, Data: { global: { enabled: 1, threshold: 6 } } },
  });
});

afterEach(async () => {
  await flush();
  await server.close();
  jest.restoreAllMocks();
});

const queries = () => server.requests.map((request) => (request.body as { Query: string }).Query);
// The platform switch is found by its label (it is not an "accessible" host in tests).
const switchOf = (label: string) => {
  const found = screen
    .getAllByLabelText(label)
    .find((node) => node.props.accessibilityRole === 'switch');
  if (!found) throw new Error(`no switch ${label}`);
  return found;
};
const flip = (label: string, value: boolean) =>
  fireEvent(switchOf(label), 'change', { nativeEvent: { value } });
const checked = (label: string) => switchOf(label).props.accessibilityState?.checked;

async function openSettings() {
  renderInStack([{ name: 'Setting', component: Setting }], ['Elsewhere']);
  await flush(80);
  fireEvent.press(screen.getByRole('button', { name: 'Stock Notification' }));
}

describe('the settings screen', () => {
  it('shows the stored switch and the backend’s settings', async () => {
    await openSettings();
    expect(checked('Biometrics')).toBe(true);
    expect(checked('Full Stock Email Notification')).toBe(true);
    expect(checked('Price Change Notification:')).toBe(false);
    expect(screen.getByRole('radio', { name: 'Weekly', checked: true })).toBeTruthy();
    expect(screen.getByText('-6% or more')).toBeTruthy();
    expect(
      server.requests.every(
        (r) => (r.body as { Params: { email: string } }).Params.email === EMAIL,
      ),
    ).toBe(true);
  });

  it('reads the settings again after a visit elsewhere, dropping unsaved changes', async () => {
    await openSettings();
    flip('Full Stock Email Notification', false);
    fireEvent.press(screen.getByRole('radio', { name: 'Monthly' }));
    expect(checked('Full Stock Email Notification')).toBe(false);

    goTo('Elsewhere');
    await flush(80);
    goBack();
    await flush(80);

    expect(checked('Full Stock Email Notification')).toBe(true);
    expect(screen.getByRole('radio', { name: 'Weekly', checked: true })).toBeTruthy();
    expect(
      queries().filter((query) => query === 'GetUserStockDetails').length,
    ).toBeGreaterThanOrEqual(2);
  });

  it('keeps Save covered while the settings are read, and saves what is shown', async () => {
    server.on('GetUserStockDetails', {
      body: {
        HasError: false,
        Data: { isFullStock: '0', isPriceChangeStock: '1', isNewStock: '0' },
      },
      delayMs: 250,
    });
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await flush();
    expect(queries()).not.toContain('UpdateUserStockDetails');

    await flush(300);
    flip('Watchlist Price Drop Alerts:', false);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await flush(80);
    const params = server.requests
      .map((request) => request.body as { Query: string; Params: object })
      .filter((body) => body.Query.startsWith('Update'))
      .map((body) => body.Params);
    expect(params).toEqual([
      { email: EMAIL, isFullStock: 0, isPriceChangeStock: 1, isNewStock: 0 },
      { email: EMAIL, enabled: 0, threshold: 6 },
    ]);
  });

  it('dims the threshold while the default alert is off', async () => {
    await openSettings();
    flip('Watchlist Price Drop Alerts:', false);
    expect(
      screen.getByRole('button', { name: '-6% or more' }).props.accessibilityState,
    ).toMatchObject({
      disabled: true,
    });
  });

  it('turns the biometric unlock off at once', async () => {
    await openSettings();
    flip('Biometrics', false);
    await flush();
    expect(checked('Biometrics')).toBe(false);
    expect(fakeKeyValue.dump().IsBiomericsEnable).toBe('false');
  });
});
