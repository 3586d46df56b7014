// The seed's random draws: one small PRNG and the few ways the seed draws from it. Identical on
// every platform, so every start of the stand-in holds the same world.

export type Rand = () => number;

// Module-level copies: Jest runs this code in a vm context, where every global lookup is slow, and
// a reset makes hundreds of thousands of them.
const { imul, floor, round: roundOff } = Math;

/** mulberry32: a tiny 32-bit PRNG, plenty for test data and identical on every platform. */
export function mulberry32(seed: number): Rand {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = imul(t ^ (t >>> 15), t | 1);
    t ^= t + imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function between(rand: Rand, min: number, max: number): number {
  return min + (max - min) * rand();
}

export function intBetween(rand: Rand, min: number, max: number): number {
  return floor(between(rand, min, max + 1));
}

export function weighted<T>(rand: Rand, table: readonly (readonly [T, number])[]): T {
  let total = 0;
  for (let i = 0; i < table.length; i += 1) total += table[i][1];
  let roll = rand() * total;
  for (let i = 0; i < table.length; i += 1) {
    roll -= table[i][1];
    if (roll < 0) return table[i][0];
  }
  return table[table.length - 1][0];
}

/** A weight table from { value: weight }, in the object's order. */
export function odds(
  weights: Readonly<Record<string, number>>,
): readonly (readonly [string, number])[] {
  return Object.entries(weights);
}

export function round(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return roundOff(value * factor) / factor;
}

/** `count` items of the pool not taken yet (and now taken), or fewer when the pool runs out. */
export function pickDistinct<T>(rand: Rand, pool: T[], count: number, taken: Set<T>): T[] {
  const picked: T[] = [];
  while (picked.length < count && taken.size < pool.length) {
    const item = pool[intBetween(rand, 0, pool.length - 1)];
    if (taken.has(item)) continue;
    taken.add(item);
    picked.push(item);
  }
  return picked;
}
