// A card that a tap selects, on the web. A Pressable there keeps hover, focus and pressed states
// that a card never shows, and each of them redraws the card: four renders for one tap in a long
// list. This takes the click (and Enter on the focused card) directly, as the Pressable does: the
// controls inside the card stop their own clicks, a click with Alt or one that ends a text
// selection inside the card does nothing.
import type { KeyboardEvent, MouseEvent } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { cardState } from './a11yState';
import type { SelectableCardProps } from './SelectableCard.types';

export type { SelectableCardProps };

function endsSelection(card: Element): boolean {
  const selection = window.getSelection();
  return selection !== null && !selection.isCollapsed && card.contains(selection.anchorNode);
}

export function SelectableCard({
  onPress,
  selected,
  style,
  testID,
  children,
}: SelectableCardProps) {
  const events = {
    tabIndex: 0,
    onClick(event: MouseEvent<HTMLElement>) {
      event.stopPropagation();
      if (event.altKey || endsSelection(event.currentTarget)) return;
      onPress();
    },
    onKeyDown(event: KeyboardEvent<HTMLElement>) {
      if (event.key !== 'Enter' || event.target !== event.currentTarget) return;
      event.stopPropagation();
      onPress();
    },
  } as unknown as ViewProps;
  return (
    <View {...events} {...cardState(selected)} style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
