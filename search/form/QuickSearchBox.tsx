import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AI_UNISEARCH_BRANDING_ON } from '../../core/config';
import { useT } from '../../core/localisation';
import { QuickSearchRow } from '../../core/quickSearch/QuickSearchRow';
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
  const t = useT();
  return (
    <View style={styles.section}>
      {AI_UNISEARCH_BRANDING_ON ? null : <Heading title={t('Quick Searches')} />}
      <QuickSearchRow value={value} onChange={onChange} look="form" />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: 8 },
});
