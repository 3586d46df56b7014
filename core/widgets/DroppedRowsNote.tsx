// One line above a list that left rows out because they could not be read: the readable rows are
// shown, and the user is told that there were more.
import { StyleSheet, View } from 'react-native';

import { useT } from '../localisation';
import { KTWColors } from '../theme/colors';
import { Text } from './Text';

export function DroppedRowsNote({ count }: { count: number }) {
  const t = useT();
  if (count <= 0) return null;
  return (
    <View style={styles.note} testID="dropped-rows" accessibilityRole="alert">
      <Text style={styles.text}>
        {count === 1
          ? t('1 row could not be shown')
          : t('{{n}} rows could not be shown', { n: count })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    marginHorizontal: 10,
    marginTop: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: KTWColors.KTU_LightGray,
  },
  text: { fontSize: 12, color: KTWColors.KTU_Black },
});
