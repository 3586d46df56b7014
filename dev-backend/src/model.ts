// The records the stand-in keeps in memory and the one State that holds them all, with the stone
// key and the new-arrival rule that every part reads them by. Other modules take these types from
// here, so none of them needs the seed to know what a record is.
import type { Buffer } from 'node:buffer';

/** A request's parameter record. */
export type Params = Record<string, unknown>;

export type ShipmentStatus = 'Pending' | 'Shipped' | 'Arrived' | 'Delivered' | 'N/A';
export type OrderDecision = 'NA' | 'ACCEPTED' | 'REJECTED';

export interface User {
  id: number;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  company: string;
  phone: string;
  country_code: string;
  country: string;
  address1: string;
  address2: string;
  city: string;
  wechat: string;
  skype: string;
  whatsapp: string;
  IsAdmin: 0 | 1;
  if_loyalty_disc: 0 | 1;
  loyalty_discount: number;
  /** New registrations wait for the house's approval before they can sign in. */
  authorized: boolean;
  /** Set by an administrator once the e-mail address is confirmed. */
  verified: boolean;
  lang: string;
  created_at: Date;
}

export interface FancyColour {
  intensity: string;
  overtone: string;
  colour: string;
}

export interface Stone {
  stock_id: string;
  certificate_number: string;
  lab: string;
  DiamondId: number | null;
  shape: string;
  size: number;
  /** The white grade, or the whole fancy description ("Fancy Intense Yellow"). */
  color: string;
  fancy: FancyColour | null;
  clarity: string;
  cut: string;
  polish: string;
  symmetry: string;
  fluorescence: string;
  rap_price_per_carat: number;
  list_discount: number;
  list_price_per_carat: number;
  /** 0 when the price was never revised. */
  old_list_price_per_carat: number;
  total_amount: number;
  carrier: string;
  created_at: Date;
  cert_date: string;
  shade: string;
  milky: string;
  eye_clean: string;
  key_to_symbols: string;
  black_inclusion: string;
  b_loc_1: string;
  b_loc_2: string;
  white_inclusion: string;
  w_loc_1: string;
  w_loc_2: string;
  table_percent: number;
  depth_percent: number;
  measurement_length: number;
  measurement_width: number;
  measurement_depth: number;
  Ratio: number;
  crown_height: number;
  crown_angle: number;
  pavilion_depth: number;
  pavilion_angle: number;
  girdle: number;
  girdle_thn: string;
  girdle_thk: string;
  culet: string;
  star_length: number | null;
  hasImage: boolean;
  hasVideo: boolean;
  /** The extra pictures kept beside the still one, in this order; only with an image. */
  views: ImageView[];
  /** False once the stone is sold or held for an order. */
  available: boolean;
}

export type ImageView = 'ARROWS' | 'HEARTS' | 'ASET';

export interface Order {
  order_id: number;
  email: string;
  stock_id: string;
  certificate_number: string;
  order_status: OrderDecision;
  ShipmentStatus: ShipmentStatus;
  order_time: Date;
  /** The customer's company when the order was placed, or the one an administrator typed. */
  company: string;
  /** The markup an administrator typed with the order, as text; empty for customers. */
  markup: string;
}

export interface SavedSearch {
  Id: number;
  Name: string;
  SearchValues: string;
  frequency: string;
  /** The request's criteria as received, for the alerts a later run may evaluate. */
  criteria: Params;
  created_at: Date;
}

export interface HistoryEntry {
  id: number;
  date: Date;
  search: string;
}

export interface Notification {
  notification_id: number;
  acknowledged: 0 | 1;
  type: string;
  description: string;
  summary: string;
  time: Date;
  /** The stone the mail is about, when there is one. */
  stock_id?: string;
}

export interface ExportFile {
  contentType: string;
  body: Buffer;
  created_at: Date;
}

export interface Failure {
  status?: number;
  message?: string;
}

export interface RequestLogEntry {
  at: string;
  query: string;
  params: Params;
  language: string;
}

/** The stock e-mails a user asked for; a frequency is absent until one is chosen. */
export interface StockMail {
  isFullStock: boolean;
  full_selected_time?: string;
  isPriceChangeStock: boolean;
  price_selected_time?: string;
  isNewStock: boolean;
  new_selected_time?: string;
}

export interface AlertPreference {
  enabled: 0 | 1;
  /** The price drop in percent from which the stone is reported. */
  threshold: number;
}

/** Price-drop alerts of the watched stones and each user's default. */
export interface AlertState {
  /** E-mail -> the user-wide default. */
  defaults: Map<string, AlertPreference>;
  /** E-mail -> stone key -> that stone's own alert. */
  items: Map<string, Map<string, AlertPreference>>;
}

export interface State {
  createdAt: Date;
  /** Keyed by the normalised e-mail. */
  users: Map<string, User>;
  stones: Stone[];
  stonesById: Map<string, Stone>;
  orders: Order[];
  /** E-mail -> stone key -> when it was added. */
  watchlists: Map<string, Map<string, Date>>;
  /** Price-drop alerts of the watched stones and each user's default. */
  alerts: AlertState;
  savedSearches: Map<string, SavedSearch[]>;
  history: Map<string, HistoryEntry[]>;
  notifications: Map<string, Notification[]>;
  devices: Map<string, { Token: string; deviceid: string; at: Date }>;
  exports: Map<string, ExportFile>;
  /** E-mail -> the stock e-mail settings. */
  stockMail: Map<string, StockMail>;
  /** E-mails of deleted accounts, so that a session still open under one is ended. */
  removedUsers: Set<string>;
  nextId: number;
  control: {
    revoked: Set<string>;
    delays: Map<string, number>;
    failures: Map<string, Failure>;
    /** Operation -> the Data it answers instead of doing its work. */
    data: Map<string, unknown>;
    requests: RequestLogEntry[];
  };
}

export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;

export function stoneKey(stone: { stock_id: string; certificate_number: string }): string {
  return `${stone.stock_id}_${stone.certificate_number}`;
}

/** Stones that came into stock within the last three days. */
export function isNewArrival(stone: Stone, now: Date): boolean {
  return now.getTime() - stone.created_at.getTime() <= 3 * DAY;
}

export function nextId(state: State): number {
  state.nextId += 1;
  return state.nextId;
}
