/*
 * Runs the SearchDiamond screen against a scripted backend and checks what it posts, shows and
 * hands to the results screen. A test scripts its replies first, draws the form through renderForm
 * and then presses controls by their accessible names. Outcomes are read from the posted
 * parameters, the recorded toasts or the parameters of the SearchResults route. Replies and
 * navigation arrive later than the press, so each has to be awaited before it is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeDatePicker } from '../core/testing/fakes/datePicker';
import { TEST_EMAIL as EMAIL } from '../core/testing/builders';
import { renderScreen, type ScreenView } from '../core/testing/renderScreen';
import {
  failure,
  ok,
  refused,
  setupTestServer,
  type ScriptedReply,
} from '../core/testing/testServer';
import { until } from '../core/testing/until';
import { formatDate } from './criteria';
import { SearchDiamond } from './SearchDiamond';
import type { SearchDiamondParams } from '../core/navigation/types';

// The voice button needs the recorder; it plays no part in these flows.
jest.mock('../core/quickSearch/UniSearchVoiceMic', () => ({ UniSearchVoiceMic: () => null }));

/**
 * Scripted here for the whole file; SaveSearch and GetNewArrival are scripted by the tests that
 * need them.
 */
const backend = setupTestServer({ GetNotificationCount: ok(0) });

/** The form, drawn once its rows are up. */
async function renderForm(params?: SearchDiamondParams) {
  const view = await renderScreen(SearchDiamond, 'SearchDiamond', { params });
  // The criteria below the first screenful are drawn a moment later: wait for the last of them.
  await until(() => screen.queryByRole('button', { name: 'Certificate Date To' }));
  return view;
}

/**
 * Builds a saved search's text of 57 fields joined by bars, empty where no value is given. { 7:
 * 'E' } gives seven bars, E and 49 more bars. The highest usable position is 56; a value beyond it
 * is dropped.
 */
function textWith(values: Record<number, string>): string {
  return Array.from({ length: 57 }, (_, i) => values[i] ?? '').join('|');
}

/**
 * Looks inside one row because option texts repeat: Cut, Polish and Symmetry share the same
 * grades, so a name alone could match several buttons.
 */
const option = (row: string, name: string) =>
  within(screen.getByTestId(`row-${row}`)).getByRole('button', { name });
/**
 * Reads either form of the selected state, aria-selected first. The strict comparison makes a
 * button that carries neither count as not lit.
 */
const isLit = (row: string, name: string) => {
  const props = option(row, name).props;
  return (props['aria-selected'] ?? props.accessibilityState?.selected) === true;
};

/**
 * Presses Search and returns what the form sent to the results screen, which is how the tests read
 * the form's final criteria.
 */
async function search(view: ScreenView): Promise<Record<string, unknown>> {
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  return (await view.waitForRoute('SearchResults')).params as Record<string, unknown>;
}

/**
 * Leaves the dialog open and unconfirmed, so the caller decides when the save is posted.
 */
async function openSaveDialog(name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  fireEvent.changeText(screen.getByPlaceholderText('Name to save search as'), name);
}

describe('saving a search', () => {
  it('posts the criteria with the name and frequency, then closes with a success toast', async () => {
    backend.on('SaveSearch', ok({ Id: 1 }, { Message: 'Search saved.' }));
    const view = await renderForm();
    fireEvent.press(option('color', 'G'));
    await openSaveDialog('Greens');
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    const [saved] = await backend.answered('SaveSearch');
    // G is the fourth of twelve colour flags, so only index 3 is 1. The frequency was not touched
    // in the dialog and goes out as 'off'. toMatchObject ignores posted fields that are not listed
    // here.
    expect(saved).toMatchObject({
      email: EMAIL,
      SaveName: 'Greens',
      Frequency: 'off',
      color: [0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0],
      advanced_options_visible: 1,
      carat_ranges: [],
    });
    await until(() => view.toasts.length > 0);
    expect(view.toasts).toEqual([
      expect.objectContaining({ type: 'success', text1: 'Saved Successfully' }),
    ]);
    // The dialog is recognised by its name field: no such placeholder on screen means it has
    // closed.
    expect(screen.queryByPlaceholderText('Name to save search as')).toBeNull();

    // The name stays for the next save.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByPlaceholderText('Name to save search as').props.value).toBe('Greens');
  });

  // The save's Data is never read: whatever it holds, an accepted save is a success.
  it.each([
    ['null', null],
    ['a text', 'saved'],
    ['an object', { Id: 3 }],
  ])('takes a save whose Data is %s as saved', async (_case, data) => {
    backend.on('SaveSearch', ok(data));
    const view = await renderForm();
    await openSaveDialog('Any');
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    await until(() => view.toasts.length > 0);
    expect(view.toasts).toEqual([
      expect.objectContaining({ type: 'success', text1: 'Saved Successfully' }),
    ]);
    expect(screen.queryByPlaceholderText('Name to save search as')).toBeNull();
  });

  // A refusal is a definite answer from the backend, so the dialog closes, unlike in the failures
  // below.
  it('shows the backend’s refusal and closes the dialog', async () => {
    backend.on('SaveSearch', refused('Too many saved searches.'));
    const view = await renderForm();
    await openSaveDialog('One more');
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    await until(() => view.toasts.length > 0);
    expect(view.toasts).toEqual([
      expect.objectContaining({ type: 'error', text1: 'Too many saved searches.' }),
    ]);
    expect(screen.queryByPlaceholderText('Name to save search as')).toBeNull();
  });

  // In these cases no usable answer came back. The dialog stays open and keeps the typed name, and
  // only the dropped connection has a text of its own.
  it.each<[string, ScriptedReply, string]>([
    ['status 500', failure(), 'Something went wrong'],
    [
      'an HTML page',
      { raw: { text: '<html>Bad gateway</html>', contentType: 'text/html' } },
      'Something went wrong',
    ],
    // The search may have been saved: a second try could save it twice.
    [
      'a dropped connection',
      { drop: true },
      'We could not confirm the change to your saved searches. Check Saved Searches before trying again.',
    ],
  ])('tells of %s and keeps the dialog open with the name', async (_case, reply, text) => {
    backend.on('SaveSearch', reply);
    const view = await renderForm();
    await openSaveDialog('Later');
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    await until(() => view.toasts.length > 0);
    expect(view.toasts).toEqual([expect.objectContaining({ type: 'error', text1: text })]);
    expect(screen.getByPlaceholderText('Name to save search as').props.value).toBe('Later');
  });
});

