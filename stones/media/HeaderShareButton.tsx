import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

import { useT } from '../../core/localisation';
import { HeaderIconButton } from '../../core/navigation/HeaderButtons';

/** The viewers' share button, at the right of the header. */
export function HeaderShareButton({ onPress }: { onPress: () => void }) {
  const t = useT();
  return (
    <HeaderIconButton
      icon="share-variant"
      size={24}
      label={t('Share')}
      onPress={onPress}
      testID="header-share"
    />
  );
}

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
