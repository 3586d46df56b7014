/*
 * Checks how a fetched page is filtered against the keys of rows already held, with stoneKey as
 * the identity. The held set is both input and output: takeUnseen reads it and then adds the new
 * keys, so later calls depend on earlier ones.
 */
import { keySet, takeUnseen } from './mergePages';
import { stoneKey } from '../stoneRecord';
import { makeStone } from '../../core/testing/builders';

describe('merging a page without repeats', () => {
  it('drops stones already held and keeps the new ones in page order', () => {
    const a = makeStone();
    const b = makeStone();
    const held = keySet([a, b], stoneKey);
    const c = makeStone();
    const d = makeStone();
    // The copy of a is a different object with the same key, so it is dropped by key, not by
    // reference.
    const fresh = takeUnseen(held, [c, { ...a, selected: false }, d], stoneKey);
    expect(fresh).toEqual([c, d]);
    expect(held.has(stoneKey(c))).toBe(true);
  });

  it('adds a stone with the same stock id and another certificate', () => {
    const a = makeStone({ stock_id: 'X1', certificate_number: '100' });
    const held = keySet([a], stoneKey);
    const other = makeStone({ stock_id: 'X1', certificate_number: '200' });
    expect(takeUnseen(held, [other], stoneKey)).toEqual([other]);
  });

  it('checks a page against the rows held before it, not against itself', () => {
    const a = makeStone();
    const held = new Set<string>();
    // This call puts the key into held, which is why the next one returns nothing.
    expect(takeUnseen(held, [a, a], stoneKey)).toHaveLength(2);
    expect(takeUnseen(held, [a], stoneKey)).toHaveLength(0);
  });
});
