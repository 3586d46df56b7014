// The settings screen's backend calls, all outside the global overlay. The reads are silent (the
// screen keeps what it shows); the save tells the user about each refusal, and about success only
// when both parts were taken.
import { callOperation, messageOr } from '../../core/api/guard';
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

export async function fetchStockMail(email: string): Promise<StockMailState | null> {
  const outcome = await callOperation('GetUserStockDetails', { email }, QUIET);
  return outcome.ok ? readStockMail(outcome.data) : null;
}

export async function fetchAlertDefault(email: string): Promise<AlertDefault | null> {
  const outcome = await callOperation('GetWatchlistPreferences', { email }, QUIET);
  return outcome.ok ? readAlertDefault(outcome.data) : null;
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
