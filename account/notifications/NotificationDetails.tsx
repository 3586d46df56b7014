// One notification's mail, asked once for each row the screen is opened with and shown as a page
// with scripts off: a mail is outside content and must not run code in the app. A mail that could
// not be had says why, and is asked again by a pull-down or the button. Its links are opened
// outside the page by the link opener, or said to be not available; the mail stays on screen. A
// mail opened before shows offline from its kept copy, with its age; one that is not shown from
// the backend is asked again when the connection comes back.
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { WebPage } from '../../core/device/webView';
import type { NotificationRecord } from '../../core/api/operations';
import { LoaderModal } from '../../core/loading/Loader';
import { useT } from '../../core/localisation';
import { useBackOnline } from '../../core/offline/connectivity';
import { KeptNote } from '../../core/offline/KeptNote';
import { openingKey } from '../../core/navigation/openingKey';
import type { AppScreenProps } from '../../core/navigation/types';
import { KTWColors } from '../../core/theme/colors';
import { toastInfo } from '../../core/messages/toast';
import { CustomStatusBar } from '../../core/widgets/CustomStatusBar';
import { ReadFailed } from '../../core/widgets/ReadFailed';
import { openLink } from '../openLink';
import { mailLinkAction } from './mailLinks';
import { fetchNotificationMail, type MailView } from './notificationMail';

export function NotificationDetails({ route }: AppScreenProps<'NotificationsDetails'>) {
  // The stack hands a screen it returns to the new row's record: that row's mail starts afresh.
  return <NotificationMail key={openingKey(route.params)} record={route.params?.data} />;
}

function NotificationMail({ record }: { record: NotificationRecord | undefined }) {
  const t = useT();
  // Asked once per opening, for the row the screen was opened with: neither focus nor a
  // language switch asks again.
  const [shown, setShown] = useState<MailView>({ kind: 'loading' });
  const asked = useRef(0);

  const fetchDetails = useCallback(() => {
    const mine = ++asked.current;
    void fetchNotificationMail(record).then((view) => {
      if (mine === asked.current) setShown(view);
    });
  }, [record]);

  const askAgain = useCallback(() => {
    setShown({ kind: 'loading' });
    fetchDetails();
  }, [fetchDetails]);

  const openMailLink = useCallback(
    (url: string) => {
      if (mailLinkAction(url) === 'open') void openLink(url);
      else toastInfo(t('Not available'));
    },
    [t],
  );

  useEffect(() => {
    fetchDetails();
    return () => {
      // Whatever answers after the screen has gone is dropped.
      asked.current += 1;
    };
  }, [fetchDetails]);

  useBackOnline(() => {
    if (shown.kind !== 'mail' || shown.freshness.kind !== 'live') askAgain();
  });

  return (
    <View style={styles.page}>
      <CustomStatusBar />
      {shown.kind === 'error' ? (
        <ScrollView
          contentContainerStyle={styles.centre}
          refreshControl={<RefreshControl refreshing={false} onRefresh={askAgain} />}
        >
          <ReadFailed text={shown.text} onRetry={askAgain} />
        </ScrollView>
      ) : null}
      {shown.kind === 'unavailable' ? (
        <ScrollView
          contentContainerStyle={styles.centre}
          refreshControl={<RefreshControl refreshing={false} onRefresh={askAgain} />}
        >
          <KeptNote freshness={{ kind: 'unavailable' }} />
        </ScrollView>
      ) : null}
      {shown.kind === 'mail' ? <KeptNote freshness={shown.freshness} style={styles.note} /> : null}
      {shown.kind === 'mail' ? (
        <WebPage
          source={{ html: shown.html }}
          scripts={false}
          onOpenLink={openMailLink}
          style={styles.fill}
          accessibilityLabel={t('Notification Details')}
          testID="notification-mail"
        />
      ) : null}
      <LoaderModal visible={shown.kind === 'loading'} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KTWColors.KTU_Light },
  fill: { flex: 1 },
  note: { paddingHorizontal: 12 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
