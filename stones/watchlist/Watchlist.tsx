// The user's watched stones: a stone list screen with the "Price drops only" filter in the
// header, each stone's price-drop alert behind its card's bell, Remove in the footer's watchlist
// place, and a confirmation before everything is removed.
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage, useT } from '../../core/localisation';
import type { AppScreenProps } from '../../core/navigation/types';
import { useOpenRoute } from '../../core/navigation/useOpenRoute';
import { useSession } from '../../core/session/session';
import { KTWColors } from '../../core/theme/colors';
import { ConfirmationModal } from '../../core/widgets/ConfirmationModal';
import type { FooterLook } from '../../core/widgets/FooterBar';
import type { StoneListStore } from '../list/stoneListState';
import { sendEarly } from '../list/operationCall';
import { StoneListScreen } from '../list/StoneListScreen';
import { useSelectionTotals, useStoneList } from '../list/useStoneList';
import { FilterMenu } from './FilterMenu';
import { filterRows } from './priceDrop';
import { StoneAlertDialog } from './StoneAlertDialog';
import { useStoneAlerts } from './useStoneAlerts';
import { useWatchlistHeader } from './WatchlistHeader';
import { watchlistListConfig } from './watchlistListConfig';

// Taller than the other lists' footers, each button framed.
const FOOTER_LOOK: FooterLook = { iconSize: 30, height: 60, bordered: true };
// A 390x844 phone shows about 3⅓ cards between the strip and the taller footer. This list asks
// its second page as soon as the first lands anyway, so drawing fewer first only paints sooner.
const FIRST_CARDS = 4;

/** Asks before everything goes; the count is select-all's. */
function RemoveAllDialog({
  store,
  visible,
  onConfirm,
  onCancel,
}: {
  store: StoneListStore;
  /**
   * The dialog keeps no open state of its own. The parent has to clear this in both callbacks, or
   * the dialog stays on the screen.
   */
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
  // The in-memory copy already names whoever signed in (every read and write of the store keeps
  // it up to date): the list need not wait a drawing for the store to be read again.
  if (!loaded && email === '') return <View style={styles.screen} />;
  return <WatchlistScreen email={email} />;
}

// Memoised: the session's read, once done, draws the component above it again.
const WatchlistScreen = memo(function WatchlistScreen({ email }: { email: string }) {
  useLanguage();
  const t = useT();
  const navigation = useOpenRoute();
  const config = useMemo(() => watchlistListConfig(email), [email]);
  // The first page leaves while the screen is still being drawn; the list's own request for it,
  // made once the screen is up, takes that reply.
  useState(() => sendEarly(config.pageCall(0, config.initialSort.sort, 0)));
  const list = useStoneList(config, navigation);
  const alerts = useStoneAlerts(email);
  const [dropsOnly, setDropsOnly] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [confirmRemoveAll, setConfirmRemoveAll] = useState(false);
  const toggleMenu = useCallback(() => setMenuOpen((open) => !open), []);
  useWatchlistHeader(dropsOnly, toggleMenu);
  const { store, rowOf, watchlistAction } = list;

  // Removing everything asks first, where a marked removal goes at once: one tap must not empty
  // the whole watchlist. The question counts select-all's pieces, the stones the removal covers.
  const onRemove = useCallback(() => {
    if (store.getState().allselected) setConfirmRemoveAll(true);
    else void watchlistAction();
  }, [store, watchlistAction]);
  const removeButton = useMemo(
    () => ({ label: 'Remove', icon: 'heart-minus-outline', onPress: onRemove }) as const,
    [onRemove],
  );

  const shown = useMemo(() => filterRows(list.rows, dropsOnly), [dropsOnly, list.rows]);
  const { preferenceOf, open: openAlert } = alerts;
  const onBell = useCallback(
    (key: string) => {
      const row = rowOf(key);
      if (row) openAlert(row);
    },
    [openAlert, rowOf],
  );
  const cards = useMemo(
    () => ({
      email,
      ShowFooterInDiamondDetails: false,
      showWatchlistBell: true,
      onAlertBellPress: onBell,
      alertPreferenceOf: preferenceOf,
    }),
    [email, onBell, preferenceOf],
  );

  return (
    <StoneListScreen
      list={list}
      navigation={navigation}
      initialSortChoice={config.initialSort.choice}
      pairsMode={false}
      cards={cards}
      shown={shown}
      emptyText={
        list.loading
          ? null
          : list.rows.length === 0
            ? t('Your watchlist is empty')
            : t('No stones with a price drop')
      }
      overRows={
        menuOpen ? (
          <FilterMenu
            dropsOnly={dropsOnly}
            shown={shown.length}
            loaded={list.rows.length}
            onToggle={() => setDropsOnly((on) => !on)}
            onClose={() => setMenuOpen(false)}
          />
        ) : null
      }
      boxColor={KTWColors.KTU_Gray}
      stripHeight={25}
      footerLook={FOOTER_LOOK}
      watchlistButton={removeButton}
      rapNote="whenStonesLackRap"
      isAdmin={false}
      busyLook="loader"
      firstCards={FIRST_CARDS}
      dialogs={
        <>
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
        </>
      }
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KTWColors.KTU_Light },
});
