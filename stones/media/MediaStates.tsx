// What a media page shows in place of its content: the centred "Data Not Available", and the
// spinner that fills the page while it loads.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors } from '../../core/theme/colors';
import { Text } from '../../core/widgets/Text';

export function DataNotAvailable() {
  const t = useT();
  return (
    <View style={styles.fill}>
      <Text style={styles.text}>{t('Data Not Available')}</Text>
    </View>
  );
}

/** Over the page while it loads; it lets no touch through to the page below. */
export function PageSpinner() {
  const t = useT();
  return (
    <View style={[StyleSheet.absoluteFill, styles.fill, styles.cover]} testID="page-spinner">
      <ActivityIndicator size="large" color={KTWColors.Dark} aria-label={t('Loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cover: { backgroundColor: KTWColors.Light },
  text: { fontSize: 15, color: KTWColors.KTU_Black },
});
