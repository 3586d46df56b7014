// The requests of the saved-search list, its picker and the search history, each with the
// messages its failures show. All of them stay outside the global loading overlay.
import { callOperation, type CallOutcome } from '../core/api/guard';
import type { SavedSearchRecord, SearchHistoryEntry } from '../core/api/operations';
import type { PageResult } from '../core/lists/usePagedList';
import { t } from '../core/localisation';
import { toastError } from '../core/messages/toast';
import { readUserEmail } from '../core/session/session';

export const SAVED_SEARCH_PAGE_SIZE = 10;
export const HISTORY_PAGE_SIZE = 20;

const QUIET = { skipGlobalLoader: true, onError: 'silent' } as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A refusal shows the backend's message (or the fallback); anything else "Something went wrong". */
function reportFailure(outcome: CallOutcome<unknown>, fallback = t('Something went wrong')): void {
  if (outcome.ok) return;
  const message = outcome.reply?.Message;
  if (!outcome.reply) toastError(t('Something went wrong'));
  else toastError(typeof message === 'string' && message !== '' ? message : fallback);
}

async function email(): Promise<string> {
  return (await readUserEmail()) ?? '';
}

/**
 * How a reply without a `records` list counts: the saved-search screen takes it as an empty page,
 * the picker and the history as a failure.
 */
export type MissingRecords = 'empty' | 'failure';

function pageOf<R>(data: unknown, missing: MissingRecords): PageResult<R> | null {
  if (!isRecord(data)) return null;
  if (!Array.isArray(data.records)) return missing === 'empty' ? { records: [] } : null;
  // A row that is not a record cannot be drawn; the others still are.
  return { records: data.records.filter(isRecord) as R[] };
}

export async function fetchSavedSearchPage(
  page: number,
  missing: MissingRecords,
): Promise<PageResult<SavedSearchRecord> | null> {
  const params = { email: await email(), Page: page, Limit: SAVED_SEARCH_PAGE_SIZE };
  const outcome = await callOperation('GetSavedSearch', params, QUIET);
  if (!outcome.ok) {
    reportFailure(outcome);
    return null;
  }
  const result = pageOf<SavedSearchRecord>(outcome.data, missing);
  if (!result) toastError(t('Something went wrong'));
  return result;
}

export async function fetchHistoryPage(
  page: number,
): Promise<PageResult<SearchHistoryEntry> | null> {
  const params = { email: await email(), Page: page, Limit: HISTORY_PAGE_SIZE };
  const outcome = await callOperation('GetSearchHistory', params, QUIET);
  if (!outcome.ok) {
    reportFailure(outcome);
    return null;
  }
  const result = pageOf<SearchHistoryEntry>(outcome.data, 'failure');
  if (!result) toastError(t('Something went wrong'));
  return result;
}

/** True when the backend deleted the search. */
export async function deleteSavedSearch(id: SavedSearchRecord['Id']): Promise<boolean> {
  const outcome = await callOperation('DeleteSearch', { email: await email(), id }, QUIET);
  reportFailure(outcome);
  return outcome.ok;
}

/** True when the backend took the new frequency. */
export async function updateSavedSearchFrequency(
  id: SavedSearchRecord['Id'],
  frequency: string,
): Promise<boolean> {
  const params = { email: await email(), savesearch_id: id, frequency };
  const outcome = await callOperation('UpdateSavedSearchPreference', params, QUIET);
  reportFailure(outcome, t('Could not update alert'));
  return outcome.ok;
}

/** The rows with the frequency of one search changed; 7 and "7" name the same search. */
export function withFrequency(
  rows: SavedSearchRecord[],
  id: SavedSearchRecord['Id'],
  frequency: string,
): SavedSearchRecord[] {
  return rows.map((row) => (String(row.Id) === String(id) ? { ...row, frequency } : row));
}

/** The alert of a saved search is on for any frequency but "off". */
export function alertIsOn(record: SavedSearchRecord): boolean {
  return (
    typeof record.frequency === 'string' && record.frequency !== '' && record.frequency !== 'off'
  );
}
