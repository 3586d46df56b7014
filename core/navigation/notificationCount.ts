// What a "GetNotificationCount" reply does to a screen's bell.

export type BellChange =
  /** The badge bell, with the count drawn exactly as the reply gave it. */
  | { kind: 'badge'; count: string }
  /** Back to the stack's plain bell: nothing is unread (any earlier badge goes). */
  | { kind: 'plain' }
  /** Not a count at all: the header stays as it is. */
  | { kind: 'keep' };

/** The bell for a reply's Data: a number, or a numeric text read the same way. */
export function bellForCount(data: unknown): BellChange {
  let count = Number.NaN;
  if (typeof data === 'number') count = data;
  else if (typeof data === 'string' && data.trim() !== '') count = Number(data);
  if (!Number.isFinite(count)) return { kind: 'keep' };
  return count > 0 ? { kind: 'badge', count: String(data) } : { kind: 'plain' };
}
