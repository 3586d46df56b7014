// The user's saved searches: change a search's alert, delete it, or open it in the search form.
// Each return to the screen starts again from page 0.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useNotificationBell } from '../core/navigation/useNotificationBell';
import type { SavedSearchRecord } from '../core/api/operations';
import { usePagedList } from '../core/lists/usePagedList';
import { useT } from '../core/localisation';
import { CustomStatusBar } from '../core/widgets/CustomStatusBar';
import { Text } from '../core/widgets/Text';
import { AlertFrequencyDialog } from './AlertFrequencyDialog';
import { EmptyList, ListEndSpinner, listStyles } from './ListStates';
import { SavedSearchCard } from './SavedSearchCard';
import {
  deleteSavedSearch,
  fetchSavedSearchPage,
  updateSavedSearchFrequency,
  withFrequency,
} from './savedSearchRequests';

const fetchPage = (page: number) => fetchSavedSearchPage(page, 'empty');
const keyOf = (item: SavedSearchRecord, index: number) => `${String(item.Id)}:${index}`;

export function SavedSearch() {
  const t = useT();
  useNotificationBell();
  const list = usePagedList<SavedSearchRecord>({ fetchPage });
  const { reload, reset, whileLoading, updateRows, loadMore } = list;
  const [alertFor, setAlertFor] = useState<SavedSearchRecord | null>(null);
  const [busy, setBusy] = useState(false);

  // The first focus is the first showing, which has asked page 0 already.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) reload();
      focusedBefore.current = true;
    }, [reload]),
  );

  const UpdateFrequency = useCallback(
    async (record: SavedSearchRecord, frequency: string) => {
      setBusy(true);
      const taken = await updateSavedSearchFrequency(record.Id, frequency);
      setBusy(false);
      if (!taken) return;
      updateRows((rows) => withFrequency(rows, record.Id, frequency));
      setAlertFor(null);
    },
    [updateRows],
  );

  const DeleteSearch = useCallback(
    (id: SavedSearchRecord['Id']) =>
      void whileLoading(async () => {
        if (await deleteSavedSearch(id)) reset();
      }),
    [whileLoading, reset],
  );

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
    <View style={styles.page}>
      <CustomStatusBar />
      <View style={styles.panel}>
        <Text style={styles.title} accessibilityRole="header">
          {t('Saved Search')}
        </Text>
        <View style={styles.columns}>
          <Text style={[styles.column, styles.nameColumn]}>{t('Name')}</Text>
          <Text style={[styles.column, styles.criteriaColumn]}>{t('Search Criteria')}</Text>
          <View style={styles.buttonsColumn} />
        </View>
        <FlatList
          data={list.rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          ListFooterComponent={<ListEndSpinner loading={list.loading} />}
          ListEmptyComponent={
            <EmptyList
              loading={list.loading}
              text={t('No Saved Searches')}
              icon="content-save-outline"
            />
          }
        />
      </View>
      <AlertFrequencyDialog
        record={alertFor}
        busy={busy}
        onPick={(record, frequency) => void UpdateFrequency(record, frequency)}
        onClose={() => setAlertFor(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ...listStyles,
  nameColumn: { width: '28%' },
  criteriaColumn: { flex: 1 },
  buttonsColumn: { width: 96 },
});
