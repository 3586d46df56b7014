import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { KTWColors } from '../../core/theme/colors';

/** Covers the form and takes every tap until the screen's opening transition has ended. */
export function FormSpinner({ visible }: { visible: boolean }) {
  return (
    <Modal transparent visible={visible} animationType="none">
      <View style={styles.backdrop} testID="form-spinner">
        <View style={styles.box}>
          <ActivityIndicator size="large" color={KTWColors.Dark} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000060',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
