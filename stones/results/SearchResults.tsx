import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ListEndSpinner } from '../../core/lists/ListEndSpinner';
import { openingKey } from '../../core/navigation/openingKey';
import { useNotificationBell } from '../../core/navigation/useNotificationBell';
import type { AppScreenProps } from '../../core/navigation/types';
import { useLanguage, useT } from '../../core/localisation';
import { useOpenRoute } from '../../core/navigation/useOpenRoute';
import { useSession } from '../../core/session/session';
import { useLoyalty } from '../../core/stores/loyalty';
import { KTWColors } from '../../core/theme/colors';
import { CustomStatusBar } from '../../core/widgets/CustomStatusBar';
import type { SearchResultsParams } from '../../core/api/criteria';
import { ListStateAnimation } from './ListStateAnimation';
import { useOrderDialog } from './OrderConfirmDialog';
import { FooterBar, type FooterButton } from '../../core/widgets/FooterBar';
import {
  fixedRows,
  ListHeader,
  ListSummaryBar,
  PAIR_ROW_HEIGHT,
  PairRow,
  STONE_ROW_HEIGHT,
  StoneRow,
} from './ListParts';
import { useSortDialog } from './SortDialog';
import { ListDialogs, useListExport } from './ListDialogs';
import type { MatchedPair, StoneRecord } from '../../core/api/operations';
import { useStoneList, useStoneListValue, type StoneListConfig } from '../list/useStoneList';
import type { RapNoteRule } from '../export/ExportDialog';
import { resultsListConfig, type ResultRow } from './resultsListConfig';

const NO_PARAMS: SearchResultsParams = { email: '' };

export function SearchResults({ route }: Pick<AppScreenProps<'SearchResults'>, 'route'>) {
  useNotificationBell();
  const params = route.params ?? NO_PARAMS;
  return (
    <ResultsScreen
      key={openingKey(route.params)}
      params={params}
      pairsMode={params.search_in_mode === 'pairs'}
      makeConfig={resultsListConfig}
      rapNote="whenUnavailable"
    />
  );
}

export interface ResultsScreenProps {
  params: SearchResultsParams;
  pairsMode: boolean;
  /** The list's configuration for its route parameters. */
  makeConfig(params: SearchResultsParams, pairsMode: boolean): StoneListConfig<ResultRow>;
  /** When the export dialog notes that a RAP markup cannot apply. */
  rapNote: RapNoteRule;
}

/** The results list, and with another configuration the new arrivals. */
export function ResultsScreen({ params, pairsMode, makeConfig, rapNote }: ResultsScreenProps) {
  useLanguage();
  const t = useT();
  const navigation = useOpenRoute();
  const showPriceDelta = params.search_in_mode === 'price_revised';
  const config = useMemo(() => makeConfig(params, pairsMode), [makeConfig, params, pairsMode]);
  const list = useStoneList(config, navigation);
  const order = useOrderDialog();
  const { exporting } = list;
  const { exportDialog, openExport } = useListExport(list);
  const sort = useSortDialog(config.initialSort.choice, list.applySort);
  const { isAdmin } = useSession();
  const { data: loyalty } = useLoyalty();
  const {
    store,
    keyExtractor,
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
  const allselected = useStoneListValue(store, (state) => state.allselected);

  const onHeart = useCallback(
    (index: number) => void onWatchlistUpdate(index),
    [onWatchlistUpdate],
  );
  const openOrder = order.open;
  const openers = useMemo(() => ({ openOrder, openExport }), [openExport, openOrder]);
  const onView = useCallback(
    (pair: MatchedPair) => onViewPair(pair, openers),
    [onViewPair, openers],
  );

  const renderItem = useCallback<ListRenderItem<ResultRow>>(
    ({ item, index }) =>
      pairsMode ? (
        <PairRow
          store={store}
          rowKey={keyExtractor(item)}
          item={item as MatchedPair}
          index={index}
          allselected={allselected}
          onUpdateValue={onUpdateValue}
          onViewPair={onView}
          navigation={navigation}
        />
      ) : (
        <StoneRow
          store={store}
          rowKey={keyExtractor(item)}
          item={item as StoneRecord}
          index={index}
          allselected={allselected}
          onUpdateValue={onUpdateValue}
          navigation={navigation}
          email={params.email}
          refresh={ResetList}
          ShowFooterInDiamondDetails
          ShowHeartIcon
          OnHeartClick={onHeart}
          showPriceDelta={showPriceDelta}
        />
      ),
    [
      allselected,
      keyExtractor,
      navigation,
      onHeart,
      onUpdateValue,
      onView,
      pairsMode,
      params.email,
      ResetList,
      showPriceDelta,
      store,
    ],
  );
  const getItemLayout = useMemo(
    () => fixedRows(pairsMode ? PAIR_ROW_HEIGHT : STONE_ROW_HEIGHT),
    [pairsMode],
  );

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
      { label: 'Watchlist', icon: 'heart-plus-outline', onPress: () => void watchlistAction() },
      {
        label: 'Order',
        icon: 'cart-outline',
        onPress: () => {
          clearViewedPair();
          openOrder();
        },
      },
    ],
    [OpenCompare, clearViewedPair, openExport, openOrder, openers, sort.open, watchlistAction],
  );
  const onTick = useCallback((on: boolean) => void SetCheckBox(on), [SetCheckBox]);

  return (
    <View style={styles.screen}>
      <CustomStatusBar />
      <ListHeader
        store={store}
        pairsMode={pairsMode}
        rowCount={list.rows.length}
        total={list.total}
        onTick={onTick}
      />
      <ListSummaryBar store={store} loyaltyData={loyalty} />
      <View style={styles.list}>
        {list.firstLoad ? (
          <ListStateAnimation kind="loading" restartKey={list.animationKey} />
        ) : null}
        {list.empty ? <ListStateAnimation kind="empty" /> : null}
        {!list.firstLoad && !list.empty ? (
          <FlatList
            data={list.rows}
            keyExtractor={list.keyExtractor}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            {...list.listProps}
            initialNumToRender={6}
            windowSize={7}
            ListFooterComponent={<ListEndSpinner loading={list.loading} />}
          />
        ) : null}
      </View>
      <FooterBar buttons={footer} />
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
      {exporting ? (
        <View style={styles.busy} pointerEvents="none">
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
  // Centred across, two fifths down the screen.
  busy: { position: 'absolute', left: 0, right: 0, top: '40%', alignItems: 'center' },
});
