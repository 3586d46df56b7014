/*
 * Renders the settings screen against a scripted backend and checks what it shows, which requests
 * it sends and which toasts come up. The default replies describe a user with full stock mail on,
 * weekly; a test that needs another reply sets it with `backend.on` or holds it back. The stock
 * and watchlist controls exist only while the "Stock Notification" panel is open, so tests press
 * that row before looking for them. The waits on the backend keep the assertions from running
 * ahead of the reads and saves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { openRoute } from '../../core/navigation/openRoute';
import { fakeKeyValue } from '../../core/testing/fakes/keyValue';
import { renderScreen } from '../../core/testing/renderScreen';
import { shortenRequestTimeout } from '../../core/testing/requestTimeout';
import {
  failure,
  ok,
  refused,
  setupTestServer,
  type ScriptedReply,
} from '../../core/testing/testServer';
import { until } from '../../core/testing/until';
import { Setting } from './Setting';

// Jest lifts this call above the imports, so the factory loads its helper through `requireActual`
// instead of using an imported name.
jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/requestTimeout').configWithTestTimeout(),
);

const EMAIL = 'ava@example.com';
/**
 * Expected wherever a failure carries no message of its own for the user.
 */
const SWW = 'Something went wrong';
const HTML = { text: '<html><body>Internal error</body></html>', contentType: 'text/html' };
/**
 * Flags are texts because `readStockMail` counts only "1" as on. The price and new frequencies are
 * left out, so those sections select nothing and just one "Weekly" radio on the screen is checked.
 */
const STOCK_MAIL = {
  isFullStock: '1',
  full_selected_time: 'Weekly',
  isPriceChangeStock: '0',
  isNewStock: '0',
};

/**
 * The threshold 6 differs from the 2 that `readAlertDefault` falls back to, so seeing "-6% or
 * more" proves that the reply's value was used.
 */
const backend = setupTestServer({
  GetUserStockDetails: ok(STOCK_MAIL),
  GetWatchlistPreferences: ok({ global: { enabled: 1, threshold: 6 } }),
});

// The platform switch is found by its label (it is not an "accessible" host in tests).
function switchOf(label: string) {
  // A section's label also names its frequency radiogroup, so the label alone finds more than the
  // switch; the role tells them apart.
  const found = screen
    .getAllByLabelText(label)
    .find((node) => node.props.accessibilityRole === 'switch');
  if (!found) throw new Error(`no switch "${label}"`);
  return found;
}
/**
 * For asserting absence: the query gives an empty list where `getAllByLabelText` would throw, so a
 * missing switch comes back as undefined.
 */
const switchOrNone = (label: string) =>
  screen.queryAllByLabelText(label).find((node) => node.props.accessibilityRole === 'switch');
const checked = (label: string) => switchOf(label).props.accessibilityState?.checked;
/**
 * Sends the native switch's change event. The biometric row ignores the value and toggles from its
 * current state; the other switches take the value as given.
 */
const flip = (label: string, value: boolean) =>
  fireEvent(switchOf(label), 'change', { nativeEvent: { value } });
/**
 * "Weekly" is offered by all three sections and `queryByRole` throws on several matches, so pass
 * `selected` for a name that more than one section offers.
 */
const frequency = (name: string, selected?: boolean) =>
  screen.queryByRole('radio', { name, ...(selected === undefined ? {} : { checked: selected }) });

