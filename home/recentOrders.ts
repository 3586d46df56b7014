// The recent-orders load: the session is read again first (the session's copy, which the "Manage"
// block shows, follows it), since the block and the requests follow whoever is signed in now.
import { callOperation } from '../core/api/guard';
import type { RecentOrderRow } from '../core/api/operations';
import { readIsAdmin, readUserEmail } from '../core/session/session';

export interface RecentOrdersLoad {
  /** The rows of a successful reply; absent when the load failed (the rows shown stay). */
  rows?: RecentOrderRow[];
}

/** Reads the session and asks "GetRecentOrders"; failures show their toast and keep the rows. */
export async function loadRecentOrders(): Promise<RecentOrdersLoad> {
  const [email] = await Promise.all([readUserEmail(), readIsAdmin()]);
  const outcome = await callOperation(
    'GetRecentOrders',
    { email: email ?? '' },
    { skipGlobalLoader: true },
  );
  return { rows: outcome.ok ? outcome.data : undefined };
}
