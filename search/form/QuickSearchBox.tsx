import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AI_UNISEARCH_BRANDING_ON, UNISEARCH_PLACEHOLDER } from '../../core/config';
import { t, useLanguage } from '../../core/localisation';
import { KTWColors } from '../../core/theme/colors';
import { AISearchHeader } from '../../core/quickSearch/AISearchHeader';
import { UniSearchVoiceMic } from '../../core/quickSearch/UniSearchVoiceMic';
import { Heading } from './Heading';

export interface QuickSearchBoxProps {
  value: string;
  /** The text as typed, the empty text from the clear icon, or a voice transcript. */
  onChange: (text: string) => void;
}

/** The quick-search box; it searches nothing itself, the footer's Search sends its text. */
export const QuickSearchBox = memo(function QuickSearchBox({
  value,
  onChange,
}: QuickSearchBoxProps) {
  useLanguage();
  const input = useRef<TextInput>(null);
  return (
    <View style={styles.section}>
      {AI_UNISEARCH_BRANDING_ON ? null : <Heading title={t('Quick Searches')} />}
      <AISearchHeader>
        <Pressable style={styles.box} onPress={() => input.current?.focus()} accessible={false}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Clear')}
            hitSlop={10}
            onPress={() => onChange('')}
          >
            <MaterialCommunityIcons name="close" size={20} color={KTWColors.Dark} />
          </Pressable>
          <TextInput
            ref={input}
            value={value}
            onChangeText={onChange}
            placeholder={t(UNISEARCH_PLACEHOLDER)}
            placeholderTextColor={KTWColors.KTU_Gray}
            allowFontScaling={false}
            underlineColorAndroid="transparent"
            numberOfLines={1}
            style={styles.input}
          />
          <UniSearchVoiceMic onTranscript={onChange} />
        </Pressable>
      </AISearchHeader>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: 8 },
  box: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: KTWColors.Dark,
    borderRadius: 5,
    backgroundColor: KTWColors.Light,
  },
  input: { flex: 1, fontSize: 12, color: KTWColors.KTU_Black, paddingVertical: 0 },
});
