// The requests of the saved-search list, its picker and the search history, each with the
// messages its failures show, and the readers of their rows. All of them stay outside the global
// loading overlay. The pages of both lists are kept, so they read offline too.
import { callOperation, failureTextOr, reportFailure, transportFailure } from '../core/api/guard';
import type { SavedSearchRecord, SearchHistoryEntry } from '../core/api/operations';
import { hasText, isRecord } from '../core/api/values';
import { readRows } from '../core/lists/pages';
import type { FetchContext } from '../core/lists/usePagedList';
import { t } from '../core/localisation';
import { toastError } from '../core/messages/toast';
import { callKeptPage, keepReadable, pageFrom } from '../core/offline/keptCall';
import { readKeptList } from '../core/offline/keptPages';
import { reviseKept } from '../core/offline/keptReplies';
import type { FreshPageAnswer } from '../core/offline/useListFreshness';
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
  context?: FetchContext,
): Promise<FreshPageAnswer<SavedSearchRecord>> {
  const params = { email: await currentEmail(), Page: page, Limit: SAVED_SEARCH_PAGE_SIZE };
  const call = await callKeptPage('savedSearches', 'GetSavedSearch', params, {
    ...QUIET,
    isCurrent: context?.isCurrent,
    keepRows: keepReadable(readSavedSearchRow),
  });
  // The guard has refused any Data but a record whose records, when present, are a list.
  return pageFrom<SavedSearchRecord, unknown>(call, ({ records }) => {
    if (records) return readRows(records, readSavedSearchRow);
    if (missing === 'empty') return [];
    const failure = transportFailure();
    reportFailure(failure);
    return failure;
  });
}

export async function fetchHistoryPage(
  page: number,
  context?: FetchContext,
): Promise<FreshPageAnswer<SearchHistoryEntry>> {
  const params = { email: await currentEmail(), Page: page, Limit: HISTORY_PAGE_SIZE };
  const call = await callKeptPage('searchHistory', 'GetSearchHistory', params, {
    ...QUIET,
    isCurrent: context?.isCurrent,
    keepRows: keepReadable(readHistoryRow),
  });
  return pageFrom<SearchHistoryEntry, unknown>(call, ({ records }) =>
    readRows(records, readHistoryRow),
  );
}

/** True when the backend deleted the search. */
export async function deleteSavedSearch(id: SavedSearchRecord['Id']): Promise<boolean> {
  const outcome = await callOperation('DeleteSearch', { email: await currentEmail(), id }, QUIET);
  return outcome.ok;
}

/** True when the backend took the new frequency; the kept copy then shows it too. */
export async function updateSavedSearchFrequency(
  id: SavedSearchRecord['Id'],
  frequency: string,
): Promise<boolean> {
  const email = await currentEmail();
  const params = { email, savesearch_id: id, frequency };
  // A refusal without a Message has its own wording here.
  const outcome = await callOperation('UpdateSavedSearchPreference', params, {
    ...QUIET,
    onError: (_text, failure) => toastError(failureTextOr(failure, t('Could not update alert'))),
  });
  if (outcome.ok) {
    await reviseKept(email, 'savedSearches', readKeptList<SavedSearchRecord>, (kept) => ({
      ...kept,
      records: withFrequency(kept.records, id, frequency),
    }));
  }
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
