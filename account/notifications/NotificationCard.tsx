/*
 * Draws one notification as a pressable card: an edge strip, an icon for its type, the texts, and
 * a dot while it is unread. The helpers of notificationRows turn the raw record into display
 * values, so missing or odd fields become blanks or defaults here. A press tells the list first
 * through onOpen, then opens the details screen with the same record.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NotificationRecord } from '../../core/api/operations';
import { useT } from '../../core/localisation';
import { useOpenRoute } from '../../core/navigation/useOpenRoute';
import { KTWColors, KTWTextTones } from '../../core/theme/colors';
import { Text } from '../../core/widgets/Text';
import { isUnread, notificationTime, rowText, typeIcon } from './notificationRows';

const MARK = '#1e3a5f';

export interface NotificationCardProps {
  item: NotificationRecord;
  index: number;
  /** Called with the row when it is pressed; the details open without waiting for it. */
  onOpen?: (item: NotificationRecord) => void;
}

/**
 * memo skips a redraw while item, index and onOpen keep the same references. A row marked read
 * must therefore arrive as a new object, as markRead builds it; setting acknowledged in place
 * would leave the dot on screen.
 */
export const NotificationCard = memo(function NotificationCard({
  item,
  index,
  onOpen,
}: NotificationCardProps) {
  const t = useT();
  const open = useOpenRoute();
  // Both 0 and "0" count as unread; a record without the flag is drawn as read, with no dot.
  const unread = isUnread(item);
  // A card is never drawn blank: one without a title of its own is still a notification to open.
  const title = rowText(item.description);
  const summary = rowText(item.summary);
  const time = notificationTime(item.time);
  return (
    <Pressable
      style={styles.card}
      onPress={() => {
        if (typeof onOpen === 'function') onOpen(item);
        // The details screen reads the record from data. It is the record as drawn, so it can
        // still say unread after onOpen.
        open('NotificationsDetails', { data: item, Index: index });
      }}
      accessibilityRole="button"
      testID="notification-card"
    >
      <View style={[styles.edge, unread ? styles.edgeUnread : null]} />
      <MaterialCommunityIcons
        name={typeIcon(item.type)}
        size={22}
        color={MARK}
        style={styles.icon}
      />
      <View style={styles.texts}>
        <Text style={[styles.title, unread ? styles.titleUnread : null]} numberOfLines={2}>
          {title.trim() !== '' ? title : t('Notification')}
        </Text>
        {summary !== '' ? (
          <Text style={styles.summary} numberOfLines={2}>
            {summary}
          </Text>
        ) : null}
        {time !== '' ? <Text style={styles.time}>{time}</Text> : null}
      </View>
      <View style={styles.side}>
        {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
        <MaterialCommunityIcons name="chevron-right" size={20} color={KTWTextTones.KTU_Gray} />
      </View>
    </Pressable>
  );
});

/**
 * The edge keeps its 4 points when transparent, so reading a row doesn't shift its texts; overflow
 * clips the strip to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 8,
    paddingRight: 10,
    borderWidth: 1,
    borderColor: '#e2e8f0',
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: KTWColors.Light,
  },
  edge: { alignSelf: 'stretch', width: 4, backgroundColor: 'transparent' },
  edgeUnread: { backgroundColor: MARK },
  icon: { marginHorizontal: 10 },
  texts: { flex: 1, paddingVertical: 10 },
  title: { fontSize: 13, fontWeight: '400', color: KTWColors.KTU_Black },
  titleUnread: { fontWeight: '700' },
  summary: { marginTop: 2, fontSize: 11, color: KTWTextTones.KTU_Gray },
  time: { marginTop: 4, fontSize: 10, color: KTWTextTones.KTU_Gray },
  side: { alignItems: 'center', justifyContent: 'center', gap: 6, marginLeft: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: MARK },
});
