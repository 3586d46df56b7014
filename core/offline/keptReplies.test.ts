/*
 * Drives the kept-copy calls against a test server, a fake network and a fake store. Most tests
 * ask online so that a reply is kept, then ask again offline and compare the rows given back.
 * Online calls return before their copy is written: offline reads through the same calls wait for
 * that entry's writes, but a test that looks into the store directly must await keptWritten first.
 */
import { navigationRef } from '../navigation/navigationRef';
import { forceLogout } from '../session/forceLogout';
import { signOutOnDevice } from '../session/signOut';
import { fakeDiagnostics } from '../testing/fakes/diagnostics';
import { fakeNetwork } from '../testing/fakes/network';
import { fakeOfflineStore } from '../testing/fakes/offlineStore';
import { fakeKeyValue } from '../testing/fakes/keyValue';
import { ok, refused, setupTestServer, type RecordedRequest } from '../testing/testServer';
import { callKept, callKeptPage, keptWritten, type KeptCall } from './keptCall';
import { MAX_KEPT_ROWS } from './keptPages';
import { clearKept, keep, keepTicket, MAX_MAILS, readKept, type KeptName } from './keptReplies';

const AVA = 'ava@example.com';
const BEN = 'ben@example.com';

const backend = setupTestServer();

function notification(id: number) {
  return { notification_id: String(id), acknowledged: '0', description: `Notice ${id}` };
}

// The backend's notifications for whoever asks, paged by Page and Limit.
let held: ReturnType<typeof notification>[];
/**
 * Reads the rows at request time, so a test can replace them between calls. Page 1 with Limit 10
 * gives rows 10 to 19, and Total counts them all whatever the page.
 */
function pages(request: RecordedRequest) {
  const { Page, Limit } = (request.body as { Params: { Page: number; Limit: number } }).Params;
  return ok({ Total: held.length, records: held.slice(Page * Limit, Page * Limit + Limit) });
}

const notificationsPage = (email: string, Page: number, Limit = 10) =>
  callKeptPage('notifications', 'GetNotifications', { email, Page, Limit }, { onError: 'silent' });

const recentOrders = (email: string) =>
  callKept('recentOrders', 'GetRecentOrders', { email }, { onError: 'silent' });

/** What a screen would show offline: its rows, or why there are none. */
async function offlineRows(email: string): Promise<unknown> {
  // No wait for the write is needed here, because the offline path awaits the entry's queue. The
  // network is put back so that the test's next call reaches the backend.
  fakeNetwork.goOffline();
  const call = await notificationsPage(email, 0);
  fakeNetwork.goOnline();
  return shownRows(call);
}

function shownRows(call: KeptCall<{ records?: unknown[] }>): unknown {
  // A null failure comes only from an offline read that found nothing; an online failure carries
  // the guard's own outcome.
  if (!call.ok) return call.failure === null ? 'not available offline' : 'failed';
  return call.data.records?.map((row) => (row as { notification_id: string }).notification_id);
}

beforeEach(() => {
  held = [notification(1), notification(2), notification(3)];
  backend.on('GetNotifications', pages);
  backend.on('GetRecentOrders', ok([{ stock_id: 'KS1', status: 'Shipped' }]));
});

afterEach(() => jest.restoreAllMocks());

