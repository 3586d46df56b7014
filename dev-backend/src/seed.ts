// The stand-in's whole world, kept in memory: users, stock, orders and everything users write.
// createState() builds it from a fixed PRNG seed, so every start holds the same stones; the dates
// are counted back from the moment of creation, so the new arrivals are always recent.
import { seedStockMail } from './accounts';
import type { State } from './model';
import { mulberry32 } from './random';
import { seedActivity } from './seedActivity';
import { addImageViews, makeStock } from './seedStock';
import { DEMO_ACCOUNTS, makeUsers } from './seedUsers';

const SEED = 20260318;

export function createState(now: Date = new Date()): State {
  const rand = mulberry32(SEED);
  const stones = makeStock(rand, now);
  // The extra pictures come from a stream of their own, so the stones stay as they were seeded.
  addImageViews(stones, mulberry32(SEED + 1));
  const users = makeUsers(now);
  return {
    createdAt: now,
    users,
    stones,
    stonesById: new Map(stones.map((s) => [s.stock_id, s])),
    ...seedActivity(rand, stones, users, now),
    savedSearches: new Map(),
    history: new Map(),
    devices: new Map(),
    exports: new Map(),
    stockMail: seedStockMail(DEMO_ACCOUNTS.customer.email),
    removedUsers: new Set(),
    nextId: 1000,
    control: {
      revoked: new Set(),
      delays: new Map(),
      failures: new Map(),
      data: new Map(),
      requests: [],
    },
  };
}

/** Puts a state back to the seeded one in place, so holders of the object see the reset. */
export function resetState(state: State, now: Date): void {
  // Only the outer object stays the same; its maps and arrays are replaced by new ones. Code must
  // read state.users or state.stones afresh each time, as a reference kept from before the reset
  // still shows the old data.
  Object.assign(state, createState(now));
}
