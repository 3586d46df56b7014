import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { StoneRecord } from '../../core/api/operations';
import { ListEndSpinner } from '../../core/lists/ListEndSpinner';
import { Loader } from '../../core/loading/Loader';
import { useLanguage, useT } from '../../core/localisation';
import type { AppScreenProps } from '../../core/navigation/types';
import { useOpenRoute } from '../../core/navigation/useOpenRoute';
import { getSession, readUserEmail } from '../../core/session/session';
import { useLoyalty } from '../../core/stores/loyalty';
import { KTWColors } from '../../core/theme/colors';
import { ConfirmationModal } from '../../core/widgets/ConfirmationModal';
import { CustomStatusBar } from '../../core/widgets/CustomStatusBar';
import { DiamondCard } from '../cards/DiamondCard';
import { ExportDialog, useExportDialog } from '../export/ExportDialog';
import { useStoneList } from '../list/useStoneList';
import { OrderConfirmDialog, useOrderDialog } from '../results/OrderConfirmDialog';
import { ResultsFooter, type FooterAction } from '../results/ResultsFooter';
import { ResultsHeader } from '../results/ResultsHeader';
import { STONE_ROW_HEIGHT } from '../results/SearchResults';
import { SelectionSummaryBar } from '../results/SelectionSummaryBar';
import { SortDialog, useSortDialog } from '../results/SortDialog';
import { FilterMenu } from './FilterMenu';
import { filterRows } from './priceDrop';
import { StoneAlertDialog } from './StoneAlertDialog';
import { useStoneAlerts } from './useStoneAlerts';
import { useWatchlistHeader } from './WatchlistHeader';
import { watchlistListConfig } from './watchlistListConfig';

/** The signed-in user's e-mail from the device store; null until it has been read. */
function useStoredEmail(): string | null {
  const [email, setEmail] = useState<string | null>(() => getSession().email || null);
  useEffect(() => {
    if (email !== null) return undefined;
    let live = true;
    void readUserEmail().then((stored) => {
      if (live) setEmail(stored ?? '');
    });
    return () => {
      live = false;
    };
  }, [email]);
  return email;
}

/**
 * The user's watched stones; shown by "Watchlist" (home stack) and "MyWatchlist" (its own stack).
 * It reads no route parameters: every request names the user by the stored e-mail.
 */
export function Watchlist(_props: Partial<AppScreenProps<'Watchlist' | 'MyWatchlist'>>) {
  const email = useStoredEmail();
  if (email === null) return <View style={styles.screen} />;
  return <WatchlistScreen email={email} />;
}

function WatchlistScreen({ email }: { email: string }) {
  useLanguage();
  const t = useT();
  const navigation = useOpenRoute();
  const config = useMemo(() => watchlistListConfig(email), [email]);
  const list = useStoneList(config, navigation);
  const { data: loyalty } = useLoyalty();
  const order = useOrderDialog();
  const sort = useSortDialog(list.state.sortChoice, list.applySort);
  const alerts = useStoneAlerts(email);
  const [dropsOnly, setDropsOnly] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [confirmRemoveAll, setConfirmRemoveAll] = useState(false);

  const toggleMenu = useCallback(() => setMenuOpen((open) => !open), []);
  useWatchlistHeader(dropsOnly, toggleMenu);

  const {
    isMarked,
    onUpdateValue,
    onWatchlistUpdate,
    ResetList,
    SetCheckBox,
    OpenCompare,
    watchlistAction,
    PlaceOrder,
    exportSelection,
    exportStones,
    exporting,
    totals,
  } = list;
  const { allselected } = list.state;

  const exportDialog = useExportDialog(
    useCallback((kind, markup) => void exportSelection(kind, markup), [exportSelection]),
  );
  const openExportDialog = exportDialog.open;
  const openExport = useCallback(() => {
    if (!exporting) openExportDialog(exportStones());
  }, [exportStones, exporting, openExportDialog]);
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
      <DiamondCard
        item={item}
        // A filtered card keeps its place among all loaded rows.
        index={places ? (places.get(item) ?? index) : index}
        selected={isMarked(item)}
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
      isMarked,
      navigation,
      onBell,
      onHeart,
      onUpdateValue,
      places,
      preferenceOf,
    ],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<StoneRecord> | null | undefined, index: number) => ({
      length: STONE_ROW_HEIGHT,
      offset: STONE_ROW_HEIGHT * index,
      index,
    }),
    [],
  );

  const footer = useMemo<FooterAction[]>(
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
      <ResultsHeader
        ticked={list.ticked}
        onTick={onTick}
        total={list.total}
        pairsMode={false}
        boxColor={KTWColors.KTU_Gray}
      />
      <SelectionSummaryBar {...totals} loyaltyData={loyalty} />
      <View style={styles.list}>
        <FlatList
          data={shown}
          keyExtractor={list.keyExtractor}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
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
        isAdmin={false}
        form={order.form}
        onChangeForm={order.setForm}
        onConfirm={() => {
          order.close();
          void PlaceOrder(order.form, false);
        }}
        onClose={order.close}
      />
      <ConfirmationModal
        visible={confirmRemoveAll}
        title={t('Remove all {{n}} diamonds from your watchlist?', { n: String(totals.pcs) })}
        confirmText={t('Remove')}
        cancelText={t('Cancel')}
        destructive
        onConfirm={() => {
          setConfirmRemoveAll(false);
          void watchlistAction();
        }}
        onCancel={() => setConfirmRemoveAll(false)}
      />
      <ExportDialog control={exportDialog} noteRule="whenStonesLackRap" />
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
