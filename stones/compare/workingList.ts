// The compare screen's own copy of the stones it was handed: the marks toggled and stones removed
// here (the calling list hears of each through its callbacks), the corner count and the pair
// header's sums. Sums are exact decimals, as the lists' totals are.
import type { StoneRecord } from '../../core/api/operations';
import {
  add,
  ratioText,
  readExact,
  twoDecimalText,
  ZERO,
  type Decimal,
} from '../list/exactDecimal';
import { stoneIdentity, stoneKey } from '../stoneRecord';

export interface CompareStone {
  /** The stone's identity: its column and the stone its callbacks name. */
  key: string;
  stone: StoneRecord & { selected: boolean };
}

/**
 * The handed stones in their order, each selected unless its record says false. A stone handed
 * twice is one column.
 */
export function workingList(data: unknown): readonly CompareStone[] {
  if (!Array.isArray(data)) return [];
  const seen = new Set<string>();
  const list: CompareStone[] = [];
  for (const record of data as unknown[]) {
    if (record === null || typeof record !== 'object' || Array.isArray(record)) continue;
    const stone = record as StoneRecord;
    const key = stoneIdentity(stone) ?? stoneKey(stone);
    if (seen.has(key)) continue;
    seen.add(key);
    list.push({ key, stone: { ...stone, selected: stone.selected !== false } });
  }
  return list;
}

function indexOf(list: readonly CompareStone[], key: string): number {
  return list.findIndex((entry) => entry.key === key);
}

/** The list with that stone's mark set; the same list when nothing changes. */
export function withSelected(
  list: readonly CompareStone[],
  key: string,
  selected: boolean,
): readonly CompareStone[] {
  const at = indexOf(list, key);
  if (at < 0 || list[at].stone.selected === selected) return list;
  const next = list.slice();
  next[at] = { key, stone: { ...list[at].stone, selected } };
  return next;
}

/** The list without that stone; the stones after it move one column left. */
export function without(list: readonly CompareStone[], key: string): readonly CompareStone[] {
  const at = indexOf(list, key);
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
}

export function selectedCount(list: readonly CompareStone[]): number {
  return list.reduce((count, entry) => (entry.stone.selected ? count + 1 : count), 0);
}

export interface PairFigures {
  carats: string;
  total: string;
  avgPerCarat: string;
}

function sumOf(list: readonly CompareStone[], field: 'size' | 'total_amount'): Decimal {
  return list.reduce((sum, entry) => add(sum, readExact(entry.stone[field]) ?? ZERO), ZERO);
}

/**
 * The pair header's figures over every stone on the screen, selected or not (unticking a stone
 * does not change them; removing it does); a value that reads as no number counts 0.
 */
export function pairFigures(list: readonly CompareStone[]): PairFigures {
  const carats = sumOf(list, 'size');
  const total = sumOf(list, 'total_amount');
  return {
    carats: twoDecimalText(carats),
    total: twoDecimalText(total),
    avgPerCarat: (carats.units > 0n && ratioText(total, carats)) || '0.00',
  };
}
