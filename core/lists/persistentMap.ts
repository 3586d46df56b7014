// An immutable map from text keys, changed in constant time: setting or removing one key copies
// the few small nodes on that key's path (a 32-way trie on a hash of the key) and shares the rest
// with the map before it. A list's selection is held in one, so a tap on one row costs the same
// with 20 rows marked or 20,000, and the state stays a plain value (a reducer may run twice).

type Leaf<V> = { readonly hash: number; readonly entries: readonly (readonly [string, V])[] };
type Branch<V> = readonly (Trie<V> | undefined)[];
type Trie<V> = Leaf<V> | Branch<V>;

export interface PersistentMap<V> {
  readonly root: Trie<V> | undefined;
  readonly size: number;
}

const BITS = 5;
const WIDTH = 1 << BITS;
const MASK = WIDTH - 1;

export function emptyMap<V>(): PersistentMap<V> {
  return { root: undefined, size: 0 };
}

/** FNV-1a over the UTF-16 code units. */
function hashOf(key: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i += 1) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function isBranch<V>(node: Trie<V>): node is Branch<V> {
  return Array.isArray(node);
}

function slot(hash: number, depth: number): number {
  return (hash >>> (depth * BITS)) & MASK;
}

export function getEntry<V>(map: PersistentMap<V>, key: string): V | undefined {
  const hash = hashOf(key);
  let node = map.root;
  for (let depth = 0; node !== undefined; depth += 1) {
    if (!isBranch(node)) {
      if (node.hash !== hash) return undefined;
      return node.entries.find(([k]) => k === key)?.[1];
    }
    node = node[slot(hash, depth)];
  }
  return undefined;
}

export function hasEntry<V>(map: PersistentMap<V>, key: string): boolean {
  return getEntry(map, key) !== undefined;
}

function withSlot<V>(branch: Branch<V>, index: number, child: Trie<V> | undefined): Branch<V> {
  const next = branch.slice();
  next[index] = child;
  return next;
}

/** The node with the key set; `added` tells whether the key is new. */
function put<V>(
  node: Trie<V> | undefined,
  hash: number,
  depth: number,
  key: string,
  value: V,
  added: { value: boolean },
): Trie<V> {
  if (node === undefined) {
    added.value = true;
    return { hash, entries: [[key, value]] };
  }
  if (isBranch(node)) {
    const index = slot(hash, depth);
    return withSlot(node, index, put(node[index], hash, depth + 1, key, value, added));
  }
  if (node.hash === hash) {
    const at = node.entries.findIndex(([k]) => k === key);
    if (at < 0) {
      added.value = true;
      return { hash, entries: [...node.entries, [key, value]] };
    }
    const entries = node.entries.slice();
    entries[at] = [key, value];
    return { hash, entries };
  }
  // Two hashes on one path: a branch takes the old leaf, then the new key goes into it. The
  // hashes differ in some bit, so this ends before the 32 bits run out.
  const branch: (Trie<V> | undefined)[] = new Array<Trie<V> | undefined>(WIDTH);
  branch[slot(node.hash, depth)] = node;
  return put(branch, hash, depth, key, value, added);
}

export function setEntry<V>(map: PersistentMap<V>, key: string, value: V): PersistentMap<V> {
  const added = { value: false };
  const root = put(map.root, hashOf(key), 0, key, value, added);
  return { root, size: map.size + (added.value ? 1 : 0) };
}

function take<V>(
  node: Trie<V> | undefined,
  hash: number,
  depth: number,
  key: string,
): Trie<V> | undefined | null {
  if (node === undefined) return null;
  if (isBranch(node)) {
    const index = slot(hash, depth);
    const child = take(node[index], hash, depth + 1, key);
    if (child === null) return null;
    const next = withSlot(node, index, child);
    return next.some((c) => c !== undefined) ? next : undefined;
  }
  if (node.hash !== hash) return null;
  const entries = node.entries.filter(([k]) => k !== key);
  if (entries.length === node.entries.length) return null;
  return entries.length === 0 ? undefined : { hash, entries };
}

/** The map without the key (the same map when it does not hold it). */
export function removeEntry<V>(map: PersistentMap<V>, key: string): PersistentMap<V> {
  // null: the key was not there.
  const root = take(map.root, hashOf(key), 0, key);
  if (root === null) return map;
  return { root, size: map.size - 1 };
}
