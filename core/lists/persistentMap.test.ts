/*
 * Runs one seeded sequence of sets and removals against both the persistent map and a built-in
 * Map, comparing sizes at each step and entries at the end. Versions kept along the way are read
 * back last, when any later change that leaked into a shared node would show.
 */
import {
  emptyMap,
  getEntry,
  hasEntry,
  removeEntry,
  setEntry,
  type PersistentMap,
} from './persistentMap';

/** A small seeded generator, so a failing run can be replayed. */
function generator(seed: number) {
  let state = seed;
  return () => {
    // The unsigned shift keeps the state within 0 to 2^32 - 1, so the quotient stays below 1.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

describe('a persistent map', () => {
  it('agrees with a Map through random sets and removals, and leaves older versions unchanged', () => {
    const random = generator(7);
    const reference = new Map<string, number>();
    let map = emptyMap<number>();
    const snapshots: [PersistentMap<number>, Map<string, number>][] = [];
    for (let step = 0; step < 20000; step += 1) {
      // At most 15,000 distinct keys over 20,000 steps, so keys recur and get replaced or removed.
      const key = `S${Math.floor(random() * 3000)}_${Math.floor(random() * 5)}`;
      if (random() < 0.6) {
        map = setEntry(map, key, step);
        reference.set(key, step);
      } else {
        map = removeEntry(map, key);
        reference.delete(key);
      }
      if (map.size !== reference.size) throw new Error(`size ${map.size} at step ${step}`);
      // The Map is copied because it changes in place; the persistent version is kept as it is.
      if (step % 2000 === 0) snapshots.push([map, new Map(reference)]);
    }
    const entriesOf = (version: PersistentMap<number>, keys: Iterable<string>) =>
      [...keys].map((key) => [key, getEntry(version, key)]);
    expect(entriesOf(map, reference.keys())).toEqual([...reference]);
    for (const [version, expected] of snapshots) {
      expect(version.size).toBe(expected.size);
      expect(entriesOf(version, expected.keys())).toEqual([...expected]);
    }
  });

  it('gives back the same map when removing a key it does not hold', () => {
    const map = setEntry(emptyMap<string>(), 'a', 'x');
    expect(removeEntry(map, 'b')).toBe(map);
    expect(hasEntry(map, 'a')).toBe(true);
    expect(hasEntry(removeEntry(map, 'a'), 'a')).toBe(false);
    expect(removeEntry(map, 'a').size).toBe(0);
  });
});
