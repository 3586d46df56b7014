/*
 * Checks the admin flag on its way into and out of the device store, and how the readers treat odd
 * text and failed reads. Writing is lenient about the backend's spelling, whereas reading accepts
 * one exact form.
 */
import { fakeKeyValue } from '../testing/fakes/keyValue';
import { isAdminText, readIsAdmin, readUserEmail } from './session';

describe('isAdminText', () => {
  it.each([
    [true, 'true'],
    [1, 'true'],
    ['1', 'true'],
    ['true', 'true'],
    ['TRUE', 'true'],
    ['True', 'true'],
    [false, 'false'],
    [0, 'false'],
    ['0', 'false'],
    ['false', 'false'],
    ['False', 'false'],
    ['', 'false'],
    [' true', 'false'],
    ['yes', 'false'],
    [2, 'false'],
    [null, 'false'],
    [undefined, 'false'],
    [{}, 'false'],
    [[1], 'false'],
  ])('stores %j as %j', (value, stored) => {
    // Case is ignored but spaces are not trimmed, so 'TRUE' passes and ' true' does not.
    expect(isAdminText(value)).toBe(stored);
  });
});

describe('reading the session', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['True', false],
    ['1', false],
  ])('reads an IsAdmin of %j as %j', async (stored, admin) => {
    // 'True' and '1' would be turned into 'true' before being stored; found in the store as they
    // are, they do not count.
    fakeKeyValue.seed({ IsAdmin: stored });
    await expect(readIsAdmin()).resolves.toBe(admin);
  });

  it('reads the e-mail exactly as stored', async () => {
    fakeKeyValue.seed({ UserEmail: ' Buyer@Example.com' });
    await expect(readUserEmail()).resolves.toBe(' Buyer@Example.com');
  });

  it('counts an unreadable store as no session', async () => {
    fakeKeyValue.seed({ UserEmail: 'a@b.c', IsAdmin: 'true' });
    fakeKeyValue.fail('get');
    await expect(readUserEmail()).resolves.toBeNull();
    await expect(readIsAdmin()).resolves.toBe(false);
  });
});
