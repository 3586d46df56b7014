// The viewers' loading cover: the Loader's look (a large spinner in a white box over the dimmed
// screen) in a layer over the whole screen, header included, while the page loads. The system back
// action closes the viewer, so a page that never answers cannot hold the user.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors } from '../../core/theme/colors';
import { AppModal } from '../../core/widgets/AppModal';

export function MediaLoadingCover({ visible, onBack }: { visible: boolean; onBack: () => void }) {
  const t = useT();
  return (
    <AppModal visible={visible} animationType="none" onRequestClose={onBack}>
      <View style={styles.box} testID="loader" role="progressbar" aria-label={t('Loading')}>
        <ActivityIndicator size="large" color={KTWColors.Dark} aria-hidden />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: 100,
    height: 100,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
