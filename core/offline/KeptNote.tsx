// The line over a screen's data that says how old it is: "as of" and the time of the reply while
// the data is a kept copy, or whenever the app is offline; "Not available offline" when nothing
// was kept. Online and fresh, it draws nothing.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLanguage, useT } from '../localisation';
import { KTWColors } from '../theme/colors';
import { Text } from '../widgets/Text';
import { keptTimeText } from './asOf';
import { useOffline } from './connectivity';
import type { Freshness } from './keptCall';

/** The note's text for `freshness`, or null when there is nothing to say. */
export function useKeptNoteText(freshness: Freshness | null | undefined): string | null {
  const t = useT();
  const language = useLanguage();
  const offline = useOffline();
  if (!freshness) return null;
  if (freshness.kind === 'unavailable') return t('Not available offline');
  if (freshness.kind === 'live' && !offline) return null;
  const time = keptTimeText(freshness.at, language);
  return time === '' ? null : t('as of {{time}}', { time });
}

export function KeptNote({
  freshness,
  style,
}: {
  freshness: Freshness | null | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  const text = useKeptNoteText(freshness);
  if (text === null) return null;
  const unavailable = freshness?.kind === 'unavailable';
  return (
    <View style={[styles.note, style]} testID="kept-note">
      <MaterialCommunityIcons
        name={unavailable ? 'cloud-off-outline' : 'clock-outline'}
        size={14}
        color={KTWColors.Dark}
      />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  text: { fontSize: 12, color: KTWColors.Dark },
});
