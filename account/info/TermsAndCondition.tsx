// The terms and the policies: one page over two documents, told apart by the route it serves
// (the terms page's route is "ManageOrderHistory" in its own stack). The drawer keeps the page
// alive between visits, so the viewer is dropped while the page is out of sight and each visit
// hands it the address afresh. While the document loads the page says so, and a document that
// cannot be had is said with a way to try again: a blank page would tell the user nothing.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PdfView } from '../../core/device/pdfViewer';
import { useT } from '../../core/localisation';
import type { AppScreenProps } from '../../core/navigation/types';
import { KTWColors } from '../../core/theme/colors';
import { CustomStatusBar } from '../../core/widgets/CustomStatusBar';
import { ReadFailed } from '../../core/widgets/ReadFailed';
import { documentAddress } from './documents';

export function TermsAndCondition({ route }: AppScreenProps<'ManageOrderHistory' | 'OurPolicies'>) {
  const t = useT();
  const focused = useIsFocused();
  const policies = route.name === 'OurPolicies';
  return (
    <View style={styles.page}>
      <CustomStatusBar />
      {focused ? (
        <Document
          uri={documentAddress(route.name)}
          label={policies ? t('Our Policies') : t('Terms and Conditions')}
        />
      ) : null}
    </View>
  );
}

function Document({ uri, label }: { uri: string; label: string }) {
  const t = useT();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Each try again is a new opening of the document.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setState('loading');
    setAttempt((n) => n + 1);
  }, []);

  if (state === 'failed') {
    return (
      <View style={styles.centre}>
        <ReadFailed text={t('The document could not be loaded.')} onRetry={retry} />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <PdfView
        key={attempt}
        uri={uri}
        style={styles.fill}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        accessibilityLabel={label}
        testID="document-pdf"
      />
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="document-loading">
          <ActivityIndicator size="large" color={KTWColors.Dark} aria-label={t('Loading')} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KTWColors.KTU_Light },
  fill: { flex: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KTWColors.KTU_Light,
  },
});
