import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { fakeDatePicker } from '../core/testing/fakes/datePicker';
import { fakeKeyValue } from '../core/testing/fakes/keyValue';
import { startTestServer, type ScriptedReply, type TestServer } from '../core/testing/testServer';
import { recordToasts, type RecordedToast } from '../core/testing/toasts';
import { formatDate } from './criteria';
import { SearchDiamond } from './SearchDiamond';
import type { SearchDiamondParams } from '../core/navigation/types';
import { opened } from '../core/testing/fakeOpenRoute';

jest.mock('../core/navigation/useOpenRoute', () =>
  jest.requireActual('../core/testing/fakeOpenRoute'),
);
jest.mock('../core/navigation/useNotificationBell', () => ({
  useNotificationBell: () => undefined,
}));
// The voice button needs the recorder; it plays no part in these flows.
jest.mock('../core/quickSearch/UniSearchVoiceMic', () => ({ UniSearchVoiceMic: () => null }));

const EMAIL = 'buyer@example.com';

let server: TestServer;
let toasts: RecordedToast[];

beforeAll(() => loadAsync(MaterialCommunityIcons.font));

beforeEach(async () => {
  server = await startTestServer();
  toasts = recordToasts();
  opened.length = 0;
  fakeKeyValue.seed({ UserEmail: EMAIL });
});

afterEach(() => server.close());

async function settle(ms = 60) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

function requests(query: string): Record<string, unknown>[] {
  return server.requests
    .map((request) => request.body as { Query: string; Params: Record<string, unknown> })
    .filter((body) => body.Query === query)
    .map((body) => body.Params);
}

const routeOf = (params: SearchDiamondParams) =>
  ({ key: 'SearchDiamond-1', name: 'SearchDiamond', params }) as const;

function renderForm(params?: SearchDiamondParams) {
  const view = render(<SearchDiamond route={routeOf(params)} />);
  return {
    ...view,
    openWith: (next: SearchDiamondParams) => view.rerender(<SearchDiamond route={routeOf(next)} />),
  };
}

function textWith(values: Record<number, string>): string {
  return Array.from({ length: 57 }, (_, i) => values[i] ?? '').join('|');
}

const option = (row: string, name: string) =>
  within(screen.getByTestId(`row-${row}`)).getByRole('button', { name });
const isLit = (row: string, name: string) => {
  const props = option(row, name).props;
  return (props['aria-selected'] ?? props.accessibilityState?.selected) === true;
};

async function search(): Promise<Record<string, unknown>> {
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await settle();
  const last = opened[opened.length - 1];
  expect(last.name).toBe('SearchResults');
  return last.params as Record<string, unknown>;
}

async function openSaveDialog(name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  fireEvent.changeText(screen.getByPlaceholderText('Name to save search as'), name);
}

describe('saving a search', () => {
  it('posts the criteria with the name and frequency, then closes with a success toast', async () => {
    server.on('SaveSearch', {
      body: { HasError: false, Message: 'Search saved.', Data: { Id: 1 } },
    });
    renderForm();
    await settle();
    fireEvent.press(option('color', 'G'));
    await openSaveDialog('Greens');
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    await settle();
    expect(requests('SaveSearch')[0]).toMatchObject({
      email: EMAIL,
      SaveName: 'Greens',
      Frequency: 'off',
      color: [0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0],
      advanced_options_visible: 1,
      carat_ranges: [],
    });
    expect(toasts).toEqual([
      expect.objectContaining({ type: 'success', text1: 'Saved Successfully' }),
    ]);
    expect(screen.queryByPlaceholderText('Name to save search as')).toBeNull();

    // The name stays for the next save.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByPlaceholderText('Name to save search as').props.value).toBe('Greens');
  });

  it('shows the backend’s refusal and closes the dialog', async () => {
    server.on('SaveSearch', { body: { HasError: true, Message: 'Too many saved searches.' } });
    renderForm();
    await settle();
    await openSaveDialog('One more');
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    await settle();
    expect(toasts).toEqual([
      expect.objectContaining({ type: 'error', text1: 'Too many saved searches.' }),
    ]);
    expect(screen.queryByPlaceholderText('Name to save search as')).toBeNull();
  });

  it.each<[string, ScriptedReply]>([
    ['status 500', { status: 500, body: {} }],
    ['an HTML page', { raw: { text: '<html>Bad gateway</html>', contentType: 'text/html' } }],
    ['a dropped connection', { drop: true }],
  ])('tells of %s and keeps the dialog open with the name', async (_case, reply) => {
    server.on('SaveSearch', reply);
    renderForm();
    await settle();
    await openSaveDialog('Later');
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    await settle();
    expect(toasts).toEqual([
      expect.objectContaining({ type: 'error', text1: 'Something went wrong' }),
    ]);
    expect(screen.getByPlaceholderText('Name to save search as').props.value).toBe('Later');
  });
});

