import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useNotificationBell } from '../../core/navigation/useNotificationBell';
import type { AppScreenProps } from '../../core/navigation/types';
import { useLanguage } from '../../core/localisation';
import { useOpenRoute } from '../../core/navigation/useOpenRoute';
import { readIsAdmin } from '../../core/session/session';
import { useLoyalty } from '../../core/stores/loyalty';
import { KTWColors } from '../../core/theme/colors';
import { CustomStatusBar } from '../../core/widgets/CustomStatusBar';
import type { SearchResultsParams } from '../../core/api/criteria';
import { DEFAULT_SORT } from './criteriaParams';
import { DiamondCard } from '../cards/DiamondCard';
import { ListStateAnimation } from './ListStateAnimation';
import { MatchedPairsCard } from '../cards/MatchedPairsCard';
import { OrderConfirmDialog, useOrderDialog } from './OrderConfirmDialog';
import { ResultsFooter, type FooterAction } from './ResultsFooter';
import { ResultsHeader } from './ResultsHeader';
import { allPairsMarked } from './selectionTotals';
import { SelectionSummaryBar } from './SelectionSummaryBar';
import { SortDialog, useSortDialog } from './SortDialog';
import type { MatchedPair, StoneRecord } from '../../core/api/operations';
import { useResultsActions } from './useResultsActions';
import { rowKey, useResultsList, type ResultRow } from './useResultsList';
import { useSelection } from './useSelection';

const NO_PARAMS: SearchResultsParams = { email: '' };

// Each criteria record the screen is given starts a life of its own: opened again with new
// parameters, the list, the selection and the sort start over.
const lives = new WeakMap<object, number>();
let lastLife = 0;
function lifeOf(params: object): number {
  let life = lives.get(params);
  if (life === undefined) {
    lastLife += 1;
    life = lastLife;
    lives.set(params, life);
  }
  return life;
}

export function SearchResults({ route }: Pick<AppScreenProps<'SearchResults'>, 'route'>) {
  useNotificationBell();
  const params = route.params ?? NO_PARAMS;
  return <ResultsScreen key={lifeOf(params)} params={params} />;
}

function useIsAdmin(): boolean {
  const [isAdmin, setIsAdmin] = useState(false);
  useEffect(() => {
    let shown = true;
    void readIsAdmin().then((value) => shown && setIsAdmin(value));
    return () => {
      shown = false;
    };
  }, []);
  return isAdmin;
}

function ResultsScreen({ params }: { params: SearchResultsParams }) {
  useLanguage();
  const navigation = useOpenRoute();
  const pairsMode = params.search_in_mode === 'pairs';
  const showPriceDelta = params.search_in_mode === 'price_revised';
  const sortRef = useRef(DEFAULT_SORT);
  const list = useResultsList(params, pairsMode, sortRef);
  const selection = useSelection(list, params, pairsMode, sortRef);
  const actions = useResultsActions({ route: params, list, selection, sortRef, navigation });
  const order = useOrderDialog();
  const sort = useSortDialog('1', actions.applySort);
  const isAdmin = useIsAdmin();
  const { data: loyalty } = useLoyalty();
  const { allselected, onUpdateValue, viewedPairRef, SetCheckBox } = selection;
  const { onWatchlistUpdate, onViewPair, ResetList } = actions;

  const onHeart = useCallback(
    (index: number) => void onWatchlistUpdate(index),
    [onWatchlistUpdate],
  );
  const openOrder = order.open;
  const onView = useCallback(
    (pair: MatchedPair) => onViewPair(pair, openOrder),
    [onViewPair, openOrder],
  );

  const renderItem = useCallback<ListRenderItem<ResultRow>>(
    ({ item, index }) =>
      pairsMode ? (
        <MatchedPairsCard
          item={item as MatchedPair}
          index={index}
          selected={item.selected === true}
          allselected={allselected}
          onUpdateValue={onUpdateValue}
          onViewPair={onView}
          navigation={navigation}
        />
      ) : (
        <DiamondCard
          item={item as StoneRecord}
          index={index}
          selected={item.selected === true}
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
      navigation,
      onHeart,
      onUpdateValue,
      onView,
      pairsMode,
      params.email,
      ResetList,
      showPriceDelta,
    ],
  );
  const keyExtractor = useMemo(() => rowKey(pairsMode), [pairsMode]);

  const footer = useMemo<FooterAction[]>(() => {
    const clearViewed = () => {
      viewedPairRef.current = null;
    };
    return [
      // The export dialog comes with the export of a selection.
      { label: 'Download', icon: 'download-outline', onPress: clearViewed },
      {
        label: 'Compare',
        icon: 'compare-horizontal',
        onPress: () => actions.OpenCompare(openOrder),
      },
      { label: 'Sort', icon: 'sort-ascending', onPress: sort.open },
      {
        label: 'Watchlist',
        icon: 'heart-plus-outline',
        onPress: () => {
          clearViewed();
          void actions.addToWatchlist();
        },
      },
      {
        label: 'Order',
        icon: 'cart-outline',
        onPress: () => {
          clearViewed();
          openOrder();
        },
      },
    ];
  }, [actions, openOrder, sort.open, viewedPairRef]);

  const ticked = pairsMode ? allPairsMarked(list.rows as MatchedPair[]) : allselected;
  const { totals } = selection;

  return (
    <View style={styles.screen}>
      <CustomStatusBar />
      <ResultsHeader
        ticked={ticked}
        onTick={(on) => void SetCheckBox(on)}
        total={list.total}
        pairsMode={pairsMode}
      />
      <SelectionSummaryBar {...totals} loyaltyData={loyalty} />
      <View style={styles.list}>
        {list.firstLoad ? (
          <ListStateAnimation kind="loading" restartKey={list.animationKey} />
        ) : null}
        {list.empty ? <ListStateAnimation kind="empty" /> : null}
        {!list.firstLoad && !list.empty ? (
          <FlatList
            data={list.rows}
            keyExtractor={keyExtractor}
            renderItem={renderItem}
            extraData={allselected}
            onEndReached={list.onEndReached}
            onEndReachedThreshold={0.7}
            initialNumToRender={6}
            windowSize={7}
            ListFooterComponent={
              // The same height with or without the spinner: a content size that changes when a
              // failed page ends would make the list report its end again and ask that page in
              // a loop, rather than the next time the user scrolls there.
              <View style={styles.listEnd} testID="list-end">
                {list.loading ? <ActivityIndicator size="large" color={KTWColors.Dark} /> : null}
              </View>
            }
          />
        ) : null}
      </View>
      <ResultsFooter actions={footer} />
      <SortDialog
        visible={sort.visible}
        choice={sort.choice}
        onChoose={sort.onChoose}
        onApply={sort.onApply}
        onCancel={sort.onCancel}
      />
      <OrderConfirmDialog
        visible={order.visible}
        totals={totals}
        loyaltyData={loyalty}
        isAdmin={isAdmin}
        form={order.form}
        onChangeForm={order.setForm}
        onConfirm={() => {
          order.close();
          void actions.PlaceOrder(order.form, isAdmin);
        }}
        onClose={order.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KTWColors.KTU_Light },
  list: { flex: 1 },
  listEnd: { height: 56, alignItems: 'center', justifyContent: 'center' },
});
