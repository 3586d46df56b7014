// The watchlist's price-drop alerts: each user's default (the settings screen writes it, every
// watched stone without an alert of its own follows it) and the stones' own alerts. Also which
// watched stones a user's lists show.
import type { AlertPreference, AlertState, State, Stone } from './model';

/** What a stone follows when neither it nor its user has an alert set. */
export const DEFAULT_ALERT: Readonly<AlertPreference> = { enabled: 1, threshold: 2 };

export function createAlertState(): AlertState {
  return { defaults: new Map(), items: new Map() };
}

/** The user-wide default ("GetWatchlistPreferences"). */
export function alertDefault(alerts: AlertState, email: string): AlertPreference {
  return { ...(alerts.defaults.get(email) ?? DEFAULT_ALERT) };
}

/** Stores a new user-wide default ("UpdateWatchlistGlobalPreference"). */
export function setAlertDefault(
  alerts: AlertState,
  email: string,
  preference: AlertPreference,
): void {
  alerts.defaults.set(email, { ...preference });
}

export function setStoneAlert(
  alerts: AlertState,
  email: string,
  key: string,
  preference: AlertPreference,
): void {
  let own = alerts.items.get(email);
  if (!own) {
    own = new Map();
    alerts.items.set(email, own);
  }
  own.set(key, { ...preference });
}

/** Drops a stone's own alert, so that it follows the default again. */
export function clearStoneAlert(alerts: AlertState, email: string, key: string): void {
  alerts.items.get(email)?.delete(key);
}

export function clearAllStoneAlerts(alerts: AlertState, email: string): void {
  alerts.items.delete(email);
}

/** The `notification` field of a watchlist row: the stone's own alert, else the default. */
export function stoneAlertRecord(
  alerts: AlertState,
  email: string,
  key: string,
): { enabled: number; threshold: number; is_custom: boolean; is_inherited: boolean } {
  const own = alerts.items.get(email)?.get(key);
  const preference = own ?? alertDefault(alerts, email);
  return {
    enabled: preference.enabled,
    threshold: preference.threshold,
    is_custom: own !== undefined,
    is_inherited: own === undefined,
  };
}

/**
 * The user's watched stones that are still in stock, most recently added first. A stone held for
 * an order drops out of the list while it stays watched, so a rejected order brings it back.
 */
export function watchedStones(state: State, email: string, keyOf: (s: Stone) => string): Stone[] {
  const watched = state.watchlists.get(email);
  if (!watched || watched.size === 0) return [];
  const byKey = new Map<string, Stone>();
  for (const stone of state.stones) if (stone.available) byKey.set(keyOf(stone), stone);
  return [...watched.entries()]
    .sort((a, b) => b[1].getTime() - a[1].getTime())
    .map(([key]) => byKey.get(key))
    .filter((stone): stone is Stone => stone !== undefined);
}

/** An alert threshold as requests carry it: a number or numeric text, above 0 and at most 100. */
export function readThreshold(value: unknown): number | null {
  const parsed = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN);
  return Number.isFinite(parsed) && parsed > 0 && parsed <= 100 ? parsed : null;
}

/** An alert switch as requests carry it: 1 or 0, as a number or a text. */
export function readEnabled(value: unknown): 0 | 1 | null {
  if (value === 1 || value === '1' || value === true) return 1;
  if (value === 0 || value === '0' || value === false) return 0;
  return null;
}