async function openSettings() {
  const view = await renderScreen(Setting, 'Setting', {
    session: { email: EMAIL, stored: { IsBiomericsEnable: 'true' } },
  });
  // Both reads must have settled before the panel opens, or the tests would meet the spinner
  // instead of the switches.
  await backend.answered('GetWatchlistPreferences');
  await backend.idle();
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
    expect(screen.getByText('-6% or more')).toBeTruthy();
    expect(backend.paramsOf('GetUserStockDetails')).toEqual([{ email: EMAIL }]);
  });

  it('reads the settings again after a visit elsewhere, dropping unsaved changes', async () => {
    const view = await openSettings();
    flip('Full Stock Email Notification', false);
    fireEvent.press(screen.getByRole('radio', { name: 'Monthly' }));
    // Confirms that the flip took effect; otherwise the final check for true would pass even if
    // nothing had been reset.
    expect(checked('Full Stock Email Notification')).toBe(false);

    // The first read came with the opening; leaving causes the second and coming back the third.
    // Waiting for the third answer makes the checks below see its result.
    act(() => openRoute('SettingStack', 'Notifications'));
    await backend.received('GetUserStockDetails', 2);
    // The side menu's entry brings the settings back.
    act(() => openRoute('SideMenu', 'Setting'));
    await until(() => view.shown().name === 'Setting', 'the settings were shown again');
    await backend.answered('GetUserStockDetails', 3);
    await backend.idle();

    expect(checked('Full Stock Email Notification')).toBe(true);
    expect(frequency('Weekly', true)).toBeTruthy();
  });

  it('offers Save only once the settings are read, and saves what is shown', async () => {
    // Holding this reply keeps the panel in its waiting state until `release`, so the absence of
    // Save can be checked without a race.
    const read = backend.hold('GetUserStockDetails');
    await renderScreen(Setting, 'Setting', { session: { email: EMAIL } });
    await backend.received('GetUserStockDetails');
    fireEvent.press(screen.getByRole('button', { name: 'Stock Notification' }));
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(switchOrNone('Full Stock Email Notification')).toBeUndefined();

    read.release(ok({ isFullStock: '0', isPriceChangeStock: '1', isNewStock: '0' }));
    await until(() => screen.queryByRole('button', { name: 'Save' }), 'Save was offered');
    flip('Watchlist Price Drop Alerts:', false);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    // `saveSettings` sends the watchlist default last, so once this is answered the stock-mail
    // request is already recorded. The threshold 6 goes along even though the alert is off.
    expect(await backend.answered('UpdateWatchlistGlobalPreference')).toEqual([
      { email: EMAIL, enabled: 0, threshold: 6 },
    ]);
    // The texts "0" and "1" that were read go back as the numbers 0 and 1. The held reply named no
    // frequency, so none is sent.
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

  // Each stored value is something other than the exact text "true"; a different case is not
  // accepted either. The biometric row lies outside the panel, so the panel stays closed here.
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
    // `toggleBiometrics` waits for the write before it returns the new state, and turning off asks
    // the device nothing, so no biometric check has to be scripted.
    expect(fakeKeyValue.dump().IsBiomericsEnable).toBe('false');
  });
});

