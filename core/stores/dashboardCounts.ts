/*
 * Binds the shared record store to the GetDashboardCounts operation and a cache key of its own.
 * The zeroed record is what readers see before a cache or reply arrives, and again after a clear.
 * With no primeFallback, priming has only the cache.
 */
import { SessionKeys } from '../session/keys';
import { createRecordStore, type StoreRecord } from './createRecordStore';

/** Numbers may arrive as numeric texts; readers parse them leniently. */
export type DashboardCounts = StoreRecord<'GetDashboardCounts'>;

export const DASHBOARD_COUNTS_DEFAULTS: DashboardCounts = {
  search_stock: 0,
  new_arrivals: 0,
  watchlist: 0,
  orders_total: 0,
  orders_arrived: 0,
  orders_pending: 0,
  orders_delivered: 0,
  fetchedAt: 0,
};

export const dashboardCountsStore = createRecordStore({
  operation: 'GetDashboardCounts',
  cacheKey: SessionKeys.DashboardCountsCache,
  defaults: DASHBOARD_COUNTS_DEFAULTS,
});

export const refreshDashboardCounts = dashboardCountsStore.refresh;
export const clearDashboardCountsCache = dashboardCountsStore.clear;
export const useDashboardCounts = dashboardCountsStore.useStore;
