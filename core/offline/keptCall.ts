// The reads of the customer's own screens, with their kept copy. Online, the operation goes
// through the guard as ever and a success is kept; offline, or when the connection dropped during
// the request, the screen gets the kept copy instead, or is told that nothing was kept. Nothing is
// sent while offline. What is kept has passed the reply's shape reader and, where the screen reads
// its rows itself, that row reader too; a kept copy is read back through the same readers, so the
// screen takes it as it takes a reply.
import { afterPaint } from '../afterPaint';
import { callOperation, type CallFailure, type CallOptions, type CallOutcome } from '../api/guard';
import {
  REPLY_READERS,
  type DataOf,
  type NumberLike,
  type OperationName,
  type PageReply,
  type ParamsOf,
} from '../api/operations';
import type { ReplyReader } from '../api/replyShapes';
import { readRows, type ReadRows } from '../lists/pages';
import type { PageResult } from '../lists/usePagedList';
import { isOffline } from './connectivity';
import { keep, keepTicket, readKept, type KeepTicket, type KeptName } from './keptReplies';
import { mergeKeptPage, readKeptList, type KeptList } from './keptPages';

/** Where the data a screen shows came from. */
export type Freshness =
  /** From the backend, received at `at`. */
  | { kind: 'live'; at: number }
  /** The kept copy of a reply received at `at`. */
  | { kind: 'kept'; at: number }
  /** Offline, and nothing was kept. */
  | { kind: 'unavailable' };

export type KeptCall<D> =
  | { ok: true; data: D; freshness: Freshness }
  /** A failure online (already shown by the guard), or nothing kept offline (failure null). */
  | { ok: false; failure: CallFailure | null; freshness: Freshness };

type WithEmailParams = { email: string };

/** Operations whose Data is one record or list, kept whole. */
type WholeOperation = {
  [Q in OperationName]: ParamsOf<Q> extends WithEmailParams ? Q : never;
}[OperationName];

/** Paged operations: asked by Page, answered with a page of rows. */
type PagedOperation = {
  [Q in OperationName]: ParamsOf<Q> extends WithEmailParams & { Page: number }
    ? DataOf<Q> extends Partial<PageReply<unknown>>
      ? Q
      : never
    : never;
}[OperationName];

/** A row of a paged operation's page, as its reply reader gives it. */
type RowOf<Q extends OperationName> = DataOf<Q> extends Partial<PageReply<infer R>> ? R : never;

export interface KeptCallOptions extends CallOptions {
  /** False once the screen no longer wants this reply: it is then not kept either. */
  isCurrent?: () => boolean;
}

/**
 * What of a good reply is kept: what the screen's own reader takes from it (the rows it can show),
 * or null when the screen takes nothing from it, a failure to it, and the copy stays as it was.
 */
export type KeepOnly<D> = (data: D) => D | null;

/** What of a page to keep: the rows its list can read; nothing when it could read none of them. */
export function keepReadable<R>(readRow: (row: unknown) => R | null): KeepOnly<unknown[]> {
  return (records) => {
    const { records: rows } = readRows(records, readRow);
    return rows.length > 0 || records.length === 0 ? rows : null;
  };
}

const UNAVAILABLE: KeptCall<never> = {
  ok: false,
  failure: null,
  freshness: { kind: 'unavailable' },
};

interface Route<D, K> {
  name: KeptName;
  email: string;
  readKeptData: ReplyReader<K>;
  /** What the screen is given from the kept copy. */
  fromKept: (kept: K) => D;
  live: () => Promise<{ ok: true; data: D } | CallFailure>;
  /** Keeps a success; absent where the caller keeps what it read of it. */
  store?: (data: D) => Promise<void>;
}

// The writes of each entry, one after the other: the screen gets its reply without waiting for
// them, a page joins the copy only once the page before it is in, and a read of the copy waits
// for what is still being written.
const writing = new Map<string, Promise<void>>();
const entryOf = (route: { email: string; name: KeptName }) =>
  `${route.email.trim().toLowerCase()}/${route.name}`;

// Writing a long list's copy takes longer than drawing what its reply changed: the frame that
// shows the reply goes first. A hidden page or a backgrounded app draws no frames, so the copy
// is written after a short wait at the latest.
const painted = () =>
  new Promise<void>((resolve) => {
    const cancel = afterPaint(done);
    const timer = setTimeout(done, 250);
    function done() {
      cancel();
      clearTimeout(timer);
      resolve();
    }
  });

