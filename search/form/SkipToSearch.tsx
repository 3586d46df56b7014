// The form's first Tab stop on the web: it takes the focus past the 30-odd sections straight to
// the footer's Search button. Out of sight until it has the focus; on the phone the footer is
// reached directly, so it is not drawn there.
import { useState, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, type View } from 'react-native';

import { focus } from '../../core/focus/focus';
import { useT } from '../../core/localisation';
import { KTWColors } from '../../core/theme/colors';
import { Text } from '../../core/widgets/Text';

export function SkipToSearch({ target }: { target: RefObject<View | null> }) {
  const t = useT();
  const [shown, setShown] = useState(false);
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => focus.moveFocus(target.current)}
      onFocus={() => setShown(true)}
      onBlur={() => setShown(false)}
      style={shown ? styles.shown : styles.offScreen}
      testID="skip-to-search"
    >
      <Text style={styles.text}>{t('Skip to Search')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shown: {
    alignSelf: 'center',
    backgroundColor: KTWColors.Dark,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  // Kept in the page for the Tab order and screen readers, drawn nowhere.
  offScreen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  text: { color: KTWColors.Light, fontSize: 12, fontWeight: '700' },
});
