/*
 * Runs callOperation against a scripted backend and checks both halves of each result: the outcome
 * the caller receives and the toast or sink text the user sees. The first blocks cover how replies
 * are sorted into success, refusal and transport failure, and how options redirect or mute the
 * text. The later ones cover time-outs and writes left without a reply, where the outcome must
 * carry unconfirmed and its own wording. The toast recorder and language are renewed before each
 * test, so a test may switch language without affecting the next.
 */
import { setupTestServer, type ScriptedReply } from '../testing/testServer';
import { recordToasts, type RecordedToast } from '../testing/toasts';
import { resetLocalisation, setLanguage } from '../localisation';
import { ExportTimeoutMs, milliseconds, RequestTimeoutMs, UploadTimeoutMs } from '../config';
import {
  isGlobalLoadingVisible,
  resetLoadingTracker,
  subscribeGlobalLoading,
} from '../loading/loadingTracker';
import {
  callOperation,
  failureTextOr,
  refusal,
  runGuarded,
  transportFailure,
  type CallOutcome,
  type FailureKind,
} from './guard';
import { apiClient } from './client';
import { installBackendHooks } from './hooks';
import type { OperationName } from './operations';
import { timeoutOf } from './post';
import { OPERATION_KINDS, unconfirmedText } from './writes';

const server = setupTestServer();
let toasts: RecordedToast[];

