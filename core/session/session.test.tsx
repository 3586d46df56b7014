/*
 * Runs the session module over a fake key-value store, checking both what reaches the store and
 * what its in-memory copy holds. Reads and writes go to the store first and then update the copy,
 * while a clear empties the copy before the store. The later tests follow that order through
 * failures, a late read and mounted components that subscribe with useSession.
 */
import { fakeKeyValue } from '../testing/fakes/keyValue';
import { act, render, screen } from '@testing-library/react-native';

import { keyValue } from '../device/keyValue';
import { Text } from '../widgets/Text';
import {
  clearStoredSession,
  getSession,
  isAdminText,
  readIsAdmin,
  readUserEmail,
  currentEmail,
  refreshSession,
  subscribeSession,
  useSession,
  writeSession,
  type SignedInSession,
} from './session';

describe('isAdminText', () => {
  // Case is ignored for text but nothing is trimmed or coerced, so ' true' and [1] both give
  // 'false', as does any number other than 1.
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
    expect(isAdminText(value)).toBe(stored);
  });
});

describe('reading the session', () => {
  // Reading is stricter than isAdminText: 'True' and '1' count as no here, because values are
  // brought to 'true' or 'false' before they are stored.
  it.each([
    ['true', true],
    ['false', false],
    ['True', false],
    ['1', false],
    ['yes', false],
    ['', false],
    [' true', false],
  ])('reads an IsAdmin of %j as %j', async (stored, admin) => {
    fakeKeyValue.seed({ IsAdmin: stored });
    await expect(readIsAdmin()).resolves.toBe(admin);
  });

  it('reads the e-mail exactly as stored', async () => {
    fakeKeyValue.seed({ UserEmail: ' Buyer@Example.com' });
    await expect(readUserEmail()).resolves.toBe(' Buyer@Example.com');
    await expect(currentEmail()).resolves.toBe(' Buyer@Example.com');
  });

  it('counts an unreadable store as no session', async () => {
    fakeKeyValue.seed({ UserEmail: 'a@b.c', IsAdmin: 'true' });
    // The keys are present, so the null, '' and false below come from the failed read and not from
    // missing data.
    fakeKeyValue.fail('get');
    await expect(readUserEmail()).resolves.toBeNull();
    await expect(currentEmail()).resolves.toBe('');
    await expect(readIsAdmin()).resolves.toBe(false);
  });
});

/**
 * The record carries IsAdmin as the number 1 and is stored as it is inside the UserData JSON; the
 * session's flag comes from the separate isAdmin text.
 */
const ADA: SignedInSession = {
  email: 'ada@example.com',
  name: 'Ada Lee',
  isAdmin: 'true',
  rememberMe: true,
  userData: { first_name: 'Ada', last_name: 'Lee', IsAdmin: 1 },
};

describe('the session store', () => {
  it('writes the five keys in their stored forms and tells its subscribers once', async () => {
    const told: string[] = [];
    const stop = subscribeSession(() => told.push(getSession().email));
    await writeSession(ADA);
    // The same values again: the store is written a second time, but the copy finds no field
    // changed and tells nobody, so `told` keeps one entry.
    await writeSession(ADA);
    stop();
    expect(fakeKeyValue.dump()).toEqual({
      UserEmail: 'ada@example.com',
      UserName: 'Ada Lee',
      IsAdmin: 'true',
      RememberMe: 'True',
      UserData: JSON.stringify(ADA.userData),
    });
    expect(getSession()).toEqual({ email: 'ada@example.com', name: 'Ada Lee', isAdmin: true });
    expect(told).toEqual(['ada@example.com']);
  });

  it('takes what a read finds into its copy, and a missing key as none', async () => {
    fakeKeyValue.seed({ UserEmail: 'b@c.d', UserName: 'Bo Chan' });
    await refreshSession();
    expect(getSession()).toEqual({ email: 'b@c.d', name: 'Bo Chan', isAdmin: false });
  });

  it('clears the whole device store and its copy', async () => {
    await writeSession(ADA);
    fakeKeyValue.seed({ AppLanguage: 'zh', LoyaltyCache: '{}' });
    await clearStoredSession();
    expect(fakeKeyValue.dump()).toEqual({});
    expect(getSession()).toEqual({ email: '', name: '', isAdmin: false });
  });

  it('empties its copy even when the store cannot be cleared', async () => {
    await writeSession(ADA);
    fakeKeyValue.fail('clearAll');
    // The copy is emptied before clearAll is awaited, so the rejection comes too late to leave the
    // old user in it.
    await expect(clearStoredSession()).rejects.toThrow();
    expect(getSession().email).toBe('');
  });

  it('does not bring back the old user with a read that lands after a clear', async () => {
    await writeSession(ADA);
    // Receives the resolver as soon as readUserEmail is called, since the call runs up to
    // keyValue.get without a pause. Only that one get is held open.
    let land: (value: string | null) => void = () => undefined;
    jest
      .spyOn(keyValue, 'get')
      .mockImplementationOnce(() => new Promise((resolve) => (land = resolve)));
    const reading = readUserEmail();
    // Raises the generation while the read is pending. The read noted the earlier number when it
    // began, so its update is dropped on landing.
    await clearStoredSession();
    land('ada@example.com');
    // The reader's caller still gets what it read; the copy stays cleared.
    await expect(reading).resolves.toBe('ada@example.com');
    expect(getSession().email).toBe('');
    jest.restoreAllMocks();
  });

  it('tells a subscriber when its first reading of the store has landed', async () => {
    await writeSession(ADA);
    // Seeding bypasses the session module, so the copy keeps the administrator flag from
    // writeSession until the component's own reading lands.
    fakeKeyValue.seed({ IsAdmin: 'false' });
    function Gate() {
      const { isAdmin, loaded } = useSession();
      return <Text>{loaded ? `read: ${isAdmin ? 'admin' : 'customer'}` : 'reading'}</Text>;
    }
    render(<Gate />);
    // The copy still says administrator; only the reading tells what the store holds now.
    expect(screen.getByText('reading')).toBeTruthy();
    await screen.findByText('read: customer');
  });

  it('draws a subscriber from the store when first shown and again on every write', async () => {
    fakeKeyValue.seed({ UserEmail: 'b@c.d', UserName: 'Bo Chan', IsAdmin: 'false' });
    function Banner() {
      const { name, email, isAdmin } = useSession();
      return <Text>{`${name}|${email}|${isAdmin ? 'admin' : 'customer'}`}</Text>;
    }
    render(<Banner />);
    // The first draw uses the empty copy; the effect that reads the store runs only after it. All
    // three fields then arrive in one update.
    expect(screen.getByText('||customer')).toBeTruthy();
    await screen.findByText('Bo Chan|b@c.d|customer');
    // The write notifies subscribers from outside React's own events; act lets the redraw finish,
    // so the next line can look for the text at once.
    await act(() => writeSession(ADA));
    expect(screen.getByText('Ada Lee|ada@example.com|admin')).toBeTruthy();
    await act(() => clearStoredSession());
    expect(screen.getByText('||customer')).toBeTruthy();
  });
});
