import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { NotificationRecord } from '../../core/api/operations';
import { navigationRef } from '../../core/navigation/navigationRef';
import { fakeNetwork } from '../../core/testing/fakes/network';
import { renderScreen, type ScreenView } from '../../core/testing/renderScreen';
import { ok, refused, setupTestServer, type RecordedRequest } from '../../core/testing/testServer';
import { until } from '../../core/testing/until';
import { Notifiactions } from './Notifiactions';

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

let held: NotificationRecord[];

// The backend's notifications, paged by Page and Limit.
function page(request: RecordedRequest) {
  const { Page, Limit } = (request.body as { Params: { Page: number; Limit: number } }).Params;
  return ok({ Total: held.length, records: held.slice(Page * Limit, Page * Limit + Limit) });
}

const backend = setupTestServer({ GetNotifications: page });

beforeEach(() => {
  held = [notification(1, '0'), notification(2, '1'), notification(3, '0')];
});

const list = () => screen.UNSAFE_getByType(FlatList);
const rowIds = () => (list().props.data as NotificationRecord[]).map((row) => row.notification_id);
const unreadDots = () => screen.queryAllByTestId('unread-dot').length;
const pagesAsked = () => backend.paramsOf('GetNotifications').map((params) => params.Page);

async function openList(): Promise<ScreenView> {
  const view = await renderScreen(Notifiactions, 'Notifications', {
    stack: 'HomeScreenStack',
    session: { email: EMAIL },
    header: true,
  });
  await backend.answered('GetNotifications');
  await backend.idle();
  return view;
}

async function endOfList() {
  const asked = backend.paramsOf('GetNotifications').length;
  act(() => list().props.onEndReached?.({ distanceFromEnd: 0 }));
  await backend.answered('GetNotifications', asked + 1);
  await backend.idle();
}

describe('the notification list', () => {
  it('pages ten at a time and asks on while it holds at most Total rows', async () => {
    held = Array.from({ length: 10 }, (_, i) => notification(i + 1, '1'));
    await openList();
    expect(rowIds()).toHaveLength(10);
    await endOfList();

    expect(backend.paramsOf('GetNotifications')).toEqual([
      { email: EMAIL, Page: 0, Limit: 10 },
      { email: EMAIL, Page: 1, Limit: 10 },
    ]);
    expect(rowIds()).toHaveLength(10);
  });

  it('appends the next page behind the rows held', async () => {
    held = Array.from({ length: 13 }, (_, i) => notification(i + 1, '0'));
    await openList();
    await endOfList();
    expect(rowIds()).toEqual(held.map((row) => row.notification_id));
  });

  it('acknowledges an unread row when it is opened, and opens its details at once', async () => {
    const view = await openList();
    expect(unreadDots()).toBe(2);
    fireEvent.press(screen.getByText('Notification 1'));

    expect(view.shown()).toMatchObject({
      name: 'NotificationsDetails',
      params: { data: held[0], Index: 0 },
    });
    expect(await backend.answered('AcknowledgeNotification')).toEqual([
      { email: EMAIL, NotificationId: '1' },
    ]);
  });

  it('posts nothing for a row already read', async () => {
    const view = await openList();
    fireEvent.press(screen.getByText('Notification 2'));
    expect(view.shown().name).toBe('NotificationsDetails');
    await backend.idle();
    expect(backend.queries()).not.toContain('AcknowledgeNotification');
  });

  it('shows the backend’s flags again when it comes back from a mail', async () => {
    await openList();
    fireEvent.press(screen.getByText('Notification 1'));
    await backend.answered('AcknowledgeNotification');
    held = held.map((row) => (row.notification_id === '1' ? { ...row, acknowledged: '1' } : row));
    act(() => navigationRef.goBack());
    await until(() => pagesAsked().length >= 3 && unreadDots() === 1, 'the list was read afresh');
    await backend.idle();
    expect(pagesAsked()).toEqual([0, 0, 0]);
    expect(rowIds()).toEqual(['1', '2', '3']);
  });

  it('marks every row read at once and drops the header action', async () => {
    const view = await openList();
    fireEvent.press(screen.getByText('Mark all read'));
    expect(unreadDots()).toBe(0);
    expect(screen.queryByText('Mark all read')).toBeNull();
    expect(await backend.answered('AcknowldegeNotifications')).toEqual([{ email: EMAIL }]);
    expect(view.toasts).toEqual([]);
  });

  it('shows the refusal of "Mark all read" and the backend’s flags again', async () => {
    backend.on('AcknowldegeNotifications', refused('Notifications are busy.'));
    const view = await openList();
    fireEvent.press(screen.getByText('Mark all read'));
    await backend.answered('GetNotifications', 2);
    await backend.idle();

    expect(view.toasts).toEqual([
      expect.objectContaining({ type: 'error', text1: 'Notifications are busy.' }),
    ]);
    expect(unreadDots()).toBe(2);
    expect(screen.getByText('Mark all read')).toBeTruthy();
  });

  it('draws a row whose texts are not texts without losing the others', async () => {
    const malformed: unknown = {
      ...notification(1, '0'),
      description: { en: 'Order shipped' },
      summary: 42,
    };
    held = [malformed as NotificationRecord, notification(2, '0')];
    await openList();
    expect(rowIds()).toEqual(['1', '2']);
    expect(screen.getByText('Notification 2')).toBeTruthy();
    expect(screen.getByText('42')).toBeTruthy();
    expect(unreadDots()).toBe(2);
  });

  it('shows no header action and no rows for a user without notifications', async () => {
    held = [];
    await openList();
    expect(rowIds()).toEqual([]);
    expect(screen.queryByText('Mark all read')).toBeNull();
    expect(screen.queryByTestId('list-end-spinner')).toBeNull();
  });
});

