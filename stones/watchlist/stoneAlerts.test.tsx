/*
 * Draws the whole watchlist screen against a scripted backend and follows one stone's price-drop
 * alert from the card's bell through the dialog to the request sent, and back to the bell. Each
 * test scripts an operation's reply before the press that calls it, waits for the request, then
 * checks what was sent, the toast, the dialog and the bell. The first group covers opening, saving
 * and resetting, with their refusals; the last one checks that a saved alert is also written to
 * the kept list used offline.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { StoneRecord } from '../../core/api/operations';
import { fakeNetwork } from '../../core/testing/fakes/network';
import { renderScreen, type ScreenView } from '../../core/testing/renderScreen';
import { failure, ok, refused, setupTestServer } from '../../core/testing/testServer';
import { until } from '../../core/testing/until';
import { makeStone } from '../../core/testing/builders';
import { Watchlist } from './Watchlist';

const EMAIL = 'buyer@example.com';
const server = setupTestServer();

/**
 * The list's reply is scripted before the drawing, because the screen sends its first page request
 * while it is still being drawn. Returning only once every stone has its card lets a test press a
 * bell straight away.
 */
async function open(stones: StoneRecord[]): Promise<ScreenView> {
  server.on('GetWatchlist', ok({ Total: stones.length, records: stones }));
  const view = await renderScreen(Watchlist, 'MyWatchlist', { session: { email: EMAIL } });
  await server.answered('GetWatchlist', 1);
  await until(() => screen.queryAllByTestId(/^stone-card-/).length === stones.length || null);
  return view;
}

const cardOf = (stone: StoneRecord) =>
  screen.getByTestId(`stone-card-${stone.stock_id}_${stone.certificate_number}`);
const bellOf = (stone: StoneRecord) =>
  within(cardOf(stone)).getByRole('button', { name: 'Watchlist price alert' });
/**
 * A missing "on" mark reads as off, but a missing card still fails, since `cardOf` throws when it
 * finds none.
 */
const bellState = (stone: StoneRecord) =>
  within(cardOf(stone)).queryByTestId('alert-bell-on') ? 'on' : 'off';

/**
 * Each call looks the controls up again, so it reads the dialog as drawn at that moment.
 * `threshold` throws when no button carries the label, so finding it is already the check.
 */
function dialog() {
  return {
    switchOn: () =>
      screen.getByLabelText('Notify me on price drops').props.accessibilityState.checked as boolean,
    threshold: (label: string) => screen.getByRole('button', { name: label }),
  };
}

const save = () => fireEvent.press(screen.getByText('Save'));
/**
 * Looks for the title as drawn text; the bells carry the same words only as their accessible name
 * and don't match.
 */
const dialogOpen = () => screen.queryByText('Watchlist price alert') !== null;

