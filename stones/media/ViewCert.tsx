// The certificate over the whole screen: the house's own PDF, or the laboratory's report page.
// The PDF is shared as a file, the report page as one line with its address.
import { StyleSheet, View } from 'react-native';

import { PdfView } from '../../core/device/pdfViewer';
import { webAddress } from '../../core/device/webPageRules';
import { WebPage } from '../../core/device/webView';
import { LoaderModal } from '../../core/loading/Loader';
import { useT } from '../../core/localisation';
import { openingKey } from '../../core/navigation/openingKey';
import type { AppScreenProps } from '../../core/navigation/types';
import { KTWColors } from '../../core/theme/colors';
import { CustomStatusBar } from '../../core/widgets/CustomStatusBar';
import { useHeaderShare } from './HeaderShareButton';
import { DataNotAvailable } from './MediaStates';
import { addressLine, shareDownloadedFile, shareMessage } from './mediaShare';
import { usePageLoad } from './pageLoad';

type Props = AppScreenProps<'ViewCert'>;

export const CERTIFICATE_SHARE_NAME = 'DiamondCertificate.pdf';

export function ViewCert({ navigation, route }: Props) {
  return (
    <CertificateViewer
      key={openingKey(route.params)}
      navigation={navigation}
      CertUrl={route.params?.CertUrl}
      IsDiamondId={route.params?.IsDiamondId === true}
    />
  );
}

function CertificateViewer({
  navigation,
  CertUrl,
  IsDiamondId,
}: {
  navigation: Props['navigation'];
  CertUrl: unknown;
  IsDiamondId: boolean;
}) {
  const t = useT();
  // An empty address (opened before the details screen had the house certificate's) or one of
  // another scheme has nothing to show.
  const address = webAddress(CertUrl);
  const page = usePageLoad(address);

  useHeaderShare(navigation, () => {
    if (IsDiamondId) {
      void shareDownloadedFile(CertUrl, CERTIFICATE_SHARE_NAME);
      return;
    }
    const line = addressLine('Diamond Certificate URL', CertUrl);
    if (line !== null) void shareMessage(line, 'silent');
  });

  let content;
  if (address === null || (IsDiamondId && page.failed)) content = <DataNotAvailable />;
  else if (IsDiamondId) {
    content = (
      <PdfView
        uri={address}
        onLoad={page.onLoad}
        onError={page.onError}
        accessibilityLabel={t('Diamond Certificate')}
      />
    );
  } else {
    content = (
      <WebPage
        source={{ uri: address }}
        scripts
        onLoadStart={page.onLoadStart}
        onLoad={page.onLoad}
        onError={page.onError}
        accessibilityLabel={t('Diamond Certificate')}
      />
    );
  }
  return (
    <View style={styles.screen}>
      <CustomStatusBar />
      {content}
      <LoaderModal visible={page.loading} onRequestClose={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KTWColors.Light },
});
