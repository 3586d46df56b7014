// The shape strip's arithmetic: which tile stands where, how wide the tiles are so that half a tile
// always shows at the right edge, where to scroll to bring a tile into view, and the edge hints.
import { type FlagList } from '../../core/api/criteria';
import { SHAPE_SLOTS } from '../criteria';

export const TILE_WIDTH = 58;
export const TILE_GAP = 4;
export const TILE_HEIGHT = 50;
export const HINT_WIDTH = 30;
const EDGE_TOLERANCE = 2;
export const TILE_WIDTH_TOLERANCE = 0.5;

/** The tiles in strip order: the slot each one sets, its picture's name and its label. */
export const SHAPE_TILES: readonly { slot: number; shape: string; label: string | null }[] = [
  { slot: 0, shape: 'All', label: null },
  { slot: 1, shape: 'Round', label: 'ROUND' },
  { slot: 2, shape: 'Cushion', label: 'CUSHION' },
  { slot: 12, shape: 'longcushion', label: 'LONG CUSHION' },
  { slot: 3, shape: 'Pear', label: 'PEAR' },
  { slot: 4, shape: 'princess', label: 'PRINCESS' },
  { slot: 5, shape: 'radiant', label: 'RADIANT' },
  { slot: 6, shape: 'marquise', label: 'MARQUISE' },
  { slot: 7, shape: 'heart', label: 'HEART' },
  { slot: 8, shape: 'oval', label: 'OVAL' },
  { slot: 9, shape: 'emerald', label: 'EMERALD' },
  { slot: 10, shape: 'asscher', label: 'ASSCHER' },
  { slot: 13, shape: 'baguette', label: 'BAGUETTE' },
  { slot: 14, shape: 'triangle', label: 'TRIANGLE' },
  { slot: 15, shape: 'trilliant', label: 'TRILLIANT' },
  { slot: 16, shape: 'oldmine', label: 'OLD MINE' },
  { slot: 11, shape: 'other', label: 'OTHER' },
];

/** "All" sets or clears every slot; another tile turns its own slot over. */
export function toggleShape(flags: FlagList, slot: number): FlagList {
  if (slot === 0) {
    const next = flags[0] === 1 ? 0 : 1;
    return Array.from({ length: SHAPE_SLOTS }, () => next);
  }
  return flags.map((flag, i) => (i === slot ? (flag === 1 ? 0 : 1) : flag));
}

/** The strip position of the first chosen tile, or the start when none is chosen. */
export function firstChosenPosition(flags: FlagList): number {
  const position = SHAPE_TILES.findIndex((tile) => flags[tile.slot] === 1);
  return position < 0 ? 0 : position;
}

/** n whole tiles and their gaps, plus half a tile, fill the viewport exactly. */
export function tileWidthFor(viewport: number): number {
  const whole = Math.max(1, Math.floor((viewport - 29) / (TILE_WIDTH + TILE_GAP)));
  return (viewport - TILE_GAP * whole) / (whole + 0.5);
}

export function contentWidth(tile: number): number {
  return SHAPE_TILES.length * (tile + TILE_GAP) - TILE_GAP;
}

/** Where to scroll so the tile at this position is in view, centred where the strip allows. */
export function scrollTargetFor(position: number, tile: number, viewport: number): number {
  const rightEdge = position * (tile + TILE_GAP) + tile;
  if (rightEdge <= viewport) return 0;
  const target = Math.min(rightEdge - tile / 2 - viewport / 2, contentWidth(tile) - viewport);
  return Math.max(0, target);
}

/** One page back (-1) or forward (+1): the viewport less one tile. */
export function pageTarget(
  offset: number,
  direction: -1 | 1,
  tile: number,
  viewport: number,
): number {
  const end = contentWidth(tile) - viewport;
  return Math.min(end, Math.max(0, offset + direction * (viewport - tile)));
}

export function edgeHints(offset: number, content: number, viewport: number) {
  return {
    left: offset > EDGE_TOLERANCE,
    right: offset + viewport < content - EDGE_TOLERANCE,
  };
}
