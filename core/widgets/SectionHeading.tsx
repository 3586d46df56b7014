/*
 * Draws the `title` exactly as it is given, without a call to `t`, so callers must pass text that
 * is already translated; the header role lets screen readers announce it as a heading.
 */
import { StyleSheet, View } from 'react-native';

import { KTWColors } from '../theme/colors';
import { Text } from './Text';

/** A form section's title over a thin rule. */
export function SectionHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 8, marginBottom: 12 },
  title: { fontSize: 16, fontWeight: '600', color: KTWColors.KTU_Black, marginBottom: 6 },
  rule: { height: 1, backgroundColor: KTWColors.KTU_LightGray },
});
