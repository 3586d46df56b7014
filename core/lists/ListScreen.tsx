// The frame of every list screen of marked rows: the status bar, what the list draws above its
// rows (the count strip and the like), the virtualised rows with the list end, the footer bar,
// the screen's dialogs and its busy cover. A screen gives its rows, how one is drawn and its
// actions; the frame hands each row its key and its place.
import { useCallback, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
} from 'react-native';

import { Loader } from '../loading/Loader';
import { useT } from '../localisation';
import type { RouteOpener } from '../navigation/useOpenRoute';
import { KTWColors } from '../theme/colors';
import { CustomStatusBar } from '../widgets/CustomStatusBar';
import { FooterBar, type FooterButton } from '../widgets/FooterBar';
import { Text } from '../widgets/Text';
import { ListEndSpinner } from './ListEndSpinner';
import type { PagedListProps } from './usePagedList';

/** Where a row stands in what the list draws. */
export interface RowPlace {
  index: number;
  rowKey: string;
  /**
   * Flips the mark of the row drawn at a position: the details screen's Select, whose route
   * record names the row by its position.
   */
  selectAt(index: number): void;
}

/** What a list hands the card of one of its rows, besides the row itself. */
export interface MarkedCardProps<R> {
  item: R;
  /** The row's position in the list, handed to the details screen with its Select. */
  index: number;
  /** The row's key in the list, handed back by the card's tap (and its other controls). */
  rowKey: string;
  selected?: boolean;
  /** While everything is selected every card looks selected, whatever its own mark. */
  allselected?: boolean;
  onUpdateValue: (rowKey: string) => void;
  /** What the details screen's Select calls with the row's position. */
  Selectcallback?: (index: number) => void;
  navigation: RouteOpener;
}

export interface ListScreenProps<R> {
  /** Between the status bar and the rows. */
  top: ReactNode;
  /** The rows drawn, in order. */
  data: readonly R[];
  rowKey(row: R): string;
  renderRow(row: R, place: RowPlace): ReactElement;
  /** Flips a row's mark, by its key. */
  toggle(key: string): void;
  listProps: PagedListProps;
  /** A page, or one of the list's writes, is under way: the list end shows it. */
  loading: boolean;
  /** Takes the rows' place while given (the loading and no-results animations). */
  inPlaceOfRows?: ReactNode;
  /** Drawn over the rows (a menu). */
  overRows?: ReactNode;
  /** The text of an empty list, or none. */
  emptyText?: string | null;
  getItemLayout?: FlatListProps<R>['getItemLayout'];
  initialNumToRender: number;
  /** Every drawn row is drawn again when it changes. */
  extraData?: unknown;
  /** Pull to refresh. */
  refresh?: { refreshing: boolean; onRefresh(): void };
  footer: readonly FooterButton[];
  /** False: the footer lies directly under the list, without the bottom inset. */
  footerSafeArea?: boolean;
  /** The screen's dialogs. */
  dialogs?: ReactNode;
  /**
   * While shown, the busy cover: the full-screen loader that takes every touch, or a large
   * spinner over the screen, two fifths down, that takes none.
   */
  busy?: { shown: boolean; look: 'loader' | 'spinner' };
}

export function ListScreen<R>({
  top,
  data,
  rowKey,
  renderRow,
  toggle,
  listProps,
  loading,
  inPlaceOfRows,
  overRows,
  emptyText,
  getItemLayout,
  initialNumToRender,
  extraData,
  refresh,
  footer,
  footerSafeArea = true,
  dialogs,
  busy,
}: ListScreenProps<R>) {
  const t = useT();
  // The rows as drawn, for a Select that comes back from the details screen.
  const drawn = useRef(data);
  useEffect(() => {
    drawn.current = data;
  });
  const selectAt = useCallback(
    (index: number) => {
      const row = drawn.current[index];
      if (row !== undefined) toggle(rowKey(row));
    },
    [rowKey, toggle],
  );
  const renderItem = useCallback<ListRenderItem<R>>(
    ({ item, index }) => renderRow(item, { index, rowKey: rowKey(item), selectAt }),
    [renderRow, rowKey, selectAt],
  );

  return (
    <View style={styles.screen}>
      <CustomStatusBar />
      {top}
      <View style={styles.list}>
        {inPlaceOfRows ?? (
          <FlatList
            data={data}
            keyExtractor={rowKey}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            extraData={extraData}
            {...listProps}
            initialNumToRender={initialNumToRender}
            windowSize={7}
            refreshControl={
              refresh ? (
                <RefreshControl
                  refreshing={refresh.refreshing}
                  onRefresh={refresh.onRefresh}
                  colors={[KTWColors.Dark]}
                  tintColor={KTWColors.Dark}
                  progressBackgroundColor={KTWColors.Light}
                />
              ) : undefined
            }
            ListEmptyComponent={emptyText ? <Text style={styles.empty}>{emptyText}</Text> : null}
            ListFooterComponent={<ListEndSpinner loading={loading} />}
          />
        )}
        {overRows}
      </View>
      <FooterBar buttons={footer} safeArea={footerSafeArea} />
      {dialogs}
      {busy?.look === 'loader' ? <Loader loading={busy.shown} /> : null}
      {busy?.look === 'spinner' && busy.shown ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator
            size="large"
            color={KTWColors.Dark}
            testID="export-busy"
            accessibilityLabel={t('Loading')}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KTWColors.KTU_Light },
  list: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, color: KTWColors.KTU_Gray },
  // Centred across, two fifths down the screen.
  spinner: { position: 'absolute', left: 0, right: 0, top: '40%', alignItems: 'center' },
});
