// The one owner of the signed-in session in the device key-value store: typed readers and writers
// of its keys, and a small in-memory copy that components subscribe to (the side menu). The store
// stays the truth: readers read it afresh, as requests must name whoever is signed in now, and
// every read and write brings the copy up to date.
//
// A clear starts a new generation: a read begun before it that lands after it must not bring the
// old user back into the copy.
import { useEffect, useState, useSyncExternalStore } from 'react';

import type { UserRecord } from '../api/operations';
import { isRecord } from '../api/values';
import { keyValue } from '../device/keyValue';
import { PASSWORD_KEY, SessionKeys } from './keys';

export interface SessionSnapshot {
  /** "UserEmail" exactly as typed at sign-in; '' when none is stored. */
  email: string;
  /** "UserName"; '' when none is stored. */
  name: string;
  /** "IsAdmin" is exactly "true". */
  isAdmin: boolean;
}

const EMPTY: SessionSnapshot = { email: '', name: '', isAdmin: false };

let snapshot: SessionSnapshot = EMPTY;
let generation = 0;
const listeners = new Set<() => void>();

function update(changes: Partial<SessionSnapshot>, startedIn = generation): void {
  if (startedIn !== generation) return;
  const next = { ...snapshot, ...changes };
  if (
    next.email === snapshot.email &&
    next.name === snapshot.name &&
    next.isAdmin === snapshot.isAdmin
  ) {
    return;
  }
  snapshot = next;
  listeners.forEach((listener) => listener());
}

/** Reads one key; a failed read counts as none. */
async function readQuietly(key: string): Promise<string | null> {
  try {
    return await keyValue.get(key);
  } catch {
    return null;
  }
}

// ---- readers ----

/** The signed-in user's e-mail as stored, or null. A failed read counts as none. */
export async function readUserEmail(): Promise<string | null> {
  const startedIn = generation;
  const email = await readQuietly(SessionKeys.UserEmail);
  update({ email: email ?? '' }, startedIn);
  return email;
}

/** The e-mail requests are sent with: the stored one, or '' when none is stored. */
export async function currentEmail(): Promise<string> {
  return (await readUserEmail()) ?? '';
}

/** True only when "IsAdmin" holds "true"; a failed read counts as no administrator. */
export async function readIsAdmin(): Promise<boolean> {
  const startedIn = generation;
  const isAdmin = (await readQuietly(SessionKeys.IsAdmin)) === 'true';
  update({ isAdmin }, startedIn);
  return isAdmin;
}

/** Reads e-mail, name and the admin flag, one after the other, into the copy. */
export async function refreshSession(): Promise<SessionSnapshot> {
  const startedIn = generation;
  const email = await readQuietly(SessionKeys.UserEmail);
  const name = await readQuietly(SessionKeys.UserName);
  const admin = await readQuietly(SessionKeys.IsAdmin);
  const read = { email: email ?? '', name: name ?? '', isAdmin: admin === 'true' };
  update(read, startedIn);
  return read;
}

/** "RememberMe" as stored ("True", "False"), or null when it has none. A failed read rejects. */
export function readRememberMe(): Promise<string | null> {
  return keyValue.get(SessionKeys.RememberMe);
}

/** The stored user record, or null when none is stored or it is no JSON record. A failed read rejects. */
export async function readUserData(): Promise<UserRecord | null> {
  const text = await keyValue.get(SessionKeys.UserData);
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as UserRecord) : null;
  } catch {
    return null;
  }
}

/** Whether biometric unlock is on ("IsBiomericsEnable" is "true"); a failed read counts as off. */
export async function readBiometricChoice(): Promise<boolean> {
  return (await readQuietly(SessionKeys.IsBiomericsEnable)) === 'true';
}

/** The plain password an earlier version left in the key-value store, or null. A failed read rejects. */
export async function readLegacyPassword(): Promise<string | null> {
  const legacy = await keyValue.get(PASSWORD_KEY);
  return typeof legacy === 'string' && legacy !== '' ? legacy : null;
}

/** Removes the legacy plain password once the secure store holds it. A failed removal rejects. */
export function removeLegacyPassword(): Promise<void> {
  return keyValue.remove(PASSWORD_KEY);
}

// ---- writers ----

export interface SignedInSession {
  email: string;
  name: string;
  /** The stored form of "IsAdmin". */
  isAdmin: 'true' | 'false';
  rememberMe: boolean;
  userData: UserRecord;
}

/** The five keys a sign-in writes, in their stored forms. The e-mail is kept exactly as typed. */
export function sessionEntries(session: SignedInSession): [string, string][] {
  return [
    [SessionKeys.UserEmail, session.email],
    [SessionKeys.UserName, session.name],
    [SessionKeys.IsAdmin, session.isAdmin],
    [SessionKeys.RememberMe, session.rememberMe ? 'True' : 'False'],
    [SessionKeys.UserData, JSON.stringify(session.userData)],
  ];
}

/** Writes the signed-in session's five keys together. A failed write rejects. */
export async function writeSession(session: SignedInSession): Promise<void> {
  await keyValue.setMany(sessionEntries(session));
  update({ email: session.email, name: session.name, isAdmin: session.isAdmin === 'true' });
}

/** Renews the stored user record. A failed write rejects. */
export async function writeUserData(record: UserRecord): Promise<void> {
  await keyValue.set(SessionKeys.UserData, JSON.stringify(record));
}

/** Writes the biometric choice. A failed write rejects. */
export async function writeBiometricChoice(enabled: 'true' | 'false'): Promise<void> {
  await keyValue.set(SessionKeys.IsBiomericsEnable, enabled);
}

/**
 * Clears the whole key-value store (sign-in and forced logout write back what they keep), and the
 * copy with it. A failed clear rejects; the copy is emptied all the same.
 */
export async function clearStoredSession(): Promise<void> {
  generation += 1;
  update(EMPTY);
  await keyValue.clearAll();
}

// ---- subscription ----

export function getSession(): SessionSnapshot {
  return snapshot;
}

export function subscribeSession(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export interface SessionView extends SessionSnapshot {
  /** The stored values have been read since the component was first shown. */
  loaded: boolean;
}

/** The signed-in user for a component: read from the store when it is first shown, then kept. */
export function useSession(): SessionView {
  const value = useSyncExternalStore(subscribeSession, getSession);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    void refreshSession().then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return { ...value, loaded };
}

/** Test hook: forgets the copy, as at app start. */
export function resetSession(): void {
  generation += 1;
  snapshot = EMPTY;
  listeners.forEach((listener) => listener());
}

/**
 * The stored form of a sign-in reply's IsAdmin. Only an explicit yes makes an administrator: a
 * backend "0" or "false" must never show a customer the administrator screens.
 */
export function isAdminText(value: unknown): 'true' | 'false' {
  if (value === true || value === 1) return 'true';
  if (value === '1' || (typeof value === 'string' && value.toLowerCase() === 'true')) return 'true';
  return 'false';
}
