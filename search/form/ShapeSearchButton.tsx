// The strip of shape tiles. Tiles are sized so that half a tile always shows at the right edge;
// a list from outside (first showing, a restore, a reset, the shape rule) brings the first chosen
// shape into view, while the parent echoing a tap back never scrolls.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors, KTWTextTones } from '../../core/theme/colors';
import { Text } from '../../core/widgets/Text';
import type { FlagList } from '../../core/api/criteria';
import { SHAPE_PICTURES } from './shapePictures';
import {
  HINT_WIDTH,
  SHAPE_TILES,
  TILE_GAP,
  TILE_HEIGHT,
  TILE_WIDTH,
  TILE_WIDTH_TOLERANCE,
  contentWidth,
  edgeHints,
  firstChosenPosition,
  pageTarget,
  scrollTargetFor,
  tileWidthFor,
  toggleShape,
} from './shapeStrip';
import { toggleState } from '../../core/widgets/a11yState';
import { useRovingGroup } from '../../core/focus/useRovingGroup';

export { SHAPE_SLOTS } from '../criteria';

/** The picture of one shape; the name must be one of the strip's, letter case included. */
export const DiamondShape = memo(function DiamondShape({
  Shape,
  IsSelected,
}: {
  Shape: string;
  IsSelected: number;
}) {
  // The tile is looked up by its exact name first, then the picture by the lower-cased name; if
  // either is missing, nothing is drawn.
  const tile = SHAPE_TILES.find((entry) => entry.shape === Shape);
  const pictures = tile ? SHAPE_PICTURES[tile.shape.toLowerCase()] : undefined;
  if (!pictures) return null;
  return (
    <Image
      source={IsSelected === 0 ? pictures.idle : pictures.selected}
      style={styles.picture}
      resizeMode="contain"
    />
  );
});

/**
 * Milliseconds between two handled scroll events. The ScrollView's scrollEventThrottle repeats the
 * number as a literal, so change both together.
 */
const SCROLL_EVENT_INTERVAL = 16;

// Light blue, fully transparent and opaque, for the fade of the edge hints.
const FADE_CLEAR = 'rgba(242, 248, 255, 0)';

/**
 * Draws a fading button over one end of the strip. Both sides share the code: for the left one the
 * gradient's start and end swap places, and the icon and its alignment turn around.
 */
export function EdgeHint({ Side, OnPress }: { Side: 'left' | 'right'; OnPress: () => void }) {
  const t = useT();
  const left = Side === 'left';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(left ? 'Previous' : 'Next')}
      // A pointer's page turn; the keyboard moves along the strip with its arrow keys.
      tabIndex={-1}
      onPress={OnPress}
      style={[styles.hint, left ? styles.hintLeft : styles.hintRight]}
      testID={`shapes-${Side}`}
    >
      <LinearGradient
        // From the inner side: clear, then opaque from 60 % of the width towards the edge.
        colors={[FADE_CLEAR, KTWColors.KTU_Light, KTWColors.KTU_Light]}
        locations={[0, 0.4, 1]}
        start={{ x: left ? 1 : 0, y: 0.5 }}
        end={{ x: left ? 0 : 1, y: 0.5 }}
        style={[
          StyleSheet.absoluteFill,
          styles.hintFade,
          { alignItems: left ? 'flex-start' : 'flex-end' },
        ]}
      >
        <MaterialCommunityIcons
          name={left ? 'chevron-left' : 'chevron-right'}
          size={22}
          color={KTWColors.Dark}
        />
      </LinearGradient>
    </Pressable>
  );
}

export interface ShapeSearchButtonProps {
  /**
   * Compared by identity. A new array, even with equal contents, replaces the strip's own flags,
   * and its first chosen shape is scrolled to unless it is the array the strip itself sent last.
   */
  InitialValue: FlagList;
  ParentToggleShapeState: (flags: FlagList) => void;
}

/**
 * Keeps its own copy of the flags so that a tap shows at once, before the parent answers. What is
 * drawn is state; the scroll position, the viewport width and the pending target are refs, because
 * handlers need their latest values and a change in them should not render again.
 */
