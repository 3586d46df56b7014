/*
 * Draws a collapsible panel with a radio group for the type and a checkbox list for the names. It
 * holds no selection itself: the parent passes the open state, the type and the chosen names, and
 * a press goes back to it through a callback. The parent then has to pass changed props for
 * anything to look different. Hiding the panel unmounts the options but leaves the parent's values
 * untouched.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRovingGroup } from '../../core/focus/useRovingGroup';
import { useT } from '../../core/localisation';
import { KTWColors, KTWTextTones } from '../../core/theme/colors';
import { Text } from '../../core/widgets/Text';
import { type KeyToSymbolType } from '../../core/api/criteria';
import { KEY_TO_SYMBOL_OPTIONS, KEY_TO_SYMBOL_TYPES } from '../criteria';

export interface KeyToSymbolSectionProps {
  shown: boolean;
  /**
   * A value that matches none of the options leaves all radios unchecked.
   */
  type: KeyToSymbolType | '';
  /**
   * Holds the untranslated names as they stand in KEY_TO_SYMBOL_OPTIONS. Their order does not
   * matter, and a name that is not an option is not shown.
   */
  chosen: string[];
  onToggleShown: () => void;
  /**
   * Also called when the checked radio is pressed again, with the same value; nothing here clears
   * a type.
   */
  onType: (value: KeyToSymbolType) => void;
  /**
   * Receives the one name that was pressed, not a new list; adding or removing it is left to the
   * parent.
   */
  onToggleName: (name: string) => void;
}

/** Closing the panel keeps the type and names; they go with Search and Save. */
export const KeyToSymbolSection = memo(function KeyToSymbolSection({
  shown,
  type,
  chosen,
  onToggleShown,
  onType,
  onToggleName,
}: KeyToSymbolSectionProps) {
  const t = useT();
  // The three types, and the 28 names, each one Tab stop moved through with the arrow keys.
  const types = useRovingGroup(KEY_TO_SYMBOL_TYPES.length);
  // Both hooks run even while the panel is closed, because React needs the same hooks in the same
  // order on each render; moving them into the open branch would break that.
  const names = useRovingGroup(KEY_TO_SYMBOL_OPTIONS.length);
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {t('Key To Symbol')}
        </Text>
        <View style={styles.toggle}>
          {/* Only the arrow reacts; the word beside it is not a control. */}
          <Text style={styles.toggleText}>{shown ? t('Hide') : t('Show')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={shown ? t('Hide') : t('Show')}
            aria-expanded={shown}
            onPress={onToggleShown}
          >
            <MaterialCommunityIcons
              name={shown ? 'arrow-up' : 'arrow-down'}
              size={25}
              color={KTWColors.Dark}
            />
          </Pressable>
        </View>
      </View>
      {shown ? (
        <View style={styles.options}>
          <View
            style={styles.radios}
            accessibilityRole="radiogroup"
            accessibilityLabel={t('Key To Symbol')}
          >
            {KEY_TO_SYMBOL_TYPES.map((option, index) => {
              // Derived from the one type on each render, so two radios cannot be checked together
              // as long as the option values differ.
              const checked = option.value === type;
              return (
                <Pressable
                  key={option.value}
                  {...types.item(index)}
                  accessibilityRole="radio"
                  aria-checked={checked}
                  onPress={() => onType(option.value)}
                  style={styles.choice}
                >
                  <MaterialCommunityIcons
                    name={checked ? 'radiobox-marked' : 'radiobox-blank'}
                    size={20}
                    color={checked ? KTWColors.Dark : KTWTextTones.KTU_Gray}
                  />
                  <Text style={styles.choiceText}>{t(option.label)}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.options} role="group" accessibilityLabel={t('Key To Symbol')}>
            {KEY_TO_SYMBOL_OPTIONS.map((name, index) => {
              // Compares the raw name, not the translated upper-case text on screen, so a choice
              // survives a change of language.
              const checked = chosen.includes(name);
              return (
                <Pressable
                  key={name}
                  {...names.item(index)}
                  accessibilityRole="checkbox"
                  aria-checked={checked}
                  onPress={() => onToggleName(name)}
                  style={styles.choice}
                >
                  <MaterialCommunityIcons
                    name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                    size={20}
                    color={checked ? KTWColors.Dark : KTWTextTones.KTU_Gray}
                  />
                  <Text style={styles.choiceText}>{t(name).toUpperCase()}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The toggle is placed absolutely at the right so that the title stays centred over the full
 * header width.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  header: {
    height: 35,
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: KTWColors.Dark,
    borderRadius: 5,
  },
  title: { textAlign: 'center', fontWeight: '700', color: KTWColors.Dark },
  toggle: {
    position: 'absolute',
    right: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
  },
  toggleText: { fontWeight: '700', color: KTWColors.Dark, fontSize: 12 },
  options: { gap: 6 },
  radios: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  choiceText: { fontSize: 12, color: KTWColors.KTU_Black },
});
