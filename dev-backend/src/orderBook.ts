// The one order book behind every order screen: the requests customers place, the administrator's
// decision on each (pending until accepted or rejected, then history), the shipment status, and
// the filters the order lists send. Order times are moments, written as timeText() gives them.
import { list, text, timeText, type Params } from './envelope';
import type { Order, OrderDecision, ShipmentStatus, State, Stone, User } from './model';
import { stoneRecord, type StoneRecord } from './stones';

export const SHIPMENT_STATUSES: readonly ShipmentStatus[] = [
  'Pending',
  'Shipped',
  'Arrived',
  'Delivered',
  'N/A',
];
/** The statuses an administrator sets on an accepted order. */
export const SETTABLE_STATUSES: readonly ShipmentStatus[] = [
  'Pending',
  'Shipped',
  'Arrived',
  'Delivered',
];

export const NO_ORDERS_CHOSEN = 'Please select at least one order.';
export const ORDERS_NOT_FOUND = 'Some of the selected orders were not found.';
export const NOT_PENDING = 'Some of the selected orders no longer await a decision.';
export const REJECTED_NOT_SHIPPED = 'A rejected order has no shipment to update.';

/**
 * Writes order requests for the stones, which leave the searchable stock while the order holds
 * them. An administrator may order for a customer's company (`Custmail`) with a markup
 * (`AdminMarkup`); a customer's order carries their own company.
 */
export function placeOrders(
  state: State,
  email: string,
  stones: Stone[],
  at: Date,
  params: Params = {},
): number {
  const user = state.users.get(email);
  const forCompany = user?.IsAdmin === 1 ? text(params, 'Custmail').trim() : '';
  let nextOrderId = state.orders.reduce((max, order) => Math.max(max, order.order_id), 7000);
  for (const stone of stones) {
    nextOrderId += 1;
    stone.available = false;
    state.orders.push({
      order_id: nextOrderId,
      email,
      stock_id: stone.stock_id,
      certificate_number: stone.certificate_number,
      // Nothing is shipped before the house has decided.
      order_status: 'NA',
      ShipmentStatus: 'N/A',
      order_time: at,
      company: forCompany || user?.company || '',
      markup: user?.IsAdmin === 1 ? text(params, 'AdminMarkup').trim() : '',
    });
  }
  return stones.length;
}

function newestFirst(orders: Order[]): Order[] {
  return [...orders].sort(
    (a, b) => b.order_time.getTime() - a.order_time.getTime() || b.order_id - a.order_id,
  );
}

/** One customer's orders, newest first. */
export function ordersOf(state: State, email: string): Order[] {
  return newestFirst(state.orders.filter((order) => order.email === email));
}

/** Orders awaiting the administrator's decision, newest first. */
export function pendingOrders(state: State): Order[] {
  return newestFirst(state.orders.filter((order) => order.order_status === 'NA'));
}

/** Accepted and rejected orders: the administrator's history, newest first. */
export function processedOrders(state: State): Order[] {
  return newestFirst(state.orders.filter((order) => order.order_status !== 'NA'));
}

/** An order as the order lists send it: the stone's record with the order's fields. */
export function orderRow(
  state: State,
  order: Order,
  viewer: string,
  baseUrl: string,
  at: Date,
  forAdmin: boolean,
): StoneRecord {
  const stone = state.stonesById.get(order.stock_id);
  const row: StoneRecord = stone
    ? stoneRecord(state, stone, viewer, baseUrl, at)
    : { stock_id: order.stock_id, certificate_number: order.certificate_number };
  row.order_id = order.order_id;
  row.order_status = order.order_status;
  row.order_time = timeText(order.order_time);
  row.ShipmentStatus = order.ShipmentStatus;
  if (forAdmin) {
    row.Company = order.company;
    row.Custmail = order.email;
  }
  return row;
}

export interface OrderFilter {
  status: ShipmentStatus | 'All';
  /** Milliseconds; the end is exclusive. */
  from: number | null;
  until: number | null;
  /** Stock or certificate numbers, lower case; empty for any. */
  numbers: string[];
  /** Part of the customer's name, company or e-mail, lower case; empty for any. */
  user: string;
}

