// The one busy cover of the app: a large spinner in a white box over the theme's dimmed backdrop,
// in a modal layer over the whole window, so nothing beneath can be touched while it shows. The
// global loading overlay, the screens' own Loader, the search form's opening cover, the mail page
// and the media viewers all draw it.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '../localisation';
import { KTWColors } from '../theme/colors';
import { AppModal } from '../widgets/AppModal';

export interface LoaderModalProps {
  visible: boolean;
  /** The system back action (Escape on the web) while it shows; absent, it does nothing. */
  onRequestClose?: () => void;
  /** On the box; "loader" when absent. */
  testID?: string;
}

export function LoaderModal({ visible, onRequestClose, testID = 'loader' }: LoaderModalProps) {
  const t = useT();
  return (
    <AppModal visible={visible} animationType="none" onRequestClose={onRequestClose}>
      <View style={styles.box} testID={testID} role="progressbar" aria-label={t('Loading')}>
        {/* The box itself tells that something is loading. */}
        <ActivityIndicator size="large" color={KTWColors.Dark} aria-hidden />
      </View>
    </AppModal>
  );
}

export interface LoaderProps {
  loading: boolean;
}

/** A screen's busy state (and the global one): the cover while `loading` is true, else nothing. */
export function Loader({ loading }: LoaderProps) {
  return <LoaderModal visible={loading === true} />;
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: 100,
    height: 100,
    borderRadius: 12,
    backgroundColor: KTWColors.Light,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
