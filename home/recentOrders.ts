// The recent-orders load: the session is read again first (the session's copy, which the "Manage"
// block shows, follows it), since the block and the requests follow whoever is signed in now.
// The rows are kept, and shown from the kept copy offline.
import type { RecentOrderRow } from '../core/api/operations';
import { callKept, type Freshness } from '../core/offline/keptCall';
import { readIsAdmin, readUserEmail } from '../core/session/session';

export interface RecentOrdersLoad {
  /** The rows of a successful reply or kept copy; absent otherwise (the rows shown stay). */
  rows?: RecentOrderRow[];
  /** Where the rows came from; absent after a failure online. */
  freshness?: Freshness;
}

/** Reads the session and asks "GetRecentOrders"; failures show their toast and keep the rows. */
export async function loadRecentOrders(): Promise<RecentOrdersLoad> {
  const [email] = await Promise.all([readUserEmail(), readIsAdmin()]);
  const call = await callKept(
    'recentOrders',
    'GetRecentOrders',
    { email: email ?? '' },
    { skipGlobalLoader: true },
  );
  if (call.ok) return { rows: call.data, freshness: call.freshness };
  return call.failure === null ? { freshness: call.freshness } : {};
}
