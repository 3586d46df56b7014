// Reading the stone records (core/api/operations/stones.ts): the rows a list can draw, and the
// keys that name a stone or a pair across pages and requests. Numbers are read with readDecimal
// of core/api/values.
import type { MatchedPair, StoneRecord } from '../core/api/operations';
import { hasText, isRecord } from '../core/api/values';

function keyPart(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

/** stock id + "_" + certificate number: one stone across pages, lists and screens. */
export function stoneKey(stone: StoneRecord | null | undefined): string {
  return `${keyPart(stone?.stock_id)}_${keyPart(stone?.certificate_number)}`;
}

export function pairKey(pair: MatchedPair): string {
  return `${stoneKey(pair.stone_a)}|${stoneKey(pair.stone_b)}`;
}

/**
 * The identity of a stone as a list holds it: its stock id and certificate number as a pair, so
 * that "A_1" with "2" and "A" with "1_2" stay two stones; null for a row with neither, which no
 * request could name (such rows are left out of the lists).
 */
export function stoneIdentity(stone: StoneRecord | null | undefined): string | null {
  const stock = keyPart(stone?.stock_id);
  const certificate = keyPart(stone?.certificate_number);
  if (stock === '' && certificate === '') return null;
  return JSON.stringify([stock, certificate]);
}

/**
 * A stone row a list can draw: a record with its stock id or its certificate number (a text or a
 * number), which its card heads with and its requests name it by; null for any other row.
 */
export function readStoneRow(row: unknown): StoneRecord | null {
  return isRecord(row) && (hasText(row.stock_id) || hasText(row.certificate_number))
    ? (row as StoneRecord)
    : null;
}

/** A matched pair a list can draw: a record with both its stones readable; else null. */
export function readPairRow(row: unknown): MatchedPair | null {
  return isRecord(row) && readStoneRow(row.stone_a) !== null && readStoneRow(row.stone_b) !== null
    ? (row as MatchedPair)
    : null;
}

/** A pair's identity, from its stones' (an absent stone counts as none); null without either. */
export function pairIdentity(pair: MatchedPair): string | null {
  const a = stoneIdentity(pair.stone_a);
  const b = stoneIdentity(pair.stone_b);
  if (a === null && b === null) return null;
  return JSON.stringify([a, b]);
}

/** The same stone: both identifiers equal (compared as written, so 12 and "12" match). */
export function isSameStone(
  stone: StoneRecord | null | undefined,
  stockId: unknown,
  certificateNumber: unknown,
): boolean {
  if (!stone) return false;
  return (
    keyPart(stone.stock_id) === keyPart(stockId) &&
    keyPart(stone.certificate_number) === keyPart(certificateNumber)
  );
}

/** The per-user flags count only as the text "1". */
export function isFlagText(value: unknown): boolean {
  return value === '1';
}

/** Watchlist membership for the heart action: "1" as text or number. */
export function isOnWatchlist(stone: StoneRecord): boolean {
  return stone.AddedToWatchlist === '1' || stone.AddedToWatchlist === 1;
}

export function isVerified(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}