describe('the route parameters', () => {
  it('restore each new record over the edits made since', async () => {
    const view = await renderForm({
      data: { Id: 1, SearchValues: textWith({ 7: 'E' }) },
      Index: 0,
    });
    expect(isLit('color', 'E')).toBe(true);
    fireEvent.press(option('color', 'K'));
    // The second record spells its fields id and search where the first has Id and SearchValues;
    // both are restored. E came from the old record and K from a press, so finding both unlit
    // shows that the colours are replaced, not merged.
    view.openAgain({ data: { id: 9, search: textWith({ 7: 'D', 55: 'pairs' }) }, Index: 3 });
    await until(() => isLit('color', 'D'));
    expect([isLit('color', 'D'), isLit('color', 'E'), isLit('color', 'K')]).toEqual([
      true,
      false,
      false,
    ]);
    // The 'pairs' at position 55 comes out as the search-in mode.
    expect((await search(view)).search_in_mode).toBe('pairs');
  });

  it('send a restored search with its quick text, certificate number and stone id', async () => {
    const view = await renderForm({
      data: { Id: 2, SearchValues: textWith({ 0: 'oval', 1: 'round', 6: 'KS-1' }) },
    });
    // The two spaces belong to the expected text. The 'round' at position 1 must not appear in it.
    expect((await search(view)).UniSearch).toBe('oval  KS-1');
  });

  it('start a form for new arrivals once and show a refusal of the new-arrivals list', async () => {
    backend.on('GetNewArrival', refused('No stock today.'));
    const view = await renderForm({ isNewArrival: true });
    // Comparing the whole list also proves that the request went out once, with the email alone.
    expect(await backend.answered('GetNewArrival')).toEqual([{ email: EMAIL }]);
    await until(() => view.toasts.length > 0);
    expect(view.toasts).toEqual([
      expect.objectContaining({ type: 'error', text1: 'No stock today.' }),
    ]);
    // The refused list does not block the form: it can still search, and the mode is sent as
    // new_arrival.
    expect(await search(view)).toMatchObject({ isNewArrival: 1, search_in_mode: 'new_arrival' });

    // Reached again with the same start: nothing is restored or asked again.
    view.openAgain({ isNewArrival: true });
    await view.waitForRoute('SearchDiamond');
    // Waits for the backend to go quiet first, so that a second request would already be counted
    // below.
    await backend.idle();
    expect(backend.paramsOf('GetNewArrival')).toHaveLength(1);
  });
});

describe('the date pickers', () => {
  it('open on the end being edited, today when it has no date, and store into their own range', async () => {
    const view = await renderForm();
    const box = (name: string) => screen.getByRole('button', { name });

    fireEvent.press(box('Certificate Date To'));
    // Compared as formatted dates, because two Date objects made at different moments differ in
    // their time.
    expect(fakeDatePicker.openedOn && formatDate(fakeDatePicker.openedOn)).toBe(
      formatDate(new Date()),
    );
    // Months count from 0 in the Date constructor: (2025, 0, 5) is 5 January, shown day first as
    // 05/01/2025.
    await act(async () => fakeDatePicker.confirm(new Date(2025, 0, 5)));
    expect(within(box('Certificate Date To')).getByText('05/01/2025')).toBeTruthy();

    fireEvent.press(box('Certificate Date From'));
    await act(async () => fakeDatePicker.confirm(new Date(2024, 11, 31)));
    fireEvent.press(box('Certificate Date To'));
    // From was set to 31 December in between, so opening on 5 January shows that each end keeps
    // its own date.
    expect(fakeDatePicker.openedOn && formatDate(fakeDatePicker.openedOn)).toBe('2025-01-05');
    // Cancelling must leave the stored date alone; cert_date_to below still expects it.
    await act(async () => fakeDatePicker.cancel());

    fireEvent.press(box('Inward Date From'));
    await act(async () => fakeDatePicker.confirm(new Date(2025, 2, 5)));
    // The certificate dates stay out of the inward range, and its end without a date is sent as
    // empty text.
    expect(await search(view)).toMatchObject({
      inward_date_from: '2025-03-05',
      inward_date_to: '',
      cert_date_from: '2024-12-31',
      cert_date_to: '2025-01-05',
    });
  });
});
