/*
 * Draws the bar under the compare table, one button per action in the order given. It keeps no
 * state and chooses nothing: the screen decides which actions exist and what a press does.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors } from '../../core/theme/colors';
import { Style } from '../../core/theme/style';
import { FooterSafeArea } from '../../core/widgets/FooterSafeArea';
import { Text } from '../../core/widgets/Text';

type Glyph = keyof typeof MaterialCommunityIcons.glyphMap;

export interface CompareAction {
  /**
   * Serves as the translation key and as the React key, so two actions in one list need different
   * labels.
   */
  label: string;
  icon: Glyph;
  onPress(): void;
}

function FooterAction({ label, icon, onPress }: CompareAction) {
  const t = useT();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.button}>
      <MaterialCommunityIcons name={icon} size={24} color={KTWColors.Light} />
      <Text style={[Style.FooterButtonText, styles.label]}>{t(label)}</Text>
    </Pressable>
  );
}

/** The calling list's actions, of equal widths; an empty bar when it gave none. */
export const CompareFooter = memo(function CompareFooter({
  actions,
}: {
  actions: readonly CompareAction[];
}) {
  // The row takes its height from the 58-high buttons, so without actions just the safe-area
  // wrapper has a size.
  return (
    <FooterSafeArea>
      <View style={styles.row}>
        {actions.map((action) => (
          <FooterAction key={action.label} {...action} />
        ))}
      </View>
    </FooterSafeArea>
  );
});

/**
 * With flex 1, three buttons get a third of the width each, two get half.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flex: 1, height: 58, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4 },
});
