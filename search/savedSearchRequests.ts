// The requests of the saved-search list, its picker and the search history, each with the
// messages its failures show, and the readers of their rows. All of them stay outside the global
// loading overlay.
import { callOperation, failureTextOr, reportFailure, transportFailure } from '../core/api/guard';
import type { SavedSearchRecord, SearchHistoryEntry } from '../core/api/operations';
import { hasText, isRecord } from '../core/api/values';
import { readRows } from '../core/lists/pages';
import type { PageAnswer } from '../core/lists/usePagedList';
import { t } from '../core/localisation';
import { toastError } from '../core/messages/toast';
import { currentEmail } from '../core/session/session';

export const SAVED_SEARCH_PAGE_SIZE = 10;
export const HISTORY_PAGE_SIZE = 20;

const QUIET = { skipGlobalLoader: true } as const;

/**
 * How a reply without a `records` list counts: the saved-search screen takes it as an empty page,
 * the picker and the history as a failure.
 */
export type MissingRecords = 'empty' | 'failure';

/** A saved search is drawn with its id (what its bell and delete send) and its name. */
export function readSavedSearchRow(row: unknown): SavedSearchRecord | null {
  return isRecord(row) && hasText(row.Id) && typeof row.Name === 'string'
    ? (row as SavedSearchRecord)
    : null;
}

/** A past search is drawn with its id and the criteria text it opens in the form. */
export function readHistoryRow(row: unknown): SearchHistoryEntry | null {
  return isRecord(row) && hasText(row.id) && typeof row.search === 'string'
    ? (row as SearchHistoryEntry)
    : null;
}

export async function fetchSavedSearchPage(
  page: number,
  missing: MissingRecords,
): Promise<PageAnswer<SavedSearchRecord>> {
  const params = { email: await currentEmail(), Page: page, Limit: SAVED_SEARCH_PAGE_SIZE };
  const outcome = await callOperation('GetSavedSearch', params, QUIET);
  if (!outcome.ok) return outcome;
  // The guard has refused any Data but a record whose records, when present, are a list.
  const { records } = outcome.data;
  if (records) return readRows(records, readSavedSearchRow);
  if (missing === 'empty') return { records: [] };
  const failure = transportFailure();
  reportFailure(failure);
  return failure;
}

export async function fetchHistoryPage(page: number): Promise<PageAnswer<SearchHistoryEntry>> {
  const params = { email: await currentEmail(), Page: page, Limit: HISTORY_PAGE_SIZE };
  const outcome = await callOperation('GetSearchHistory', params, QUIET);
  return outcome.ok ? readRows(outcome.data.records, readHistoryRow) : outcome;
}

/** True when the backend deleted the search. */
export async function deleteSavedSearch(id: SavedSearchRecord['Id']): Promise<boolean> {
  const outcome = await callOperation('DeleteSearch', { email: await currentEmail(), id }, QUIET);
  return outcome.ok;
}

/** True when the backend took the new frequency. */
export async function updateSavedSearchFrequency(
  id: SavedSearchRecord['Id'],
  frequency: string,
): Promise<boolean> {
  const params = { email: await currentEmail(), savesearch_id: id, frequency };
  // A refusal without a Message has its own wording here.
  const outcome = await callOperation('UpdateSavedSearchPreference', params, {
    ...QUIET,
    onError: (_text, failure) => toastError(failureTextOr(failure, t('Could not update alert'))),
  });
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
