// The compare table's geometry and which columns have their media switched on. Two stone columns
// fill the width beside the labels; a column's media is loaded once its position comes within one
// column of the visible range and stays loaded, so a long compare loads only what is looked at.

export const LABEL_WIDTH = 84;
export const ROW_HEIGHT = 28;
export const MEDIA_HEIGHT = 140;
export const BAR_HEIGHT = 36;
export const CORNER_HEIGHT = MEDIA_HEIGHT + BAR_HEIGHT;

export interface CompareGeometry {
  columnWidth: number;
  /** The width of the stone area beside the labels. */
  visibleWidth: number;
}

export function compareGeometry(windowWidth: number): CompareGeometry {
  const visibleWidth = Math.max(0, windowWidth - LABEL_WIDTH);
  // A window narrower than the labels still gets columns one point wide, never a zero divisor.
  return { visibleWidth, columnWidth: Math.max(1, Math.floor(visibleWidth / 2)) };
}

export type ActiveSet = ReadonlySet<number>;

function withRange(active: ActiveSet, first: number, last: number): ActiveSet {
  let grown: Set<number> | null = null;
  for (let position = first; position <= last; position += 1) {
    if (active.has(position)) continue;
    grown ??= new Set(active);
    grown.add(position);
  }
  return grown ?? active;
}

/** The positions 0 to ceil(visible width / column width), as the screen opens. */
export function initialActive({ columnWidth, visibleWidth }: CompareGeometry): ActiveSet {
  return withRange(new Set(), 0, Math.ceil(visibleWidth / columnWidth));
}

/**
 * The set after the value area scrolled to `x`: the visible columns and one more on each side
 * join it. The same set comes back when none of them is new, so nothing draws again.
 */
export function activeAfterScroll(
  active: ActiveSet,
  x: number,
  { columnWidth, visibleWidth }: CompareGeometry,
): ActiveSet {
  const offset = Number.isFinite(x) ? Math.max(0, x) : 0;
  const first = Math.max(0, Math.floor(offset / columnWidth) - 1);
  const last = Math.floor((offset + visibleWidth) / columnWidth) + 1;
  return withRange(active, first, last);
}
