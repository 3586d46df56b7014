// The user's saved searches: change a search's alert, delete it, or open it in the search form.
// Each return to the screen starts again from page 0, and so does the connection coming back.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useNotificationBell } from '../core/navigation/useNotificationBell';
import type { SavedSearchRecord } from '../core/api/operations';
import { usePagedList, type FetchContext } from '../core/lists/usePagedList';
import { useT } from '../core/localisation';
import { useBackOnline } from '../core/offline/connectivity';
import { useListFreshness } from '../core/offline/useListFreshness';
import { AlertFrequencyDialog } from './AlertFrequencyDialog';
import { SavedSearchCard } from './SavedSearchCard';
import { SearchListPanel } from './SearchListBody';
import {
  deleteSavedSearch,
  fetchSavedSearchPage,
  SAVED_SEARCH_PAGE_SIZE,
  updateSavedSearchFrequency,
  withFrequency,
} from './savedSearchRequests';

/**
 * Defined at module scope so that useListFreshness gets the same function on each render. The
 * picker in SavedSearchModal passes 'failure' where this screen passes 'empty'.
 */
const fetchEveryPage = (page: number, context: FetchContext) =>
  fetchSavedSearchPage(page, 'empty', context);
/**
 * The index keeps keys distinct when two rows carry the same Id or none: Id 7 in rows 0 and 1
 * gives "7:0" and "7:1".
 */
const keyOf = (item: SavedSearchRecord, index: number) => `${String(item.Id)}:${index}`;

export function SavedSearch() {
  const t = useT();
  useNotificationBell();
  const { fetchPage, freshness } = useListFreshness(fetchEveryPage);
  const list = usePagedList<SavedSearchRecord>({ fetchPage, pageSize: SAVED_SEARCH_PAGE_SIZE });
  const { reload, reset, whileLoading, updateRows } = list;
  useBackOnline(reload);
  // The record whose alert is being edited; null keeps the dialog without one. A row's bell sets
  // it through onEditFrequency.
  const [alertFor, setAlertFor] = useState<SavedSearchRecord | null>(null);
  const [busy, setBusy] = useState(false);

  // The first focus is the first showing, which has asked page 0 already.
  const focusedBefore = useRef(false);
  // The callback has to stay memoised: a new one while the screen is focused runs the effect
  // again, and with focusedBefore already true that would ask for the list on each render.
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) reload();
      focusedBefore.current = true;
    }, [reload]),
  );

  // Saves first and changes the row afterwards, so the list shows a frequency only once it was
  // taken. If it was not, the early return leaves alertFor set and the dialog stays on the same
  // record for another try.
  const UpdateFrequency = useCallback(
    async (record: SavedSearchRecord, frequency: string) => {
      setBusy(true);
      const taken = await updateSavedSearchFrequency(record.Id, frequency);
      setBusy(false);
      if (!taken) return;
      // Patches the rows already loaded instead of fetching them again.
      updateRows((rows) => withFrequency(rows, record.Id, frequency));
      setAlertFor(null);
    },
    [updateRows],
  );

  // The rows start over only after a delete that succeeded; otherwise they stay as they are.
  const DeleteSearch = useCallback(
    (id: SavedSearchRecord['Id']) =>
      void whileLoading(async () => {
        if (await deleteSavedSearch(id)) reset();
      }),
    [whileLoading, reset],
  );

  // setAlertFor is a state setter with a fixed identity, so it needs no place in the dependencies.
  const renderItem = useCallback(
    ({ item, index }: { item: SavedSearchRecord; index: number }) => (
      <SavedSearchCard
        item={item}
        index={index}
        DeleteSearchCallBack={DeleteSearch}
        onEditFrequency={setAlertFor}
      />
    ),
    [DeleteSearch],
  );

  return (
    <>
      <SearchListPanel
        title={t('Saved Search')}
        columns={[
          { title: t('Name'), width: '28%' },
          { title: t('Search Criteria'), width: 'rest' },
          { width: 96 },
        ]}
        list={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        emptyText={t('No Saved Searches')}
        emptyIcon="content-save-outline"
        freshness={freshness}
      />
      <AlertFrequencyDialog
        record={alertFor}
        busy={busy}
        onPick={(record, frequency) => void UpdateFrequency(record, frequency)}
        onClose={() => setAlertFor(null)}
      />
    </>
  );
}