describe('a settings read that fails', () => {
  // Each row holds a case name, the reply and the toast it must cause. Several replies arrive with
  // status 200 but the wrong shape. They have to count as failed reads: `readStockMail` would turn
  // a missing flag into off, and Save could then send settings the user never chose.
  const STOCK_READS: [string, ScriptedReply, string][] = [
    ['an HTML page with status 500', { status: 500, raw: HTML }, SWW],
    ['a text with status 200', { raw: { text: 'OK', contentType: 'text/plain' } }, SWW],
    ['Data null', ok(null), SWW],
    ['Data a text', ok('none'), SWW],
    ['fields missing', ok({ isFullStock: '1' }), SWW],
    ['fields null', ok({ isFullStock: null, isPriceChangeStock: null, isNewStock: null }), SWW],
    ['fields of another type', ok({ ...STOCK_MAIL, isNewStock: { on: 1 } }), SWW],
    ['a refusal', refused('Settings are resting.'), 'Settings are resting.'],
    ['a dropped connection', { drop: true }, SWW],
    ['a reply after the time-out', { ...ok(STOCK_MAIL), delayMs: 1500 }, SWW],
  ];

  it.each(STOCK_READS)(
    'with %s is said, offers no Save, and a pull-down reads again',
    async (_case, reply, text) => {
      // With 300 ms allowed, the reply delayed by 1500 ms comes well after the time-out; the other
      // rows keep the usual limit.
      if (reply.delayMs) shortenRequestTimeout(300);
      backend.on('GetUserStockDetails', reply);
      const view = await renderScreen(Setting, 'Setting', { session: { email: EMAIL } });
      fireEvent.press(screen.getByRole('button', { name: 'Stock Notification' }));
      await until(() => screen.queryByText('Your settings could not be loaded.'), 'the failure');
      // Exactly one toast is expected, although the screen makes two reads.
      expect(view.toasts).toEqual([expect.objectContaining({ type: 'error', text1: text })]);
      expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
      expect(switchOrNone('Full Stock Email Notification')).toBeUndefined();

      backend.on('GetUserStockDetails', ok(STOCK_MAIL));
      // The test calls the pull-down's handler directly instead of making the gesture; `act` lets
      // the resulting state updates be applied.
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await until(() => screen.queryByRole('button', { name: 'Save' }), 'the settings came');
      expect(checked('Full Stock Email Notification')).toBe(true);
      expect(frequency('Weekly', true)).toBeTruthy();
    },
  );

  // The stock mail is read successfully here, so these cases show that one failed read of the two
  // is enough to withhold Save. A missing `enabled` must fail as well, since `readAlertDefault`
  // alone would read it as off.
  it.each<[string, ScriptedReply]>([
    ['without its default', ok({})],
    ['with a default of null', ok({ global: null })],
    ['with a switch missing', ok({ global: { threshold: 6 } })],
  ])('of the watchlist default %s offers no Save either, until Try again', async (_case, reply) => {
    backend.on('GetWatchlistPreferences', reply);
    await renderScreen(Setting, 'Setting', { session: { email: EMAIL } });
    fireEvent.press(screen.getByRole('button', { name: 'Stock Notification' }));
    await until(() => screen.queryByText('Your settings could not be loaded.'), 'the failure');
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();

    backend.on('GetWatchlistPreferences', ok({ global: { enabled: 1, threshold: 6 } }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await until(() => screen.queryByRole('button', { name: 'Save' }), 'the settings came');
    expect(screen.getByText('-6% or more')).toBeTruthy();
  });

  it('while the screen is covered says nothing, and keeps the settings read before', async () => {
    const view = await openSettings();
    // Set after the first successful read, so only the reads caused by leaving and returning fail.
    // The second stays silent because another screen is in front; the third is reported.
    backend.on('GetUserStockDetails', failure());
    act(() => openRoute('SettingStack', 'Notifications'));
    await backend.answered('GetUserStockDetails', 2);
    await backend.idle();
    expect(view.toasts).toEqual([]);
    act(() => openRoute('SideMenu', 'Setting'));
    await until(() => view.shown().name === 'Setting', 'the settings were shown again');
    await backend.answered('GetUserStockDetails', 3);
    await until(() => view.toasts.length > 0, 'the failure was said');
    // A failed repeat read must not take away settings that were already read, nor the Save button
    // that belongs to them.
    expect(checked('Full Stock Email Notification')).toBe(true);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });
});

describe('a save that fails', () => {
  // After a dropped connection or a time-out the app can't know whether the backend stored the
  // settings, so this text claims neither success nor failure.
  const UNCONFIRMED =
    'We could not confirm that your settings were saved. Save them again to be sure.';

  it.each<[string, ScriptedReply, string]>([
    ['with status 500', failure(), SWW],
    ['with a text for a reply', { raw: { text: 'saved?', contentType: 'text/plain' } }, SWW],
    ['by a dropped connection', { drop: true }, UNCONFIRMED],
    ['by a reply after the time-out', { ...ok(null), delayMs: 1500 }, UNCONFIRMED],
  ])('%s keeps what the user set, says so, and can be tried again', async (_case, reply, text) => {
    if (reply.delayMs) shortenRequestTimeout(300);
    const view = await openSettings();
    // Scripted after `openSettings`, so the screen loads normally and only the save meets the bad
    // reply.
    backend.on('UpdateUserStockDetails', reply);
    flip('Price Change Notification:', true);
    fireEvent.press(screen.getByRole('radio', { name: 'Monthly' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await until(() => view.toasts.length > 0, 'the save ended');
    expect(view.toasts).toEqual([expect.objectContaining({ type: 'error', text1: text })]);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(checked('Price Change Notification:')).toBe(true);
    expect(frequency('Monthly', true)).toBeTruthy();
    // The default is not sent after a stock-mail save that failed.
    expect(backend.paramsOf('UpdateWatchlistGlobalPreference')).toEqual([]);

    // The reply's own message has to appear in the toast, in place of the fallback "Saved
    // Successfully".
    backend.on('UpdateUserStockDetails', ok(null, { Message: 'Settings saved.' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await until(() => view.toasts.length > 1, 'the second save ended');
    expect(view.toasts[1]).toMatchObject({ type: 'success', text1: 'Settings saved.' });
    // Nothing was entered again between the two saves, so the last request proves that the price
    // switch and "Monthly" survived the failure.
    expect(backend.paramsOf('UpdateUserStockDetails').at(-1)).toMatchObject({
      isPriceChangeStock: 1,
      full_selected_time: 'Monthly',
    });
  });
});
