// Appending a page without repeats. The caller keeps the keys of the rows it holds in a set, so a
// page is checked in time proportional to the page, not to the rows already held.

/**
 * The rows of `page` whose key is not in `held`, in page order; their keys are then added to
 * `held`. A page is checked against the rows held before it, not for repeats within itself.
 */
export function takeUnseen<R>(
  held: Set<string>,
  page: readonly R[],
  keyOf: (row: R) => string,
): R[] {
  const fresh: R[] = [];
  const keys: string[] = [];
  for (const row of page) {
    const key = keyOf(row);
    if (held.has(key)) continue;
    fresh.push(row);
    keys.push(key);
  }
  for (const key of keys) held.add(key);
  return fresh;
}

export function keySet<R>(rows: readonly R[], keyOf: (row: R) => string): Set<string> {
  return new Set(rows.map(keyOf));
}

/** The rows with a page appended without repeats, as a list merges it (the same rows if none). */
export function mergePage<R>(
  held: Set<string>,
  rows: R[],
  page: readonly R[],
  keyOf: (row: R) => string,
): R[] {
  const fresh = takeUnseen(held, page, keyOf);
  return fresh.length > 0 ? rows.concat(fresh) : rows;
}
