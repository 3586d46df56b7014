// The order lists of both sides: the customer's own orders with their export, the administrator's
// pending orders (accept, reject, export) and the order history (shipment status, export).
import { emailOf, fail, ok, pageOf, text, type OperationTable, type Params } from '../envelope';
import {
  allSelected,
  decide,
  filterOrders,
  NO_ORDERS_CHOSEN,
  NOT_PENDING,
  orderIds,
  orderRow,
  ordersByIds,
  ordersOf,
  ORDERS_NOT_FOUND,
  pendingOrders,
  processedOrders,
  readFilter,
  REJECTED_NOT_SHIPPED,
  SETTABLE_STATUSES,
} from '../orderBook';
import { exportOrders } from '../orderSheets';
import type { Order, ShipmentStatus, State } from '../model';
import { ADMIN_ONLY, adminOf, findUser, UNKNOWN_USER } from '../users';

/**
 * Handlers here run in a fixed order: the caller's e-mail is checked, the filter is read where the
 * operation has one, the orders are gathered, and then they are paged, changed or exported.
 * Helpers that can refuse hand back either their result or a message text, so a `typeof` test for
 * a string turns the text into a `fail` reply before anything later runs. The lists go through
 * `pageOfOrders`, and the actions and exports pick their orders through `chosenOrders`. Changes
 * are written straight into the orders held in `state`, and only after the checks have passed.
 */
const NOTHING_TO_EXPORT = 'There are no orders to export.';

/**
 * The orders an action or export covers: every order of `everything` when the select-all flag is
 * on, else the ones the ids name among `named`. A text when the choice is empty or unknown.
 */
function chosenOrders(
  params: Params,
  idsKey: string,
  allKey: string,
  everything: () => Order[],
  named: Order[],
  notFound = ORDERS_NOT_FOUND,
): Order[] | string {
  // The flag wins over ids sent along with it. `everything` is a function so that its filtering
  // runs only in this case. Its result may be an empty list, which is not turned into a text here,
  // so callers test the length themselves.
  if (allSelected(params, allKey)) return everything();
  const ids = orderIds(params, idsKey);
  if (ids.length === 0) return NO_ORDERS_CHOSEN;
  // Ids are looked up in `named` alone, which makes that list the limit of what a caller can reach
  // by id.
  return ordersByIds(named, ids) ?? notFound;
}

function pageOfOrders(
  state: State,
  orders: Order[],
  params: Params,
  limit: number,
  viewer: string,
  baseUrl: string,
  at: Date,
  forAdmin: boolean,
) {
  // The cut to one page comes first, so `orderRow` runs just for the rows sent, while `Total`
  // still counts the whole list: 45 orders with 20 to a page give 20 rows and a `Total` of 45.
  const page = pageOf(orders, params, limit);
  return ok({
    Total: page.Total,
    records: page.records.map((order) => orderRow(state, order, viewer, baseUrl, at, forAdmin)),
  });
}

/**
 * Builds the handler for one decision, so accepting and rejecting share the same checks and differ
 * only in the value given to `decide` and the reply text.
 */
function settle(decision: 'ACCEPTED' | 'REJECTED') {
  return (params: Params, { state }: { state: State }) => {
    if (!adminOf(state, params)) return fail(ADMIN_ONLY);
    const pending = pendingOrders(state);
    // The one `pending` list serves both select-all and the ids, so an order outside it cannot be
    // decided by naming it; such an id is answered with `NOT_PENDING` instead of the general text.
    const orders = chosenOrders(
      params,
      'OrderIds',
      'IsAllSelected',
      () => pending,
      pending,
      NOT_PENDING,
    );
    if (typeof orders === 'string') return fail(orders);
    // Reached when select-all is on and nothing is pending, since an empty choice of ids has
    // already come back as a text.
    if (orders.length === 0) return fail('No orders await a decision.');
    decide(state, orders, decision);
    return ok(orders.length, decision === 'ACCEPTED' ? 'Orders accepted.' : 'Orders rejected.');
  };
}

