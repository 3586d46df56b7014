import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { StoneRecord } from '../../core/api/operations';
import { ListEndSpinner } from '../../core/lists/ListEndSpinner';
import { Loader } from '../../core/loading/Loader';
import { useLanguage, useT } from '../../core/localisation';
import type { AppScreenProps } from '../../core/navigation/types';
import { useOpenRoute } from '../../core/navigation/useOpenRoute';
import { useSession } from '../../core/session/session';
import { useLoyalty } from '../../core/stores/loyalty';
import { KTWColors } from '../../core/theme/colors';
import { ConfirmationModal } from '../../core/widgets/ConfirmationModal';
import { CustomStatusBar } from '../../core/widgets/CustomStatusBar';
import {
  useSelectionTotals,
  useStoneList,
  useStoneListValue,
  type StoneListStore,
} from '../list/useStoneList';
import { useOrderDialog } from '../results/OrderConfirmDialog';
import { FooterBar, type FooterButton } from '../../core/widgets/FooterBar';
import {
  fixedRows,
  ListHeader,
  ListSummaryBar,
  STONE_ROW_HEIGHT,
  StoneRow,
} from '../results/ListParts';
import { useSortDialog } from '../results/SortDialog';
import { ListDialogs, useListExport } from '../results/ListDialogs';
import { FilterMenu } from './FilterMenu';
import { filterRows } from './priceDrop';
import { StoneAlertDialog } from './StoneAlertDialog';
import { useStoneAlerts } from './useStoneAlerts';
import { useWatchlistHeader } from './WatchlistHeader';
import { watchlistListConfig } from './watchlistListConfig';

const STONE_ROWS = fixedRows(STONE_ROW_HEIGHT);

