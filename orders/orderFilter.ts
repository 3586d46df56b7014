// The order lists' filter: what the dialog edits (a draft) and what the list was last asked with
// (the applied filter). Every request of a list (a page, a status change, an export) is built from
// the applied filter only, so a dialog closed without Apply changes nothing the list sends.
import type { HistoryFilterParams, OrderFilterParams } from '../core/api/operations';

/** The shipment statuses a list can be filtered by, sent in English. */
export const SHIPMENT_FILTERS = ['All', 'Pending', 'Shipped', 'Arrived', 'Delivered'] as const;
export type ShipmentFilter = (typeof SHIPMENT_FILTERS)[number];

/** The statuses the order history's footer sets. */
export const SHIPMENT_STATUSES = ['Pending', 'Shipped', 'Arrived', 'Delivered'] as const;
export type ShipmentStatusValue = (typeof SHIPMENT_STATUSES)[number];

export interface OrderFilter {
  status: ShipmentFilter;
  /** Calendar days in the device's time zone; null when not chosen. */
  start: Date | null;
  end: Date | null;
  /** Stock or certificate numbers, as typed. */
  certlist: string;
  /** The order history only: a user or company, as typed. */
  userlist: string;
}

export const EMPTY_FILTER: OrderFilter = Object.freeze({
  status: 'All',
  start: null,
  end: null,
  certlist: '',
  userlist: '',
});

/**
 * A chosen day as the backend reads it: year-month-day without leading zeros, then " 00:00" for
 * the start and " 23:59" for the end; the empty text when no day is chosen.
 */
export function orderDateText(date: Date | null, edge: 'start' | 'end'): string {
  if (date === null || Number.isNaN(date.getTime())) return '';
  const day = `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  return `${day} ${edge === 'start' ? '00:00' : '23:59'}`;
}

/** A chosen day as the dialog shows it: day/month/year without leading zeros. */
export function shownFilterDate(date: Date | null): string {
  if (date === null || Number.isNaN(date.getTime())) return '';
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** The filter keys of the customer's order requests. */
export function orderFilterParams(filter: OrderFilter): OrderFilterParams {
  return {
    ShipmentStatus: filter.status,
    StartDate: orderDateText(filter.start, 'start'),
    EndDate: orderDateText(filter.end, 'end'),
    Certlist: filter.certlist,
  };
}

/** The filter keys of the order history's requests. */
export function historyFilterParams(filter: OrderFilter): HistoryFilterParams {
  return { ...orderFilterParams(filter), Userlist: filter.userlist };
}
