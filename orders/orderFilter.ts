// The order lists' filter: what the dialog edits (a draft) and what the list was last asked with
// (the applied filter). Every request of a list (a page, a status change, an export) is built from
// the applied filter only, so a dialog closed without Apply changes nothing the list sends.
import dayjs from 'dayjs';

import type { HistoryFilterParams, OrderFilterParams, OrderRecord } from '../core/api/operations';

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

/** Whether the customer's filter narrows the list (anything but every order). */
export function narrowsOrders(filter: OrderFilter): boolean {
  return (
    filter.status !== 'All' ||
    filter.start !== null ||
    filter.end !== null ||
    filter.certlist.trim() !== ''
  );
}

function dayStart(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

const DAY_MS = 24 * 3_600_000;

/** The numbers typed into "Stock/Certificate": blanks, commas or semicolons between them. */
function typedNumbers(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[\s,;]+/)
    .filter(Boolean);
}

const lowerText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim().toLowerCase() : '';

/**
 * The orders among `rows` that the customer's filter lets through, worked out on the device (the
 * kept rows offline): the shipment status as sent, the days as each card shows its time (the
 * phone's zone), and stock or certificate numbers exactly, ignoring case. An order whose time
 * cannot be read has no day, so a date range leaves it out.
 */
export function filterOrderRows<R extends OrderRecord>(
  rows: readonly R[],
  filter: OrderFilter,
): R[] {
  const numbers = typedNumbers(filter.certlist);
  const from = filter.start === null ? null : dayStart(filter.start);
  const until = filter.end === null ? null : dayStart(filter.end) + DAY_MS;
  return rows.filter((row) => {
    if (filter.status !== 'All' && row.ShipmentStatus !== filter.status) return false;
    if (from !== null || until !== null) {
      const time0: unknown = row.order_time;
      const at = typeof time0 === 'string' || typeof time0 === 'number' ? dayjs(time0) : null;
      if (!at?.isValid()) return false;
      const time = at.valueOf();
      if ((from !== null && time < from) || (until !== null && time >= until)) return false;
    }
    return (
      numbers.length === 0 ||
      numbers.includes(lowerText(row.stock_id)) ||
      numbers.includes(lowerText(row.certificate_number))
    );
  });
}
