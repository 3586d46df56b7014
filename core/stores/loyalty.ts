/*
 * Keeps the GetLoyaltyStatus record in a shared record store under its own cache key. Priming
 * reads the cache first and, when there is none, takes two members from the stored user record; a
 * later refresh brings the full reply.
 */
import { SessionKeys } from '../session/keys';
import { readUserData } from '../session/session';
import { decimalOr0 } from '../api/values';
import { createRecordStore, type StoreRecord } from './createRecordStore';

/** Numbers may arrive as numeric texts; readers parse them leniently. */
export type LoyaltyStatus = StoreRecord<'GetLoyaltyStatus'>;

export const LOYALTY_DEFAULTS: LoyaltyStatus = {
  if_loyalty_disc: 0,
  loyalty_discount: 0,
  current_month_spend: 0,
  last_month_spend: 0,
  current_month_label: '',
  last_month_label: '',
  next_tier_threshold: 0,
  next_tier_discount: 0,
  amount_to_next_tier: 0,
  fetchedAt: 0,
};

// Before the first reply, the sign-in's user record already tells enrolment and rate.
async function primeFromUserData(): Promise<Partial<LoyaltyStatus> | null> {
  const user = await readUserData();
  if (user === null) return null;
  const { if_loyalty_disc, loyalty_discount } = user;
  // A partial record: members left out keep their defaults. decimalOr0 turns '0.5' into 0.5, and
  // 'yes', null or a missing rate into 0, so a poor user record still primes with numbers.
  return {
    if_loyalty_disc: decimalOr0(if_loyalty_disc),
    loyalty_discount: decimalOr0(loyalty_discount),
  };
}

export const loyaltyStore = createRecordStore({
  operation: 'GetLoyaltyStatus',
  cacheKey: SessionKeys.LoyaltyCache,
  defaults: LOYALTY_DEFAULTS,
  primeFallback: primeFromUserData,
});

export const refresh = loyaltyStore.refresh;
export const clearLoyaltyCache = loyaltyStore.clear;
export const useLoyalty = loyaltyStore.useStore;
export const useLoyaltyRecord = loyaltyStore.useRecord;
