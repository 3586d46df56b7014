/*
 * Draws a small card with one switch over the list, and an invisible full-size area around it that
 * closes the card. It holds no state: the owner passes in whether the filter is on and the two
 * counts, and a tap comes back through onToggle or onClose. The new value then has to arrive as a
 * prop before the switch moves.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors, KTWTextTones } from '../../core/theme/colors';
import { Text } from '../../core/widgets/Text';

const ON_GREEN = '#0f5132';

export interface FilterMenuProps {
  /**
   * Sets the switch's look and its accessibility state, and whether the count line is drawn at
   * all.
   */
  dropsOnly: boolean;
  /** Rows the filter lets through, and rows loaded. */
  shown: number;
  /**
   * Fills the "total" of the count line, so the line speaks of the loaded rows and not of the
   * whole list.
   */
  loaded: number;
  /**
   * Carries no value, so the owner flips its own dropsOnly.
   */
  onToggle(): void;
  onClose(): void;
}

/** The filter card over the list; a tap beside it closes it, a tap on its row switches the filter. */
export const FilterMenu = memo(function FilterMenu({
  dropsOnly,
  shown,
  loaded,
  onToggle,
  onClose,
}: FilterMenuProps) {
  const t = useT();
  // The backdrop comes before the card, so the card lies on top and a tap on the switch does not
  // reach onClose.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('Close')}
        testID="filter-menu-backdrop"
      />
      <View style={styles.card}>
        <Text style={styles.caption}>{t('FILTERS')}</Text>
        <Pressable
          onPress={onToggle}
          accessibilityRole="switch"
          accessibilityState={{ checked: dropsOnly }}
          aria-checked={dropsOnly}
          accessibilityLabel={t('Price drops only')}
          style={styles.row}
        >
          <View style={styles.texts}>
            <Text style={styles.label}>{t('Price drops only')}</Text>
            {dropsOnly ? (
              <Text style={styles.count} testID="filter-count">
                {t('Showing {{shown}} of {{total}}', { shown, total: loaded })}
              </Text>
            ) : null}
          </View>
          <MaterialCommunityIcons
            name={dropsOnly ? 'toggle-switch' : 'toggle-switch-off-outline'}
            size={30}
            color={dropsOnly ? ON_GREEN : KTWTextTones.KTU_Gray}
          />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 6,
    right: 8,
    minWidth: 220,
    backgroundColor: KTWColors.Light,
    borderRadius: 8,
    padding: 10,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  caption: { fontSize: 10, fontWeight: 'bold', color: KTWTextTones.KTU_Gray },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  texts: { flexShrink: 1 },
  label: { fontSize: 14, color: KTWColors.KTU_Black },
  count: { fontSize: 12, color: ON_GREEN },
});
