// The home screen's figures: loyalty status, tile counts, notification count, recent orders and the
// whole-inventory export.
import { emailOf, fail, ok, timeText, type OperationTable } from '../envelope';
import { addExport, csv } from '../files';
import { unreadCount } from '../notifications';
import { ordersOf } from '../orderBook';
import type { Order, State } from '../model';
import { availableStones, newArrivals, stoneRecord, type StoneRecord } from '../stones';
import { findUser, UNKNOWN_USER } from '../users';
import { watchlistStones } from './watchlist';

// Monthly spend from which each loyalty rate (percent) is earned.
const TIERS: readonly (readonly [number, number])[] = [
  [0, 0.25],
  [20000, 0.5],
  [40000, 0.75],
  [60000, 1],
];

/**
 * Zero-based to line up with getUTCMonth(), so index 0 is January.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Accepted orders count towards the spend of the (UTC) month they were placed in. */
function monthSpend(state: State, email: string, year: number, month: number): number {
  // Date.UTC carries months outside 0 to 11 into the neighbouring year, and the loyalty handler
  // relies on it: in January it passes month - 1 = -1, and Date.UTC(2026, -1, 1) is 1 December
  // 2025.
  const from = Date.UTC(year, month, 1);
  // In December month + 1 is 12, which gives 1 January of the next year.
  const to = Date.UTC(year, month + 1, 1);
  let spend = 0;
  for (const order of ordersOf(state, email)) {
    const at = order.order_time.getTime();
    // The range includes its start and excludes its end, so an order placed at midnight on the 1st
    // counts in the new month and in no other.
    if (order.order_status !== 'ACCEPTED' || at < from || at >= to) continue;
    // The amount comes from the stone as it stands now, not from the order; a stone no longer in
    // the map adds nothing to the spend.
    spend += state.stonesById.get(order.stock_id)?.total_amount ?? 0;
  }
  // Rounding to cents removes the floating-point residue that adding many amounts leaves behind.
  return Math.round(spend * 100) / 100;
}

function monthLabel(month: number, language: string): string {
  // The % operator keeps the sign, so the month before January needs the second step: -1 % 12 is
  // -1, adding 12 gives 11, and index 11 is December.
  const index = ((month % 12) + 12) % 12;
  return language === 'zh' ? `${index + 1}月` : MONTHS[index];
}

/**
 * Pairs of column title and StoneRecord field. The header and the cells are both mapped from this
 * one list, so a column is moved, added or removed here alone and the two stay aligned.
 */
const INVENTORY_COLUMNS: readonly (readonly [string, string])[] = [
  ['Stock Id', 'stock_id'],
  ['Certificate', 'certificate_number'],
  ['Lab', 'lab'],
  ['Shape', 'shape'],
  ['Carat', 'size'],
  ['Colour', 'color'],
  ['Clarity', 'clarity'],
  ['Cut', 'cut'],
  ['Polish', 'polish'],
  ['Symmetry', 'symmetry'],
  ['Fluorescence', 'fluorescence'],
  ['Rap $/ct', 'rap_price_per_carat'],
  ['Disc %', 'list_discount'],
  ['$/ct', 'list_price_per_carat'],
  ['Total US$', 'total_amount'],
  ['Location', 'carrier'],
  ['Length', 'measurement_length'],
  ['Width', 'measurement_width'],
  ['Depth', 'measurement_depth'],
  ['Depth %', 'depth_percent'],
  ['Table %', 'table_percent'],
  ['Ratio', 'Ratio'],
  ['Shade', 'shade'],
  ['Milky', 'milky'],
  ['Eye Clean', 'eye_clean'],
  ['Key To Symbols', 'key_to_symbols'],
  ['Inward Date', 'created_at'],
  ['Certificate Date', 'cert_date'],
  ['Image', 'comment2'],
  ['Video', 'comment'],
];

