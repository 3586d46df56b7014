/*
 * Renders the real settings screen against a test server and checks what it shows and what it
 * sends. The tests share one set of canned answers, and the settings helper waits until both reads
 * are answered before it opens the notification panel. Tests that need other conditions render the
 * screen themselves, either to hold an answer back or to start from a different stored flag.
 * Controls are found by label and role, so a changed label or accessibility role breaks these
 * tests even if the behaviour stays the same.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from '../../core/navigation/openRoute';
import { fakeKeyValue } from '../../core/testing/fakes/keyValue';
import { renderScreen } from '../../core/testing/renderScreen';
import { ok, setupTestServer } from '../../core/testing/testServer';
import { until } from '../../core/testing/until';
import { Setting } from './Setting';

const EMAIL = 'ava@example.com';
const STOCK_MAIL = {
  isFullStock: '1',
  full_selected_time: 'Weekly',
  isPriceChangeStock: '0',
  isNewStock: '0',
};

/**
 * The default answers: the full stock mail is on and weekly, the other two are off without a
 * frequency, and the alert is on at 6.
 */
const backend = setupTestServer({
  GetUserStockDetails: ok(STOCK_MAIL),
  GetWatchlistPreferences: ok({ global: { enabled: 1, threshold: 6 } }),
});

// The platform switch is found by its label (it is not an "accessible" host in tests).
function switchOf(label: string) {
  // A stock section gives its frequency bar the same label as its switch, so the label alone can
  // match several nodes and the role picks the switch.
  const found = screen
    .getAllByLabelText(label)
    .find((node) => node.props.accessibilityRole === 'switch');
  if (!found) throw new Error(`no switch "${label}"`);
  return found;
}
const checked = (label: string) => switchOf(label).props.accessibilityState?.checked;
/**
 * React Native's switch reports a flip through the native change event, whose value is the new
 * state.
 */
const flip = (label: string, value: boolean) =>
  fireEvent(switchOf(label), 'change', { nativeEvent: { value } });
/**
 * Without "selected" the radio matches in either state. A missing one gives null instead of
 * throwing.
 */
const frequency = (name: string, selected?: boolean) =>
  screen.queryByRole('radio', { name, ...(selected === undefined ? {} : { checked: selected }) });

async function openSettings() {
  const view = await renderScreen(Setting, 'Setting', {
    session: { email: EMAIL, stored: { IsBiomericsEnable: 'true' } },
  });
  await backend.answered('GetWatchlistPreferences');
  await backend.idle();
  // The panel's controls are mounted only while it is open, so this press must come before any of
  // them is looked up.
  fireEvent.press(screen.getByRole('button', { name: 'Stock Notification' }));
  return view;
}

describe('the settings screen', () => {
  it('shows the stored switch and the backend’s settings', async () => {
    await openSettings();
    expect(checked('Biometrics')).toBe(true);
    expect(checked('Full Stock Email Notification')).toBe(true);
    expect(checked('Price Change Notification:')).toBe(false);
    expect(frequency('Weekly', true)).toBeTruthy();
    // The threshold 6 from the preferences answer is shown as a drop, "-6% or more".
    expect(screen.getByText('-6% or more')).toBeTruthy();
    expect(backend.paramsOf('GetUserStockDetails')).toEqual([{ email: EMAIL }]);
  });

  it('reads the settings again after a visit elsewhere, dropping unsaved changes', async () => {
    const view = await openSettings();
    flip('Full Stock Email Notification', false);
    // getByRole throws unless exactly one radio matches, so "Monthly" has to be offered by a
    // single section.
    fireEvent.press(screen.getByRole('radio', { name: 'Monthly' }));
    expect(checked('Full Stock Email Notification')).toBe(false);

    act(() => openRoute('SettingStack', 'Notifications'));
    // The counts include the read made by openSettings: the second request is awaited after moving
    // away, the third answer after coming back.
    await backend.received('GetUserStockDetails', 2);
    // The side menu's entry brings the settings back.
    act(() => openRoute('SideMenu', 'Setting'));
    await until(() => view.shown().name === 'Setting', 'the settings were shown again');
    await backend.answered('GetUserStockDetails', 3);
    await backend.idle();

    expect(checked('Full Stock Email Notification')).toBe(true);
    expect(frequency('Weekly', true)).toBeTruthy();
  });

  it('keeps Save covered while the settings are read, and saves what is shown', async () => {
    // The hold has to be in place before the screen renders, or its first read would be answered
    // at once.
    const read = backend.hold('GetUserStockDetails');
    await renderScreen(Setting, 'Setting', { session: { email: EMAIL } });
    await backend.received('GetUserStockDetails');
    fireEvent.press(screen.getByRole('button', { name: 'Stock Notification' }));
    // This press falls while the read is held and must send nothing; the single stock update
    // expected at the end proves it.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByTestId('loader')).toBeTruthy();

    read.release(ok({ isFullStock: '0', isPriceChangeStock: '1', isNewStock: '0' }));
    await until(() => screen.queryByTestId('loader') === null, 'the read ended');
    flip('Watchlist Price Drop Alerts:', false);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(await backend.answered('UpdateWatchlistGlobalPreference')).toEqual([
      { email: EMAIL, enabled: 0, threshold: 6 },
    ]);
    // The texts "0", "1", "0" go back as numbers, and no frequency is sent because the answer had
    // none.
    expect(backend.paramsOf('UpdateUserStockDetails')).toEqual([
      { email: EMAIL, isFullStock: 0, isPriceChangeStock: 1, isNewStock: 0 },
    ]);
    await backend.idle();
  });

  it('dims the threshold while the default alert is off', async () => {
    await openSettings();
    flip('Watchlist Price Drop Alerts:', false);
    expect(
      screen.getByRole('button', { name: '-6% or more' }).props.accessibilityState,
    ).toMatchObject({ disabled: true });
  });

  // None of these three texts is valid JSON, and the screen must still render with the switch off.
  it.each(['{', 'True', ''])('shows a stored biometric flag of %j as off', async (stored) => {
    await renderScreen(Setting, 'Setting', {
      session: { email: EMAIL, stored: { IsBiomericsEnable: stored } },
    });
    await backend.idle();
    expect(checked('Biometrics')).toBe(false);
  });

  it('turns the biometric unlock off at once', async () => {
    await openSettings();
    flip('Biometrics', false);
    await until(() => checked('Biometrics') === false, 'the switch turned off');
    // No press on Save comes before this: the flip alone has replaced the stored "true".
    expect(fakeKeyValue.dump().IsBiomericsEnable).toBe('false');
  });
});
