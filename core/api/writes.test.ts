/*
 * Sends operations through callOperation, and once through postOperation inside runGuarded, while
 * fakeNetwork switches the connection off and on. Offline cases look at what the user is told,
 * through the recorded toasts, and at what reached the backend, through its list of queries. The
 * language is reset before each test because messages are compared word for word.
 */
import { resetLocalisation, setLanguage } from '../localisation';
import { fakeNetwork } from '../testing/fakes/network';
import { ok, setupTestServer } from '../testing/testServer';
import { recordToasts, type RecordedToast } from '../testing/toasts';
import { callOperation, runGuarded } from './guard';
import type { OperationName, ParamsOf } from './operations';
import { postOperation } from './post';
import { isWrite } from './writes';

const OFFLINE = 'You are offline: nothing was sent. Try again when you are back online.';
const IDS = { email: 'ava@example.com', StockIds: ['KS1'], CertIds: ['C1'] };

const backend = setupTestServer();
let toasts: RecordedToast[];

beforeEach(() => {
  resetLocalisation();
  toasts = recordToasts();
  backend.respond(() => ok(null));
});

/**
 * Reads `toasts` when called, since beforeEach replaces the list for each test.
 */
const errors = () => toasts.filter((toast) => toast.type === 'error').map((toast) => toast.text1);

type Call = [OperationName, Record<string, unknown>];
/**
 * Tests below pick entries by position (0 is PlaceOrder, 2 is AddToWatchlist), so add new ones at
 * the end.
 */
const WRITES: Call[] = [
  ['PlaceOrder', IDS],
  ['PlaceOrderAllFromWatchlist', IDS],
  ['AddToWatchlist', IDS],
  ['RemoveFromWatchlist', IDS],
  ['UpdateWatchlistItemPreference', { email: IDS.email, stock_id: 'KS1', threshold: 2 }],
  ['UpdateUserDetails', { email: IDS.email, first_name: 'Ava' }],
  ['UpdateUserStockDetails', { email: IDS.email, isFullStock: 1 }],
  ['Updatepassword', { email: IDS.email, OldPass: 'a', NewPass: 'b' }],
  ['ExportToPDF', IDS],
  ['ExportOrdersToExcelUser', { email: IDS.email }],
  ['AcknowledgeNotification', { email: IDS.email, NotificationId: 4 }],
  ['AcknowldegeNotifications', { email: IDS.email }],
  ['UpdateSavedSearchPreference', { email: IDS.email, savesearch_id: 7, frequency: 'daily' }],
];

const call = ([query, params]: Call, options = {}) =>
  callOperation(query, params as ParamsOf<typeof query>, options);

describe('writes while offline', () => {
  it.each(WRITES)('refuse %s before it is sent, with their own message', async (...write) => {
    fakeNetwork.goOffline();
    const outcome = await call(write);
    // toMatchObject overlooks extra members, so the absence of `unconfirmed` needs a check of its
    // own.
    expect(outcome).toMatchObject({ ok: false, kind: 'transport', offline: true, text: OFFLINE });
    // Nothing was sent, so nothing may have been done: never the "could not confirm" text.
    expect(outcome).not.toHaveProperty('unconfirmed');
    expect(errors()).toEqual([OFFLINE]);
    await backend.idle();
    expect(backend.queries()).toEqual([]);
  });

  it('show the message even where a caller silences failed requests', async () => {
    fakeNetwork.goOffline();
    // The refusal has kind 'transport' like a lost request, yet this option must not hide it.
    await call(WRITES[2], { silenceTransport: true });
    expect(errors()).toEqual([OFFLINE]);
  });

  it('say so in Chinese too', async () => {
    await setLanguage('zh');
    fakeNetwork.goOffline();
    await call(WRITES[0]);
    expect(errors()).toEqual(['您已离线：未发送任何内容。请在恢复联网后重试。']);
  });

  it('are refused to direct senders too, and worded by the guard around them', async () => {
    fakeNetwork.goOffline();
    // postOperation refuses before it looks for an early reply or posts; being async, it rejects
    // with OfflineRefusal, which runGuarded turns into the toast.
    await runGuarded(() => postOperation('TrackView', { email: IDS.email } as never));
    expect(errors()).toEqual([OFFLINE]);
    expect(backend.queries()).toEqual([]);
  });

  it('go again once the connection is back, and nothing was queued meanwhile', async () => {
    fakeNetwork.goOffline();
    await call(WRITES[0]);
    fakeNetwork.goOnline();
    await backend.idle();
    expect(backend.queries()).toEqual([]);
    expect((await call(WRITES[0])).ok).toBe(true);
    // One entry, not two: the order refused earlier was dropped, and only the new call went out.
    expect(backend.queries()).toEqual(['PlaceOrder']);
  });

  it('leave reads alone: they are sent, and fail by the usual rule when they cannot get through', async () => {
    backend.on('GetWatchlist', ok({ Total: 0, records: [] }));
    fakeNetwork.goOffline();
    expect(isWrite('GetWatchlist')).toBe(false);
    // The test backend still answers while the app counts as offline, so the read succeeds; this
    // shows that the offline state alone does not hold a read back.
    const read = await call(['GetWatchlist', { email: IDS.email, Page: 0, Limit: 20 }]);
    expect(read.ok).toBe(true);
    expect(backend.queries()).toEqual(['GetWatchlist']);
  });
});
