// The user's notifications, ten a page, unread ones marked. Opening a row acknowledges it; the
// header's "Mark all read" acknowledges them all. The list is read afresh whenever the screen is
// covered and shown again, so it shows the backend's flags after each visit to a mail. Rows that
// cannot be opened are left out and counted above the list. Offline it shows the rows kept from the
// last reading, with their age, and asks again when back online.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { NotificationRecord } from '../../core/api/operations';
import { ListEndSpinner } from '../../core/lists/ListEndSpinner';
import { usePagedList } from '../../core/lists/usePagedList';
import { useT } from '../../core/localisation';
import { useBackOnline } from '../../core/offline/connectivity';
import { KeptNote } from '../../core/offline/KeptNote';
import { useListFreshness } from '../../core/offline/useListFreshness';
import type { AppScreenProps } from '../../core/navigation/types';
import { KTWColors, KTWTextTones } from '../../core/theme/colors';
import { CustomStatusBar } from '../../core/widgets/CustomStatusBar';
import { DroppedRowsNote } from '../../core/widgets/DroppedRowsNote';
import { ReadFailed } from '../../core/widgets/ReadFailed';
import { Text } from '../../core/widgets/Text';
import { NotificationCard } from './NotificationCard';
import {
  acknowledgeAll,
  acknowledgeNotification,
  fetchNotificationsPage,
  isLastNotificationPage,
} from './notificationRequests';
import { isAcknowledged, markAllRead, markRead, unreadCount } from './notificationRows';

const keyOf = (item: NotificationRecord, index: number) =>
  `${String(item.notification_id ?? '')}:${index}`;

export function Notifiactions({ navigation }: AppScreenProps<'Notifications'>) {
  const t = useT();
  const { fetchPage, freshness } = useListFreshness(fetchNotificationsPage);
  const list = usePagedList<NotificationRecord>({
    fetchPage,
    isLastPage: isLastNotificationPage,
    endThreshold: 0.7,
  });
  const { rows, loading, reload, reset, updateRows } = list;
  const unread = unreadCount(rows);

  // Page 0 is asked when the list is first drawn; from then on every loss and regain of focus
  // starts it afresh.
  const blurred = useRef(false);
  useEffect(() => {
    const onBlur = navigation.addListener('blur', () => {
      blurred.current = true;
      reset();
    });
    const onFocus = navigation.addListener('focus', () => {
      if (blurred.current) reset();
    });
    return () => {
      onBlur();
      onFocus();
    };
  }, [navigation, reset]);

  useBackOnline(reload);

  const MarkAllRead = useCallback(async () => {
    updateRows(markAllRead);
    // Refused, lost, unanswered or not sent at all (offline), the rows may not be read after all:
    // show the backend's flags, or the kept ones.
    if ((await acknowledgeAll()) !== 'done') reload();
  }, [updateRows, reload]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight:
        unread > 0
          ? () => (
              <Pressable
                style={styles.markAll}
                onPress={() => void MarkAllRead()}
                hitSlop={8}
                accessibilityRole="button"
              >
                <MaterialCommunityIcons name="check-all" size={22} color={KTWColors.Light} />
                <Text style={styles.markAllText}>{t('Mark all read')}</Text>
              </Pressable>
            )
          : () => null,
    });
  }, [navigation, unread, MarkAllRead, t]);

  const AcknowledgeSingle = useCallback(
    (record: NotificationRecord) => {
      if (!record || isAcknowledged(record)) return;
      updateRows((current) => markRead(current, record));
      void acknowledgeNotification(record);
    },
    [updateRows],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: NotificationRecord; index: number }) => (
      <NotificationCard item={item} index={index} onOpen={AcknowledgeSingle} />
    ),
    [AcknowledgeSingle],
  );

  return (
    <View style={styles.page}>
      <CustomStatusBar />
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...list.listProps}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            <KeptNote freshness={freshness} style={styles.note} />
            <DroppedRowsNote count={list.dropped} />
          </>
        }
        ListFooterComponent={<ListEndSpinner loading={loading} />}
        ListEmptyComponent={
          // Offline with nothing kept, the note says so: no empty list as if the backend had none.
          loading || freshness?.kind === 'unavailable' ? null : list.failed ? (
            <ReadFailed text={t('Your notifications could not be loaded.')} onRetry={reset} />
          ) : (
            <Text style={styles.empty}>{t('No Notifications')}</Text>
          )
        }
        // The spinner under the rows shows the reload; the pull indicator goes when released.
        refreshControl={<RefreshControl refreshing={false} onRefresh={reset} />}
        testID="notification-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KTWColors.KTU_Light },
  content: { paddingBottom: 16 },
  note: { marginHorizontal: 12, marginTop: 6 },
  markAll: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, gap: 4 },
  markAllText: { fontSize: 12, color: KTWColors.Light },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, color: KTWTextTones.KTU_Gray },
});