export const ShapeSearchButton = memo(function ShapeSearchButton({
  InitialValue,
  ParentToggleShapeState,
}: ShapeSearchButtonProps) {
  const t = useT();
  const [flags, setFlags] = useState(InitialValue);
  const [given, setGiven] = useState(InitialValue);
  // Adopts a new list during render, so the tiles are not painted with the old flags first.
  // Storing it in given ends the extra pass; without that the condition would stay true and React
  // would loop.
  if (InitialValue !== given) {
    setGiven(InitialValue);
    setFlags(InitialValue);
  }
  const [tileWidth, setTileWidth] = useState(TILE_WIDTH);
  const [hints, setHints] = useState({ left: false, right: true });
  // One Tab stop for the strip; the arrow keys move along it, scrolling the tile into view.
  const group = useRovingGroup(SHAPE_TILES.length);

  const scroller = useRef<ScrollView>(null);
  const viewport = useRef(0);
  const width = useRef(TILE_WIDTH);
  const offset = useRef(0);
  // The array from the latest tap, by which the effect below tells an echo from an outside list.
  const lastSent = useRef<FlagList | null>(null);
  // Position of a tile still to be scrolled to; null means none, since 0 is a valid position.
  const pending = useRef<number | null>(null);
  const lastScrollEvent = useRef(0);
  // A scroll event that came too soon after the last one, and the timer that still hands it on.
  const heldScroll = useRef<[number, number, number] | null>(null);
  const heldTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Otherwise the timer could fire after unmount and set state on a strip that is gone.
      if (heldTimer.current) clearTimeout(heldTimer.current);
    },
    [],
  );

  const showHints = useCallback((x: number, content: number, view: number) => {
    offset.current = x;
    const next = edgeHints(x, content, view);
    // Returning the old object when both sides are equal lets React skip the render, which matters
    // because scroll events arrive many times a second.
    setHints((shown) => (shown.left === next.left && shown.right === next.right ? shown : next));
  }, []);

  const scrollToPendingTile = useCallback(() => {
    // No target can be computed before the row has been measured; it stays pending, and the layout
    // or content-size handler calls again.
    if (pending.current === null || viewport.current === 0) return;
    const position = pending.current;
    // Cleared before scrolling so that later layout and content-size events do not pull the strip
    // back after the user has moved it.
    pending.current = null;
    const x = scrollTargetFor(position, width.current, viewport.current);
    scroller.current?.scrollTo({ x, animated: true });
  }, []);

  useEffect(() => {
    if (InitialValue === lastSent.current) return;
    pending.current = firstChosenPosition(InitialValue);
    scrollToPendingTile();
  }, [InitialValue, scrollToPendingTile]);

  const onRowLayout = (event: LayoutChangeEvent) => {
    viewport.current = event.nativeEvent.layout.width;
    const next = tileWidthFor(viewport.current);
    // A real change of tile width alters the content size, so the pending scroll waits for
    // onContentSizeChange; scrolling now could aim past the end of content not yet resized. Within
    // the tolerance the tiles keep their width and no such event need follow, so the scroll
    // happens here.
    if (Math.abs(next - width.current) > TILE_WIDTH_TOLERANCE) {
      width.current = next;
      setTileWidth(next);
    } else {
      scrollToPendingTile();
    }
  };

  const onContentSizeChange = (content: number) => {
    showHints(offset.current, content, viewport.current);
    scrollToPendingTile();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const values: [number, number, number] = [
      contentOffset.x,
      contentSize.width,
      layoutMeasurement.width,
    ];
    // Time left until the next event may be handled. Say one was handled at 100 ms: an event at
    // 105 gives 11 and starts a timer, one at 110 just replaces the held values, and at 116 the
    // timer shows those of 110.
    const wait = lastScrollEvent.current + SCROLL_EVENT_INTERVAL - Date.now();
    if (wait > 0) {
      // Held back, not dropped: the last event of a scroll must still settle the hints.
      heldScroll.current = values;
      heldTimer.current ??= setTimeout(() => {
        heldTimer.current = null;
        const held = heldScroll.current;
        heldScroll.current = null;
        if (!held) return;
        lastScrollEvent.current = Date.now();
        showHints(...held);
      }, wait);
      return;
    }
    // An event handled directly is newer than the held values; clearing them makes a late timer do
    // nothing instead of showing an older position.
    heldScroll.current = null;
    lastScrollEvent.current = Date.now();
    showHints(...values);
  };

  const page = (direction: -1 | 1) => {
    const x = pageTarget(offset.current, direction, width.current, viewport.current);
    scroller.current?.scrollTo({ x, animated: true });
  };

  const tap = (slot: number) => {
    const next = toggleShape(flags, slot);
    setFlags(next);
    // Set before the parent is called, so that the effect recognises the list however soon it
    // comes back.
    lastSent.current = next;
    ParentToggleShapeState(next);
  };

  return (
    <View style={styles.strip} onLayout={onRowLayout} testID="shape-strip">
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={onContentSizeChange}
        contentContainerStyle={{ width: contentWidth(tileWidth), gap: TILE_GAP }}
        accessibilityRole="toolbar"
        accessibilityLabel={t('Shapes')}
      >
        {SHAPE_TILES.map((tile, position) => {
          // Flags are indexed by slot, while the roving group and the scroll target count by
          // position in the strip; do not mix the two.
          const selected = flags[tile.slot] === 1;
          return (
            <Pressable
              key={tile.slot}
              {...group.item(position)}
              accessibilityRole="button"
              accessibilityLabel={t(tile.label ?? 'All')}
              {...toggleState(selected)}
              onPress={() => tap(tile.slot)}
              style={[styles.tile, { width: tileWidth }, selected ? styles.tileOn : styles.tileOff]}
            >
              <DiamondShape Shape={tile.shape} IsSelected={selected ? 1 : 0} />
              {tile.label ? (
                <Text
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  style={[
                    styles.label,
                    { color: selected ? KTWColors.Light : KTWTextTones.KTU_Gray },
                  ]}
                >
                  {t(tile.label)}
                </Text>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
      {hints.left ? <EdgeHint Side="left" OnPress={() => page(-1)} /> : null}
      {hints.right ? <EdgeHint Side="right" OnPress={() => page(1)} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { height: TILE_HEIGHT },
  tile: {
    height: TILE_HEIGHT,
    borderWidth: 1,
    borderColor: KTWColors.Dark,
    alignItems: 'center',
    paddingTop: 3,
  },
  tileOn: { backgroundColor: KTWColors.Dark },
  tileOff: { backgroundColor: KTWColors.Light },
  picture: { height: '67%', aspectRatio: 1 },
  label: { fontSize: 8, lineHeight: 10, paddingHorizontal: 2 },
  hint: { position: 'absolute', top: 0, bottom: 0, width: HINT_WIDTH },
  hintLeft: { left: 0 },
  hintRight: { right: 0 },
  hintFade: { justifyContent: 'center' },
});
