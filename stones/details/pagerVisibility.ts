/** Share of page `index` (each `width` wide) inside the window that starts at `offset`. */
function visibleShare(index: number, width: number, offset: number): number {
  const start = index * width;
  const overlap = Math.min(start + width, offset + width) - Math.max(start, offset);
  return Math.max(0, overlap) / width;
}

/**
 * The first page at least `threshold` visible at this scroll offset, or null when none is (or the
 * pager has no width yet).
 */
export function firstVisiblePage(
  offset: number,
  width: number,
  count: number,
  threshold = 0.7,
): number | null {
  if (!(width > 0)) return null;
  for (let index = 0; index < count; index += 1) {
    if (visibleShare(index, width, offset) >= threshold) return index;
  }
  return null;
}