/**
 * Each handler looks the user up first and answers UNKNOWN_USER before it computes anything.
 */
export const dashboardOps: OperationTable = {
  GetLoyaltyStatus(params, { state, now, language }) {
    const user = findUser(state, params);
    if (!user) return fail(UNKNOWN_USER);
    const today = now();
    const year = today.getUTCFullYear();
    const month = today.getUTCMonth();
    const current = monthSpend(state, emailOf(params), year, month);
    const last = monthSpend(state, emailOf(params), year, month - 1);
    // TIERS must stay in ascending order, since find takes the first threshold above the spend.
    // The comparison is strict: a spend of exactly 20000 has reached that tier, so the next one is
    // 40000.
    const next = TIERS.find(([threshold]) => threshold > current);
    // With a spend of 12500.50 the next tier is 20000 at 0.5 percent and 7499.50 is still to go.
    // From 60000 on there is no next tier and all three of its fields are 0. The user's own
    // discount fields are passed on from the user record, not worked out from TIERS.
    return ok({
      if_loyalty_disc: user.if_loyalty_disc,
      loyalty_discount: user.loyalty_discount,
      current_month_spend: current,
      last_month_spend: last,
      current_month_label: monthLabel(month, language),
      last_month_label: monthLabel(month - 1, language),
      next_tier_threshold: next ? next[0] : 0,
      next_tier_discount: next ? next[1] : 0,
      amount_to_next_tier: next ? Math.round((next[0] - current) * 100) / 100 : 0,
    });
  },

  GetDashboardCounts(params, { state, now }) {
    const email = emailOf(params);
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    const orders = ordersOf(state, email);
    // Orders in any other shipment state, such as N/A or Shipped, appear in orders_total but in
    // none of the three status counts, so those need not add up to the total.
    const count = (status: Order['ShipmentStatus']) =>
      orders.filter((order) => order.ShipmentStatus === status).length;
    return ok({
      search_stock: availableStones(state).length,
      new_arrivals: newArrivals(state, now()).length,
      watchlist: watchlistStones(state, email).length,
      orders_total: orders.length,
      orders_arrived: count('Arrived'),
      orders_pending: count('Pending'),
      orders_delivered: count('Delivered'),
    });
  },

  GetNotificationCount(params, { state }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    return ok(unreadCount(state, emailOf(params)));
  },

  GetRecentOrders(params, { state, baseUrl, now }) {
    const email = emailOf(params);
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    const rows: StoneRecord[] = [];
    // The five orders are cut off before stones are looked up, so a skipped order is not replaced
    // and the list can be shorter than five.
    for (const order of ordersOf(state, email).slice(0, 5)) {
      const stone = state.stonesById.get(order.stock_id);
      if (!stone) continue;
      const record = stoneRecord(state, stone, email, baseUrl, now());
      rows.push({
        order_id: order.order_id,
        stock_id: order.stock_id,
        status: order.ShipmentStatus,
        lab: record.lab,
        certificate_number: order.certificate_number,
        time: timeText(order.order_time),
        shape: record.shape,
        size: record.size,
        color: record.color,
        clarity: record.clarity,
        cut: record.cut,
        polish: record.polish,
        symmetry: record.symmetry,
        fluorescence: record.fluorescence,
      });
    }
    return ok(rows);
  },

  ExportWholeInventory(params, { state, baseUrl, now }) {
    const email = emailOf(params);
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    // Read once, so every row and the export's name share the same moment.
    const at = now();
    const rows = availableStones(state).map((stone) => {
      const record = stoneRecord(state, stone, email, baseUrl, at);
      return INVENTORY_COLUMNS.map(([, field]) => record[field]);
    });
    // The title row goes in front of the data rows; with no stone available the file still holds
    // its header.
    const body = csv([INVENTORY_COLUMNS.map(([title]) => title), ...rows]);
    return ok(addExport(state, 'Inventory', 'csv', body, at));
  },
};
