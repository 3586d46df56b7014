// The AI quick-search row of both search boxes: clear, the text, the microphone and, on the home
// dashboard, the search button. The home box searches from its button and from the keyboard's
// search key; the form's box only feeds the form, whose footer searches, so its return key only
// closes the keyboard.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { UNISEARCH_PLACEHOLDER } from '../config';
import { useT } from '../localisation';
import { KTWColors, KTWTextTones } from '../theme/colors';
import { Style } from '../theme/style';
import { AISearchHeader } from './AISearchHeader';
import { UniSearchVoiceMic } from './UniSearchVoiceMic';

export type QuickSearchLook = 'home' | 'form';

export interface QuickSearchRowProps {
  value: string;
  /** Typing, the clear icon and the voice transcript all replace the text; none searches. */
  onChange: (text: string) => void;
  /** The search button's and the return key's action; without it the row has no button. */
  onSearch?: () => void;
  /** The dashboard's square row or the search form's rounded one. */
  look: QuickSearchLook;
}

const ROW_HEIGHT = 40;

const CLEAR_ICON: Record<QuickSearchLook, { size: number; color: string }> = {
  home: { size: 18, color: KTWTextTones.KTU_Gray },
  form: { size: 20, color: KTWColors.Dark },
};

const INPUT_PROPS: Record<QuickSearchLook, TextInputProps> = {
  home: { autoCapitalize: 'none', autoCorrect: false, returnKeyType: 'search' },
  form: { underlineColorAndroid: 'transparent', returnKeyType: 'done' },
};

export const QuickSearchRow = memo(function QuickSearchRow({
  value,
  onChange,
  onSearch,
  look,
}: QuickSearchRowProps) {
  const t = useT();
  const input = useRef<TextInput>(null);
  const clearIcon = CLEAR_ICON[look];
  return (
    <AISearchHeader>
      <Pressable
        style={look === 'home' ? styles.homeRow : styles.formRow}
        onPress={() => input.current?.focus()}
        accessible={false}
        tabIndex={-1}
      >
        <Pressable
          onPress={() => onChange('')}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={t('Clear')}
          style={look === 'home' ? styles.homeClear : undefined}
        >
          <MaterialCommunityIcons name="close" size={clearIcon.size} color={clearIcon.color} />
        </Pressable>
        <TextInput
          ref={input}
          value={value}
          onChangeText={onChange}
          placeholder={t(UNISEARCH_PLACEHOLDER)}
          placeholderTextColor={KTWTextTones.KTU_Gray}
          accessibilityLabel={look === 'home' ? t('Quick Search') : undefined}
          style={look === 'home' ? styles.homeInput : styles.formInput}
          allowFontScaling={false}
          numberOfLines={1}
          onSubmitEditing={onSearch}
          {...INPUT_PROPS[look]}
        />
        <UniSearchVoiceMic onTranscript={onChange} />
        {onSearch ? (
          <Pressable
            onPress={onSearch}
            accessibilityRole="button"
            accessibilityLabel={t('Search')}
            style={[styles.search, { backgroundColor: Style.DarkButton.backgroundColor }]}
          >
            <MaterialCommunityIcons name="magnify" size={24} color={Style.DarkButton.color} />
          </Pressable>
        ) : null}
      </Pressable>
    </AISearchHeader>
  );
});

const styles = StyleSheet.create({
  homeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    borderWidth: 1,
    borderColor: KTWColors.Dark,
    backgroundColor: KTWColors.Light,
    overflow: 'hidden',
  },
  formRow: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: KTWColors.Dark,
    borderRadius: 5,
    backgroundColor: KTWColors.Light,
  },
  homeClear: { paddingHorizontal: 8, height: '100%', justifyContent: 'center' },
  homeInput: {
    flex: 1,
    height: '100%',
    fontSize: 13,
    color: KTWColors.KTU_Black,
    paddingVertical: 0,
  },
  formInput: { flex: 1, fontSize: 12, color: KTWColors.KTU_Black, paddingVertical: 0 },
  search: { width: 50, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
