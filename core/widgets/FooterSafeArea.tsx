import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KTWColors } from '../theme/colors';

/** A footer bar's container: its dark blue reaches the screen's bottom edge, below the inset. */
export function FooterSafeArea({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[{ backgroundColor: KTWColors.Dark, paddingBottom: bottom }, style]}>
      {children}
    </View>
  );
}
