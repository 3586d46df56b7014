// The settings screen's records: the stock e-mails as read and sent, and the watchlist's default
// price-drop alert.
import type {
  StockMailParams,
  StockMailPreferencesData,
  WatchlistAlertDefaultData,
} from '../../core/api/operations';
import { readDecimal } from '../../core/api/values';

export type StockMailSection = 'full' | 'price' | 'new';

export interface StockMailState {
  full: { on: boolean; frequency: string };
  price: { on: boolean; frequency: string };
  new: { on: boolean; frequency: string };
}

export const INITIAL_STOCK_MAIL: StockMailState = {
  full: { on: false, frequency: '' },
  price: { on: false, frequency: '' },
  new: { on: false, frequency: '' },
};

/** The sections in screen order, each with its label and the frequencies it offers. */
export const STOCK_MAIL_SECTIONS: readonly {
  key: StockMailSection;
  label: string;
  frequencies: readonly string[];
}[] = [
  {
    key: 'full',
    label: 'Full Stock Email Notification',
    frequencies: ['Daily', 'Weekly', 'Monthly'],
  },
  {
    key: 'price',
    label: 'Price Change Notification:',
    frequencies: ['Immediately', 'Daily', 'Weekly'],
  },
  { key: 'new', label: 'New Stock Notification:', frequencies: ['Immediately', 'Daily', 'Weekly'] },
];

// Only the text "1" is on: the backend writes its flags as texts, and a number is not its form.
const isOn = (flag: unknown) => flag === '1';
const heldText = (value: unknown) => (typeof value === 'string' ? value : '');

export function readStockMail(data: StockMailPreferencesData | null | undefined): StockMailState {
  return {
    full: { on: isOn(data?.isFullStock), frequency: heldText(data?.full_selected_time) },
    price: { on: isOn(data?.isPriceChangeStock), frequency: heldText(data?.price_selected_time) },
    new: { on: isOn(data?.isNewStock), frequency: heldText(data?.new_selected_time) },
  };
}

/** "UpdateUserStockDetails": flags as 1 or 0; a frequency never chosen is left out, not sent empty. */
export function stockMailParams(state: StockMailState): StockMailParams {
  const frequency = (value: string) => (value !== '' ? value : undefined);
  return {
    isFullStock: state.full.on ? 1 : 0,
    full_selected_time: frequency(state.full.frequency),
    isPriceChangeStock: state.price.on ? 1 : 0,
    price_selected_time: frequency(state.price.frequency),
    isNewStock: state.new.on ? 1 : 0,
    new_selected_time: frequency(state.new.frequency),
  };
}

export interface AlertDefault {
  enabled: boolean;
  threshold: number;
}

export const INITIAL_ALERT_DEFAULT: AlertDefault = { enabled: true, threshold: 2 };

/** The default from "GetWatchlistPreferences", or null when the reply holds none. */
export function readAlertDefault(
  data: { global?: WatchlistAlertDefaultData | null } | null | undefined,
): AlertDefault | null {
  const global = data?.global;
  if (global === undefined || global === null || typeof global !== 'object') return null;
  const threshold = readDecimal(global.threshold);
  return {
    enabled: Number(global.enabled) === 1,
    threshold: Number.isFinite(threshold) ? threshold : 2,
  };
}
