import { activeAfterScroll, compareGeometry, initialActive } from './compareGeometry';

const sorted = (set: ReadonlySet<number>) => [...set].sort((a, b) => a - b);

describe('the compare columns', () => {
  it.each([
    [412, 164, 328, [0, 1, 2]],
    [393, 154, 309, [0, 1, 2, 3]],
    [390, 153, 306, [0, 1, 2]],
  ])(
    'a window %i wide has columns of %i in %i and opens with %p active',
    (width, column, visible, active) => {
      const geometry = compareGeometry(width);
      expect(geometry).toEqual({ columnWidth: column, visibleWidth: visible });
      expect(sorted(initialActive(geometry))).toEqual(active);
    },
  );

  it('switches on the columns within one of the visible range as the values scroll', () => {
    const geometry = compareGeometry(412);
    const scrolled = activeAfterScroll(initialActive(geometry), 500, geometry);
    expect(sorted(scrolled)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // Back to the start: nothing is switched off and nothing new is made.
    expect(activeAfterScroll(scrolled, 0, geometry)).toBe(scrolled);
    // A jump far to the right leaves a gap; those columns wait until they are near.
    expect(sorted(activeAfterScroll(initialActive(geometry), 1640, geometry))).toEqual([
      0, 1, 2, 9, 10, 11, 12, 13,
    ]);
  });

  it('keeps working on a window narrower than the labels and on odd offsets', () => {
    const geometry = compareGeometry(60);
    expect(geometry).toEqual({ columnWidth: 1, visibleWidth: 0 });
    expect(sorted(initialActive(geometry))).toEqual([0]);
    const wide = compareGeometry(412);
    // Any scroll event at the start already reaches one column past the two visible.
    const start = activeAfterScroll(initialActive(wide), 0, wide);
    expect(sorted(start)).toEqual([0, 1, 2, 3]);
    expect(activeAfterScroll(start, Number.NaN, wide)).toBe(start);
    expect(activeAfterScroll(start, -40, wide)).toBe(start);
  });
});
