// The customer's orders and the administrator's user and order screens.
import type { NumberLike, PageReply, Paged, WithEmail } from './common';
import type { StoneRecord } from './stones';
import { anything, page, text, type ReplyReaders } from '../replyShapes';

/**
 * One ordered stone: the stone's own fields with the order's. `order_id` is the row's identity and
 * is sent back exactly as received (a number or a text).
 */
export interface OrderRecord extends StoneRecord {
  order_id?: NumberLike | null;
  /** The administrator's decision: "NA" (not yet), "ACCEPTED" or "REJECTED". */
  order_status?: string | null;
  /** A date-time text the date formatter reads. */
  order_time?: string | null;
  /** "Pending", "Shipped", "Arrived", "Delivered" or "N/A". */
  ShipmentStatus?: string | null;
  /** Administrator lists only: the ordering customer's company and e-mail. */
  Company?: string | null;
  Custmail?: string | null;
}

/** One customer as the administrator's user lists give it; `email` is the row's identity. */
export interface AdminUserRow {
  first_name?: string | null;
  last_name?: string | null;
  company?: string | null;
  email?: string | null;
  phone?: NumberLike | null;
  address?: string | null;
  /** 1 or "1" when the e-mail address is verified. */
  verified?: NumberLike | null;
  /** The administrator's mark, kept on the list's own copy; never sent. */
  selected?: boolean;
  [member: string]: unknown;
}

/** The order filter as the order lists send it. */
export interface OrderFilterParams {
  ShipmentStatus: string;
  StartDate: string;
  EndDate: string;
  Certlist: string;
}

/** The order history's filter: the customer's, and a user or company text. */
export type HistoryFilterParams = OrderFilterParams & { Userlist: string };

type OrderIds = NumberLike[];
type UserIds = { UserIds: string[] };

/** An export's reply: the name of a file under "/Exports/", checked as a plain name before use. */
type ExportFileName = string;

export interface OrdersOperations {
  GetOrders: { params: Paged<OrderFilterParams>; data: PageReply<unknown> };
  ExportOrdersToExcelUser: {
    params: WithEmail<{ Orderids: OrderIds; IsAllSelected: boolean } & OrderFilterParams>;
    data: ExportFileName;
  };
  AdminGetOrders: { params: Paged; data: PageReply<unknown> };
  AcceptOrders: {
    params: WithEmail<{ OrderIds: OrderIds; IsAllSelected: boolean }>;
    data: unknown;
  };
  RejectOrders: {
    params: WithEmail<{ OrderIds: OrderIds; IsAllSelected: boolean }>;
    data: unknown;
  };
  ExportOrdersToExcel: {
    params: WithEmail<{ OrderIds: OrderIds; IsSelectAll: boolean }>;
    data: ExportFileName;
  };
  AdminGetProcessedOrders: {
    params: WithEmail<HistoryFilterParams & { Page: number; Limit: number }>;
    data: PageReply<unknown>;
  };
  UpdateOrderStatus: {
    params: WithEmail<
      { OrderIds: OrderIds; Status: string; IsAllSelected: boolean } & HistoryFilterParams
    >;
    data: unknown;
  };
  ExportMyOrdersToExcel: {
    params: WithEmail<{ Orderids: OrderIds; IsAllSelected: boolean } & HistoryFilterParams>;
    data: ExportFileName;
  };
  GetUnauthorisedUsers: { params: Paged<{ SearchText: string }>; data: PageReply<unknown> };
  GetAuthorisedUsers: { params: Paged<{ SearchText: string }>; data: PageReply<unknown> };
  AuthorizeUsers: { params: WithEmail<UserIds>; data: unknown };
  VerifyUsermail: { params: WithEmail<UserIds>; data: unknown };
  UnauthorizeUsers: { params: WithEmail<UserIds>; data: unknown };
  DeleteUser: { params: WithEmail<UserIds>; data: unknown };
  DownloadUserData: { params: WithEmail<UserIds>; data: ExportFileName };
}

export const ordersReplies: ReplyReaders<OrdersOperations> = {
  GetOrders: page,
  ExportOrdersToExcelUser: text,
  AdminGetOrders: page,
  AcceptOrders: anything,
  RejectOrders: anything,
  ExportOrdersToExcel: text,
  AdminGetProcessedOrders: page,
  UpdateOrderStatus: anything,
  ExportMyOrdersToExcel: text,
  GetUnauthorisedUsers: page,
  GetAuthorisedUsers: page,
  AuthorizeUsers: anything,
  VerifyUsermail: anything,
  UnauthorizeUsers: anything,
  DeleteUser: anything,
  DownloadUserData: text,
};