/** Asks before everything goes; the count is select-all's. */
function RemoveAllDialog({
  store,
  visible,
  onConfirm,
  onCancel,
}: {
  store: StoneListStore;
  visible: boolean;
  onConfirm(): void;
  onCancel(): void;
}) {
  const t = useT();
  const { pcs } = useSelectionTotals(store, visible);
  return (
    <ConfirmationModal
      visible={visible}
      title={t('Remove all {{n}} diamonds from your watchlist?', { n: String(pcs) })}
      confirmText={t('Remove')}
      cancelText={t('Cancel')}
      destructive
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

/**
 * The user's watched stones; shown by "Watchlist" (home stack) and "MyWatchlist" (its own stack).
 * It reads no route parameters: every request names the user by the stored e-mail.
 */
export function Watchlist(_props: Partial<AppScreenProps<'Watchlist' | 'MyWatchlist'>>) {
  const { email, loaded } = useSession();
  if (!loaded) return <View style={styles.screen} />;
  return <WatchlistScreen email={email} />;
}

function WatchlistScreen({ email }: { email: string }) {
  useLanguage();
  const navigation = useOpenRoute();
  const config = useMemo(() => watchlistListConfig(email), [email]);
  const list = useStoneList(config, navigation);
  const { data: loyalty } = useLoyalty();
  const order = useOrderDialog();
  const sort = useSortDialog(config.initialSort.choice, list.applySort);
  const alerts = useStoneAlerts(email);
  const [dropsOnly, setDropsOnly] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [confirmRemoveAll, setConfirmRemoveAll] = useState(false);

  const toggleMenu = useCallback(() => setMenuOpen((open) => !open), []);
  useWatchlistHeader(dropsOnly, toggleMenu);

  const {
    store,
    keyExtractor,
    onUpdateValue,
    onWatchlistUpdate,
    ResetList,
    SetCheckBox,
    OpenCompare,
    watchlistAction,
    PlaceOrder,
    exporting,
  } = list;
  const allselected = useStoneListValue(store, (state) => state.allselected);

  const { exportDialog, openExport } = useListExport(list);
  const openOrder = order.open;
  const openers = useMemo(() => ({ openOrder, openExport }), [openExport, openOrder]);

  // Removing everything asks first: one tap must not empty the whole watchlist.
  const onRemove = useCallback(() => {
    if (allselected) setConfirmRemoveAll(true);
    else void watchlistAction();
  }, [allselected, watchlistAction]);

  const { shown, places } = useMemo(() => filterRows(list.rows, dropsOnly), [dropsOnly, list.rows]);

  const onHeart = useCallback(
    (index: number) => void onWatchlistUpdate(index),
    [onWatchlistUpdate],
  );
  const { preferenceOf, open: openAlert } = alerts;
  const onBell = useCallback(
    (index: number) => {
      const row = list.rows[index];
      if (row) openAlert(row);
    },
    [list.rows, openAlert],
  );

  const renderItem = useCallback<ListRenderItem<StoneRecord>>(
    ({ item, index }) => (
      <StoneRow
        store={store}
        rowKey={keyExtractor(item)}
        item={item}
        // A filtered card keeps its place among all loaded rows.
        index={places ? (places.get(item) ?? index) : index}
        allselected={allselected}
        onUpdateValue={onUpdateValue}
        navigation={navigation}
        email={email}
        refresh={ResetList}
        ShowFooterInDiamondDetails={false}
        ShowHeartIcon
        OnHeartClick={onHeart}
        showWatchlistBell
        onAlertBellPress={onBell}
        alertPreference={preferenceOf(item)}
      />
    ),
    [
      ResetList,
      allselected,
      email,
      keyExtractor,
      navigation,
      onBell,
      onHeart,
      onUpdateValue,
      places,
      preferenceOf,
      store,
    ],
  );

  const footer = useMemo<FooterButton[]>(
    () => [
      { label: 'Download', icon: 'download-outline', onPress: openExport },
      { label: 'Compare', icon: 'compare-horizontal', onPress: () => OpenCompare(openers) },
      { label: 'Sort', icon: 'sort-ascending', onPress: sort.open },
      { label: 'Remove', icon: 'heart-minus-outline', onPress: onRemove },
      { label: 'Order', icon: 'cart-outline', onPress: openOrder },
    ],
    [OpenCompare, onRemove, openExport, openOrder, openers, sort.open],
  );
  const onTick = useCallback((on: boolean) => void SetCheckBox(on), [SetCheckBox]);

  return (
    <View style={styles.screen}>
      <CustomStatusBar />
      <ListHeader
        store={store}
        rowCount={list.rows.length}
        onTick={onTick}
        total={list.total}
        pairsMode={false}
        boxColor={KTWColors.KTU_Gray}
      />
      <ListSummaryBar store={store} loyaltyData={loyalty} />
      <View style={styles.list}>
        <FlatList
          data={shown}
          keyExtractor={list.keyExtractor}
          renderItem={renderItem}
          getItemLayout={STONE_ROWS}
          {...list.listProps}
          initialNumToRender={6}
          windowSize={7}
          ListFooterComponent={<ListEndSpinner loading={list.loading} />}
        />
        {menuOpen ? (
          <FilterMenu
            dropsOnly={dropsOnly}
            shown={shown.length}
            loaded={list.rows.length}
            onToggle={() => setDropsOnly((on) => !on)}
            onClose={() => setMenuOpen(false)}
          />
        ) : null}
      </View>
      <FooterBar buttons={footer} />
      <ListDialogs
        store={store}
        sort={sort}
        order={order}
        exportDialog={exportDialog}
        rapNote="whenStonesLackRap"
        loyaltyData={loyalty}
        isAdmin={false}
        PlaceOrder={PlaceOrder}
      />
      <RemoveAllDialog
        store={store}
        visible={confirmRemoveAll}
        onConfirm={() => {
          setConfirmRemoveAll(false);
          void watchlistAction();
        }}
        onCancel={() => setConfirmRemoveAll(false)}
      />
      <StoneAlertDialog
        dialog={alerts.dialog}
        busy={alerts.dialogBusy}
        onSwitch={(switchOn) => alerts.change({ switchOn })}
        onThreshold={(threshold) => alerts.change({ threshold })}
        onSave={() => void alerts.save()}
        onReset={() => void alerts.reset()}
        onCancel={alerts.close}
      />
      <Loader loading={exporting} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KTWColors.KTU_Light },
  list: { flex: 1 },
});
