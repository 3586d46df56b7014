// The props of the selectable card, declared once for its phone and web twins.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SelectableCardProps {
  onPress(): void;
  selected: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}
