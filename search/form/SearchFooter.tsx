/*
 * Lays out Save, Reset and Search as three buttons made by one local component and forwards the
 * presses to the parent, with no state of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors } from '../../core/theme/colors';
import { FooterSafeArea } from '../../core/widgets/FooterSafeArea';
import { Text } from '../../core/widgets/Text';

/**
 * Limits the icons to the three in use, so a misspelt name fails at compile time instead of
 * showing a missing glyph.
 */
type Icon = 'content-save-outline' | 'cached' | 'magnify';

function FooterButton({
  icon,
  label,
  width,
  onPress,
  ref,
}: {
  icon: Icon;
  label: string;
  /**
   * The type demands a percentage such as "20%". The footer's 20%, 20% and 60% add up to the full
   * row, so widening one button means narrowing another.
   */
  width: `${number}%`;
  onPress: () => void;
  /**
   * Taken as an ordinary prop and passed on to the Pressable; callers that leave it out pass
   * undefined, which React ignores.
   */
  ref?: Ref<View>;
}) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { width }]}
    >
      <MaterialCommunityIcons name={icon} size={30} color={KTWColors.Light} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** Save, Reset and Search: always enabled, whatever the form holds. */
export function SearchFooter({
  onSave,
  onReset,
  onSearch,
  searchRef,
}: {
  onSave: () => void;
  onReset: () => void;
  onSearch: () => void;
  /** The Search button, which the form's skip link focuses. */
  searchRef?: Ref<View>;
}) {
  const t = useT();
  return (
    <FooterSafeArea>
      <View style={styles.row}>
        <FooterButton icon="content-save-outline" label={t('Save')} width="20%" onPress={onSave} />
        <FooterButton icon="cached" label={t('Reset')} width="20%" onPress={onReset} />
        <FooterButton
          icon="magnify"
          label={t('Search')}
          width="60%"
          onPress={onSearch}
          ref={searchRef}
        />
      </View>
    </FooterSafeArea>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: {
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KTWColors.Dark,
    borderWidth: 1,
    borderColor: KTWColors.Light,
  },
  label: { color: KTWColors.Light, fontSize: 12 },
});
