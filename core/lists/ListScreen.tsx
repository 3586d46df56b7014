// The frame of every list screen of marked rows: the status bar, what the list draws above its
// rows (the count strip and the like), the age of rows read offline, the note of rows that could
// not be shown, the virtualised rows with the list end, the failure of a first page in their
// place, the footer bar, the screen's dialogs and its busy cover. A screen gives its rows, how one
// is drawn and its actions; the frame hands each row its key and its place. Every list can be
// pulled down to read it again from its first page, and after a failed first page Try again and a
// return to the screen do so.
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
} from 'react-native';

import { Loader } from '../loading/Loader';
import { useT } from '../localisation';
import type { Freshness } from '../offline/keptCall';
import { KeptNote } from '../offline/KeptNote';
import type { RouteOpener } from '../navigation/useOpenRoute';
import { KTWColors, KTWTextTones } from '../theme/colors';
import { CustomStatusBar } from '../widgets/CustomStatusBar';
import { DroppedRowsNote } from '../widgets/DroppedRowsNote';
import { FooterBar, type FooterButton } from '../widgets/FooterBar';
import { ReadFailed } from '../widgets/ReadFailed';
import { Text } from '../widgets/Text';
import { ListEndSpinner } from './ListEndSpinner';
import { renderTailBoundScroll } from './TailBoundScroll';
import { useAskAgainOnReturn } from './useAskAgainOnReturn';
import type { PagedListProps } from './usePagedList';

// A fast fling outruns the drawing and stops at the last drawn row until the next batch lands,
// and the frame after that stop is often cut short. While the list scrolls it draws further
// ahead in bigger batches, so the fling meets that end less often; at rest it keeps the narrower
// window, so a tap or select-all goes over fewer mounted cards.
const RESTING = { windowSize: 7, maxToRenderPerBatch: 10 };
const SCROLLING = { windowSize: 9, maxToRenderPerBatch: 20 };
const SCROLL_REST_MS = 400;

function useWindowWhileScrolling() {
  const [scrolling, setScrolling] = useState(false);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(rest.current), []);
  const onScroll = useCallback(() => {
    setScrolling(true);
    clearTimeout(rest.current);
    rest.current = setTimeout(() => setScrolling(false), SCROLL_REST_MS);
  }, []);
  return { ...(scrolling ? SCROLLING : RESTING), onScroll };
}

/** The virtualised rows; only they draw again when the list starts or stops scrolling. */
function Rows<R>(props: FlatListProps<R>) {
  const limits = useWindowWhileScrolling();
  return (
    <FlatList
      {...props}
      {...limits}
      renderScrollComponent={Platform.OS === 'web' ? renderTailBoundScroll : undefined}
    />
  );
}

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
  /** The text of the failed first page, shown in the rows' place with Try again; or none. */
  failure?: string | null;
  /** Rows left out because they could not be shown: the list says how many. */
  dropped?: number;
  /** The list from its first page again: the pull-down, Try again, a return after a failure. */
  reload(): void;
  /**
   * Where the rows came from (a list kept for reading offline): their age over them, or that
   * nothing was kept, in place of the empty list's text (which would say the backend had none).
   */
  freshness?: Freshness | null;
  getItemLayout?: FlatListProps<R>['getItemLayout'];
  initialNumToRender: number;
  /** Every drawn row is drawn again when it changes. */
  extraData?: unknown;
  /** A pull-down of the list's own, in place of `reload` (with its own spinner). */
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
  failure = null,
  dropped = 0,
  reload,
  freshness,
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
  useAskAgainOnReturn(failure !== null, reload);

  return (
    <View style={styles.screen}>
      <CustomStatusBar />
      {top}
      <KeptNote freshness={freshness} style={styles.note} />
      <DroppedRowsNote count={dropped} />
      <View style={styles.list}>
        {inPlaceOfRows ?? (
          <Rows
            data={data}
            keyExtractor={rowKey}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            extraData={extraData}
            {...listProps}
            initialNumToRender={initialNumToRender}
            refreshControl={
              // The spinner under the rows shows a reload; the pull indicator goes when released.
              <RefreshControl
                refreshing={refresh?.refreshing ?? false}
                onRefresh={refresh?.onRefresh ?? reload}
                colors={[KTWColors.Dark]}
                tintColor={KTWColors.Dark}
                progressBackgroundColor={KTWColors.Light}
              />
            }
            ListEmptyComponent={
              failure !== null ? (
                <ReadFailed text={failure} onRetry={reload} />
              ) : emptyText && freshness?.kind !== 'unavailable' ? (
                <Text style={styles.empty}>{emptyText}</Text>
              ) : null
            }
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
  note: { paddingHorizontal: 12 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, color: KTWTextTones.KTU_Gray },
  // Centred across, two fifths down the screen.
  spinner: { position: 'absolute', left: 0, right: 0, top: '40%', alignItems: 'center' },
});