describe('the route parameters', () => {
  it('restore each new record over the edits made since', async () => {
    const view = renderForm({ data: { Id: 1, SearchValues: textWith({ 7: 'E' }) }, Index: 0 });
    await settle();
    expect(isLit('color', 'E')).toBe(true);
    fireEvent.press(option('color', 'K'));
    view.openWith({ data: { id: 9, search: textWith({ 7: 'D', 55: 'pairs' }) }, Index: 3 });
    await settle();
    expect([isLit('color', 'D'), isLit('color', 'E'), isLit('color', 'K')]).toEqual([
      true,
      false,
      false,
    ]);
    expect((await search()).search_in_mode).toBe('pairs');
  });

  it('send a restored search without a quick text with an empty quick text', async () => {
    renderForm({ data: { Id: 2, SearchValues: textWith({ 1: 'round' }) } });
    await settle();
    expect((await search()).UniSearch).toBe('');
  });

  it('start a form for new arrivals once and show a refusal of the new-arrivals list', async () => {
    server.on('GetNewArrival', { body: { HasError: true, Message: 'No stock today.' } });
    const view = renderForm({ isNewArrival: true });
    await settle();
    expect(requests('GetNewArrival')).toEqual([{ email: EMAIL }]);
    expect(toasts).toEqual([expect.objectContaining({ type: 'error', text1: 'No stock today.' })]);
    expect(await search()).toMatchObject({ isNewArrival: 1, search_in_mode: 'new_arrival' });

    // Reached again with the same start: nothing is restored or asked again.
    view.openWith({ isNewArrival: true });
    await settle();
    expect(requests('GetNewArrival')).toHaveLength(1);
  });
});

describe('the date pickers', () => {
  it('open on the end being edited, today when it has no date, and store into their own range', async () => {
    renderForm();
    await settle();
    const box = (name: string) => screen.getByRole('button', { name });

    fireEvent.press(box('Certificate Date To'));
    expect(fakeDatePicker.openedOn && formatDate(fakeDatePicker.openedOn)).toBe(
      formatDate(new Date()),
    );
    await act(async () => fakeDatePicker.confirm(new Date(2025, 0, 5)));
    expect(within(box('Certificate Date To')).getByText('05/01/2025')).toBeTruthy();

    fireEvent.press(box('Certificate Date From'));
    await act(async () => fakeDatePicker.confirm(new Date(2024, 11, 31)));
    fireEvent.press(box('Certificate Date To'));
    expect(fakeDatePicker.openedOn && formatDate(fakeDatePicker.openedOn)).toBe('2025-01-05');
    await act(async () => fakeDatePicker.cancel());

    fireEvent.press(box('Inward Date From'));
    await act(async () => fakeDatePicker.confirm(new Date(2025, 2, 5)));
    expect(await search()).toMatchObject({
      inward_date_from: '2025-03-05',
      inward_date_to: '',
      cert_date_from: '2024-12-31',
      cert_date_to: '2025-01-05',
    });
  });
});
