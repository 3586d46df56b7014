/*
 * Runs the notification screen inside its stack against a scripted backend, a fake network and a
 * fake offline store. The variable held is what the backend has; the handler page slices it on
 * each request, so a test changes the next reading by assigning to it. Tests act through presses
 * or the list's own callbacks, wait for the requests these cause, then compare rows, unread dots,
 * toasts and requests. They cover paging, acknowledging, unreadable rows, missing replies and the
 * copy kept for offline use.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import type { NotificationRecord } from '../../core/api/operations';
import { navigationRef } from '../../core/navigation/navigationRef';
import { keptWritten } from '../../core/offline/keptCall';
import { makeNotification } from '../../core/testing/builders';
import { fakeNetwork } from '../../core/testing/fakes/network';
import { fakeOfflineStore } from '../../core/testing/fakes/offlineStore';
import { renderScreen, type ScreenView } from '../../core/testing/renderScreen';
import { shortenRequestTimeout } from '../../core/testing/requestTimeout';
import {
  failure,
  ok,
  refused,
  setupTestServer,
  type RecordedRequest,
  type ScriptedReply,
} from '../../core/testing/testServer';
import { until } from '../../core/testing/until';
import { Notifiactions } from './Notifiactions';

// Jest lifts this call above the imports, so the screen's modules load the config whose time-out a
// test can shorten. The factory loads its helper itself because imported names cannot be used
// inside it.
jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/requestTimeout').configWithTestTimeout(),
);

const EMAIL = 'ava@example.com';
const SWW = 'Something went wrong';

/**
 * Read when a request arrives, not when the server is set up, so assigning to it in mid-test
 * changes what the next page returns.
 */
let held: NotificationRecord[];

// The backend's notifications, paged by Page and Limit.
function page(request: RecordedRequest) {
  // Pages count from 0: Page 1 with Limit 10 gives rows 10 to 19. Past the end the records are
  // empty while Total keeps its value.
  const { Page, Limit } = (request.body as { Params: { Page: number; Limit: number } }).Params;
  return ok({ Total: held.length, records: held.slice(Page * Limit, Page * Limit + Limit) });
}

const backend = setupTestServer({ GetNotifications: page });

/** Page 0 of the three notifications of every test. */
const page0 = () => ok({ Total: 3, records: held.slice(0, 10) });

// Rows 1 and 3 are unread and row 2 is read, which is why two unread dots are the normal count
// below.
beforeEach(() => {
  held = [makeNotification(1), makeNotification(2, { acknowledged: '1' }), makeNotification(3)];
});

/**
 * The rows are read from the list's data and not from drawn cards, because FlatList draws just a
 * part of a long list.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
const rowIds = () => (list().props.data as NotificationRecord[]).map((row) => row.notification_id);
const unreadDots = () => screen.queryAllByTestId('unread-dot').length;
const pagesAsked = () => backend.paramsOf('GetNotifications').map((params) => params.Page);

/**
 * Waits for the first answer before waiting for quiet, since the server is also idle before the
 * request has left. It therefore does not suit a screen opened offline, which asks nothing.
 */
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

/**
 * There is no real scrolling in a test, so the list's callback is called directly. The count taken
 * beforehand lets it wait for one request more, and it would wait in vain if the list did not ask.
 */
async function endOfList() {
  const asked = backend.paramsOf('GetNotifications').length;
  act(() => list().props.onEndReached?.({ distanceFromEnd: 0 }));
  await backend.answered('GetNotifications', asked + 1);
  await backend.idle();
}

