/*
 * Draws the markup part of the export dialog: a switch and, while it is on, a text field, two kind
 * buttons, a note and an error message. It keeps no state of its own: values come in as props and
 * each edit goes straight back through a callback, so the parent decides what is shown next.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors, KTWBorderTones, KTWTextTones } from '../../core/theme/colors';
import { AppSwitch } from '../../core/widgets/AppSwitch';
import { Text } from '../../core/widgets/Text';
import type { MarkupType } from './exportMarkup';

/**
 * The component is memoised and compares these props shallowly. The callbacks therefore need a
 * stable identity, or each parent render would redraw the fields.
 */
export interface ExportMarkupFieldsProps {
  enabled: boolean;
  /**
   * Text rather than a number, so half-typed input such as "2." stays as the user wrote it.
   */
  markup: string;
  markupType: MarkupType;
  /**
   * False locks the RAP button only; the value kind can still be picked.
   */
  rapAvailable: boolean;
  /** Already translated, or ''. */
  rapNote: string;
  /** English key, or ''. */
  error: string;
  onToggle(on: boolean): void;
  onChangeMarkup(text: string): void;
  onChangeType(type: 'rap' | 'value'): void;
}

/**
 * The order matters for the look: the first entry gets the rounded left corners, the other the
 * right ones. The const assertion keeps each type a literal, which the change callback requires.
 */
const SEGMENTS = [
  { type: 'rap', label: 'RAP %' },
  { type: 'value', label: 'Value %' },
] as const;

/** "Add a Markup?": the switch, then the markup and its kind while it is on. */
export const ExportMarkupFields = memo(function ExportMarkupFields({
  enabled,
  markup,
  markupType,
  rapAvailable,
  rapNote,
  error,
  onToggle,
  onChangeMarkup,
  onChangeType,
}: ExportMarkupFieldsProps) {
  const t = useT();
  // While the switch is off, the fields are removed from the tree rather than hidden. What was
  // typed lives in the parent, so whether it returns is up to the state there.
  return (
    <View style={styles.block}>
      <View style={styles.switchRow}>
        <Text style={styles.heading}>{t('Add a Markup?')}</Text>
        <AppSwitch
          value={enabled}
          onValueChange={onToggle}
          accessibilityLabel={t('Add a Markup?')}
        />
      </View>
      {enabled ? (
        <>
          <TextInput
            value={markup}
            onChangeText={onChangeMarkup}
            keyboardType="decimal-pad"
            placeholder={t('0.0')}
            placeholderTextColor={KTWTextTones.KTU_Gray}
            accessibilityLabel={t('Markup')}
            style={styles.input}
          />
          <View style={styles.segments} accessibilityRole="radiogroup">
            {SEGMENTS.map((segment, i) => {
              // With the kind still '' neither button matches, so the group starts with nothing
              // checked.
              const chosen = segment.type === markupType;
              // Disabled is worked out apart from chosen, and its style comes last in the list, so
              // a locked button is dimmed whichever colours it has.
              const disabled = segment.type === 'rap' && !rapAvailable;
              return (
                <Pressable
                  key={segment.type}
                  onPress={() => onChangeType(segment.type)}
                  disabled={disabled}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen, disabled }}
                  aria-checked={chosen}
                  aria-disabled={disabled}
                  style={[
                    styles.segment,
                    i === 0 ? styles.first : styles.last,
                    chosen && styles.chosen,
                    disabled && styles.disabled,
                  ]}
                >
                  <Text style={[styles.segmentText, chosen && styles.chosenText]}>
                    {t(segment.label)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          {rapNote !== '' ? <Text style={styles.note}>{rapNote}</Text> : null}
          {error !== '' ? (
            <Text style={styles.error} accessibilityRole="alert">
              {t(error)}
            </Text>
          ) : null}
        </>
      ) : null}
    </View>
  );
});

/**
 * The segment styles depend on being applied in order: the chosen background replaces the one from
 * the base style, and the right-hand button drops its left border. Without that, the two borders
 * of width 1 would meet as a line of width 2 between the buttons.
 */
const styles = StyleSheet.create({
  block: { marginTop: 12, gap: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 14, fontWeight: '600', color: KTWColors.KTU_Black },
  input: {
    borderWidth: 1,
    borderColor: KTWBorderTones.KTU_LightGray,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
    color: KTWColors.KTU_Black,
  },
  segments: { flexDirection: 'row' },
  segment: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: KTWColors.Dark,
    backgroundColor: KTWColors.Light,
  },
  first: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  last: { borderTopRightRadius: 6, borderBottomRightRadius: 6, borderLeftWidth: 0 },
  chosen: { backgroundColor: KTWColors.Dark },
  disabled: { opacity: 0.4 },
  segmentText: { fontSize: 13, color: KTWColors.Dark },
  chosenText: { color: KTWColors.Light },
  note: { fontSize: 12, color: KTWTextTones.KTU_Gray },
  error: { fontSize: 12, color: KTWTextTones.KTU_Red },
});
