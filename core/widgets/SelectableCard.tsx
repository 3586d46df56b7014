// A card that a tap selects. On the phone it is a Pressable (see the web twin).
import { Pressable } from 'react-native';

import { cardState } from './a11yState';
import type { SelectableCardProps } from './SelectableCard.types';

export type { SelectableCardProps };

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