describe("a watched stone's price-drop alert", () => {
  // Values may arrive as numbers or as strings, so '0' must read as off. A missing or null
  // threshold falls back to 2, while 3 is kept and shown although the dialog doesn't offer it as a
  // choice.
  it.each([
    ['no preference', undefined, 'on', true, '-2% or more'],
    ['its own alert off at 4 %', { enabled: '0', threshold: '4' }, 'off', false, '-4% or more'],
    ['a threshold of null', { enabled: 1, threshold: null }, 'on', true, '-2% or more'],
    ['a threshold no option holds', { enabled: 1, threshold: 3 }, 'on', true, '-3% or more'],
  ])('opens from %s as the stone has it', async (_, notification, bell, on, label) => {
    const stone = makeStone({ notification });
    await open([stone]);
    expect(bellState(stone)).toBe(bell);
    fireEvent.press(bellOf(stone));
    expect(dialog().switchOn()).toBe(on);
    expect(dialog().threshold(label)).toBeTruthy();
    // Switching the alert off locks the threshold but keeps its value on show.
    if (!on) expect(dialog().threshold(label)).toBeDisabled();
  });

  it("saves the stone's own alert, off-list threshold as shown, and the bell follows", async () => {
    const stone = makeStone({ notification: { enabled: 1, threshold: '3' } });
    server.on('UpdateWatchlistItemPreference', ok(null));
    const view = await open([stone]);
    fireEvent.press(bellOf(stone));
    // Only the switch changes; the dialog merges it into its state, so the threshold of 3 stays
    // and goes out with the save, as a number although the row held '3'.
    fireEvent(screen.getByLabelText('Notify me on price drops'), 'valueChange', false);
    save();
    const [sent] = await server.answered('UpdateWatchlistItemPreference', 1);
    expect(sent).toEqual({
      email: EMAIL,
      stock_id: stone.stock_id,
      certificate_number: stone.certificate_number,
      enabled: 0,
      threshold: 3,
    });
    await until(() => !dialogOpen() || null);
    expect(view.toasts).toContainEqual(
      expect.objectContaining({ type: 'success', text1: 'Alert updated' }),
    );
    // The list has not been reloaded: the row still says enabled 1, and the bell follows the
    // preference held for that row.
    expect(bellState(stone)).toBe('off');
    // Opened again, the dialog shows what was saved.
    fireEvent.press(bellOf(stone));
    expect(dialog().switchOn()).toBe(false);
    expect(dialog().threshold('-3% or more')).toBeDisabled();
  });

  it('picks another threshold and keeps the dialog open with it on a refusal', async () => {
    const stone = makeStone();
    const view = await open([stone]);
    server.on('UpdateWatchlistItemPreference', refused(''));
    fireEvent.press(bellOf(stone));
    fireEvent.press(dialog().threshold('-2% or more'));
    fireEvent.press(screen.getByRole('radio', { name: '-8% or more' }));
    save();
    const [sent] = await server.answered('UpdateWatchlistItemPreference', 1);
    // A dialog that stays open gives nothing to wait for, so the network must settle before its
    // state means anything.
    await server.idle();
    expect(sent).toMatchObject({ enabled: 1, threshold: 8 });
    expect(view.toasts).toContainEqual(
      expect.objectContaining({ type: 'error', text1: 'Could not update alert' }),
    );
    // A failed save returns before anything is held or closed: the picked 8 stays in the dialog,
    // and the bell keeps the row's own state.
    expect(dialogOpen()).toBe(true);
    expect(dialog().threshold('-8% or more')).toBeTruthy();
    expect(bellState(stone)).toBe('on');

    server.on('UpdateWatchlistItemPreference', failure(500));
    save();
    // The count includes the refused save, so 2 waits for the second request.
    await server.answered('UpdateWatchlistItemPreference', 2);
    await server.idle();
    expect(view.toasts.at(-1)).toMatchObject({ type: 'error', text1: 'Something went wrong' });
    expect(dialogOpen()).toBe(true);
  });

  // An unreadable default and a reply without `global` end alike, on at 2 %. A readable one is
  // followed as it stands, here off at 6 %.
  it.each([
    ['the stored default', ok({ global: { enabled: 0, threshold: '6' } }), 'off', '-6% or more'],
    ['on at 2 % when the default cannot be read', failure(500), 'on', '-2% or more'],
    ['on at 2 % when the reply has no default', ok({}), 'on', '-2% or more'],
  ])('resets the stone to %s', async (_, defaults, bell, label) => {
    // Starts at 10 %, which no case expects afterwards, so a reset that changed nothing would
    // fail.
    const stone = makeStone({ notification: { enabled: 1, threshold: 10, is_custom: true } });
    server.on('DeleteWatchlistItemPreference', ok(null));
    server.on('GetWatchlistPreferences', defaults);
    const view = await open([stone]);
    fireEvent.press(bellOf(stone));
    fireEvent.press(screen.getByRole('link', { name: 'Reset to default' }));
    const [removed] = await server.answered('DeleteWatchlistItemPreference', 1);
    expect(removed).toEqual({
      email: EMAIL,
      stock_id: stone.stock_id,
      certificate_number: stone.certificate_number,
    });
    await until(() => !dialogOpen() || null);
    expect(server.paramsOf('GetWatchlistPreferences')).toEqual([{ email: EMAIL }]);
    // Success is reported even when reading the default failed, because the stone's own alert is
    // already deleted by then.
    expect(view.toasts).toContainEqual(
      expect.objectContaining({ type: 'success', text1: 'Reset to default' }),
    );
    expect(bellState(stone)).toBe(bell);
    fireEvent.press(bellOf(stone));
    expect(dialog().threshold(label)).toBeTruthy();
  });

  it("keeps the stone's alert when the reset is refused", async () => {
    const stone = makeStone({ notification: { enabled: 0, threshold: 4 } });
    server.on('DeleteWatchlistItemPreference', refused(''));
    const view = await open([stone]);
    fireEvent.press(bellOf(stone));
    fireEvent.press(screen.getByRole('link', { name: 'Reset to default' }));
    await server.answered('DeleteWatchlistItemPreference', 1);
    await server.idle();
    expect(view.toasts.at(-1)).toMatchObject({ type: 'error', text1: 'Could not reset alert' });
    // The default is read only after the delete succeeds, so a refusal must leave it unasked.
    expect(server.queries()).not.toContain('GetWatchlistPreferences');
    expect(dialogOpen()).toBe(true);
    expect(bellState(stone)).toBe('off');
  });
});

describe('an alert set before going offline', () => {
  it('shows on the kept card once the list is read from what was kept', async () => {
    const stone = makeStone({ notification: { enabled: 1, threshold: '2' } });
    // A second stone that is never changed, to show that only the matching kept row is revised.
    const other = makeStone();
    server.on('UpdateWatchlistItemPreference', ok(null));
    // Set at once, while the page is still being kept.
    await open([stone, other]);
    fireEvent.press(bellOf(stone));
    fireEvent(screen.getByLabelText('Notify me on price drops'), 'valueChange', false);
    save();
    await server.answered('UpdateWatchlistItemPreference', 1);
    await until(() => !dialogOpen() || null);

    // Read again offline: the row comes from the kept copy, not from what the screen held.
    act(() => fakeNetwork.goOffline());
    // Applying the sort reloads the list. The held preference counts only for the very row object
    // it was set on, so the reloaded row must bring the saved alert itself.
    fireEvent.press(screen.getByText('Sort'));
    fireEvent.press(screen.getByText('Apply'));
    await until(() => screen.queryByText(/^as of /), 'the kept rows');
    expect(bellState(stone)).toBe('off');
    expect(bellState(other)).toBe('on');
    // Still the single request from opening the screen: the reload was served without reaching the
    // server.
    expect(server.paramsOf('GetWatchlist')).toHaveLength(1);
  });
});
