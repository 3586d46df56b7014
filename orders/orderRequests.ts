// The order lists' operations in one place: the customer's orders and their export, the
// administrator's pending orders with their decision and export, and the order history with its
// shipment status and export. Each names the signed-in user by the stored e-mail, read when it is
// sent; a failure is told by the guard's rule.
import { downloadExport, downloadToAlbum } from '../core/api/download';
import { callOperation, type CallOutcome, type ErrorSink } from '../core/api/guard';
import { startEarly } from '../core/api/post';
import type { NumberLike, OrderRecord } from '../core/api/operations';
import { recordNamedBy } from '../core/lists/pages';
import { currentEmail, getSession } from '../core/session/session';
import {
  historyFilterParams,
  orderFilterParams,
  type OrderFilter,
  type ShipmentStatusValue,
} from './orderFilter';

export const MY_ORDERS_PAGE_SIZE = 20;
export const PENDING_PAGE_SIZE = 20;
export const HISTORY_PAGE_SIZE = 50;

/** The orders of some rows, as sent. */
export type OrderIds = NumberLike[];

/** A row of an order list, drawn only with its order id: the id it is shown and sent back by. */
export const readOrderRow = recordNamedBy<OrderRecord>('order_id');

/** What a list hands its page request. */
export type PageRequest = (page: number, onError: ErrorSink) => Promise<CallOutcome<unknown>>;

const myOrdersParams = (email: string, filter: OrderFilter, page: number) => ({
  email,
  ...orderFilterParams(filter),
  Page: page,
  Limit: MY_ORDERS_PAGE_SIZE,
});

/** A page of the customer's own orders under the applied filter. */
export async function myOrdersPage(page: number, filter: OrderFilter, onError: ErrorSink) {
  const email = await currentEmail();
  return callOperation('GetOrders', myOrdersParams(email, filter, page), {
    skipGlobalLoader: true,
    onError,
  });
}

/**
 * Posts the first page for the user the session's copy names, for myOrdersPage to take: it leaves
 * while the screen is still being drawn. Nothing when the copy names nobody yet.
 */
export function startMyOrders(filter: OrderFilter): void {
  const { email } = getSession();
  if (email !== '') startEarly('GetOrders', myOrdersParams(email, filter, 0));
}

/** The customer's spreadsheet of the orders named (or all under the filter), into a folder. */
export async function exportMyOrders(
  Orderids: OrderIds,
  IsAllSelected: boolean,
  filter: OrderFilter,
): Promise<void> {
  const email = await currentEmail();
  const outcome = await callOperation(
    'ExportOrdersToExcelUser',
    { email, Orderids, IsAllSelected, ...orderFilterParams(filter) },
    { skipGlobalLoader: true },
  );
  if (outcome.ok) await downloadExport(outcome.data, 'spreadsheet');
}

/** A page of the orders awaiting the administrator's decision. */
export async function pendingOrdersPage(page: number, onError: ErrorSink) {
  const email = await currentEmail();
  return callOperation(
    'AdminGetOrders',
    { email, Page: page, Limit: PENDING_PAGE_SIZE },
    { skipGlobalLoader: true, onError },
  );
}

/** Accepts or rejects the orders named (or all of them). */
export async function settleOrders(
  query: 'AcceptOrders' | 'RejectOrders',
  OrderIds: OrderIds,
  IsAllSelected: boolean,
) {
  const email = await currentEmail();
  return callOperation(query, { email, OrderIds, IsAllSelected });
}

/** The pending orders named (or all of them) as a spreadsheet in the Downloads album. */
export async function downloadPendingOrders(
  setBusy: (busy: boolean) => void,
  OrderIds: OrderIds,
  IsSelectAll: boolean,
): Promise<void> {
  const email = await currentEmail();
  await downloadToAlbum(setBusy, 'ExportOrdersToExcel', { email, OrderIds, IsSelectAll });
}

/** A page of the order history under the applied filter. */
export async function orderHistoryPage(page: number, filter: OrderFilter, onError: ErrorSink) {
  const email = await currentEmail();
  return callOperation(
    'AdminGetProcessedOrders',
    { email, ...historyFilterParams(filter), Page: page, Limit: HISTORY_PAGE_SIZE },
    { skipGlobalLoader: true, onError },
  );
}

/** Sets the shipment status of the orders named (or of all under the filter). */
export async function updateShipmentStatus(
  Status: ShipmentStatusValue,
  OrderIds: OrderIds,
  IsAllSelected: boolean,
  filter: OrderFilter,
) {
  const email = await currentEmail();
  return callOperation('UpdateOrderStatus', {
    email,
    OrderIds,
    Status,
    IsAllSelected,
    ...historyFilterParams(filter),
  });
}

/** The history's orders named (or all under the filter) as a spreadsheet in the Downloads album. */
export async function downloadOrderHistory(
  setBusy: (busy: boolean) => void,
  Orderids: OrderIds,
  IsAllSelected: boolean,
  filter: OrderFilter,
): Promise<void> {
  // The history's export names no user: the backend takes the empty e-mail as this screen's.
  await downloadToAlbum(setBusy, 'ExportMyOrdersToExcel', {
    email: '',
    Orderids,
    IsAllSelected,
    ...historyFilterParams(filter),
  });
}