describe('the notification list offline', () => {
  const AS_OF = /^as of \d{1,2} [A-Z][a-z]{2}, \d\d:\d\d$/;
  const note = () => screen.queryByTestId('kept-note');

  it('shows the rows kept from the last reading, with their age and marks, until back online', async () => {
    const view = await openList();
    expect(note()).toBeNull();
    act(() => fakeNetwork.goOffline());
    expect(screen.getByText(AS_OF)).toBeTruthy();

    // Leaving for a mail and coming back reads the list again: from the kept copy.
    fireEvent.press(screen.getByText('Notification 2'));
    expect(view.shown().name).toBe('NotificationsDetails');
    act(() => navigationRef.goBack());
    await until(() => rowIds().length === 3, 'the kept rows are back');
    expect(pagesAsked()).toEqual([0]);
    expect(unreadDots()).toBe(2);
    expect(screen.getByText(AS_OF)).toBeTruthy();

    held = [notification(4, '0'), ...held];
    act(() => fakeNetwork.goOnline());
    await backend.answered('GetNotifications', 2);
    await until(() => rowIds().length === 4, 'the list was read afresh');
    expect(note()).toBeNull();
  });

  it('says a list never read is not available, rather than empty', async () => {
    fakeNetwork.goOffline();
    await renderScreen(Notifiactions, 'Notifications', {
      stack: 'HomeScreenStack',
      session: { email: EMAIL },
      header: true,
    });
    await until(() => note() !== null, 'the note is shown');
    expect(screen.getByText('Not available offline')).toBeTruthy();
    expect(rowIds()).toEqual([]);
    expect(backend.queries()).not.toContain('GetNotifications');
  });

  it('refuses "Mark all read" with its message and shows the rows unread again', async () => {
    const view = await openList();
    act(() => fakeNetwork.goOffline());
    fireEvent.press(screen.getByText('Mark all read'));
    await until(() => unreadDots() === 2, 'the marks are back');
    expect(view.toasts).toEqual([
      expect.objectContaining({
        type: 'error',
        text1: 'You are offline: nothing was sent. Try again when you are back online.',
      }),
    ]);
    expect(backend.queries()).not.toContain('AcknowldegeNotifications');
  });
});
