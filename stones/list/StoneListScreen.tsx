// A stone list screen on the list frame: the count strip with select-all and the summary bar, the
// stone (or pair) cards, the footer's five actions, and the sort, order and export dialogs. The
// results, the new arrivals and the watchlist give their list and what is their own: the cards'
// options, the footer's watchlist button, their dialogs.
import { useCallback, useMemo, type ReactElement, type ReactNode } from 'react';

import type { MatchedPair, StoneRecord } from '../../core/api/operations';
import { ListScreen, type RowPlace } from '../../core/lists/ListScreen';
import type { RouteOpener } from '../../core/navigation/useOpenRoute';
import { useLoyaltyRecord } from '../../core/stores/loyalty';
import {
  FooterLookContext,
  type FooterButton,
  type FooterLook,
} from '../../core/widgets/FooterBar';
import type { RapNoteRule } from '../export/ExportDialog';
import { ListDialogs, useListExport } from './ListDialogs';
import { ListHeader, ListSummaryBar, PairRow, StoneRow } from './ListParts';
import { useOrderDialog } from './OrderConfirmDialog';
import { useSortDialog } from './SortDialog';
import type { StoneList } from './stoneListTypes';

/** What a list's stone cards show and offer beyond the stone. */
export interface StoneCardOptions {
  email: string;
  ShowFooterInDiamondDetails: boolean;
  showPriceDelta?: boolean;
  /** The watchlist's price-drop alert bell, and what it opens. */
  showWatchlistBell?: boolean;
  onAlertBellPress?: (rowKey: string) => void;
  alertPreferenceOf?: (row: StoneRecord) => unknown;
}

export interface StoneListScreenProps<Row> {
  list: StoneList<Row>;
  navigation: RouteOpener;
  /** The sort dialog's first choice. */
  initialSortChoice: string;
  pairsMode: boolean;
  cards: StoneCardOptions;
  /** The rows drawn, when the list draws fewer than it holds (a filter). */
  shown?: Row[];
  /** Takes the rows' place (the loading and no-results animations). */
  inPlaceOfRows?: ReactNode;
  /** The text of a list with no rows to draw, or none (the no-results animation says it). */
  emptyText?: string | null;
  overRows?: ReactNode;
  /** The select-all box's colour. */
  boxColor?: string;
  /** The count strip's fixed height and the footer's look, for a list that sets its own. */
  stripHeight?: number;
  footerLook?: FooterLook;
  /** The footer's fourth button: the watchlist add or removal. */
  watchlistButton: Omit<FooterButton, 'onPress'> & { onPress?: () => void };
  rapNote: RapNoteRule;
  isAdmin: boolean;
  busyLook: 'loader' | 'spinner';
  /** The list's own dialogs. */
  dialogs?: ReactNode;
  /**
   * The cards drawn before the first paint. Fewer paint sooner, but a first draw shorter than
   * the list's end threshold asks the next page at once.
   */
  firstCards?: number;
}

const NO_LOOK: FooterLook = {};

