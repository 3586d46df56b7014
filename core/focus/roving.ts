// One Tab stop for a group of controls (a row of chips, tabs, check boxes): the arrow keys move
// between them, Home and End go to the ends, and Tab leaves the group from the one last used.

/** The item the key moves to from `current` in a group of `count`; null for any other key. */
export function rovingTarget(current: number, key: string, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (current + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** The item that holds the group's Tab stop: the one last used, kept within the group. */
export function rovingStop(active: number, count: number): number {
  return Math.min(Math.max(0, active), Math.max(0, count - 1));
}