function queueStore(entry: string, store: () => Promise<void>): void {
  const next = (writing.get(entry) ?? Promise.resolve())
    .then(painted)
    .then(store)
    .catch(() => undefined);
  writing.set(entry, next);
  void next.then(() => {
    if (writing.get(entry) === next) writing.delete(entry);
  });
}

/**
 * Changes what is kept of a user's entry once the pages already on their way to it are written,
 * so that a change made just after a page came is not overwritten by that page.
 */
export function reviseInTurn(email: string, name: KeptName, revise: () => Promise<void>): void {
  queueStore(entryOf({ email, name }), revise);
}

/** Resolves once every reply kept so far has been written. */
export async function keptWritten(): Promise<void> {
  while (writing.size > 0) await Promise.all(writing.values());
}

async function fromKeptCopy<D, K>(route: Route<D, K>): Promise<KeptCall<D>> {
  await writing.get(entryOf(route));
  const kept = await readKept(route.email, route.name, route.readKeptData);
  if (!kept) return UNAVAILABLE;
  return {
    ok: true,
    data: route.fromKept(kept.data),
    freshness: { kind: 'kept', at: kept.savedAt },
  };
}

async function run<D, K>(route: Route<D, K>, isCurrent: () => boolean): Promise<KeptCall<D>> {
  if (isOffline()) return fromKeptCopy(route);
  const outcome = await route.live();
  if (outcome.ok) {
    const { store } = route;
    if (store && isCurrent()) queueStore(entryOf(route), () => store(outcome.data));
    return { ok: true, data: outcome.data, freshness: { kind: 'live', at: Date.now() } };
  }
  // The connection went while the request was out: the guard has said so; show what was kept.
  if (outcome.kind === 'transport' && isOffline()) return fromKeptCopy(route);
  return { ok: false, failure: outcome, freshness: { kind: 'live', at: Date.now() } };
}

const always = () => true;

/** An outcome of the guard in the same terms, for a call that has nothing to keep. */
export function liveCall<D>(outcome: CallOutcome<D>): KeptCall<D> {
  const freshness: Freshness = { kind: 'live', at: Date.now() };
  return outcome.ok
    ? { ok: true, data: outcome.data, freshness }
    : { ok: false, failure: outcome, freshness };
}

/** One operation whose whole Data is kept (a list, a mail), or what `keepOnly` takes of it. */
export function callKept<Q extends WholeOperation>(
  name: KeptName,
  query: Q,
  params: ParamsOf<Q>,
  { keepOnly, ...options }: KeptCallOptions & { keepOnly?: KeepOnly<DataOf<Q>> } = {},
): Promise<KeptCall<DataOf<Q>>> {
  const { email } = params as WithEmailParams;
  const ticket = keepTicket(email);
  const read = REPLY_READERS[query] as ReplyReader<DataOf<Q>>;
  return run<DataOf<Q>, DataOf<Q>>(
    {
      name,
      email,
      readKeptData: read,
      fromKept: (data) => data,
      live: () => callOperation(query, params, options),
      async store(data) {
        const kept = keepOnly ? keepOnly(data) : data;
        if (kept !== null) await keep(ticket, name, kept);
      },
    },
    options.isCurrent ?? always,
  );
}

/** A kept list as page `page` gives it: page 0 every kept row, a later page none. */
function keptPageData<R>(kept: KeptList<R>, page: number): Partial<PageReply<R>> {
  return { records: page === 0 ? kept.records : [], Total: kept.Total ?? kept.records.length };
}

/** Joins page `page` of `rows` to the kept copy, after the pages before it were written. */
function keepPage<R>(
  ticket: KeepTicket | null,
  route: { email: string; name: KeptName; readKeptData: ReplyReader<KeptList<R>> },
  page: number,
  rows: readonly R[],
  total: NumberLike | undefined,
): Promise<void> {
  return (async () => {
    const { email, name, readKeptData } = route;
    const before = page === 0 ? null : ((await readKept(email, name, readKeptData))?.data ?? null);
    const merged = mergeKeptPage(before, page, rows, total);
    if (merged) await keep(ticket, name, merged);
  })();
}

/**
 * One page of a paged list, whose rows are kept, or those `keepRows` takes of them. Offline, page 0
 * gives every kept row (up to the bound) and later pages give none, so the list ends there.
 */
