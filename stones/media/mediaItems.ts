// The media box's items: the still picture, then the 360° video page, each only when the stone
// carries a web address for it.
import { webAddress } from '../../core/device/webPageRules';
import type { StoneRecord } from '../../core/api/operations';

export interface MediaItem {
  kind: 'image' | 'video';
  caption: 'IMAGE' | '360° VIDEO';
}

/** The still picture's address, when it is one the app may load. */
export function stillAddress(stone: StoneRecord): string | null {
  return webAddress(stone.comment2);
}

export function mediaItems(stone: StoneRecord): MediaItem[] {
  const items: MediaItem[] = [];
  if (stillAddress(stone) !== null) items.push({ kind: 'image', caption: 'IMAGE' });
  if (webAddress(stone.comment) !== null) items.push({ kind: 'video', caption: '360° VIDEO' });
  return items;
}

/** One step left (-1) or right (+1), wrapping round at both ends. */
export function stepPosition(position: number, step: -1 | 1, count: number): number {
  if (count <= 0) return 0;
  return (((position + step) % count) + count) % count;
}

/** Both viewers take both addresses; either may be absent. */
export function viewerParams(stone: StoneRecord): { ImageURL?: string; VideoURL?: string } {
  const params: { ImageURL?: string; VideoURL?: string } = {};
  if (typeof stone.comment2 === 'string') params.ImageURL = stone.comment2;
  if (typeof stone.comment === 'string') params.VideoURL = stone.comment;
  return params;
}
