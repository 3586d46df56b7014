// The last good reply of each of the customer's own screens, kept per user in the app-private
// store so the screen can be read without a connection. An entry is written only with data that
// has passed its reply's shape reader (the callers hand over the guard's successes), read back
// through the same reader, and dropped whole at sign-in, sign-out and the forced logout.
//
// A clear starts a new generation: a reply that was on its way when the user signed out must not
// write the old user's data back afterwards.
import type { ReplyReader } from '../api/replyShapes';
import { WRONG_SHAPE } from '../api/replyShapes';
import { isRecord } from '../api/values';
import { offlineStore } from '../device/offlineStore';

/** What is kept: one entry a screen, and one a notification mail already opened. */
export type KeptName =
  | 'notifications'
  | 'savedSearches'
  | 'searchHistory'
  | 'recentOrders'
  | 'watchlist'
  | 'myOrders'
  | `mail:${string}`;

export interface Kept<D> {
  data: D;
  /** When the reply was received, in ms since the epoch. */
  savedAt: number;
}

/**
 * The most an entry's text may take, counted in UTF-8 bytes: Android's AsyncStorage cannot read a
 * value much over 2 MB back, and all entries share its 6 MB.
 */
export const MAX_ENTRY_BYTES = 1_500_000;
/** The opened mails kept per user; an older one makes way for a newer one. */
export const MAX_MAILS = 10;

const MAILS_INDEX = 'mails';

let generation = 0;

/** Who a request is for and when it was asked: a reply is kept only for the same generation. */
export interface KeepTicket {
  user: string;
  generation: number;
}

/** The user's part of the keys: the e-mail as the backend compares it. '' keeps nothing. */
function userKey(email: string): string {
  return encodeURIComponent(email.trim().toLowerCase());
}

const keyOf = (user: string, name: string) => `${user}/${name}`;

export function keepTicket(email: string): KeepTicket | null {
  const user = userKey(email);
  return user === '' ? null : { user, generation };
}

function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    // A surrogate pair is 4 bytes in all, 2 for each half.
    else if (code >= 0xd800 && code <= 0xdfff) bytes += 2;
    else bytes += 3;
  }
  return bytes;
}

/** The text of an entry, or null when it would be too large to keep. */
export function entryText<D>(data: D, savedAt: number): string | null {
  const text = JSON.stringify({ savedAt, data });
  return utf8Bytes(text) <= MAX_ENTRY_BYTES ? text : null;
}

async function readIndex(user: string): Promise<string[]> {
  const text = await offlineStore.read(keyOf(user, MAILS_INDEX));
  if (!text) return [];
  const parsed: unknown = JSON.parse(text);
  return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : [];
}

// The newest mail first; the ones past the bound are removed with their entries.
async function noteMail(user: string, name: string): Promise<void> {
  const index = [name, ...(await readIndex(user)).filter((entry) => entry !== name)];
  const dropped = index.slice(MAX_MAILS);
  await offlineStore.write(keyOf(user, MAILS_INDEX), JSON.stringify(index.slice(0, MAX_MAILS)));
  await offlineStore.remove(dropped.map((entry) => keyOf(user, entry)));
}

/**
 * Keeps `data` as the user's entry `name`, unless the store was cleared since the ticket was
 * taken. A failure (a full store) leaves the previous entry; nothing is shown.
 */
export async function keep<D>(
  ticket: KeepTicket | null,
  name: KeptName,
  data: D,
  savedAt = Date.now(),
): Promise<void> {
  if (!ticket || ticket.generation !== generation) return;
  const text = entryText(data, savedAt);
  try {
    if (text === null) {
      // Too large to keep: an older copy would be shown as if it were this reply.
      await offlineStore.remove([keyOf(ticket.user, name)]);
      return;
    }
    await offlineStore.write(keyOf(ticket.user, name), text);
    if (ticket.generation !== generation) {
      await offlineStore.remove([keyOf(ticket.user, name)]);
      return;
    }
    if (name.startsWith('mail:')) await noteMail(ticket.user, name);
  } catch {
    // The screen has its reply; only the copy is missing.
  }
}

/**
 * The user's entry `name` read through `read`, the reader of the reply it was kept from; null
 * when there is none, or it cannot be read or no longer has its shape.
 */
export async function readKept<D>(
  email: string,
  name: KeptName,
  read: ReplyReader<D>,
): Promise<Kept<D> | null> {
  const user = userKey(email);
  if (user === '') return null;
  try {
    const text = await offlineStore.read(keyOf(user, name));
    if (!text) return null;
    const entry: unknown = JSON.parse(text);
    if (!isRecord(entry) || typeof entry.savedAt !== 'number' || !('data' in entry)) return null;
    const data = read(entry.data);
    return data === WRONG_SHAPE ? null : { data, savedAt: entry.savedAt };
  } catch {
    return null;
  }
}

/**
 * Changes the user's kept entry `name` after a write the backend took (a notification marked
 * read), keeping the time of the reply it came from. Nothing kept, nothing changed.
 */
export async function reviseKept<D>(
  email: string,
  name: KeptName,
  read: ReplyReader<D>,
  revise: (data: D) => D,
): Promise<void> {
  const ticket = keepTicket(email);
  const kept = await readKept(email, name, read);
  if (kept) await keep(ticket, name, revise(kept.data), kept.savedAt);
}

/** Drops every kept entry of every user. Failures are left to the caller. */
export async function clearKept(): Promise<void> {
  generation += 1;
  await offlineStore.remove(await offlineStore.keys());
}
