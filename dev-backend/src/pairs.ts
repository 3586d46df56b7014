// Matched pairs: two stones of one shape, close in weight, colour and clarity, each stone in at
// most one pair, the best matches first.
import type { Stone } from './model';
import { CLARITIES, WHITE_COLOURS } from './seedStock';

export interface MatchedPairOf {
  a: Stone;
  b: Stone;
  band: string;
}

function gradeGap(list: readonly string[], a: string, b: string): number {
  const i = list.indexOf(a);
  const j = list.indexOf(b);
  return i < 0 || j < 0 ? (a === b ? 0 : 9) : Math.abs(i - j);
}

// Two stones pair when they share a shape, weigh within 6 % of each other and sit at most one
// grade apart in colour and clarity; the closer they are, the better the band.
function pairBand(a: Stone, b: Stone): string | null {
  if (a.shape !== b.shape || a.fancy || b.fancy) return null;
  const weightGap = Math.abs(a.size - b.size) / Math.max(a.size, b.size);
  const colourGap = gradeGap(WHITE_COLOURS, a.color, b.color);
  const clarityGap = gradeGap(CLARITIES, a.clarity, b.clarity);
  if (weightGap > 0.06 || colourGap > 1 || clarityGap > 1) return null;
  if (weightGap <= 0.02 && colourGap === 0 && clarityGap === 0) return 'Excellent match';
  if (weightGap <= 0.04 && colourGap + clarityGap <= 1) return 'Very good match';
  return 'Good match';
}

const BAND_RANK: Record<string, number> = { 'Excellent match': 0, 'Very good match': 1 };

/** Each stone in at most one pair, matched with the best partner among the next few by weight. */
export function pairStones(stones: Stone[]): MatchedPairOf[] {
  const sorted = [...stones].sort(
    (x, y) =>
      x.shape.localeCompare(y.shape) || x.size - y.size || x.stock_id.localeCompare(y.stock_id),
  );
  const used = new Set<Stone>();
  const pairs: MatchedPairOf[] = [];
  sorted.forEach((stone, i) => {
    if (used.has(stone)) return;
    let best: { partner: Stone; band: string } | null = null;
    for (const partner of sorted.slice(i + 1, i + 8)) {
      if (used.has(partner)) continue;
      const band = pairBand(stone, partner);
      if (band && (!best || (BAND_RANK[band] ?? 2) < (BAND_RANK[best.band] ?? 2))) {
        best = { partner, band };
      }
    }
    if (!best) return;
    used.add(stone);
    used.add(best.partner);
    pairs.push({ a: stone, b: best.partner, band: best.band });
  });
  return pairs.sort((x, y) => (BAND_RANK[x.band] ?? 2) - (BAND_RANK[y.band] ?? 2));
}
