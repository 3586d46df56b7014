// The sort dialog's orders worked out on the device, over the rows a list already holds (its kept
// rows offline, when the backend cannot be asked): the figures read leniently, colour and clarity
// by their grade order. Rows without the sorted value go last either way; ties keep their order.
import { readDecimal } from '../../core/api/values';
import { CLARITY_OPTIONS, COLOR_OPTIONS } from '../../search/criteria';
import type { SortOrder } from './stoneListState';

const UNRANKED = Number.POSITIVE_INFINITY;

function gradeRank(grades: readonly string[], value: unknown): number {
  if (typeof value !== 'string') return UNRANKED;
  const index = grades.indexOf(value.trim().toUpperCase());
  return index >= 0 ? index : UNRANKED;
}

const WHITE = COLOR_OPTIONS.filter((grade) => grade.length === 1);
const LAST_WHITE = COLOR_OPTIONS.length - 1;

/** D to N by their place, O to Z together after them, fancy and unknown colours last. */
function colourRank(value: unknown): number {
  const rank = gradeRank(WHITE, value);
  if (rank !== UNRANKED) return rank;
  const letter = typeof value === 'string' ? value.trim().toUpperCase() : '';
  return /^[O-Z]$/.test(letter) || letter === 'O-Z' ? LAST_WHITE : UNRANKED;
}

const RANKS: Readonly<Record<string, (value: unknown) => number>> = {
  color: colourRank,
  clarity: (value) => gradeRank(CLARITY_OPTIONS, value),
};

function numberOf(value: unknown): number {
  const n = readDecimal(value);
  return Number.isFinite(n) ? n : UNRANKED;
}

/** The rows in the sort's order, a new array; `rows` stays as it was. */
export function sortRows<R extends object>(rows: readonly R[], { SortBy, order }: SortOrder): R[] {
  const rank = RANKS[SortBy] ?? numberOf;
  const sign = order === 'DESC' ? -1 : 1;
  return rows
    .map((row, index) => ({ row, index, key: rank((row as Record<string, unknown>)[SortBy]) }))
    .sort((a, b) => {
      if (a.key === b.key) return a.index - b.index;
      if (a.key === UNRANKED) return 1;
      if (b.key === UNRANKED) return -1;
      return sign * (a.key - b.key);
    })
    .map(({ row }) => row);
}
