import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors } from '../../core/theme/colors';

/** The viewers' share button, at the right of the header. */
export function HeaderShareButton({ onPress }: { onPress: () => void }) {
  const t = useT();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={t('Share')}
      testID="header-share"
    >
      <MaterialCommunityIcons name="share-variant" size={24} color={KTWColors.Light} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 10, padding: 2 },
});

/**
 * Puts the share button into the calling viewer's header, in place of the stack's default. The
 * button calls the latest `onShare`, so it acts on what is on screen when it is tapped.
 */
export function useHeaderShare(
  navigation: { setOptions(options: { headerRight: () => ReactNode }): void },
  onShare: () => void,
): void {
  const latest = useRef(onShare);
  useEffect(() => {
    latest.current = onShare;
  });
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderShareButton onPress={() => latest.current()} />,
    });
  }, [navigation]);
}
