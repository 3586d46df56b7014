/*
 * Checks the two pure functions that size a picture for the viewer, one scaling it into an area
 * and one reading its own size out of a load event.
 */
import { fitInside, loadedSize } from './pictureFit';

describe('fitting a picture into the viewer', () => {
  it.each([
    [
      { width: 320, height: 320 },
      { width: 390, height: 700 },
      { width: 390, height: 390 },
    ],
    [
      { width: 800, height: 400 },
      { width: 390, height: 700 },
      { width: 390, height: 195 },
    ],
    [
      { width: 100, height: 400 },
      { width: 390, height: 700 },
      { width: 175, height: 700 },
    ],
    [null, { width: 390, height: 700 }, { width: 390, height: 700 }],
    [
      { width: 0, height: 0 },
      { width: 390, height: 700 },
      { width: 390, height: 700 },
    ],
  ])('draws %j whole inside %j as %j', (picture, area, expected) => {
    // An 800 by 400 picture in 390 by 700 has ratios 0.4875 and 1.75; the smaller gives 390 by
    // 195. A null or zero size gives back the whole area.
    expect(fitInside(picture, area)).toEqual(expected);
  });

  it('reads the picture size from the phone’s and the browser’s load events', () => {
    expect(loadedSize({ nativeEvent: { source: { width: 320, height: 240 } } })).toEqual({
      width: 320,
      height: 240,
    });
    expect(
      loadedSize({ nativeEvent: { target: { naturalWidth: 10, naturalHeight: 20 } } }),
    ).toEqual({
      width: 10,
      height: 20,
    });
    expect(loadedSize({ nativeEvent: {} })).toBeNull();
    expect(loadedSize(undefined)).toBeNull();
  });
});
