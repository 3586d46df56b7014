/*
 * Checks the index arithmetic behind arrow key movement and the group's single Tab stop, with no
 * controls drawn.
 */
import { rovingStop, rovingTarget } from './roving';

describe('rovingTarget', () => {
  it.each([
    // key, from, in a group of, goes to
    ['ArrowRight', 0, 4, 1],
    ['ArrowDown', 2, 4, 3],
    ['ArrowRight', 3, 4, 0],
    ['ArrowLeft', 0, 4, 3],
    ['ArrowUp', 2, 4, 1],
    ['Home', 2, 4, 0],
    ['End', 1, 4, 3],
    ['ArrowRight', 0, 1, 0],
  ])('%s from %d of %d goes to %d', (key, from, count, to) => {
    // From 0 of 4, ArrowLeft gives (0 - 1 + 4) % 4 = 3; adding the count avoids a negative
    // remainder.
    expect(rovingTarget(from, key, count)).toBe(to);
  });

  it('leaves every other key, and an empty group, alone', () => {
    expect(rovingTarget(1, 'Tab', 4)).toBeNull();
    expect(rovingTarget(1, 'Enter', 4)).toBeNull();
    expect(rovingTarget(0, 'ArrowRight', 0)).toBeNull();
  });
});

describe('rovingStop', () => {
  it('keeps the stop on an item that is still there when the group shrinks', () => {
    expect(rovingStop(2, 4)).toBe(2);
    // Index 5 is cut to the last item, min(5, 3 - 1) = 2.
    expect(rovingStop(5, 3)).toBe(2);
    expect(rovingStop(-1, 3)).toBe(0);
    expect(rovingStop(0, 0)).toBe(0);
  });
});
