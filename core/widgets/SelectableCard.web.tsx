// A card that a tap selects, on the web. A Pressable there keeps hover, focus and pressed states
// that a card never shows, and each of them redraws the card: four renders for one tap in a long
// list. This takes the click (and Enter on the focused card) directly, as the Pressable does: the
// controls inside the card stop their own clicks, and a click with Alt does nothing.
import { useEffect, useRef, type KeyboardEvent, type MouseEvent } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { cardState } from './a11yState';
import type { SelectableCardProps } from './SelectableCard.types';

export type { SelectableCardProps };

// A list keeps several screens of cards mounted, and the browser's hit tests, painting and
// layerizing for a tap went over all of them. While the list rests, cards more than half a list
// height away are left undrawn (their box keeps its last height); the first scroll draws them all
// again and they are left out again only once it has stopped, so a fling never meets an empty card.
const NEAR = '50% 0px';
const REST_MS = 400;

interface Watch {
  observer: IntersectionObserver;
  far: Set<HTMLElement>;
}

const watches = new WeakMap<Element, Watch>();

// react-native-web makes every view `position: relative; z-index: 0`, a layer of its own, and
// each of a tap's three hit tests (press, release, the hover after the redraw) visits every layer
// of every drawn card. Inside a card the views are plain boxes instead: a third less to visit.
// Only a button inside a card (the details area) may be placed absolutely.
const FLAT_INSIDE =
  '[data-selectable-card] :is(div:not([role="button"]), span) { position: static; z-index: auto; }';
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = FLAT_INSIDE;
  document.head.append(sheet);
}

function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let at = element.parentElement; at; at = at.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(at).overflowY)) return at;
  }
  return null;
}

function watchFor(root: HTMLElement): Watch {
  const held = watches.get(root);
  if (held) return held;
  const far = new Set<HTMLElement>();
  let scrolling = false;
  let rest: ReturnType<typeof setTimeout> | undefined;
  const show = (card: HTMLElement, drawn: boolean) => {
    card.style.contentVisibility = drawn ? '' : 'hidden';
  };
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const card = entry.target as HTMLElement;
        if (entry.isIntersecting) {
          far.delete(card);
          show(card, true);
        } else {
          far.add(card);
          if (!scrolling) show(card, false);
        }
      }
    },
    { root, rootMargin: NEAR },
  );
  root.addEventListener(
    'scroll',
    () => {
      if (!scrolling) {
        scrolling = true;
        for (const card of far) show(card, true);
      }
      clearTimeout(rest);
      rest = setTimeout(() => {
        scrolling = false;
        for (const card of far) show(card, false);
      }, REST_MS);
    },
    { passive: true },
  );
  const watch = { observer, far };
  watches.set(root, watch);
  return watch;
}

function useDrawnOnlyNearby() {
  const ref = useRef<View>(null);
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    const root = element && typeof IntersectionObserver === 'function' ? scrollerOf(element) : null;
    if (!element || !root) return;
    const { observer, far } = watchFor(root);
    observer.observe(element);
    return () => {
      observer.unobserve(element);
      far.delete(element);
    };
  }, []);
  return ref;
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
    dataSet: { selectableCard: '' },
    // A press on the card itself neither moves the focus nor places a caret: together they cost
    // the browser more than the tap's own drawing. The controls inside the card keep theirs, and
    // Tab still reaches the card.
    onMouseDown(event: MouseEvent<HTMLElement>) {
      const control = (event.target as Element).closest('button, a, input, [role="button"]');
      if (control && control !== event.currentTarget && event.currentTarget.contains(control)) {
        return;
      }
      event.preventDefault();
    },
    onClick(event: MouseEvent<HTMLElement>) {
      event.stopPropagation();
      if (event.altKey) return;
      onPress();
    },
    onKeyDown(event: KeyboardEvent<HTMLElement>) {
      if (event.key !== 'Enter' || event.target !== event.currentTarget) return;
      event.stopPropagation();
      onPress();
    },
  } as unknown as ViewProps;
  const ref = useDrawnOnlyNearby();
  return (
    <View
      ref={ref}
      {...events}
      {...cardState(selected)}
      style={[styles.card, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // An undrawn card keeps the height it was last drawn at. Its texts are not selectable, as on the
  // phone.
  card: {
    cursor: 'pointer',
    touchAction: 'manipulation',
    userSelect: 'none',
    containIntrinsicSize: 'auto 120px',
  } as ViewStyle,
});
