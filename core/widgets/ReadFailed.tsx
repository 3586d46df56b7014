// What a screen shows in place of data it could not read: the reason, and a button that reads
// again. The button is there beside the pull-down, which the web does not have.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../localisation';
import { KTWColors, KTWTextTones } from '../theme/colors';
import { Text } from './Text';

export function ReadFailed({
  text,
  onRetry,
  testID = 'read-failed',
}: {
  /** Already translated. */
  text: string;
  onRetry: () => void;
  testID?: string;
}) {
  const t = useT();
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <MaterialCommunityIcons name="alert-circle-outline" size={28} color={KTWTextTones.KTU_Gray} />
      <Text style={styles.text}>{text}</Text>
      <Pressable
        style={styles.retry}
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={t('Try again')}
        hitSlop={6}
      >
        <MaterialCommunityIcons name="refresh" size={18} color={KTWColors.Dark} />
        <Text style={styles.retryText}>{t('Try again')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16, gap: 10 },
  text: { fontSize: 14, color: KTWColors.KTU_Black, textAlign: 'center' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: KTWColors.Dark,
  },
  retryText: { fontSize: 14, fontWeight: '600', color: KTWColors.Dark },
});
