import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';

import { UNISEARCH_PLACEHOLDER } from '../config';
import { t, useLanguage } from '../localisation';
import { KTWColors } from '../theme/colors';
import { Style } from '../theme/style';
import { AISearchHeader } from './AISearchHeader';
import { UniSearchVoiceMic } from './UniSearchVoiceMic';

export interface QuickSearchBoxProps {
  value: string;
  /** Typing and the voice transcript both replace the text; neither searches. */
  onChange: (text: string) => void;
  onSearch: () => void;
}

const ROW_HEIGHT = 40;

/** The AI quick search: clear, the text, the microphone and the search button in one row. */
export const QuickSearchBox = memo(function QuickSearchBox({
  value,
  onChange,
  onSearch,
}: QuickSearchBoxProps) {
  useLanguage();
  const input = useRef<TextInput>(null);
  return (
    <AISearchHeader>
      <Pressable style={styles.row} onPress={() => input.current?.focus()} accessible={false}>
        <Pressable
          onPress={() => onChange('')}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={t('Clear')}
          style={styles.clear}
        >
          <MaterialCommunityIcons name="close" size={18} color={KTWColors.KTU_Gray} />
        </Pressable>
        <TextInput
          ref={input}
          value={value}
          onChangeText={onChange}
          placeholder={t(UNISEARCH_PLACEHOLDER)}
          placeholderTextColor={KTWColors.KTU_Gray}
          accessibilityLabel={t('Quick Search')}
          style={styles.input}
          allowFontScaling={false}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          numberOfLines={1}
        />
        <UniSearchVoiceMic onTranscript={onChange} />
        <Pressable
          onPress={onSearch}
          accessibilityRole="button"
          accessibilityLabel={t('Search')}
          style={[styles.search, { backgroundColor: Style.DarkButton.backgroundColor }]}
        >
          <MaterialCommunityIcons name="magnify" size={24} color={Style.DarkButton.color} />
        </Pressable>
      </Pressable>
    </AISearchHeader>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    borderWidth: 1,
    borderColor: KTWColors.Dark,
    backgroundColor: KTWColors.Light,
    overflow: 'hidden',
  },
  clear: { paddingHorizontal: 8, height: '100%', justifyContent: 'center' },
  input: { flex: 1, height: '100%', fontSize: 13, color: KTWColors.KTU_Black, paddingVertical: 0 },
  search: { width: 50, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
