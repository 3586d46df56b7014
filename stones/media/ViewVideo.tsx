// The stone's 360° page over the whole screen; shared as one line with its address.
import { StyleSheet, View } from 'react-native';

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
import { addressLine, shareMessage } from './mediaShare';
import { usePageLoad } from './pageLoad';

type Props = AppScreenProps<'ViewVideo'>;

export function ViewVideo({ navigation, route }: Props) {
  // The key ties the viewer to one opening: when it changes, the page and its loading state start
  // again instead of carrying over.
  return (
    <VideoViewer
      key={openingKey(route.params)}
      navigation={navigation}
      VideoURL={route.params?.VideoURL}
    />
  );
}

function VideoViewer({
  navigation,
  VideoURL,
}: {
  navigation: Props['navigation'];
  VideoURL: unknown;
}) {
  const t = useT();
  // Null stands for an address that may not be opened. It draws the "not available" state in place
  // of the page, and it also makes the page load start as not loading, so no loader covers that
  // state.
  const video = webAddress(VideoURL);
  const page = usePageLoad(video);

  useHeaderShare(navigation, () => {
    // The address is checked again here, so a refused one gives no line and the press does
    // nothing. With 'report', a failed or unavailable share sheet shows an error toast, and a
    // copied text an info toast.
    const line = addressLine('Diamond Video URL', VideoURL);
    if (line !== null) void shareMessage(line, 'report');
  });

  return (
    <View style={styles.screen}>
      <CustomStatusBar />
      {video === null ? (
        <DataNotAvailable />
      ) : (
        <WebPage
          source={{ uri: video }}
          scripts
          onLoadStart={page.onLoadStart}
          onLoad={page.onLoad}
          onError={page.onError}
          accessibilityLabel={t('Diamond Video')}
        />
      )}
      <LoaderModal visible={page.loading} onRequestClose={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KTWColors.Light },
});