export function StoneListScreen<Row extends StoneRecord | MatchedPair>({
  list,
  navigation,
  initialSortChoice,
  pairsMode,
  cards,
  shown,
  inPlaceOfRows,
  emptyText,
  overRows,
  boxColor,
  stripHeight,
  footerLook = NO_LOOK,
  watchlistButton,
  rapNote,
  isAdmin,
  busyLook,
  dialogs,
  firstCards = 6,
}: StoneListScreenProps<Row>) {
  const loyalty = useLoyaltyRecord();
  const order = useOrderDialog();
  const sort = useSortDialog(initialSortChoice, list.applySort);
  const { exportDialog, openExport } = useListExport(list);
  const {
    store,
    rowKey,
    onUpdateValue,
    onWatchlistUpdate,
    onViewPair,
    ResetList,
    SetCheckBox,
    OpenCompare,
    watchlistAction,
    clearViewedPair,
    PlaceOrder,
  } = list;

  const onHeart = useCallback((key: string) => void onWatchlistUpdate(key), [onWatchlistUpdate]);
  const openOrder = order.open;
  const openers = useMemo(() => ({ openOrder, openExport }), [openExport, openOrder]);
  const onView = useCallback(
    (pair: MatchedPair) => onViewPair(pair, openers),
    [onViewPair, openers],
  );

  const { alertPreferenceOf } = cards;
  const cardOptions = useMemo(() => {
    const { alertPreferenceOf: _alerts, ...options } = cards;
    return options;
  }, [cards]);
  const renderRow = useCallback(
    (item: Row, { index, rowKey: key, selectAt }: RowPlace): ReactElement =>
      pairsMode ? (
        <PairRow
          store={store}
          rowKey={key}
          item={item as MatchedPair}
          onUpdateValue={onUpdateValue}
          onViewPair={onView}
          navigation={navigation}
        />
      ) : (
        <StoneRow
          {...cardOptions}
          store={store}
          rowKey={key}
          item={item as StoneRecord}
          index={index}
          onUpdateValue={onUpdateValue}
          Selectcallback={selectAt}
          navigation={navigation}
          refresh={ResetList}
          ShowHeartIcon
          OnHeartClick={onHeart}
          alertPreference={alertPreferenceOf?.(item as StoneRecord)}
        />
      ),
    [
      ResetList,
      alertPreferenceOf,
      cardOptions,
      navigation,
      onHeart,
      onUpdateValue,
      onView,
      pairsMode,
      store,
    ],
  );

  const addOrRemove = useCallback(() => void watchlistAction(), [watchlistAction]);
  const onWatchlistButton = watchlistButton.onPress ?? addOrRemove;
  const footer = useMemo<FooterButton[]>(
    () => [
      {
        label: 'Download',
        icon: 'download-outline',
        onPress: () => {
          clearViewedPair();
          openExport();
        },
      },
      { label: 'Compare', icon: 'compare-horizontal', onPress: () => OpenCompare(openers) },
      { label: 'Sort', icon: 'sort-ascending', onPress: sort.open },
      { label: watchlistButton.label, icon: watchlistButton.icon, onPress: onWatchlistButton },
      {
        label: 'Order',
        icon: 'cart-outline',
        onPress: () => {
          clearViewedPair();
          openOrder();
        },
      },
    ],
    [
      OpenCompare,
      clearViewedPair,
      onWatchlistButton,
      openExport,
      openOrder,
      openers,
      sort.open,
      watchlistButton.icon,
      watchlistButton.label,
    ],
  );
  const onTick = useCallback((on: boolean) => void SetCheckBox(on), [SetCheckBox]);

  return (
    <FooterLookContext.Provider value={footerLook}>
      <ListScreen
        top={
          <>
            <ListHeader
              store={store}
              pairsMode={pairsMode}
              rowCount={list.rows.length}
              total={list.total ?? 0}
              showCount={
                (list.failure === null || list.total !== undefined) &&
                list.freshness?.kind !== 'unavailable'
              }
              onTick={onTick}
              boxColor={boxColor}
              height={stripHeight}
            />
            <ListSummaryBar store={store} loyaltyData={loyalty} />
          </>
        }
        data={shown ?? list.rows}
        rowKey={rowKey}
        renderRow={renderRow}
        toggle={onUpdateValue}
        listProps={list.listProps}
        loading={list.loading}
        failure={list.failure}
        dropped={list.dropped}
        reload={ResetList}
        freshness={list.freshness}
        inPlaceOfRows={inPlaceOfRows}
        emptyText={emptyText}
        overRows={overRows}
        initialNumToRender={firstCards}
        footer={footer}
        dialogs={
          <>
            <ListDialogs
              store={store}
              sort={sort}
              order={order}
              exportDialog={exportDialog}
              rapNote={rapNote}
              loyaltyData={loyalty}
              isAdmin={isAdmin}
              PlaceOrder={PlaceOrder}
            />
            {dialogs}
          </>
        }
        busy={{ shown: list.exporting, look: busyLook }}
      />
    </FooterLookContext.Provider>
  );
}