const DATE_TEXT = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?\s*$/;

/**
 * A filter date as the lists send it ("2026-3-5 00:00", month and day without leading zeros),
 * taken on the house's clock. The end of a range covers its whole last minute (or day).
 */
function filterTime(value: string, end: boolean): number | null | undefined {
  if (value.trim() === '') return null;
  const match = DATE_TEXT.exec(value);
  if (!match) return undefined;
  const [, year, month, day, hours, minutes, seconds] = match.map(Number);
  const date = new Date(Date.UTC(year, month - 1, day, hours || 0, minutes || 0, seconds || 0));
  if (
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day ||
    (match[4] !== undefined && (hours > 23 || minutes > 59))
  ) {
    return undefined;
  }
  if (!end) return date.getTime();
  if (match[4] === undefined) return date.getTime() + 24 * 3_600_000;
  return date.getTime() + (match[6] === undefined ? 60_000 : 1000);
}

/** The filter of a list request, or the text of what is wrong with it. */
export function readFilter(params: Params): OrderFilter | string {
  const status = text(params, 'ShipmentStatus').trim() || 'All';
  if (status !== 'All' && !(SHIPMENT_STATUSES as readonly string[]).includes(status)) {
    return `Unknown shipment status "${status}".`;
  }
  const from = filterTime(text(params, 'StartDate'), false);
  if (from === undefined) return `The start date "${text(params, 'StartDate')}" is not a date.`;
  const until = filterTime(text(params, 'EndDate'), true);
  if (until === undefined) return `The end date "${text(params, 'EndDate')}" is not a date.`;
  return {
    status: status as OrderFilter['status'],
    from,
    until,
    numbers: text(params, 'Certlist')
      .toLowerCase()
      .split(/[\s,;]+/)
      .filter(Boolean),
    user: text(params, 'Userlist').trim().toLowerCase(),
  };
}

export function filterOrders(state: State, orders: Order[], filter: OrderFilter): Order[] {
  const userFits = (order: Order) => {
    if (!filter.user) return true;
    const user: User | undefined = state.users.get(order.email);
    const fields = [order.email, order.company];
    if (user) fields.push(`${user.first_name} ${user.last_name}`, user.company);
    return fields.some((field) => field.toLowerCase().includes(filter.user));
  };
  return orders.filter((order) => {
    const at = order.order_time.getTime();
    return (
      (filter.status === 'All' || order.ShipmentStatus === filter.status) &&
      (filter.from === null || at >= filter.from) &&
      (filter.until === null || at < filter.until) &&
      (filter.numbers.length === 0 ||
        filter.numbers.includes(order.stock_id.toLowerCase()) ||
        filter.numbers.includes(order.certificate_number.toLowerCase())) &&
      userFits(order)
    );
  });
}

/** The select-all flags travel as JSON booleans; numbers and texts are taken too. */
export function allSelected(params: Params, key: string): boolean {
  const value = params[key];
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The order ids a request names, as texts (the lists send them back as received). */
export function orderIds(params: Params, key: string): string[] {
  return list(params, key).map((id) => String(id).trim());
}

/** The orders among `pool` that the ids name, in the ids' order; null when one is missing. */
export function ordersByIds(pool: Order[], ids: string[]): Order[] | null {
  const byId = new Map(pool.map((order) => [String(order.order_id), order]));
  const found: Order[] = [];
  for (const id of new Set(ids)) {
    const order = byId.get(id);
    if (!order) return null;
    found.push(order);
  }
  return found;
}

/** Settles pending orders; a rejected order frees its stone for the stock again. */
export function decide(state: State, orders: Order[], decision: Exclude<OrderDecision, 'NA'>) {
  for (const order of orders) {
    order.order_status = decision;
    // An accepted order waits for its shipment; a rejected one has none.
    if (decision === 'ACCEPTED') order.ShipmentStatus = 'Pending';
    if (decision === 'REJECTED') {
      order.ShipmentStatus = 'N/A';
      const stone = state.stonesById.get(order.stock_id);
      if (stone) stone.available = true;
    }
  }
}
