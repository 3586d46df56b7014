// The user's past searches, as the backend lists them; a row opens its search in the form.
// Coming back from the form shows the rows as they were: the list is asked only once, unless its
// first page failed, which coming back or pulling the list down asks again, and when the
// connection comes back.
import { useNotificationBell } from '../core/navigation/useNotificationBell';
import type { SearchHistoryEntry } from '../core/api/operations';
import { useAskAgainOnReturn } from '../core/lists/useAskAgainOnReturn';
import { usePagedList } from '../core/lists/usePagedList';
import { useT } from '../core/localisation';
import { useBackOnline } from '../core/offline/connectivity';
import { useListFreshness } from '../core/offline/useListFreshness';
import { SearchHistoryCard } from './SearchHistoryCard';
import { SearchListPanel } from './SearchListBody';
import { fetchHistoryPage, HISTORY_PAGE_SIZE } from './savedSearchRequests';

const keyOf = (item: SearchHistoryEntry, index: number) => `${String(item.id)}:${index}`;
const renderItem = ({ item, index }: { item: SearchHistoryEntry; index: number }) => (
  <SearchHistoryCard item={item} index={index} />
);

export function SearchHistory() {
  const t = useT();
  useNotificationBell();
  const { fetchPage, freshness } = useListFreshness(fetchHistoryPage);
  const list = usePagedList<SearchHistoryEntry>({ fetchPage, pageSize: HISTORY_PAGE_SIZE });
  useBackOnline(list.reload);
  useAskAgainOnReturn(list.failure !== null, list.reload);

  return (
    <SearchListPanel
      title={t('Recent Searches')}
      columns={[
        { title: t('Date'), width: '22%' },
        { title: t('Criteria'), width: 'rest' },
        { width: 30 },
      ]}
      list={list}
      keyExtractor={keyOf}
      renderItem={renderItem}
      emptyText={t('No Search History')}
      emptyIcon="clock-outline"
      freshness={freshness}
    />
  );
}
