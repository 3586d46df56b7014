// The watched stones' own price-drop alerts: the dialog a card's bell opens, its Save and Reset,
// and the preference each stone shows after them. The preference set here is held for the row it
// was set on, so it survives the card being scrolled away and drawn again, and lapses when the
// list reloads: the reloaded rows bring what the backend stored. The kept watchlist takes it too,
// so the card shows it offline.
import { useCallback, useRef, useState } from 'react';

import { callOperation, failureTextOr } from '../../core/api/guard';
import type { StoneRecord } from '../../core/api/operations';
import { isRecord } from '../../core/api/values';
import { t } from '../../core/localisation';
import { toastError, toastSuccess } from '../../core/messages/toast';
import { reviseInTurn } from '../../core/offline/keptCall';
import { readKeptList } from '../../core/offline/keptPages';
import { reviseKept } from '../../core/offline/keptReplies';
import {
  alertIsOn,
  alertThreshold,
  DEFAULT_THRESHOLD,
  type StoneAlertPreference,
} from '../cards/alertPreference';
import { isSameStone, stoneKey } from '../stoneRecord';

export interface AlertDialogState {
  /** The stone the dialog is about. */
  stone: StoneRecord;
  key: string;
  switchOn: boolean;
  threshold: number;
}

interface Held {
  row: StoneRecord;
  preference: StoneAlertPreference;
}

/** A threshold the dialog can show and save: a drop above 0, else the default. */
export function dialogThreshold(preference: unknown): number {
  const threshold = alertThreshold(preference);
  return threshold > 0 ? threshold : DEFAULT_THRESHOLD;
}

/** The user-wide default as a stone that follows it carries it; on at 2 % when unreadable. */
export function inheritedPreference(data: unknown): StoneAlertPreference {
  const global = isRecord(data) && isRecord(data.global) ? data.global : null;
  if (!global)
    return { enabled: 1, threshold: DEFAULT_THRESHOLD, is_custom: false, is_inherited: true };
  const enabled = global.enabled === true ? 1 : alertIsOn({ enabled: global.enabled }) ? 1 : 0;
  return {
    enabled,
    threshold: alertThreshold(global),
    is_custom: false,
    is_inherited: true,
  };
}

/** The kept watchlist row of the stone takes the preference the backend just took. */
function keepPreference(email: string, stone: StoneRecord, preference: StoneAlertPreference) {
  reviseInTurn(email, 'watchlist', () =>
    reviseKept(
      email,
      'watchlist',
      (data) => readKeptList<StoneRecord>(data),
      (kept) => ({
        ...kept,
        records: kept.records.map((row) =>
          isSameStone(row, stone.stock_id, stone.certificate_number)
            ? { ...row, notification: preference }
            : row,
        ),
      }),
    ),
  );
}

export function useStoneAlerts(email: string) {
  const [held, setHeld] = useState<ReadonlyMap<string, Held>>(new Map());
  const [dialog, setDialog] = useState<AlertDialogState | null>(null);
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  const dialogRef = useRef<AlertDialogState | null>(null);

  const showDialog = useCallback((next: AlertDialogState | null) => {
    dialogRef.current = next;
    setDialog(next);
  }, []);

  /** What the stone's bell and dialog show: the preference set here, else the row's. */
  const preferenceOf = useCallback(
    (row: StoneRecord): unknown => {
      const entry = held.get(stoneKey(row));
      return entry && entry.row === row ? entry.preference : row.notification;
    },
    [held],
  );

  const setBusyFor = useCallback((key: string, on: boolean) => {
    setBusy((old) => {
      const next = new Set(old);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });
  }, []);

  const settle = useCallback(
    (row: StoneRecord, preference: StoneAlertPreference) => {
      const key = stoneKey(row);
      setHeld((old) => new Map(old).set(key, { row, preference }));
      keepPreference(email, row, preference);
      // The dialog may meanwhile be about another stone, or closed.
      if (dialogRef.current?.key === key) showDialog(null);
    },
    [email, showDialog],
  );

  const open = useCallback(
    (row: StoneRecord) => {
      const preference = preferenceOf(row);
      showDialog({
        stone: row,
        key: stoneKey(row),
        switchOn: alertIsOn(preference),
        threshold: dialogThreshold(preference),
      });
    },
    [preferenceOf, showDialog],
  );

  const close = useCallback(() => showDialog(null), [showDialog]);

  const change = useCallback(
    (values: Partial<Pick<AlertDialogState, 'switchOn' | 'threshold'>>) => {
      const current = dialogRef.current;
      if (current) showDialog({ ...current, ...values });
    },
    [showDialog],
  );

  const save = useCallback(async () => {
    const current = dialogRef.current;
    if (!current) return;
    const { stone, key, switchOn, threshold } = current;
    setBusyFor(key, true);
    const outcome = await callOperation(
      'UpdateWatchlistItemPreference',
      {
        email,
        stock_id: stone.stock_id,
        certificate_number: stone.certificate_number,
        enabled: switchOn ? 1 : 0,
        threshold,
      },
      {
        skipGlobalLoader: true,
        onError: (_text, failure) =>
          toastError(failureTextOr(failure, t('Could not update alert'))),
      },
    );
    setBusyFor(key, false);
    if (!outcome.ok) return;
    settle(stone, { enabled: switchOn ? 1 : 0, threshold, is_custom: true, is_inherited: false });
    toastSuccess(t('Alert updated'));
  }, [email, setBusyFor, settle]);

  const reset = useCallback(async () => {
    const current = dialogRef.current;
    if (!current || busy.has(current.key)) return;
    const { stone, key } = current;
    const ids = { stock_id: stone.stock_id, certificate_number: stone.certificate_number };
    setBusyFor(key, true);
    const removed = await callOperation(
      'DeleteWatchlistItemPreference',
      { email, ...ids },
      {
        skipGlobalLoader: true,
        onError: (_text, failure) => toastError(failureTextOr(failure, t('Could not reset alert'))),
      },
    );
    if (!removed.ok) {
      setBusyFor(key, false);
      return;
    }
    // The stone follows the default now; an unreadable default counts as on at 2 %.
    const defaults = await callOperation(
      'GetWatchlistPreferences',
      { email },
      { skipGlobalLoader: true, onError: 'silent' },
    );
    setBusyFor(key, false);
    settle(stone, inheritedPreference(defaults.ok ? defaults.data : null));
    toastSuccess(t('Reset to default'));
  }, [busy, email, setBusyFor, settle]);

  return {
    preferenceOf,
    dialog,
    dialogBusy: dialog !== null && busy.has(dialog.key),
    open,
    close,
    change,
    save,
    reset,
  };
}