export const orderOps: OperationTable = {
  GetOrders(params, { state, baseUrl, now }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    const filter = readFilter(params);
    if (typeof filter === 'string') return fail(filter);
    const email = emailOf(params);
    const orders = filterOrders(state, ordersOf(state, email), filter);
    // `now()` is read once per request and passed down, so the rows of a page are all built for
    // the same moment.
    return pageOfOrders(state, orders, params, 20, email, baseUrl, now(), false);
  },

  async ExportOrdersToExcelUser(params, { state, now }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    const filter = readFilter(params);
    if (typeof filter === 'string') return fail(filter);
    const own = ordersOf(state, emailOf(params));
    // Ids are matched against the customer's own orders, not the filtered ones, so a named order
    // is exported even when the filter would hide it. The filter narrows select-all only, yet an
    // unreadable one has already refused the request in both cases.
    const orders = chosenOrders(
      params,
      'Orderids',
      'IsAllSelected',
      () => filterOrders(state, own, filter),
      own,
    );
    if (typeof orders === 'string') return fail(orders);
    if (orders.length === 0) return fail(NOTHING_TO_EXPORT);
    return ok(await exportOrders(state, 'MyOrders', orders, false, now()));
  },

  AdminGetOrders(params, { state, baseUrl, now }) {
    if (!adminOf(state, params)) return fail(ADMIN_ONLY);
    return pageOfOrders(
      state,
      pendingOrders(state),
      params,
      20,
      emailOf(params),
      baseUrl,
      now(),
      true,
    );
  },

  AcceptOrders: settle('ACCEPTED'),
  RejectOrders: settle('REJECTED'),

  async ExportOrdersToExcel(params, { state, now }) {
    if (!adminOf(state, params)) return fail(ADMIN_ONLY);
    // The request keys differ between operations, which is why they are arguments: select-all is
    // `IsSelectAll` here but `IsAllSelected` elsewhere, and the ids are `OrderIds` here but
    // `Orderids` in the two exports that take a filter.
    const orders = chosenOrders(
      params,
      'OrderIds',
      'IsSelectAll',
      () => pendingOrders(state),
      state.orders,
    );
    if (typeof orders === 'string') return fail(orders);
    if (orders.length === 0) return fail(NOTHING_TO_EXPORT);
    return ok(await exportOrders(state, 'PendingOrders', orders, true, now()));
  },

  AdminGetProcessedOrders(params, { state, baseUrl, now }) {
    if (!adminOf(state, params)) return fail(ADMIN_ONLY);
    const filter = readFilter(params);
    if (typeof filter === 'string') return fail(filter);
    const orders = filterOrders(state, processedOrders(state), filter);
    return pageOfOrders(state, orders, params, 50, emailOf(params), baseUrl, now(), true);
  },

  UpdateOrderStatus(params, { state }) {
    if (!adminOf(state, params)) return fail(ADMIN_ONLY);
    const status = text(params, 'Status');
    // The match is exact, capitals included. The list is widened to plain strings because
    // `includes` on its narrower element type would not accept the unchecked text.
    if (!(SETTABLE_STATUSES as readonly string[]).includes(status)) {
      return fail(`Unknown shipment status "${status}".`);
    }
    const filter = readFilter(params);
    if (typeof filter === 'string') return fail(filter);
    const history = processedOrders(state);
    // Select-all covers the accepted orders the filter shows; rejected ones never ship.
    const orders = chosenOrders(
      params,
      'OrderIds',
      'IsAllSelected',
      () => filterOrders(state, history, filter).filter((o) => o.order_status === 'ACCEPTED'),
      history,
    );
    if (typeof orders === 'string') return fail(orders);
    if (orders.length === 0) return fail('No accepted orders match the filter.');
    // Select-all has already dropped rejected orders, so this catches ids that name one. It stands
    // before the loop to keep the update whole: two accepted orders and one rejected give a
    // refusal, and none of the three changes.
    if (orders.some((order) => order.order_status === 'REJECTED')) {
      return fail(REJECTED_NOT_SHIPPED);
    }
    // The cast is needed because the `includes` test above does not narrow the type of `status`;
    // it holds only as long as that test comes first.
    for (const order of orders) order.ShipmentStatus = status as ShipmentStatus;
    return ok(orders.length, 'Shipment status updated.');
  },

  // The history screen sends this one with an empty e-mail: it then covers every customer's
  // orders under the filter. A named e-mail must still be an administrator's.
  async ExportMyOrdersToExcel(params, { state, now }) {
    if (emailOf(params) !== '' && !adminOf(state, params)) return fail(ADMIN_ONLY);
    const filter = readFilter(params);
    if (typeof filter === 'string') return fail(filter);
    const orders = chosenOrders(
      params,
      'Orderids',
      'IsAllSelected',
      () => filterOrders(state, processedOrders(state), filter),
      state.orders,
    );
    if (typeof orders === 'string') return fail(orders);
    if (orders.length === 0) return fail(NOTHING_TO_EXPORT);
    return ok(await exportOrders(state, 'OrderHistory', orders, true, now()));
  },
};
