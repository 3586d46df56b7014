// A watched stone's own price-drop alert as its card reads it: `enabled` and `threshold` by strict
// numeric conversion; no preference at all counts as on at 2 %.
export interface StoneAlertPreference {
  enabled?: unknown;
  threshold?: unknown;
  is_custom?: unknown;
  is_inherited?: unknown;
}

export const DEFAULT_THRESHOLD = 2;

function preferenceOf(value: unknown): StoneAlertPreference | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as StoneAlertPreference)
    : null;
}

function strictNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** The alert is on when `enabled` reads as the number 1, or when the stone has no preference. */
export function alertIsOn(notification: unknown): boolean {
  const preference = preferenceOf(notification);
  return preference === null || strictNumber(preference.enabled) === 1;
}

/** The threshold in percent; 2 when there is none or it is null. */
export function alertThreshold(notification: unknown): number {
  const threshold = preferenceOf(notification)?.threshold;
  if (threshold === undefined || threshold === null) return DEFAULT_THRESHOLD;
  const n = strictNumber(threshold);
  return Number.isFinite(n) ? n : DEFAULT_THRESHOLD;
}
