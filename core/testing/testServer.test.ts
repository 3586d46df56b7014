/*
 * Exercises the test server through postOperation over real HTTP, then the until helper that its
 * waits are built on. The server cases cover scripted and default replies, idleness across chained
 * requests, and held replies.
 */
import { postOperation } from '../api/post';
import { failure, ok, setupTestServer } from './testServer';
import { until } from './until';

const backend = setupTestServer({ GetNotificationCount: ok(3) });

describe('the test server', () => {
  it('answers each operation from its script, and the rest with an empty success', async () => {
    // Lasts for this test only, since the next one gets a fresh server with just the replies
    // passed to setupTestServer.
    backend.on('GetRecentOrders', failure(503));
    await expect(postOperation('GetNotificationCount', { email: 'a@b.c' })).resolves.toEqual({
      HasError: false,
      Data: 3,
    });
    await expect(postOperation('GetRecentOrders', { email: 'a@b.c' })).rejects.toThrow('503');
    await expect(postOperation('GetLoyaltyStatus', { email: 'a@b.c' })).resolves.toEqual({
      HasError: false,
      Data: null,
    });
    expect(backend.queries()).toEqual([
      'GetNotificationCount',
      'GetRecentOrders',
      'GetLoyaltyStatus',
    ]);
    expect(backend.paramsOf('GetRecentOrders')).toEqual([{ email: 'a@b.c' }]);
  });

  it('is idle only once a slow reply and the request its caller sends next have been answered', async () => {
    backend.on('GetNotificationCount', { ...ok(1), delayMs: 150 });
    const landed: string[] = [];
    // Not awaited, so idle() alone has to cover both requests; the second is sent only after the
    // first reply has landed.
    void postOperation('GetNotificationCount', { email: 'a@b.c' }).then(async () => {
      landed.push('count');
      await postOperation('GetLoyaltyStatus', { email: 'a@b.c' });
      landed.push('loyalty');
    });
    await backend.received('GetNotificationCount');
    // received() returns as soon as the request is in, while its reply is still delayed by 150 ms,
    // so landed is still empty when this wait begins.
    await backend.idle();
    expect(landed).toEqual(['count', 'loyalty']);
  });

  it('holds a reply until the test releases it, counting received and answered apart', async () => {
    const held = backend.hold('GetLoyaltyStatus');
    const reply = postOperation('GetLoyaltyStatus', { email: 'a@b.c' });
    expect(await backend.received('GetLoyaltyStatus')).toEqual([{ email: 'a@b.c' }]);
    // The request has come in but its response has not been sent, so the answered count stays at 0
    // and the wait must time out.
    await expect(backend.answered('GetLoyaltyStatus', 1, { timeoutMs: 100 })).rejects.toThrow(
      'Timed out after 100 ms waiting until 1 "GetLoyaltyStatus" request(s) were answered ' +
        '(received: GetLoyaltyStatus)',
    );
    await expect(backend.idle({ timeoutMs: 100 })).rejects.toThrow('1 unanswered');
    // The one request under way is the held one, so with exceptHeld the server already counts as
    // idle.
    await backend.idle({ exceptHeld: true });
    held.release(ok({ loyalty_discount: 2 }));
    await expect(reply).resolves.toMatchObject({ Data: { loyalty_discount: 2 } });
    await backend.answered('GetLoyaltyStatus');
  });
});

describe('until', () => {
  it('gives back the first value the condition yields', async () => {
    let calls = 0;
    // The condition gives null on calls 1 and 2, which means "not yet", and 'third' on call 3,
    // which ends the wait.
    await expect(until(() => (++calls === 3 ? 'third' : null))).resolves.toBe('third');
  });

  it('fails with what it waited for', async () => {
    await expect(until(() => false, { what: 'the badge showed', timeoutMs: 50 })).rejects.toThrow(
      'Timed out after 50 ms waiting until the badge showed',
    );
  });

  it('moves fake timers while it waits', async () => {
    jest.useFakeTimers();
    try {
      let fired = false;
      // Nothing in the test advances the fake clock, so this fires only if until() does so itself.
      setTimeout(() => (fired = true), 1000);
      await until(() => fired);
      expect(fired).toBe(true);
    } finally {
      // Runs even when the wait fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
