import { StyleSheet } from 'react-native';

import { KTWColors } from '../../core/theme/colors';
import { Text } from '../../core/widgets/Text';

/** A section heading of the search form: centred, bold, already translated. */
export function Heading({ title }: { title: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', fontWeight: '700', color: KTWColors.Dark, fontSize: 14 },
});
