/*
 * Checks the bargain between startEarly, which posts a read before a screen asks for it, and
 * callOperation, which may take that pending reply instead of posting again. The list of queries
 * the backend received is the main evidence: one entry means the early read was used, two mean the
 * call posted afresh. A match needs the same operation and parameters, works once, and lapses
 * after HEAD_START_MS.
 */
import { fakeNetwork } from '../testing/fakes/network';
import { ok, refused, setupTestServer } from '../testing/testServer';
import { recordToasts } from '../testing/toasts';
import { callOperation } from './guard';
import { HEAD_START_MS } from './headStart';
import { startEarly } from './post';

const EMAIL = 'ava@example.com';
const PAGE = { email: EMAIL, Page: 0, Limit: 20, SortBy: 'Price', order: 'ASC' };

const backend = setupTestServer();

beforeEach(() => backend.respond(() => ok({ records: [], Total: 0 })));

describe('a read started ahead', () => {
  it('is taken by the same call, whatever the order of its parameters: one request', async () => {
    backend.on('GetWatchlist', ok({ records: [{ stock_id: 'KS1' }], Total: 1 }));
    startEarly('GetWatchlist', PAGE);
    // Rebuilding the object puts Page and Limit ahead of email, so matching on the parameters in
    // their written order would miss and post twice.
    const { Limit, Page, ...rest } = PAGE;
    const outcome = await callOperation('GetWatchlist', { Page, Limit, ...rest });
    expect(outcome).toMatchObject({ ok: true, data: { Total: 1 } });
    expect(backend.paramsOf('GetWatchlist')).toEqual([PAGE]);
    // Taken once: the next call asks afresh.
    await callOperation('GetWatchlist', PAGE);
    expect(backend.queries()).toEqual(['GetWatchlist', 'GetWatchlist']);
  });

  it('leaves another call alone: a different page, or another operation, posts afresh', async () => {
    startEarly('GetWatchlist', PAGE);
    await callOperation('GetWatchlist', { ...PAGE, Page: 1 });
    await callOperation('GetTotalsforwatchlist', { email: EMAIL });
    expect(backend.queries()).toEqual(['GetWatchlist', 'GetWatchlist', 'GetTotalsforwatchlist']);
    await backend.idle();
  });

  it('hands its refusal to the call that takes it, which tells it by the one rule', async () => {
    const toasts = recordToasts();
    backend.on('GetWatchlist', refused('Watchlist closed for maintenance'));
    startEarly('GetWatchlist', PAGE);
    const outcome = await callOperation('GetWatchlist', PAGE);
    expect(outcome).toMatchObject({ ok: false, text: 'Watchlist closed for maintenance' });
    // One toast, raised by the call that took the reply; the early start itself reports nothing.
    expect(toasts.map((toast) => toast.text1)).toEqual(['Watchlist closed for maintenance']);
    expect(backend.queries()).toEqual(['GetWatchlist']);
  });

  it('is not given to a call made after its moment: an old reply never stands for a new one', async () => {
    const now = jest.spyOn(Date, 'now');
    const start = Date.now();
    now.mockReturnValue(start);
    startEarly('GetWatchlist', PAGE);
    // One millisecond past the limit, set on a mocked clock so the test need not wait.
    now.mockReturnValue(start + HEAD_START_MS + 1);
    await callOperation('GetWatchlist', PAGE);
    now.mockRestore();
    expect(backend.queries()).toEqual(['GetWatchlist', 'GetWatchlist']);
    await backend.idle();
  });

  it('sends nothing for a write, nor while offline', async () => {
    // The write is tried while still online, so that being a write is the only reason it is not
    // sent; the read after it is held back by the lost connection alone.
    startEarly('RemoveFromWatchlist', { email: EMAIL, StockIds: ['KS1'], CertIds: [] });
    fakeNetwork.goOffline();
    startEarly('GetWatchlist', PAGE);
    await backend.idle();
    expect(backend.queries()).toEqual([]);
  });
});