export function callKeptPage<Q extends PagedOperation>(
  name: KeptName,
  query: Q,
  params: ParamsOf<Q>,
  { keepRows, ...options }: KeptCallOptions & { keepRows?: KeepOnly<RowOf<Q>[]> } = {},
): Promise<KeptCall<DataOf<Q>>> {
  const { email, Page } = params as WithEmailParams & { Page: number };
  const ticket = keepTicket(email);
  type Row = RowOf<Q>;
  const readPage = REPLY_READERS[query] as ReplyReader<Partial<PageReply<Row>>>;
  const readKeptData = (data: unknown) => readKeptList(data, readPage);
  return run<DataOf<Q>, KeptList<Row>>(
    {
      name,
      email,
      readKeptData,
      fromKept: (kept) => keptPageData(kept, Page) as unknown as DataOf<Q>,
      live: () => callOperation(query, params, options),
      async store(data) {
        const { records, Total } = data as Partial<PageReply<Row>>;
        if (!Array.isArray(records)) return;
        const rows = keepRows ? keepRows(records) : records;
        if (rows === null) return;
        await keepPage(ticket, { email, name, readKeptData }, Page, rows, Total as NumberLike);
      },
    },
    options.isCurrent ?? always,
  );
}

/** A page for the paged list with where it came from; or its failure (null: said already). */
export type FreshAnswer<R> = (PageResult<R> & { freshness: Freshness }) | CallFailure | null;

const isCallFailure = (value: unknown): value is CallFailure =>
  typeof value === 'object' && value !== null && (value as { ok?: unknown }).ok === false;
/** A page of a list that reads its rows itself, and keeps what it read of a live one. */
export interface KeptRowsPage {
  /** A reply's Data, or the kept copy as a reply's Data ({records, Total}). */
  call: KeptCall<unknown>;
  /** Keeps the rows the list read of this (live) page, and its total; once the list took it. */
  keepRows(rows: readonly object[], total: NumberLike | undefined): void;
}

/**
 * One page of a list whose page request is its own (`live`, through the guard) and whose reader
 * reads the kept copy as it reads a reply: offline, or when the connection dropped on the way,
 * page 0 is every kept row and later pages none; nothing is sent while offline. The list keeps a
 * page only once it has read it (`keepRows`), so what is kept has passed its readers.
 */
export async function callKeptRows(
  name: KeptName,
  email: string,
  page: number,
  live: () => Promise<CallOutcome<unknown>>,
  isCurrent: () => boolean,
): Promise<KeptRowsPage> {
  const ticket = keepTicket(email);
  const route = { name, email, readKeptData: (data: unknown) => readKeptList<object>(data) };
  const call = await run<unknown, KeptList<object>>(
    { ...route, fromKept: (kept) => keptPageData(kept, page), live },
    isCurrent,
  );
  return {
    call,
    keepRows(rows, total) {
      if (call.freshness.kind !== 'live' || !isCurrent()) return;
      queueStore(entryOf(route), () => keepPage(ticket, route, page, rows, total));
    },
  };
}

/**
 * A kept page as the paged-list machinery takes it: a kept copy is the whole list (nothing after
 * it), nothing kept offline an empty list that says so, a failure online the failure. `records`
 * reads the rows, of a reply and of a kept copy alike: the rows, or the rows with the count of
 * those left out, or a failure (null: said already).
 */
export function pageFrom<R, In = R>(
  call: KeptCall<Partial<PageReply<In>>>,
  records: (data: Partial<PageReply<In>>) => R[] | ReadRows<R> | CallFailure | null = (data) =>
    (Array.isArray(data.records) ? data.records : []) as unknown as R[],
): FreshAnswer<R> {
  if (!call.ok) {
    return call.failure ?? { records: [], hasMore: false, freshness: call.freshness };
  }
  const read = records(call.data);
  if (read === null || isCallFailure(read)) return read;
  const { records: rows, dropped = 0 } = Array.isArray(read) ? { records: read } : read;
  const total = call.data.Total;
  return {
    records: rows,
    ...(dropped > 0 ? { dropped } : {}),
    ...(total !== undefined && total !== null ? { total } : {}),
    ...(call.freshness.kind === 'kept' ? { hasMore: false } : {}),
    freshness: call.freshness,
  };
}
