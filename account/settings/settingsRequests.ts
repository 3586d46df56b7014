// The settings screen's backend calls, all outside the global overlay. The reads report nothing
// themselves (the screen says one failure for both); the save tells the user about each refusal,
// and about success only when both parts were taken.
import { callOperation, messageOr, transportFailure, type CallFailure } from '../../core/api/guard';
import { t } from '../../core/localisation';
import { toastSuccess } from '../../core/messages/toast';
import {
  readAlertDefault,
  readStockMail,
  stockMailParams,
  type AlertDefault,
  type StockMailState,
} from './settingsModel';

const QUIET = { skipGlobalLoader: true, onError: 'silent' } as const;

/** A read of the settings: what it gave, or why it gave nothing (not yet shown). */
export type SettingsRead<T> = { ok: true; value: T } | { ok: false; failure: CallFailure };

export async function fetchStockMail(email: string): Promise<SettingsRead<StockMailState>> {
  const outcome = await callOperation('GetUserStockDetails', { email }, QUIET);
  return outcome.ok
    ? { ok: true, value: readStockMail(outcome.data) }
    : { ok: false, failure: outcome };
}

export async function fetchAlertDefault(email: string): Promise<SettingsRead<AlertDefault>> {
  const outcome = await callOperation('GetWatchlistPreferences', { email }, QUIET);
  if (!outcome.ok) return { ok: false, failure: outcome };
  // The reply's reader has made sure the default is there.
  const value = readAlertDefault(outcome.data);
  return value !== null ? { ok: true, value } : { ok: false, failure: transportFailure() };
}

export type SaveOutcome = 'saved' | 'refused' | 'failed';

/**
 * The stock e-mails, then the watchlist default, one after the other. The default is still sent
 * after a refused stock-mail save, not after a failed request.
 */
export async function saveSettings(
  email: string,
  stockMail: StockMailState,
  alert: AlertDefault,
): Promise<SaveOutcome> {
  const options = { skipGlobalLoader: true };
  const first = await callOperation(
    'UpdateUserStockDetails',
    { email, ...stockMailParams(stockMail) },
    options,
  );
  if (!first.ok && first.kind === 'transport') return 'failed';
  const second = await callOperation(
    'UpdateWatchlistGlobalPreference',
    { email, enabled: alert.enabled ? 1 : 0, threshold: alert.threshold },
    options,
  );
  if (!second.ok && second.kind === 'transport') return 'failed';
  if (!first.ok || !second.ok) return 'refused';
  toastSuccess(messageOr(first.reply, t('Saved Successfully')));
  return 'saved';
}
