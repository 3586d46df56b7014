// The one failure rule. Every outcome of an operation is either a success with its Data, a refusal
// by the backend (HasError), or a transport failure (no reply, a status outside 2xx, a time-out, a
// body that is not an envelope, a Data of another shape than the operation's reader takes). A
// failure carries the text to show: a refusal's Message when it has one, else "Something went
// wrong"; never a blank. The guard shows it (an error toast unless told otherwise), so callers only
// choose where it goes and never rebuild it. Two failures of writes have their own text (./writes):
// a write asked while offline is not sent at all, and fails as a request without a reply (the
// caller keeps what the user typed); a write whose reply never came (a time-out, a dropped
// connection) may still have been done, and says so. Both are shown even where a caller silences
// transport failures.
import { isAxiosError } from 'axios';

import { isRecord } from './values';
import { t } from '../localisation';
import { toastError } from '../messages/toast';
import { postOperation, type PostOptions } from './post';
import {
  REPLY_READERS,
  type DataOf,
  type OperationName,
  type ParamsOf,
  type Reply,
} from './operations';
import { WRONG_SHAPE, type ReplyReader } from './replyShapes';
import { OfflineRefusal, unconfirmedText } from './writes';

/** Where a failure's text goes: the error toast by default, a screen's snackbar, or nowhere. */
export type ErrorSink = ((text: string, failure: CallFailure) => void) | 'silent';

export interface CallOptions extends PostOptions {
  onError?: ErrorSink;
  /**
   * Transport failures show nothing; refusals, writes that may have been done and writes refused
   * offline still go to `onError`. For calls that show only the backend's own word.
   */
  silenceTransport?: boolean;
}

export type FailureKind = 'refused' | 'transport';

export interface CallFailure {
  ok: false;
  kind: FailureKind;
  /** What the user is shown: never empty. */
  text: string;
  /** A refusal's Message exactly as received ('' when it has none); '' for transport failures. */
  message: string;
  /** The reply of a refusal. */
  reply?: Reply<unknown>;
  /**
   * A write whose reply never came: it may have been carried out, so what the screen shows may
   * no longer be what the backend holds. The text says the outcome is unknown.
   */
  unconfirmed?: boolean;
  /** A write that was not sent because the app is offline (kind 'transport'; never unconfirmed). */
  offline?: true;
}

export type CallOutcome<D> = { ok: true; data: D; reply: Reply<D> } | CallFailure;

/** The text of a failure that is not the backend's refusal. */
export function somethingWentWrong(): string {
  return t('Something went wrong');
}

/** The reply's Message as received when it is a text, else ''. */
export function messageOf(reply: unknown): string {
  const message = isRecord(reply) ? reply.Message : undefined;
  return typeof message === 'string' ? message : '';
}

/** The reply's own Message when it holds more than blanks, else `fallback` (a screen's words). */
export function messageOr(reply: unknown, fallback: string): string {
  const message = messageOf(reply);
  return message.trim() !== '' ? message : fallback;
}

/**
 * A failure's text where an action words a refusal without a Message of its own itself; every
 * other failure keeps the guard's text.
 */
export function failureTextOr(failure: CallFailure, blankRefusal: string): string {
  return failure.kind === 'refused' && failure.message.trim() === '' ? blankRefusal : failure.text;
}

export function transportFailure(): CallFailure {
  return { ok: false, kind: 'transport', text: somethingWentWrong(), message: '' };
}

/** A write that was sent and got no reply: its own text, saying that it may have been done. */
export function unconfirmedWrite(text: string): CallFailure {
  return { ok: false, kind: 'transport', text, message: '', unconfirmed: true };
}

// No reply at all: the time-out passed, or the connection went before an answer (the browser's
// and the phone's stacks report every lost connection as a network error). A status outside 2xx
// is a reply, and so is a connection refused before the request was sent.
const NO_REPLY = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ECONNRESET', 'EPIPE', 'ERR_NETWORK']);

/** Whether a request failed without any reply, so that it may still have reached the backend. */
export function replyNeverCame(error: unknown): boolean {
  return (
    isAxiosError(error) &&
    error.response === undefined &&
    error.code !== undefined &&
    NO_REPLY.has(error.code)
  );
}

/** The text of a write refused while offline. */
export function offlineText(): string {
  return t('You are offline: nothing was sent. Try again when you are back online.');
}

export function offlineRefusal(): CallFailure {
  return { ok: false, kind: 'transport', text: offlineText(), message: '', offline: true };
}

/**
 * The failure of an error thrown by a request: an offline refusal; for `query`, a write whose
 * reply never came; or no reply.
 */
export function failureOf(error: unknown, query?: OperationName): CallFailure {
  if (error instanceof OfflineRefusal) return offlineRefusal();
  const unconfirmed = query !== undefined && replyNeverCame(error) ? unconfirmedText(query) : null;
  return unconfirmed !== null ? unconfirmedWrite(unconfirmed) : transportFailure();
}

export function refusal(reply: Reply<unknown>): CallFailure {
  // A Message of blanks would draw an empty toast.
  return {
    ok: false,
    kind: 'refused',
    text: messageOr(reply, somethingWentWrong()),
    message: messageOf(reply),
    reply,
  };
}

/** Sends a failure's text where the options say. */
export function reportFailure(
  failure: CallFailure,
  options: Pick<CallOptions, 'onError' | 'silenceTransport'> = {},
): void {
  const ownText = failure.unconfirmed === true || failure.offline === true;
  if (failure.kind === 'transport' && !ownText && options.silenceTransport === true) return;
  const sink = options.onError;
  if (sink === 'silent') return;
  if (sink) sink(failure.text, failure);
  else toastError(failure.text);
}

/**
 * Sorts a reply body into the three outcomes. Anything that is not an envelope, and a success
 * whose Data the reader refuses, counts as a transport failure: the backend did not answer in its
 * own terms.
 */
export function outcomeOf<D>(body: unknown, read: ReplyReader<D>): CallOutcome<D> {
  if (!isRecord(body) || !('HasError' in body)) return transportFailure();
  const reply = body as unknown as Reply<D>;
  if (reply.HasError) return refusal(reply);
  const data = read(reply.Data);
  if (data === WRONG_SHAPE) return transportFailure();
  return { ok: true, data, reply };
}

/**
 * Runs a task and turns any failure into "Something went wrong", or the offline text for a write
 * it could not send (or the given sink).
 */
export async function runGuarded<T>(
  task: () => Promise<T> | T,
  onError?: ErrorSink,
): Promise<T | undefined> {
  try {
    return await task();
  } catch (error) {
    reportFailure(failureOf(error), { onError });
    return undefined;
  }
}

/** Posts one operation and reports a failure by the rule above; resolves with the outcome. */
export async function callOperation<Q extends OperationName>(
  query: Q,
  params: ParamsOf<Q>,
  options: CallOptions = {},
): Promise<CallOutcome<DataOf<Q>>> {
  let outcome: CallOutcome<DataOf<Q>>;
  try {
    const read = REPLY_READERS[query] as ReplyReader<DataOf<Q>>;
    outcome = outcomeOf(await postOperation(query, params, options), read);
  } catch (error) {
    outcome = failureOf(error, query);
  }
  if (!outcome.ok) reportFailure(outcome, options);
  return outcome;
}
