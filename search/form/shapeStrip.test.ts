/*
 * Checks the strip's arithmetic without rendering anything: how a tap changes the flags, how wide
 * the tiles become, and where scrolling, paging and the edge hints end up. Most layout cases use a
 * strip 360 wide, where five whole tiles and a half give a tile of 340 / 5.5 = 61.82 and a content
 * width of 1114.91.
 */
import {
  contentWidth,
  edgeHints,
  firstChosenPosition,
  pageTarget,
  scrollTargetFor,
  tileWidthFor,
  toggleShape,
} from './shapeStrip';

const flagsAt = (...on: number[]) => Array.from({ length: 17 }, (_, i) => (on.includes(i) ? 1 : 0));
const all = (value: number) => Array.from({ length: 17 }, () => value);

describe('tapping tiles', () => {
  it('sets every slot with All, and clears every slot with All lit', () => {
    expect(toggleShape(flagsAt(3), 0)).toEqual(all(1));
    // Some shapes turned off since: All still clears everything.
    expect(toggleShape([1, 0, 1, ...all(1).slice(3)], 0)).toEqual(all(0));
  });

  it('turns one slot over and leaves All as it was', () => {
    expect(toggleShape(all(1), 5)).toEqual([1, 1, 1, 1, 1, 0, ...all(1).slice(6)]);
    // Turns on the sixteen shapes one after another, each call taking the list the last one
    // returned; slot 0 stays 0 even with all of them on.
    const everyShape = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16].reduce(
      toggleShape,
      all(0),
    );
    expect(everyShape[0]).toBe(0);
  });
});

describe('the strip layout', () => {
  // 91 is the narrowest strip where one tile fits by the division, (91 - 29) / 62 = 1. At 90 the
  // division gives 0 and the minimum of one whole tile applies: (90 - 4) / 1.5 = 57.33.
  it.each([
    [360, 61.818],
    [91, 58],
    [90, 57.333],
  ])('fits the tiles to a strip %d wide', (viewport, tile) => {
    expect(tileWidthFor(viewport)).toBeCloseTo(tile, 3);
  });

  it('pages by the viewport less one tile, within the strip', () => {
    const tile = tileWidthFor(360);
    expect(360 - tile).toBeCloseTo(298.18, 2);
    // The furthest offset the strip can scroll to, 1114.91 - 360 = 754.91.
    const end = contentWidth(tile) - 360;
    // Ten points before the end, a full page of 298.18 would overshoot, so it is cut off at the
    // end.
    expect(pageTarget(end - 10, 1, tile, 360)).toBeCloseTo(end, 6);
    expect(pageTarget(10, -1, tile, 360)).toBe(0);
  });

  it('scrolls to the end of the strip for Other, the last tile', () => {
    const tile = tileWidthFor(360);
    const position = firstChosenPosition(flagsAt(11));
    expect(position).toBe(16);
    // Centring the last tile would need more content to its right, so the end of the strip wins.
    expect(scrollTargetFor(position, tile, 360)).toBeCloseTo(754.91, 2);
  });

  it('finds the first chosen tile in strip order, or the start', () => {
    // Long cushion stands before Pear in the strip.
    expect(firstChosenPosition(flagsAt(3, 12))).toBe(3);
    // No choice and All chosen both give position 0.
    expect(firstChosenPosition(all(0))).toBe(0);
    expect(scrollTargetFor(0, tileWidthFor(360), 360)).toBe(0);
  });

  it('keeps every tile at the start on a strip wide enough for all of them', () => {
    // Chosen so that 17 whole tiles fit: the tile comes out at 58 and the content at 1050, less
    // than the 1083 of the strip.
    const viewport = 29 + 17 * 62;
    const tile = tileWidthFor(viewport);
    expect(scrollTargetFor(16, tile, viewport)).toBe(0);
    expect(edgeHints(0, contentWidth(tile), viewport)).toEqual({ left: false, right: false });
  });

  it('shows the edge hints by the offset, within 2 points', () => {
    const content = 1000;
    expect(edgeHints(0, content, 360)).toEqual({ left: false, right: true });
    // 639 + 360 = 999 is one point short of the content, within the tolerance, so it already
    // counts as the end.
    expect(edgeHints(639, content, 360)).toEqual({ left: true, right: false });
    expect(edgeHints(2, content, 360)).toEqual({ left: false, right: true });
  });
});
