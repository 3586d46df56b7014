// Sign-in, registration, the language report, the stores and the header bell.
import { anything, count, record, type ReplyReaders } from '../replyShapes';
import type { NumberLike, WithEmail } from './common';

/** The Data of a successful sign-in, kept whole as "UserData". */
export interface UserRecord {
  first_name?: string;
  last_name?: string;
  /**
   * Typed unknown, so a reader must test the value's form before relying on it.
   */
  IsAdmin?: unknown;
  if_loyalty_disc?: NumberLike;
  loyalty_discount?: NumberLike;
  [member: string]: unknown;
}

/**
 * A figure may be missing or come as a text, so convert it before adding: "5" + 1 gives "51", not
 * 6.
 */
export interface LoyaltyStatusData {
  if_loyalty_disc?: NumberLike;
  loyalty_discount?: NumberLike;
  current_month_spend?: NumberLike;
  last_month_spend?: NumberLike;
  current_month_label?: string;
  last_month_label?: string;
  next_tier_threshold?: NumberLike;
  next_tier_discount?: NumberLike;
  amount_to_next_tier?: NumberLike;
  [member: string]: unknown;
}

/**
 * An absent count is undefined, which is not the same as 0.
 */
export interface DashboardCountsData {
  search_stock?: NumberLike;
  new_arrivals?: NumberLike;
  watchlist?: NumberLike;
  orders_total?: NumberLike;
  orders_arrived?: NumberLike;
  orders_pending?: NumberLike;
  orders_delivered?: NumberLike;
  [member: string]: unknown;
}

/** "Signup": a new customer's registration, every value a text as typed (nothing trimmed). */
export interface SignupParams {
  first_name: string;
  last_name: string;
  company: string;
  phone: string;
  address1: string;
  address2: string;
  city: string;
  country: string;
  /**
   * Sent as a field of its own, whereas the stored profile holds dial code and number together in
   * `phone`.
   */
  country_code: string;
  wechat: string;
  skype: string;
  whatsapp: string;
  email: string;
  password: string;
  /**
   * The type can't tell whether this equals `password`; both are plain strings.
   */
  retype_password: string;
}

/**
 * ParamsOf and DataOf look up these members by operation name, so changing a key here changes what
 * callers of postOperation and callOperation must pass.
 */
export interface ShellOperations {
  AuthenticateUser: { params: { email: string; password: string }; data: UserRecord };
  RegisterDevice: { params: WithEmail<{ Token: string; deviceid: string }>; data: unknown };
  Forgetpassword: { params: WithEmail; data: unknown };
  Signup: { params: SignupParams; data: unknown };
  SetLanguage: { params: WithEmail<{ lang: string }>; data: unknown };
  GetLoyaltyStatus: { params: WithEmail; data: LoyaltyStatusData };
  GetDashboardCounts: { params: WithEmail; data: DashboardCountsData };
  /**
   * Data is the bare count, such as 2 or "2", not a record around it.
   */
  GetNotificationCount: { params: WithEmail; data: NumberLike };
}

/**
 * callOperation picks the reader from here by name and applies it only when HasError is falsy, so
 * a refusal without Data stays a refusal. A success whose Data the reader rejects becomes a
 * transport failure.
 */
export const shellReplies: ReplyReaders<ShellOperations> = {
  AuthenticateUser: record,
  RegisterDevice: anything,
  Forgetpassword: anything,
  Signup: anything,
  SetLanguage: anything,
  GetLoyaltyStatus: record,
  GetDashboardCounts: record,
  GetNotificationCount: count,
};
