// The one list body of the saved searches, their picker and the search history: the rows of a
// shared paged list, the age of a kept copy read offline (or that nothing was kept, in place of the
// empty state, which would say the backend had none), the note of rows that could not be shown,
// the spinner under them, the empty state once nothing is loading, a failed first page in the
// rows' place with Try again, and the pull-down that reads the list again from its first page.
// `SearchListPanel` adds the card panel with its title and column headings that the two screens
// draw around it.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ListEndSpinner } from '../core/lists/ListEndSpinner';
import type { PagedList } from '../core/lists/usePagedList';
import type { Freshness } from '../core/offline/keptCall';
import { KeptNote } from '../core/offline/KeptNote';
import { KTWColors, KTWTextTones } from '../core/theme/colors';
import { cardSurface } from '../core/theme/style';
import { CustomStatusBar } from '../core/widgets/CustomStatusBar';
import { DroppedRowsNote } from '../core/widgets/DroppedRowsNote';
import { ReadFailed } from '../core/widgets/ReadFailed';
import { Text } from '../core/widgets/Text';

type EmptyIcon = 'content-save-outline' | 'clock-outline';

export interface SearchListBodyProps<R> {
  list: PagedList<R>;
  renderItem: ListRenderItem<R>;
  keyExtractor: (item: R, index: number) => string;
  /** Shown when the list is empty and nothing is loading (texts here come translated). */
  emptyText: string;
  emptyIcon?: EmptyIcon;
  /** Where the first page came from. */
  freshness?: Freshness | null;
}

function EmptyList({ text, icon }: { text: string; icon?: EmptyIcon }) {
  return (
    <View style={styles.empty}>
      {icon ? <MaterialCommunityIcons name={icon} size={32} color={KTWColors.KTU_Gray} /> : null}
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

export function SearchListBody<R>({
  list,
  renderItem,
  keyExtractor,
  emptyText,
  emptyIcon,
  freshness,
}: SearchListBodyProps<R>) {
  const { reload } = list;
  const unavailable = freshness?.kind === 'unavailable';
  return (
    <FlatList
      data={list.rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      {...list.listProps}
      ListHeaderComponent={
        <>
          <KeptNote freshness={freshness} style={styles.note} />
          <DroppedRowsNote count={list.dropped} />
        </>
      }
      ListFooterComponent={<ListEndSpinner loading={list.loading} />}
      ListEmptyComponent={
        list.loading || unavailable ? null : list.failure !== null ? (
          <ReadFailed text={list.failure} onRetry={reload} />
        ) : (
          <EmptyList text={emptyText} icon={emptyIcon} />
        )
      }
      // The spinner under the rows shows the reload; the pull indicator goes when released.
      onRefresh={reload}
      refreshing={false}
    />
  );
}

export interface SearchListColumn {
  /** The heading; absent for the buttons' cell. */
  title?: string;
  width: number | `${number}%` | 'rest';
}

/** The screen around the body: status bar, card panel, title and column headings. */
export function SearchListPanel<R>({
  title,
  columns,
  ...body
}: SearchListBodyProps<R> & { title: string; columns: SearchListColumn[] }) {
  return (
    <View style={styles.page}>
      <CustomStatusBar />
      <View style={styles.panel}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.columns}>
          {columns.map((column, i) => {
            const size = column.width === 'rest' ? styles.rest : { width: column.width };
            return column.title ? (
              <Text key={i} style={[styles.column, size]}>
                {column.title}
              </Text>
            ) : (
              <View key={i} style={size} />
            );
          })}
        </View>
        <SearchListBody {...body} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32, gap: 8 },
  emptyText: { color: KTWTextTones.KTU_Gray, fontSize: 14, textAlign: 'center' },
  note: { paddingHorizontal: 8 },
  page: { flex: 1, backgroundColor: KTWColors.KTU_Light, padding: 10 },
  panel: { ...cardSurface, flex: 1, paddingVertical: 10, overflow: 'hidden' },
  title: {
    fontSize: 16,
    fontWeight: '700',
    color: KTWColors.Dark,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  columns: {
    flexDirection: 'row',
    paddingHorizontal: 8,
    paddingBottom: 6,
    gap: 6,
    borderBottomWidth: 1,
    borderBottomColor: KTWColors.KTU_LightGray,
  },
  column: { fontSize: 12, fontWeight: '600', color: KTWTextTones.KTU_Gray },
  rest: { flex: 1 },
});
