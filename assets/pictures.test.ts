/*
 * Checks how stone codes are turned into picture names: shapes ignore case and have a fallback
 * picture, flags match exactly or give null.
 */
import { flagPicture } from './flagPictures';
import { shapePicture } from './shapePictures';

describe('shape pictures', () => {
  // The 'constructor' row guards against names every object inherits being taken for codes; ' RBC'
  // shows that spaces are not trimmed.
  it.each([
    ['RBC', 'shape-round'],
    ['rbc', 'shape-round'],
    ['Rbc', 'shape-round'],
    ['marq (mod)', 'shape-marquise'],
    ['Cushion Modified', 'shape-cushion'],
    ['SQEM', 'shape-asscher'],
    ['tapered baguette', 'shape-baguette'],
    ['omc', 'shape-oldmine'],
    ['ROUND', 'shape-other'],
    [' RBC', 'shape-other'],
    ['', 'shape-other'],
    [undefined, 'shape-other'],
    ['constructor', 'shape-other'],
  ])('%p draws %p', (code, picture) => {
    expect(shapePicture(code)).toBe(picture);
  });
});

describe('location flags', () => {
  it.each([
    ['INDIA', 'IndiaFlag'],
    ['HK', 'HKFlag'],
    ['UAE', 'AEFlag'],
    ['hk', null],
    ['NY', null],
    [undefined, null],
  ])('%p draws %p', (code, flag) => {
    expect(flagPicture(code)).toBe(flag);
  });
});
