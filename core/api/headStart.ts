// Reads posted ahead of the call that will ask for them (post.ts's startEarly): a screen that is
// opening starts its first request while it is still being drawn, and the same call, made once the
// screen is up, takes the reply already on its way instead of posting again. Each is taken once,
// and only for a moment: a head start nobody took goes, and a later call posts afresh.

// Long enough for the screen that started it to mount and ask; short enough that no screen opened
// later is given an old reply.
export const HEAD_START_MS = 2000;

interface Started {
  reply: Promise<unknown>;
  at: number;
}

const started = new Map<string, Started>();

// Parameters are the same call whatever their key order.
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (value === null || typeof value !== 'object') return value;
  const entries = Object.entries(value as Record<string, unknown>).filter(
    ([, item]) => item !== undefined,
  );
  entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return Object.fromEntries(entries.map(([key, item]) => [key, canonical(item)]));
}

const callKey = (query: string, params: unknown) => JSON.stringify([query, canonical(params)]);

/** Whether a head start of this read is under way (and still fresh). */
export function startedEarly(query: string, params: unknown): boolean {
  const held = started.get(callKey(query, params));
  return held !== undefined && Date.now() - held.at <= HEAD_START_MS;
}

/** Holds a reply posted ahead (postOperation's startEarly) for the call that will ask for it. */
export function holdEarly(query: string, params: unknown, reply: Promise<unknown>): void {
  // Its failure belongs to the call that takes it; untaken, it is dropped unseen.
  reply.catch(() => undefined);
  started.set(callKey(query, params), { reply, at: Date.now() });
}

/** The reply of a head start for exactly this read, taken once; undefined when there is none. */
export function takeEarly(query: string, params: unknown): Promise<unknown> | undefined {
  if (started.size === 0) return undefined;
  const now = Date.now();
  for (const [key, { at }] of started) {
    if (now - at > HEAD_START_MS) started.delete(key);
  }
  const key = callKey(query, params);
  const held = started.get(key);
  if (!held) return undefined;
  started.delete(key);
  return held.reply;
}

/** Test hook: forgets every head start. */
export function forgetHeadStarts(): void {
  started.clear();
}
