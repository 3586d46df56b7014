// The recent-orders load: the session is read again first (the session's copy, which the "Manage"
// block shows, follows it), since the block and the requests follow whoever is signed in now.
// The card holds only the rows it draws: a reply of thousands of rows is read no further than
// that, so it cannot hold up the screen.
import { callOperation, reportFailure, transportFailure } from '../core/api/guard';
import type { RecentOrderRow } from '../core/api/operations';
import { hasText, isRecord } from '../core/api/values';
import { readIsAdmin, readUserEmail } from '../core/session/session';

/** The most rows the card shows. */
export const RECENT_ORDERS_SHOWN = 10;

export interface RecentOrders {
  rows: RecentOrderRow[];
  /** Rows met before the card was full that could not be shown: no stock id to head them. */
  dropped: number;
}

/** The first rows of a reply that can be drawn, up to `limit`, and how many were left out. */
export function readRecentOrders(
  received: readonly unknown[],
  limit = RECENT_ORDERS_SHOWN,
): RecentOrders {
  const rows: RecentOrderRow[] = [];
  let dropped = 0;
  for (const row of received) {
    if (rows.length === limit) break;
    if (isRecord(row) && hasText(row.stock_id)) rows.push(row as RecentOrderRow);
    else dropped += 1;
  }
  return { rows, dropped };
}

export interface RecentOrdersLoad {
  /** The rows of a successful reply; absent when the load failed (the rows shown stay). */
  orders?: RecentOrders;
}

/**
 * Reads the session and asks "GetRecentOrders"; failures show their toast and keep the rows. A
 * reply none of whose rows can be drawn is a failure too, not "No Recent Orders".
 */
export async function loadRecentOrders(): Promise<RecentOrdersLoad> {
  const [email] = await Promise.all([readUserEmail(), readIsAdmin()]);
  const outcome = await callOperation(
    'GetRecentOrders',
    { email: email ?? '' },
    { skipGlobalLoader: true },
  );
  if (!outcome.ok) return {};
  const orders = readRecentOrders(outcome.data);
  if (orders.rows.length === 0 && orders.dropped > 0) {
    reportFailure(transportFailure());
    return {};
  }
  return { orders };
}
