import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../core/localisation';
import { Style } from '../../core/theme/style';
import { KTWColors } from '../../core/theme/colors';
import { FooterSafeArea } from '../../core/widgets/FooterSafeArea';
import { Text } from '../../core/widgets/Text';

type Glyph = keyof typeof MaterialCommunityIcons.glyphMap;

export interface FooterAction {
  label: string;
  icon: Glyph;
  onPress(): void;
}

/** The footer bar: equal-width icon-over-label buttons, always enabled. */
export const ResultsFooter = memo(function ResultsFooter({
  actions,
}: {
  actions: readonly FooterAction[];
}) {
  const t = useT();
  return (
    <FooterSafeArea>
      <View style={styles.row}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            onPress={action.onPress}
            accessibilityRole="button"
            style={styles.button}
          >
            <MaterialCommunityIcons name={action.icon} size={24} color={KTWColors.Light} />
            <Text style={[Style.FooterButtonText, styles.label]}>{t(action.label)}</Text>
          </Pressable>
        ))}
      </View>
    </FooterSafeArea>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  label: { marginTop: 3 },
});
