// The user's past searches, as the backend lists them; a row opens its search in the form.
// Coming back from the form shows the rows as they were: the list is asked only once.
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useNotificationBell } from '../core/navigation/useNotificationBell';
import type { SearchHistoryEntry } from '../core/api/operations';
import { usePagedList } from '../core/lists/usePagedList';
import { useT } from '../core/localisation';
import { CustomStatusBar } from '../core/widgets/CustomStatusBar';
import { Text } from '../core/widgets/Text';
import { EmptyList, ListEndSpinner, listStyles } from './ListStates';
import { SearchHistoryCard } from './SearchHistoryCard';
import { fetchHistoryPage } from './savedSearchRequests';

const keyOf = (item: SearchHistoryEntry, index: number) => `${String(item.id)}:${index}`;
const renderItem = ({ item, index }: { item: SearchHistoryEntry; index: number }) => (
  <SearchHistoryCard item={item} index={index} />
);

export function SearchHistory() {
  const t = useT();
  useNotificationBell();
  const list = usePagedList<SearchHistoryEntry>({ fetchPage: fetchHistoryPage });
  const { loadMore } = list;
  const onEndReached = useCallback(() => loadMore(), [loadMore]);

  return (
    <View style={styles.page}>
      <CustomStatusBar />
      <View style={styles.panel}>
        <Text style={styles.title} accessibilityRole="header">
          {t('Recent Searches')}
        </Text>
        <View style={styles.columns}>
          <Text style={[styles.column, styles.dateColumn]}>{t('Date')}</Text>
          <Text style={[styles.column, styles.criteriaColumn]}>{t('Criteria')}</Text>
          <View style={styles.signColumn} />
        </View>
        <FlatList
          data={list.rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          ListFooterComponent={<ListEndSpinner loading={list.loading} />}
          ListEmptyComponent={
            <EmptyList loading={list.loading} text={t('No Search History')} icon="clock-outline" />
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ...listStyles,
  dateColumn: { width: '22%' },
  criteriaColumn: { flex: 1 },
  signColumn: { width: 30 },
});
