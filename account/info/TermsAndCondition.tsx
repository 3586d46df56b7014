// The terms and the policies: one page over two documents, told apart by the route it serves
// (the terms page's route is "ManageOrderHistory" in its own stack).
import { StyleSheet, View } from 'react-native';

import { PdfView } from '../../core/device/pdfViewer';
import { useT } from '../../core/localisation';
import type { AppScreenProps } from '../../core/navigation/types';
import { KTWColors } from '../../core/theme/colors';
import { CustomStatusBar } from '../../core/widgets/CustomStatusBar';
import { documentAddress } from './documents';

export function TermsAndCondition({ route }: AppScreenProps<'ManageOrderHistory' | 'OurPolicies'>) {
  const t = useT();
  const policies = route.name === 'OurPolicies';
  return (
    <View style={styles.page}>
      <CustomStatusBar />
      <PdfView
        uri={documentAddress(route.name)}
        style={styles.fill}
        accessibilityLabel={policies ? t('Our Policies') : t('Terms and Conditions')}
        testID="document-pdf"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KTWColors.KTU_Light },
  fill: { flex: 1 },
});
