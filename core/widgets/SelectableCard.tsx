// A card that a tap selects. On the phone it is a Pressable (see the web twin).
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { cardState } from './a11yState';

export interface SelectableCardProps {
  onPress(): void;
  selected: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export function SelectableCard({
  onPress,
  selected,
  style,
  testID,
  children,
}: SelectableCardProps) {
  return (
    <Pressable onPress={onPress} style={style} {...cardState(selected)} testID={testID}>
      {children}
    </Pressable>
  );
}
