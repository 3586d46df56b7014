/*
 * Holds one shared record of dashboard counts, built by createRecordStore from an operation, a
 * cache key and all-zero defaults. The functions exported at the end belong to that one store, so
 * their callers act on the same record.
 */
import { SessionKeys } from '../session/keys';
import { createRecordStore } from './createRecordStore';

export interface DashboardCounts {
  search_stock: number | string;
  new_arrivals: number | string;
  watchlist: number | string;
  orders_total: number | string;
  orders_arrived: number | string;
  orders_pending: number | string;
  orders_delivered: number | string;
  fetchedAt: number;
  /**
   * Lets a reply's extra members stay on the record without a change to this type.
   */
  [member: string]: unknown;
}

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

export const dashboardCountsStore = createRecordStore<DashboardCounts>({
  operation: 'GetDashboardCounts',
  cacheKey: SessionKeys.DashboardCountsCache,
  defaults: DASHBOARD_COUNTS_DEFAULTS,
});

export const refreshDashboardCounts = dashboardCountsStore.refresh;
export const clearDashboardCountsCache = dashboardCountsStore.clear;
export const useDashboardCounts = dashboardCountsStore.useStore;