describe('the kept replies', () => {
  it('serve each user only their own, whatever the case and blanks of the e-mail', async () => {
    await notificationsPage(AVA, 0);
    expect(await offlineRows(' Ava@Example.com ')).toEqual(['1', '2', '3']);
    expect(await offlineRows(BEN)).toBe('not available offline');
    expect(await offlineRows('')).toBe('not available offline');
  });

  it.each([
    ['the menu logout', () => signOutOnDevice()],
    [
      'the forced logout',
      async () => {
        // The afterEach hook undoes this spy, so later tests get the real isReady.
        jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
        await forceLogout('Revoked');
      },
    ],
  ])('are all gone after %s', async (_end, end) => {
    fakeKeyValue.seed({ UserEmail: AVA });
    await notificationsPage(AVA, 0);
    await notificationsPage(BEN, 0);
    await recentOrders(AVA);
    // Three entries are being written in the background. Ending the session before they land would
    // leave the store empty for the wrong reason.
    await keptWritten();
    await end();
    expect(fakeOfflineStore.dump()).toEqual({});
    expect(await offlineRows(AVA)).toBe('not available offline');
  });

  it('do not take back a reply that was on its way when the store was cleared', async () => {
    // The order matters: the call takes its ticket before the request goes out, and waiting for
    // the request to arrive puts the clear after the ticket and before the reply. The screen still
    // gets row 9, but the old ticket must no longer write.
    const late = backend.hold('GetNotifications');
    const asked = notificationsPage(AVA, 0);
    await backend.received('GetNotifications');
    await clearKept();
    late.release(ok({ Total: 1, records: [notification(9)] }));
    expect(shownRows(await asked)).toEqual(['9']);
    // Without this wait the empty store would prove nothing, as the write might still be queued.
    await keptWritten();
    expect(fakeOfflineStore.dump()).toEqual({});
  });

  it('keep a list up to its first 500 rows, page after page', async () => {
    held = Array.from({ length: 520 }, (_, i) => notification(i + 1));
    // Pages 0 to 9 fill the copy to 500 rows. Page 10 brings rows 501 to 520 and is turned away
    // because the bound is reached. The calls do not wait for writes; the entry's queue keeps the
    // pages in order.
    for (let page = 0; page < 11; page += 1) await notificationsPage(AVA, page, 50);
    const rows = (await offlineRows(AVA)) as string[];
    expect(rows).toHaveLength(MAX_KEPT_ROWS);
    expect(rows.at(-1)).toBe('500');
  });

  it('start a list afresh at page 0 and skip a page that does not follow the kept ones', async () => {
    held = Array.from({ length: 30 }, (_, i) => notification(i + 1));
    await notificationsPage(AVA, 0);
    // One page is kept, so only page 1 could join. Page 2 changes nothing and the ten rows of page
    // 0 remain.
    await notificationsPage(AVA, 2);
    expect(await offlineRows(AVA)).toHaveLength(10);
    held = [notification(7)];
    await notificationsPage(AVA, 0);
    expect(await offlineRows(AVA)).toEqual(['7']);
  });

  it('keep the newest ten mails a user opened', async () => {
    const ticket = keepTicket(AVA);
    // Two mails more than the bound, so ids 1 and 2 must fall out and 3 is the oldest left.
    for (let id = 1; id <= MAX_MAILS + 2; id += 1) {
      await keep(ticket, `mail:${id}`, { EmailContent: `<p>${id}</p>` });
    }
    const kept = async (id: number) =>
      (await readKept(AVA, `mail:${id}` as KeptName, (data) => data)) !== null;
    expect([await kept(1), await kept(2), await kept(3), await kept(MAX_MAILS + 2)]).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  it('drop an entry too large for the phone’s store rather than keep an older one', async () => {
    const ticket = keepTicket(AVA);
    await keep(ticket, 'mail:1', { EmailContent: 'short' });
    // Each of these characters takes three bytes in UTF-8, about 1.8 million bytes in all. The
    // short text kept before must be gone as well, or an outdated mail would be shown.
    await keep(ticket, 'mail:1', { EmailContent: '数'.repeat(600_000) });
    expect(await readKept(AVA, 'mail:1', (data) => data)).toBeNull();
  });

  it.each([
    ['a refusal', refused('Not now.')],
    ['a list where a page belongs', ok([notification(1)])],
    ['a page without its records', ok({ Total: 3 })],
    [
      'a body that is no envelope',
      { raw: { text: '<html>Busy</html>', contentType: 'text/html' } },
    ],
  ])('never keep %s, and keep what was kept before', async (_case, reply) => {
    // Gives the later offline read a good copy to find; the bad reply then has something it could
    // wrongly replace.
    await notificationsPage(AVA, 0);
    backend.on('GetNotifications', reply);
    expect((await notificationsPage(AVA, 0)).ok).toBe(false);
    expect(await offlineRows(AVA)).toEqual(['1', '2', '3']);
  });

  it('read a kept entry that no longer has its shape as nothing kept', async () => {
    await recentOrders(AVA);
    await keptWritten();
    const keys = Object.keys(fakeOfflineStore.dump());
    // A single key means the seeding below overwrites exactly this entry.
    expect(keys).toHaveLength(1);
    fakeNetwork.goOffline();
    // Shows that the entry reads well before it is damaged, so the failure that follows comes from
    // its shape alone.
    expect(await recentOrders(AVA)).toMatchObject({ ok: true, freshness: { kind: 'kept' } });
    // Still valid JSON with a time, but the data is an object where the operation's reader wants a
    // list.
    fakeOfflineStore.seed({ [keys[0]]: JSON.stringify({ savedAt: 1, data: { not: 'a list' } }) });
    expect(await recentOrders(AVA)).toMatchObject({ ok: false, failure: null });
  });

  it('are kept apart from the session’s keys', async () => {
    fakeKeyValue.seed({ UserEmail: AVA });
    await recentOrders(AVA);
    await keptWritten();
    expect(Object.keys(fakeOfflineStore.dump())).toHaveLength(1);
    expect(fakeKeyValue.dump()).toEqual({ UserEmail: AVA });
  });

  it('log a failed clear at logout and log out all the same', async () => {
    // Only removal fails, so the clear at logout breaks while the rest of the sign-out can go on.
    fakeOfflineStore.fail('remove');
    await signOutOnDevice();
    expect(fakeDiagnostics.lines.map((line) => line.parts[0])).toEqual([
      'Logout could not clear the kept replies:',
    ]);
    // This test seeds no session keys, so the entry was written by the sign-out itself, which
    // therefore ran on despite the failed clear.
    expect(fakeKeyValue.dump()).toEqual({ IsBiomericsEnable: 'false' });
  });
});
