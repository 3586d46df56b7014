// The search form's saved-search picker, a transparent modal over the home stack. Picking a search
// asks for the search form with it; closing goes back and leaves the form as it was.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import type { SavedSearchRecord } from '../core/api/operations';
import { useFocusWhileOpen } from '../core/focus/useFocusWhileOpen';
import { usePagedList, type FetchContext } from '../core/lists/usePagedList';
import { useT } from '../core/localisation';
import { useBackOnline } from '../core/offline/connectivity';
import { useListFreshness } from '../core/offline/useListFreshness';
import { KTWColors } from '../core/theme/colors';
import { ModalDim } from '../core/theme/style';
import { ModalCard } from '../core/widgets/AppModal';
import { Text } from '../core/widgets/Text';
import { SavedSearchCard } from './SavedSearchCard';
import { SearchListBody } from './SearchListBody';
import {
  deleteSavedSearch,
  fetchSavedSearchPage,
  SAVED_SEARCH_PAGE_SIZE,
} from './savedSearchRequests';

/**
 * One function for the life of the module, so its identity does not change between renders.
 * SavedSearch passes 'empty' for the second argument instead.
 */
const fetchEveryPage = (page: number, context: FetchContext) =>
  fetchSavedSearchPage(page, 'failure', context);
/**
 * With the index added, rows that share an Id, or have none, still get different keys.
 */
const keyOf = (item: SavedSearchRecord, index: number) => `${String(item.Id)}:${index}`;

/**
 * Loads its own list, separate from the one in SavedSearch. It has no reload on focus: the hooks
 * here ask again when the connection returns or after a delete. Picking a search is handled inside
 * SavedSearchCard, which opens the form itself.
 */
export function SavedSearchModal() {
  const t = useT();
  const navigation = useNavigation();
  const { fetchPage, freshness } = useListFreshness(fetchEveryPage);
  const list = usePagedList<SavedSearchRecord>({ fetchPage, pageSize: SAVED_SEARCH_PAGE_SIZE });
  const { reset, reload, whileLoading } = list;
  useBackOnline(reload);
  // Shared by the backdrop, the Close button and Escape, so the three leave in the same way.
  const close = useCallback(() => navigation.goBack(), [navigation]);
  // Opened, the focus starts on Close and Escape closes; the form beneath gets it back.
  const closeButton = useRef<View>(null);
  // The first argument is a constant true because this component is mounted as a route: while it
  // exists, the picker is open.
  useFocusWhileOpen(true, { first: closeButton, onEscape: close });

  // A successful delete starts the list over and leaves the picker open; after a failed one the
  // rows stay.
  const DeleteSearch = useCallback(
    (id: SavedSearchRecord['Id']) =>
      void whileLoading(async () => {
        if (await deleteSavedSearch(id)) reset();
      }),
    [whileLoading, reset],
  );

  // No onEditFrequency is passed, so pressing the bell here does nothing.
  const renderItem = useCallback(
    ({ item, index }: { item: SavedSearchRecord; index: number }) => (
      <SavedSearchCard item={item} index={index} DeleteSearchCallBack={DeleteSearch} />
    ),
    [DeleteSearch],
  );

  // A Pressable is one accessibility element by default, which would hide the buttons inside it
  // from a screen reader; accessible={false} prevents that. The tabIndex of -1 keeps the backdrop
  // out of the Tab order, where Close already offers the same action.
  return (
    <Pressable
      style={styles.backdrop}
      onPress={close}
      accessible={false}
      tabIndex={-1}
      testID="saved-search-modal"
    >
      <ModalCard style={styles.card}>
        <Pressable
          ref={closeButton}
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          hitSlop={12}
          onPress={close}
          style={styles.close}
        >
          <Text style={styles.closeText}>×</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {t('Saved Searches')}
        </Text>
        <SearchListBody
          list={list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          emptyText={t('No saved searches yet')}
          freshness={freshness}
        />
      </ModalCard>
    </Pressable>
  );
}

/**
 * The card's height is a share of the backdrop's, so the list has a bounded space to scroll in.
 * Close is placed absolutely and comes before the title, so its zIndex keeps it above what is
 * drawn later.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: ModalDim.dialog,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  card: {
    maxWidth: 420,
    height: '80%',
    padding: 0,
    paddingTop: 16,
    paddingBottom: 8,
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 8, right: 12, zIndex: 1 },
  closeText: { fontSize: 26, lineHeight: 28, color: KTWColors.Dark },
  title: {
    fontSize: 16,
    fontWeight: '700',
    color: KTWColors.Dark,
    paddingHorizontal: 16,
    marginBottom: 8,
  },
});