beforeEach(() => {
  resetLocalisation();
  toasts = recordToasts();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reads the toasts variable at call time, so it sees the recorder that beforeEach installed for
 * the current test.
 */
const shown = () => toasts.map((toast) => [toast.type, toast.text1]);

const HTML_PAGE = { text: '<html><body>Internal error</body></html>', contentType: 'text/html' };

describe('the outcome of an operation', () => {
  // A truthy HasError is enough for a refusal: with HasError 1 and Message 42, messageOf yields ''
  // because 42 is not a string, and the fallback text is shown. A bad status wins over a
  // well-formed body, as the status 500 row with HasError false shows.
  it.each<[string, ScriptedReply, FailureKind, string]>([
    [
      'refused with a message',
      { body: { HasError: true, Message: 'Not yours.' } },
      'refused',
      'Not yours.',
    ],
    [
      'refused with an empty message',
      { body: { HasError: true, Message: '' } },
      'refused',
      'Something went wrong',
    ],
    [
      'refused with a blank message',
      { body: { HasError: true, Message: '  ' } },
      'refused',
      'Something went wrong',
    ],
    ['refused without a message', { body: { HasError: true } }, 'refused', 'Something went wrong'],
    [
      'refused with a message that is no text',
      { body: { HasError: 1, Message: 42 } },
      'refused',
      'Something went wrong',
    ],
    [
      'status 500',
      { status: 500, body: { HasError: false, Data: [] } },
      'transport',
      'Something went wrong',
    ],
    [
      'an HTML page with status 500',
      { status: 500, raw: HTML_PAGE },
      'transport',
      'Something went wrong',
    ],
    ['an HTML page with status 200', { raw: HTML_PAGE }, 'transport', 'Something went wrong'],
    [
      'plain text',
      { raw: { text: 'OK', contentType: 'text/plain' } },
      'transport',
      'Something went wrong',
    ],
    [
      'an empty body',
      { raw: { text: '', contentType: 'application/json' } },
      'transport',
      'Something went wrong',
    ],
    ['a record without HasError', { body: { Data: [] } }, 'transport', 'Something went wrong'],
    ['a dropped connection', { drop: true }, 'transport', 'Something went wrong'],
    [
      'Data of the wrong shape',
      { body: { HasError: false, Data: { records: [] } } },
      'transport',
      'Something went wrong',
    ],
  ])('%s is a %s failure showing %j', async (_case, reply, kind, text) => {
    server.on('GetRecentOrders', reply);
    const outcome = await callOperation('GetRecentOrders', { email: 'a@b.c' });
    expect(outcome).toMatchObject({ ok: false, kind, text });
    // Comparing the whole list also proves that a failure is told once, with the same text the
    // outcome carries.
    expect(shown()).toEqual([['error', text]]);
  });

  it('gives a success its Data and shows nothing', async () => {
    server.on('GetRecentOrders', { body: { HasError: false, Message: 'fine', Data: [] } });
    const outcome = await callOperation('GetRecentOrders', { email: 'a@b.c' });
    expect(outcome).toMatchObject({ ok: true, data: [], reply: { Message: 'fine' } });
    expect(shown()).toEqual([]);
  });

  // Callers that word a blank refusal themselves need to tell it from a worded one, and text alone
  // cannot show that because the fallback has already filled it in.
  it('keeps a refusal’s own Message as received beside the text shown', async () => {
    server.on('DeleteSearch', { body: { HasError: true, Message: '' } });
    const outcome = await callOperation('DeleteSearch', { email: 'a@b.c', id: 1 });
    expect(outcome).toMatchObject({
      ok: false,
      kind: 'refused',
      message: '',
      text: 'Something went wrong',
    });
  });

  // The transport failure also has an empty message, yet it keeps its own text: failureTextOr
  // replaces the text only when the kind is 'refused' as well.
  it.each([
    [
      'a refusal with its Message',
      refusal({ HasError: true, Message: 'Busy.', Data: null }),
      'Busy.',
    ],
    ['a refusal of blanks', refusal({ HasError: true, Message: ' ', Data: null }), 'Not saved'],
    ['a transport failure', transportFailure(), 'Something went wrong'],
  ])('lets an action word only a blank refusal itself: %s', (_case, failure, text) => {
    expect(failureTextOr(failure, 'Not saved')).toBe(text);
  });

  it('translates its own text', async () => {
    await setLanguage('zh');
    server.on('GetRecentOrders', { status: 502 });
    const outcome = await callOperation('GetRecentOrders', { email: 'a@b.c' });
    expect(outcome.ok === false && outcome.text).not.toBe('Something went wrong');
    // If the call had succeeded, the previous check would pass on the value false; this one would
    // then fail, because no toast would have been shown.
    expect(shown()).toEqual([['error', outcome.ok === false ? outcome.text : '']]);
  });
});

describe('where a failure is shown', () => {
  // The last two rows are both of kind 'transport'. What separates them is that a 500 is a reply,
  // while the dropped connection leaves DeleteSearch unconfirmed, and reportFailure never lets
  // silenceTransport mute an unconfirmed failure.
  it.each<[string, ScriptedReply, string[]]>([
    [
      'a refusal still shows',
      { body: { HasError: true, Message: 'No such search.' } },
      ['No such search.'],
    ],
    ['a transport failure shows nothing', { status: 500 }, []],
    // It may have been done: the user must know that.
    [
      'a write whose reply was lost is still said',
      { drop: true },
      [
        'We could not confirm the change to your saved searches. Check Saved Searches before trying again.',
      ],
    ],
  ])('silencing transport failures: %s', async (_case, reply, texts) => {
    server.on('DeleteSearch', reply);
    const outcome = await callOperation(
      'DeleteSearch',
      { email: 'a@b.c', id: 1 },
      { silenceTransport: true },
    );
    expect(outcome.ok).toBe(false);
    expect(toasts.map((toast) => toast.text1)).toEqual(texts);
  });

  it('sends both kinds to a screen sink, with the kind, and nothing to the toast', async () => {
    const sink: [string, FailureKind][] = [];
    const onError = (text: string, failure: { kind: FailureKind }) =>
      sink.push([text, failure.kind]);
    server.on('Forgetpassword', { body: { HasError: true, Message: 'Unknown e-mail' } });
    await callOperation('Forgetpassword', { email: 'x' }, { onError });
    // Scripting the same operation again replaces its earlier reply, so the second call meets a
    // 503 instead of the refusal.
    server.on('Forgetpassword', { status: 503 });
    await callOperation('Forgetpassword', { email: 'x' }, { onError });
    expect(sink).toEqual([
      ['Unknown e-mail', 'refused'],
      ['Something went wrong', 'transport'],
    ]);
    expect(toasts).toEqual([]);
  });

  it('says nothing at all when silent', async () => {
    server.on('Forgetpassword', { body: { HasError: true, Message: 'Unknown e-mail' } });
    // Silence affects only the reporting: the outcome still carries its kind and text for the
    // caller to use.
    const outcome = await callOperation('Forgetpassword', { email: 'x' }, { onError: 'silent' });
    expect(outcome).toMatchObject({ ok: false, kind: 'refused', text: 'Unknown e-mail' });
    expect(toasts).toEqual([]);
  });

  it('turns a task that throws into "Something went wrong"', async () => {
    // The task throws synchronously instead of returning a rejected promise; runGuarded catches
    // both because it calls the task inside its try block. It passes no operation to failureOf, so
    // an unconfirmed text is impossible here.
    const result = await runGuarded(() => {
      throw new Error('boom');
    });
    expect(result).toBeUndefined();
    expect(shown()).toEqual([['error', 'Something went wrong']]);
  });
});

describe('time-outs', () => {
  let removeHooks: () => void;
  beforeEach(() => {
    resetLoadingTracker();
    // The hooks are installed per test and removed afterwards, so the blocks outside this one run
    // without them.
    removeHooks = installBackendHooks();
  });
  afterEach(() => removeHooks());

  it('fails a request that outlasts its time-out, lowers the overlay, and lets the user try again', async () => {
    server.on('Forgetpassword', { body: { HasError: false, Message: 'Sent.' }, delayMs: 5000 });
    // Subscribed before the call starts, so the moment the overlay appears cannot be missed. This
    // local name hides the shown helper, which is why the toasts are read directly below.
    const shown = new Promise<void>((resolve) =>
      subscribeGlobalLoading((visible) => visible && resolve()),
    );
    // Left unawaited so that the overlay can be observed while the request is still running. The
    // 600 ms must stay well under the 5000 ms reply delay, yet long enough for the overlay to
    // appear, or the wait for it would never end.
    const pending = callOperation('Forgetpassword', { email: 'x' }, { timeoutMs: 600 });
    await shown;
    expect(await pending).toMatchObject({ ok: false, kind: 'transport' });
    expect(isGlobalLoadingVisible()).toBe(false);
    // The reply never came, but the plain text is expected: the wording about an unconfirmed
    // change applies only to operations for which unconfirmedText returns one.
    expect(toasts.map((toast) => toast.text1)).toEqual(['Something went wrong']);

    server.on('Forgetpassword', { body: { HasError: false, Message: 'Sent.' } });
    expect(await callOperation('Forgetpassword', { email: 'x' })).toMatchObject({ ok: true });
  });

  it.each([
    ['GetRecentOrders', RequestTimeoutMs],
    ['AuthenticateUser', RequestTimeoutMs],
    ['ExportWholeInventory', ExportTimeoutMs],
    ['ExportToPDF', ExportTimeoutMs],
    ['AllSelectedWatchlistitemsExportToExcel', ExportTimeoutMs],
    ['DownloadUserData', ExportTimeoutMs],
  ])('gives %s a time-out of %p ms', (query, ms) => {
    expect(timeoutOf(query)).toBe(ms);
  });

  it('takes about 30 s for an operation and longer for exports when nothing is set', () => {
    expect(RequestTimeoutMs).toBe(30_000);
    expect(ExportTimeoutMs).toBeGreaterThan(RequestTimeoutMs);
    expect(UploadTimeoutMs).toBeGreaterThan(RequestTimeoutMs);
  });

  // In these cases only a positive whole number is taken from the setting; a missing, blank,
  // worded, negative or fractional value gives the fallback passed as second argument.
  it.each([
    ['1500', 1500],
    ['', 30_000],
    [undefined, 30_000],
    ['soon', 30_000],
    ['-5', 30_000],
    ['2.5', 30_000],
  ])('reads the setting %p as %p ms', (value, ms) => {
    expect(milliseconds(value, 30_000)).toBe(ms);
  });
});

describe('a write whose reply never came', () => {
  const ORDER = 'We could not confirm the order. Check My Orders before ordering again.';
  const order = (timeoutMs?: number) =>
    callOperation(
      'PlaceOrder',
      { email: 'a@b.c', StockIds: ['KS1'], CertIds: ['1'] },
      { timeoutMs },
    );

  // The last column says whether the outcome must be marked unconfirmed. In the second row the
  // reply is due after 3000 ms but the request gives up at 300 ms, so the app cannot know whether
  // the order was taken.
  it.each<[string, ScriptedReply, number | undefined, string, boolean]>([
    ['a dropped connection', { drop: true }, undefined, ORDER, true],
    [
      'a reply after the time-out',
      { ...{ body: { HasError: false } }, delayMs: 3000 },
      300,
      ORDER,
      true,
    ],
    // Replies, however bad: the backend answered, so the order was not taken.
    ['status 500', { status: 500 }, undefined, 'Something went wrong', false],
    ['an HTML page', { raw: HTML_PAGE }, undefined, 'Something went wrong', false],
    ['a refusal', { body: { HasError: true, Message: 'Sold.' } }, undefined, 'Sold.', false],
  ])('after %s', async (_case, reply, timeoutMs, text, unknown) => {
    server.on('PlaceOrder', reply);
    const outcome = await order(timeoutMs);
    expect(outcome).toMatchObject({ ok: false, text });
    // The field is absent on other failures, so comparing with true turns undefined into the plain
    // false the table expects.
    expect(outcome.ok === false && outcome.unconfirmed === true).toBe(unknown);
    expect(shown()).toEqual([['error', text]]);
    // Sent once: nothing on the app's side sends it again.
    expect(server.paramsOf('PlaceOrder')).toHaveLength(1);
  });

  // Two different reasons lead to the same plain failure: a read has no unconfirmed text, and a
  // refused connection has an error code outside NO_REPLY, so replyNeverCame is false even for
  // PlaceOrder.
  it('is a plain failure for a read, and for a request that never left', async () => {
    const unknown = (outcome: CallOutcome<unknown>) => !outcome.ok && outcome.unconfirmed === true;
    server.on('GetRecentOrders', { drop: true });
    const read = await callOperation('GetRecentOrders', { email: 'a@b.c' });
    expect([read.ok === false && read.text, unknown(read)]).toEqual([
      'Something went wrong',
      false,
    ]);
    const served = apiClient.defaults.baseURL;
    // Port 9 of the loopback: refused before anything was sent.
    apiClient.defaults.baseURL = 'http://127.0.0.1:9';
    // The client is shared, so its address must be put back even when an expectation fails, or
    // later tests would post to the dead port.
    try {
      const refused = await order();
      expect([refused.ok === false && refused.text, unknown(refused)]).toEqual([
        'Something went wrong',
        false,
      ]);
    } finally {
      apiClient.defaults.baseURL = served;
    }
  });

  it('says so in the language of the moment', async () => {
    await setLanguage('zh');
    server.on('UpdateUserStockDetails', { drop: true });
    const outcome = await callOperation('UpdateUserStockDetails', {
      email: 'a@b.c',
      isFullStock: 1,
      isPriceChangeStock: 0,
      isNewStock: 0,
    });
    expect(outcome).toMatchObject({
      text: '我们无法确认您的设置是否已保存。请再次保存以确保无误。',
      unconfirmed: true,
    });
  });

  it('has a text for every write the user starts', () => {
    // Operations of the bare kind 'write' are left out along with reads; every other kind must
    // have a text of its own.
    const writes = (Object.keys(OPERATION_KINDS) as OperationName[]).filter(
      (query) => OPERATION_KINDS[query] !== 'read' && OPERATION_KINDS[query] !== 'write',
    );
    // Guards the loop below, which would pass without checking anything if the filter came back
    // empty.
    expect(writes.length).toBeGreaterThan(20);
    for (const query of writes) expect(unconfirmedText(query)).toMatch(/^We could not confirm /);
    expect(unconfirmedText('GetOrders')).toBeNull();
  });
});
