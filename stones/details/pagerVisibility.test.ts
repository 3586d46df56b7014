/*
 * Checks the 0.7 threshold: at offset 109 page 0 shows 251 of 360, about 0.697, so no page is
 * marked until offset 252.
 */
import { firstVisiblePage } from './pagerVisibility';

describe('the page the tabs mark', () => {
  it.each([
    [0, 0],
    [100, 0],
    [108, 0],
    [109, null],
    [180, null],
    [252, 1],
    [360, 1],
    [600, null],
    [612, 2],
    [720, 2],
  ])('at offset %i of 360-wide pages is %p', (offset, page) => {
    expect(firstVisiblePage(offset, 360, 3)).toBe(page);
  });

  it('is none before the pager has a width', () => {
    expect(firstVisiblePage(0, 0, 3)).toBeNull();
  });
});
