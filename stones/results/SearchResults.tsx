// The stones (or matched pairs) that a search matches, and with another configuration the new
// arrivals: a stone list screen with the loading and no-results animations in the rows' place.
import { useMemo, useSyncExternalStore } from 'react';

import type { SearchResultsParams } from '../../core/api/criteria';
import { useLanguage } from '../../core/localisation';
import { openingKey } from '../../core/navigation/openingKey';
import type { AppScreenProps } from '../../core/navigation/types';
import { useNotificationBell } from '../../core/navigation/useNotificationBell';
import { useOpenRoute } from '../../core/navigation/useOpenRoute';
import { getSession, subscribeSession } from '../../core/session/session';
import type { RapNoteRule } from '../export/ExportDialog';
import type { StoneListConfig } from '../list/stoneListTypes';
import { StoneListScreen } from '../list/StoneListScreen';
import { useStoneList } from '../list/useStoneList';
import { ListStateAnimation } from './ListStateAnimation';
import { resultsListConfig, type ResultRow } from './resultsListConfig';

/**
 * One shared object, because `lifeOf` goes by identity. A literal written inside the component
 * would be a new object on each render, get a new key each time and remount the screen endlessly.
 */
const NO_PARAMS: SearchResultsParams = { email: '' };

const isPairs = (params: SearchResultsParams) => params.search_in_mode === 'pairs';

export function SearchResults({ route }: Pick<AppScreenProps<'SearchResults'>, 'route'>) {
  return (
    <ResultsScreen
      routeParams={route.params}
      pairsOf={isPairs}
      makeConfig={resultsListConfig}
      rapNote="whenUnavailable"
    />
  );
}

export interface ResultsScreenProps {
  /** The route's record as its opener gave it; each record starts the list afresh. */
  routeParams: SearchResultsParams | undefined;
  /** Whether a record lists matched pairs. */
  pairsOf(params: SearchResultsParams): boolean;
  /** The list's configuration for its route parameters. */
  makeConfig(params: SearchResultsParams, pairsMode: boolean): StoneListConfig<ResultRow>;
  /** When the export dialog notes that a RAP markup cannot apply. */
  rapNote: RapNoteRule;
}

/** The results list, and with another configuration the new arrivals. */
export function ResultsScreen({ routeParams, ...list }: ResultsScreenProps) {
  useNotificationBell();
  return <ResultsList key={openingKey(routeParams)} params={routeParams ?? NO_PARAMS} {...list} />;
}

function ResultsList({
  params,
  pairsOf,
  makeConfig,
  rapNote,
}: Omit<ResultsScreenProps, 'routeParams'> & { params: SearchResultsParams }) {
  const pairsMode = pairsOf(params);
  useLanguage();
  const navigation = useOpenRoute();
  const config = useMemo(() => makeConfig(params, pairsMode), [makeConfig, params, pairsMode]);
  const list = useStoneList(config, navigation);
  // The session owner's word, as at sign-in: not the stored key read afresh.
  const { isAdmin } = useSyncExternalStore(subscribeSession, getSession);
  const cards = useMemo(
    () => ({
      email: params.email,
      ShowFooterInDiamondDetails: true,
      showPriceDelta: params.search_in_mode === 'price_revised',
    }),
    [params.email, params.search_in_mode],
  );
  const { firstLoad, animationKey } = list;
  // A failed read is said in the rows' place, not drawn as no results.
  const empty = list.empty && list.failure === null;

  return (
    <StoneListScreen
      list={list}
      navigation={navigation}
      initialSortChoice={config.initialSort.choice}
      pairsMode={pairsMode}
      cards={cards}
      inPlaceOfRows={
        firstLoad || empty ? (
          <>
            {firstLoad ? <ListStateAnimation kind="loading" restartKey={animationKey} /> : null}
            {empty ? <ListStateAnimation kind="empty" /> : null}
          </>
        ) : null
      }
      watchlistButton={WATCHLIST_ADD}
      rapNote={rapNote}
      isAdmin={isAdmin}
      busyLook="spinner"
    />
  );
}

const WATCHLIST_ADD = { label: 'Watchlist', icon: 'heart-plus-outline' } as const;
