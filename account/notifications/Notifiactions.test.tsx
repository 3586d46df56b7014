import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { NotificationRecord } from '../../core/api/operations';
import { resetLocalisation } from '../../core/localisation';
import { opened } from '../../core/testing/fakeOpenRoute';
import { fakeKeyValue } from '../../core/testing/fakes/keyValue';
import {
  startTestServer,
  type RecordedRequest,
  type TestServer,
} from '../../core/testing/testServer';
import { recordToasts, type RecordedToast } from '../../core/testing/toasts';
import { flush, goBack, goTo, renderInStack } from '../testing/renderInStack';
import { Notifiactions } from './Notifiactions';

jest.mock('../../core/navigation/useOpenRoute', () =>
  jest.requireActual('../../core/testing/fakeOpenRoute'),
);

const EMAIL = 'ava@example.com';

function notification(id: number, acknowledged: string): NotificationRecord {
  return {
    notification_id: String(id),
    acknowledged,
    type: 'order',
    description: `Notification ${id}`,
    summary: '',
    time: '2026-03-05 14:07:00',
  };
}

let server: TestServer;
let toasts: RecordedToast[];
let held: NotificationRecord[];

function page(request: RecordedRequest) {
  const { Page, Limit } = (request.body as { Params: { Page: number; Limit: number } }).Params;
  return {
    body: {
      HasError: false,
      Data: { Total: held.length, records: held.slice(Page * Limit, Page * Limit + Limit) },
    },
  };
}

beforeEach(async () => {
  resetLocalisation();
  opened.length = 0;
  toasts = recordToasts();
  fakeKeyValue.seed({ UserEmail: EMAIL });
  held = [notification(1, '0'), notification(2, '1'), notification(3, '0')];
  server = await startTestServer();
  server.on('GetNotifications', page);
});

afterEach(async () => {
  await flush();
  await server.close();
  jest.restoreAllMocks();
});

const sent = (query: string) =>
  server.requests
    .map((request) => request.body as { Query: string; Params: Record<string, unknown> })
    .filter((body) => body.Query === query)
    .map((body) => body.Params);

const cards = () => screen.queryAllByTestId('notification-card');
const unreadDots = () => screen.queryAllByTestId('unread-dot').length;

async function openList() {
  renderInStack([{ name: 'Notifications', component: Notifiactions }], ['Elsewhere']);
  await flush(80);
}

async function endOfList() {
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 }));
  await flush(80);
}

describe('the notification list', () => {
  it('pages ten at a time and asks on while it holds at most Total rows', async () => {
    held = Array.from({ length: 10 }, (_, i) => notification(i + 1, '1'));
    await openList();
    expect(cards()).toHaveLength(10);
    await endOfList();
    await endOfList();

    expect(sent('GetNotifications')).toEqual([
      { email: EMAIL, Page: 0, Limit: 10 },
      { email: EMAIL, Page: 1, Limit: 10 },
      { email: EMAIL, Page: 2, Limit: 10 },
    ]);
    expect(cards()).toHaveLength(10);
  });

  it('appends the next page behind the rows held', async () => {
    held = Array.from({ length: 13 }, (_, i) => notification(i + 1, '0'));
    await openList();
    await endOfList();
    const rows = screen.UNSAFE_getByType(FlatList).props.data as NotificationRecord[];
    expect(rows.map((row) => row.notification_id)).toEqual(held.map((row) => row.notification_id));
  });

  it('acknowledges an unread row when it is opened, and opens its details at once', async () => {
    await openList();
    expect(unreadDots()).toBe(2);
    fireEvent.press(screen.getByText('Notification 1'));
    await flush();

    expect(opened).toEqual([{ name: 'NotificationsDetails', params: { data: held[0], Index: 0 } }]);
    expect(sent('AcknowledgeNotification')).toEqual([{ email: EMAIL, NotificationId: '1' }]);
    expect(unreadDots()).toBe(1);

    fireEvent.press(screen.getByText('Notification 2'));
    await flush();
    expect(sent('AcknowledgeNotification')).toHaveLength(1);
    expect(opened).toHaveLength(2);
  });

  it('marks every row read at once and drops the header action', async () => {
    await openList();
    fireEvent.press(screen.getByText('Mark all read'));
    expect(unreadDots()).toBe(0);
    expect(screen.queryByText('Mark all read')).toBeNull();
    await flush();
    expect(sent('AcknowldegeNotifications')).toEqual([{ email: EMAIL }]);
    expect(toasts).toEqual([]);
  });

  it('shows the refusal of "Mark all read" and the backend’s flags again', async () => {
    server.on('AcknowldegeNotifications', {
      body: { HasError: true, Message: 'Notifications are busy.' },
    });
    await openList();
    fireEvent.press(screen.getByText('Mark all read'));
    await flush(80);

    expect(toasts).toEqual([
      expect.objectContaining({ type: 'error', text1: 'Notifications are busy.' }),
    ]);
    expect(sent('GetNotifications').map((params) => params.Page)).toEqual([0, 0]);
    expect(unreadDots()).toBe(2);
    expect(screen.getByText('Mark all read')).toBeTruthy();
  });

  it('shows no header action and no rows for a user without notifications', async () => {
    held = [];
    await openList();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('Mark all read')).toBeNull();
  });

  it('reads page 0 afresh after being covered and shown again', async () => {
    await openList();
    fireEvent.press(screen.getByText('Notification 1'));
    held = held.map((row) => ({ ...row, acknowledged: '1' }));
    goTo('Elsewhere');
    await flush(80);
    goBack();
    await flush(80);

    expect(sent('GetNotifications').map((params) => params.Page)).toEqual([0, 0, 0]);
    expect(cards()).toHaveLength(3);
    expect(unreadDots()).toBe(0);
  });
});