describe('the notification list', () => {
  // Ten rows with a Total of 10 still lead to a request for page 1. Its empty reply must leave the
  // ten rows as they are.
  it('pages ten at a time and asks on while it holds at most Total rows', async () => {
    held = Array.from({ length: 10 }, (_, i) => makeNotification(i + 1, { acknowledged: '1' }));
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
    // Thirteen rows split into a page of ten and a page of three, so both the order and the join
    // are checked.
    held = Array.from({ length: 13 }, (_, i) => makeNotification(i + 1));
    await openList();
    await endOfList();
    expect(rowIds()).toEqual(held.map((row) => row.notification_id));
  });

  it('acknowledges an unread row when it is opened, and opens its details at once', async () => {
    const view = await openList();
    expect(unreadDots()).toBe(2);
    fireEvent.press(screen.getByText('Notification 1'));

    // Checked straight after the press, without waiting, because the details must not depend on
    // the acknowledgement's reply.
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
    // Waiting for quiet comes first: a request sent a little late would otherwise escape the check
    // that none was made.
    await backend.idle();
    expect(backend.queries()).not.toContain('AcknowledgeNotification');
  });

  it('shows the backend’s flags again when it comes back from a mail', async () => {
    await openList();
    fireEvent.press(screen.getByText('Notification 1'));
    await backend.answered('AcknowledgeNotification');
    // The backend's own flag is changed here, so that one dot fewer after the return is also what
    // a fresh reading gives.
    held = held.map((row) => (row.notification_id === '1' ? { ...row, acknowledged: '1' } : row));
    act(() => navigationRef.goBack());
    // Three readings of page 0 are expected: the opening, the reset on blur and the reset on
    // focus.
    await until(() => pagesAsked().length >= 3 && unreadDots() === 1, 'the list was read afresh');
    await backend.idle();
    expect(pagesAsked()).toEqual([0, 0, 0]);
    expect(rowIds()).toEqual(['1', '2', '3']);
  });

  it('marks every row read at once and drops the header action', async () => {
    const view = await openList();
    fireEvent.press(screen.getByText('Mark all read'));
    // Checked before any reply is awaited, as the rows are marked first and the request follows.
    // With no unread row left, the header draws nothing.
    expect(unreadDots()).toBe(0);
    expect(screen.queryByText('Mark all read')).toBeNull();
    expect(await backend.answered('AcknowldegeNotifications')).toEqual([{ email: EMAIL }]);
    expect(view.toasts).toEqual([]);
  });

  it('shows the refusal of "Mark all read" and the backend’s flags again', async () => {
    backend.on('AcknowldegeNotifications', refused('Notifications are busy.'));
    const view = await openList();
    fireEvent.press(screen.getByText('Mark all read'));
    // The second reading is the reload that follows a refusal. It brings back the unread flags
    // that the press had cleared on the screen.
    await backend.answered('GetNotifications', 2);
    await backend.idle();

    expect(view.toasts).toEqual([
      expect.objectContaining({ type: 'error', text1: 'Notifications are busy.' }),
    ]);
    expect(unreadDots()).toBe(2);
    expect(screen.getByText('Mark all read')).toBeTruthy();
  });

  it('draws a row whose texts are not texts without losing the others', async () => {
    // The id is intact, so the row can be opened and has to stay. The number 42 is drawn as text,
    // and the object must not break the drawing.
    const malformed: unknown = {
      ...makeNotification(1),
      description: { en: 'Order shipped' },
      summary: 42,
    };
    held = [malformed as NotificationRecord, makeNotification(2)];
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

describe('rows that cannot be shown', () => {
  // Typed unknown because the record type does not allow such values. Without a usable id a row
  // cannot be opened, so it is left out of the list.
  const nulls = (id: number): unknown => ({
    ...makeNotification(id),
    notification_id: null,
    description: null,
    summary: null,
    time: null,
  });
  const keysMissing = (): unknown => ({ acknowledged: '0', type: 'order' });
  // Here the id is present but is an object, which must count as unreadable just like a missing
  // one.
  const wrongTypes = (id: number): unknown => ({
    ...makeNotification(id),
    notification_id: { id },
    description: [1],
  });
  const good = (count: number) =>
    Array.from({ length: count }, (_, i) =>
      makeNotification(i + 1, { acknowledged: i % 2 === 0 ? '0' : '1' }),
    );

  // Each reply of page 0: what the list draws, the note above it, and what is said.
  it.each<[string, () => ScriptedReply, string[], string | null, string | null]>([
    ['null fields', () => ok({ Total: 2, records: [nulls(1), nulls(2)] }), [], null, SWW],
    [
      'keys missing',
      () => ok({ Total: 2, records: [keysMissing(), keysMissing()] }),
      [],
      null,
      SWW,
    ],
    ['wrong types', () => ok({ Total: 2, records: [wrongTypes(1), wrongTypes(2)] }), [], null, SWW],
    ['rows that are not records', () => ok({ Total: 2, records: [null, 'x'] }), [], null, SWW],
    [
      'some readable',
      () =>
        ok({
          Total: 4,
          records: [
            nulls(1),
            makeNotification(2, { acknowledged: '0' }),
            'x',
            makeNotification(4, { acknowledged: '1' }),
          ],
        }),
      ['2', '4'],
      '2 rows could not be shown',
      null,
    ],
    [
      'one unreadable',
      () => ok({ Total: 2, records: [makeNotification(1, { acknowledged: '0' }), keysMissing()] }),
      ['1'],
      '1 row could not be shown',
      null,
    ],
    [
      '10,000 rows',
      () => ok({ Total: 10_000, records: good(10_000) }),
      good(10_000).map((row) => String(row.notification_id)),
      null,
      null,
    ],
    ['a reply after the time-out', () => ({ ...page0(), delayMs: 1500 }), [], null, SWW],
    ['Data null', () => ok(null), [], null, SWW],
  ])(
    '%s: draws what can be opened, says the rest, and comes back on a pull-down',
    async (_case, reply, drawn, note, said) => {
      // The replies are functions because the table is built before beforeEach has filled held.
      // Called here, page0 finds its rows.
      const scripted = reply();
      // The limit of 300 ms falls well before the reply at 1500 ms, and it has to be set before
      // the screen sends its request.
      if (scripted.delayMs) shortenRequestTimeout(300);
      backend.on('GetNotifications', scripted);
      const view = await renderScreen(Notifiactions, 'Notifications', {
        stack: 'HomeScreenStack',
        session: { email: EMAIL },
        header: true,
      });
      // The end of the spinner is awaited instead of an answer, since in the time-out case the
      // list gives up before one arrives.
      await until(() => screen.queryByTestId('list-end-spinner') === null, 'the page ended');
      await backend.idle({ exceptHeld: true });

      expect(rowIds()).toEqual(drawn);
      // The note is for a page with some readable rows. When none can be read, the page counts as
      // failed and gives a toast and a message instead.
      if (note === null) expect(screen.queryByTestId('dropped-rows')).toBeNull();
      else expect(screen.getByText(note)).toBeTruthy();
      expect(view.toasts.map((toast) => toast.text1)).toEqual(said === null ? [] : [said]);
      if (said !== null)
        expect(screen.getByText('Your notifications could not be loaded.')).toBeTruthy();
      // No card is ever drawn without its text.
      for (const card of screen.queryAllByTestId('notification-card').slice(0, 10)) {
        // One visible character is enough. Ten cards at most are looked at, which keeps the case
        // of 10,000 rows quick; where nothing is drawn the loop does not run.
        expect(card).toHaveTextContent(/\S/);
      }

      backend.on('GetNotifications', page);
      // Pulling down starts the list afresh, so the three good rows must replace what was there,
      // be it a failure or 10,000 rows.
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await until(() => rowIds().length === 3, 'the good page came');
      expect(screen.queryByTestId('dropped-rows')).toBeNull();
      expect(screen.queryByText('Your notifications could not be loaded.')).toBeNull();
      expect(unreadDots()).toBe(2);
    },
  );

  it('draws a card without a title as a notification, never blank', async () => {
    // The id is good, so the row stays, but the title is blank and there is no summary. The card
    // then falls back to the word "Notification", matched exactly.
    held = [
      {
        ...makeNotification(1, { acknowledged: '0' }),
        description: '  ',
        summary: null,
        time: null,
      },
    ];
    await openList();
    expect(screen.getByText('Notification')).toBeTruthy();
  });
});

describe('"Mark all read" without a reply', () => {
  // A status 500 is an answer, so the general message fits. After a dropped connection or a
  // time-out the backend may have marked the rows or not, so the text says that this could not be
  // confirmed.
  it.each<[string, ScriptedReply, string]>([
    ['status 500', failure(), SWW],
    [
      'a dropped connection',
      { drop: true },
      'We could not confirm that your notifications were marked as read.',
    ],
    [
      'a reply after the time-out',
      { ...ok(null), delayMs: 1500 },
      'We could not confirm that your notifications were marked as read.',
    ],
  ])('after %s shows the backend’s flags again', async (_case, reply, text) => {
    if (reply.delayMs) shortenRequestTimeout(300);
    backend.on('AcknowldegeNotifications', reply);
    const view = await openList();
    fireEvent.press(screen.getByText('Mark all read'));
    // The dots go at once, before the outcome is known.
    expect(unreadDots()).toBe(0);
    await backend.answered('GetNotifications', 2);
    // The backend still holds two unread rows, so their dots return with the second reading.
    await until(() => unreadDots() === 2, 'the rows were read again');
    expect(view.toasts).toEqual([expect.objectContaining({ type: 'error', text1: text })]);
    expect(screen.getByText('Mark all read')).toBeTruthy();
  });
});

describe('the notification list offline', () => {
  // Matches a note such as "as of 5 Mar, 09:07": the day has one or two digits, the hour and
  // minute two each.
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
    // Still the one request from the opening: the return from the mail was served from the kept
    // copy, marks included.
    expect(pagesAsked()).toEqual([0]);
    expect(unreadDots()).toBe(2);
    expect(screen.getByText(AS_OF)).toBeTruthy();

    // A fourth row is added while offline. Seeing it later proves that the rows came from the
    // backend and not from the kept copy.
    held = [makeNotification(4), ...held];
    act(() => fakeNetwork.goOnline());
    await backend.answered('GetNotifications', 2);
    await until(() => rowIds().length === 4, 'the list was read afresh');
    expect(note()).toBeNull();
  });

  // The store's key starts with the user's email, percent-encoded so that @ becomes %40, followed
  // by the list's name.
  const KEY = 'ava%40example.com/notifications';
  const pullDown = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  const withoutId = { ...makeNotification(9), notification_id: null };

  it('keeps only the rows it could show, and reads its kept copy as it reads a reply', async () => {
    backend.on(
      'GetNotifications',
      ok({ Total: 3, records: [withoutId, makeNotification(2), 'x'] }),
    );
    await openList();
    expect(screen.getByText('2 rows could not be shown')).toBeTruthy();
    // The copy is written apart from the drawing, so the store is read after that write has ended.
    await keptWritten();
    const kept = JSON.parse(fakeOfflineStore.dump()[KEY]) as {
      data: { records: NotificationRecord[] };
    };
    // Of three records, one had no id and one was a plain string. Both were left out before the
    // page was kept.
    expect(kept.data.records.map((row) => row.notification_id)).toEqual(['2']);

    // A kept row without its id (a damaged copy) is left out and counted, as in a reply.
    kept.data.records.unshift(withoutId as unknown as NotificationRecord);
    // The stored copy is replaced with a damaged one, holding a row without an id ahead of the
    // good one.
    fakeOfflineStore.seed({ [KEY]: JSON.stringify(kept) });
    act(() => fakeNetwork.goOffline());
    // Going offline leaves the rows on screen as they are; the pull-down makes the list read the
    // kept copy. The count falling from 2 rows to 1 shows where the rows now come from.
    pullDown();
    await until(() => screen.queryByText('1 row could not be shown') !== null, 'the kept rows');
    expect(rowIds()).toEqual(['2']);
    expect(screen.getByText(AS_OF)).toBeTruthy();
  });

  it('keeps nothing of a page it could not show: offline, the rows kept before', async () => {
    await openList();
    // No record here is readable, so the page counts as failed and must not overwrite the three
    // rows kept from the opening.
    backend.on('GetNotifications', ok({ Total: 2, records: [withoutId, 'x'] }));
    pullDown();
    await until(() => screen.queryByText('Your notifications could not be loaded.') !== null);
    // Gives a mistaken write the time to land, so that it would show in the offline reading.
    await keptWritten();
    act(() => fakeNetwork.goOffline());
    pullDown();
    await until(() => rowIds().length === 3, 'the rows kept before');
    expect(screen.getByText(AS_OF)).toBeTruthy();
  });

  it('says a list never read is not available, rather than empty', async () => {
    // Offline before the first draw, so nothing has been kept for this list. openList would wait
    // for an answer that cannot come.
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
    // The press clears the dots first. As nothing can be sent, the list reloads from the kept
    // copy, where two rows are still unread.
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
