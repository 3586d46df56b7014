// One notification's mail, asked once when the screen opens and shown as a page with scripts off:
// a mail is outside content and must not run code in the app. A mail opened before shows offline
// from its kept copy, with its age.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { WebPage } from '../../core/device/webView';
import { useT } from '../../core/localisation';
import { KeptNote } from '../../core/offline/KeptNote';
import type { AppScreenProps } from '../../core/navigation/types';
import { KTWColors } from '../../core/theme/colors';
import { AppModal, ModalCard } from '../../core/widgets/AppModal';
import { CustomStatusBar } from '../../core/widgets/CustomStatusBar';
import { Text } from '../../core/widgets/Text';
import { fetchNotificationMail, type MailView } from './notificationMail';

export function NotificationDetails({ route }: AppScreenProps<'NotificationsDetails'>) {
  const t = useT();
  // Asked once per opening, for the row the screen was opened with: neither focus nor a
  // language switch asks again.
  const [record] = useState(() => route.params?.data);
  const [shown, setShown] = useState<MailView>({ kind: 'loading' });

  useEffect(() => {
    let live = true;
    void fetchNotificationMail(record).then((view) => {
      if (live) setShown(view);
    });
    return () => {
      live = false;
    };
  }, [record]);

  return (
    <View style={styles.page}>
      <CustomStatusBar />
      {shown.kind === 'error' && shown.text !== '' ? (
        <View style={styles.centre}>
          <Text style={styles.error}>{shown.text}</Text>
        </View>
      ) : null}
      {shown.kind === 'unavailable' ? (
        <View style={styles.centre}>
          <KeptNote freshness={{ kind: 'unavailable' }} />
        </View>
      ) : null}
      {shown.kind === 'mail' ? <KeptNote freshness={shown.freshness} style={styles.note} /> : null}
      {shown.kind === 'mail' && shown.html !== null ? (
        <WebPage
          source={{ html: shown.html }}
          scripts={false}
          style={styles.fill}
          accessibilityLabel={t('Notification Details')}
          testID="notification-mail"
        />
      ) : null}
      <AppModal visible={shown.kind === 'loading'} animationType="none" testID="loader-modal">
        <ModalCard style={styles.box}>
          <ActivityIndicator
            size="large"
            color={KTWColors.Dark}
            accessibilityLabel={t('Loading')}
          />
        </ModalCard>
      </AppModal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KTWColors.KTU_Light },
  fill: { flex: 1 },
  note: { paddingHorizontal: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { fontSize: 15, color: KTWColors.KTU_Gray, textAlign: 'center' },
  box: {
    width: 100,
    height: 100,
    padding: 0,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
