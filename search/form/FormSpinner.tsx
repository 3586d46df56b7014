import { ActivityIndicator, StyleSheet } from 'react-native';

import { KTWColors } from '../../core/theme/colors';
import { AppModal, ModalCard } from '../../core/widgets/AppModal';

/** Covers the form and takes every tap until the screen's opening transition has ended. */
export function FormSpinner({ visible }: { visible: boolean }) {
  return (
    <AppModal visible={visible} animationType="none" testID="form-spinner">
      <ModalCard style={styles.box}>
        <ActivityIndicator size="large" color={KTWColors.Dark} />
      </ModalCard>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 100,
    height: 100,
    padding: 0,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
