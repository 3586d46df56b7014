// The recent-orders load: the session is read again first (the session's copy, which the "Manage"
// block shows, follows it), since the block and the requests follow whoever is signed in now.
// The card holds only the rows it draws: a reply of thousands of rows is read no further than
// that, so it cannot hold up the screen. Those rows are kept, and shown from the kept copy offline,
// read again as a reply's are.
import { reportFailure, transportFailure } from '../core/api/guard';
import type { RecentOrderRow } from '../core/api/operations';
import { hasText, isRecord } from '../core/api/values';
import { callKept, type Freshness } from '../core/offline/keptCall';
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

const isUnreadable = (orders: RecentOrders) => orders.rows.length === 0 && orders.dropped > 0;

/** What of a reply is kept: the rows the card shows; nothing when it can show none. */
function keptOrders(received: unknown[]): RecentOrderRow[] | null {
  const orders = readRecentOrders(received);
  return isUnreadable(orders) ? null : orders.rows;
}

export interface RecentOrdersLoad {
  /** The rows of a successful reply or kept copy; absent otherwise (the rows shown stay). */
  orders?: RecentOrders;
  /** Where the rows came from; absent after a failure online. */
  freshness?: Freshness;
}

/**
 * Reads the session and asks "GetRecentOrders"; failures show their toast and keep the rows. A
 * reply none of whose rows can be drawn is a failure too, not "No Recent Orders".
 */
export async function loadRecentOrders(): Promise<RecentOrdersLoad> {
  const [email] = await Promise.all([readUserEmail(), readIsAdmin()]);
  const call = await callKept(
    'recentOrders',
    'GetRecentOrders',
    { email: email ?? '' },
    { skipGlobalLoader: true, keepOnly: keptOrders },
  );
  if (!call.ok) return call.failure === null ? { freshness: call.freshness } : {};
  const orders = readRecentOrders(call.data);
  if (isUnreadable(orders)) {
    reportFailure(transportFailure());
    return {};
  }
  return { orders, freshness: call.freshness };
}
