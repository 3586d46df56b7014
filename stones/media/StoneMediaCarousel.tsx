// The small media box of one stone: its still picture and, standing for its 360° video, the
// same still under a "Tap for 360°" badge, with chevrons between the two and an expand button
// that opens the full-screen viewer. Switched off it shows only the shape icon and loads nothing.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors, KTWTextTones } from '../../core/theme/colors';
import { Text } from '../../core/widgets/Text';
import { DiamondImage } from '../cards/DiamondImage';
import type { StoneRecord } from '../../core/api/operations';
import type { RouteOpener } from '../../core/navigation/useOpenRoute';
import { mediaItems, stepPosition, stillAddress, viewerParams } from './mediaItems';

/**
 * `dot` colours the current item's dot and `otherDot` the rest; the tests compare these exact
 * values.
 */
const PALETTES = {
  dark: { background: '#0b1f33', caption: '#9fb3c8', dot: KTWColors.Light, otherDot: '#5b7794' },
  light: {
    background: '#f1f5f9',
    caption: KTWTextTones.KTU_Gray,
    dot: KTWColors.Dark,
    otherDot: '#cbd5e1',
  },
} as const;

/**
 * Taken out of the box's `height`, with the media area filling the rest: at the default 140 the
 * picture gets 122, at 185 it gets 167.
 */
const CAPTION_HEIGHT = 18;

export interface StoneMediaCarouselProps {
  stone: StoneRecord;
  /** For the full-screen viewers. */
  navigation?: RouteOpener;
  /**
   * Switching this off keeps the component mounted, so a remembered failed still survives while
   * the position goes back to 0.
   */
  active?: boolean;
  /**
   * The whole box, caption row included.
   */
  height?: number;
  variant?: 'dark' | 'light';
  /**
   * Runs for a tap on an image or on the "No media" box. A tap on the video item opens the viewer
   * instead, and an inactive box takes no taps.
   */
  onPressImage?: () => void;
}

/**
 * `memo` compares props shallowly, so a caller that passes a new `onPressImage` function or stone
 * object on each render redraws the box each time.
 */
export const StoneMediaCarousel = memo(function StoneMediaCarousel({
  stone,
  navigation,
  active = true,
  height = 140,
  variant = 'dark',
  onPressImage,
}: StoneMediaCarouselProps) {
  const t = useT();
  const palette = variant === 'light' ? PALETTES.light : PALETTES.dark;
  // May point past the end after the stone changes, so drawing uses the clamped `at`. The reset
  // below runs during render; its `position !== 0` test is what stops it from repeating endlessly.
  const [position, setPosition] = useState(0);
  // Holds the address that failed, not a flag: a stone with a different still gets its own
  // attempt, while image and video items sharing one still both fall back to the icon.
  const [failed, setFailed] = useState<string | null>(null);
  const still = stillAddress(stone);
  const box = { height, backgroundColor: palette.background };

  // Switched on again, the box starts at its first item.
  if (!active && position !== 0) setPosition(0);
  // The hooks all stand above this return, since their order must be the same whether or not the
  // box is active.
  if (!active) {
    return (
      <View style={[styles.box, styles.centred, box]}>
        <DiamondImage Value={stone.shape} size={48} />
      </View>
    );
  }
  const items = mediaItems(stone);
  // Must come before the clamp below: with no items, `Math.min(0, -1)` would give -1 and `current`
  // would be undefined.
  if (items.length === 0) {
    return (
      <Pressable onPress={onPressImage} style={[styles.box, styles.centred, box]}>
        <Text style={{ color: palette.caption }}>{t('No media')}</Text>
      </Pressable>
    );
  }
  // If position 1 was stored and the new stone has a single item, this gives `Math.min(1, 0)`, so
  // item 0 is drawn.
  const at = Math.min(position, items.length - 1);
  const current = items[at];
  const isVideo = current.kind === 'video';
  // Counts from the clamped index, so a step starts at the item on screen. With two items, either
  // chevron leads to the other one.
  const step = (by: -1 | 1) => setPosition(stepPosition(at, by, items.length));
  // Shared by the expand button and the tap on a video. The kind of the current item picks the
  // route; without `navigation` the press does nothing.
  const openFullscreen = () => {
    if (!navigation) return;
    if (isVideo) navigation('ViewVideo', viewerParams(stone));
    else navigation('ViewImage', viewerParams(stone));
  };
  // A failed still affects only this box: the viewer's parameters are built from the stone, so its
  // address is still handed over.
  const showPicture = still !== null && still !== failed;
  // The badge lies over the picture with `pointerEvents="none"`, letting taps reach the Pressable
  // beneath. Chevrons and dots appear only from two items up. Keying the image by its address
  // mounts a fresh one when the still changes.
  return (
    <View style={[styles.box, box]}>
      <View style={styles.media}>
        <Pressable
          onPress={isVideo ? openFullscreen : onPressImage}
          style={[styles.fill, styles.centred]}
          testID="media-still"
        >
          {showPicture ? (
            <Image
              key={still}
              source={{ uri: still }}
              style={styles.picture}
              resizeMode="contain"
              onError={() => setFailed(still)}
              accessibilityIgnoresInvertColors
              testID="media-picture"
            />
          ) : (
            <DiamondImage Value={stone.shape} size={48} />
          )}
        </Pressable>
        {isVideo ? (
          <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
            <View style={styles.badge}>
              <MaterialCommunityIcons name="rotate-3d-variant" size={14} color={KTWColors.Light} />
              <Text style={styles.badgeText}>{t('Tap for 360°')}</Text>
            </View>
          </View>
        ) : null}
        <Pressable
          onPress={openFullscreen}
          style={styles.expand}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={t(isVideo ? 'Diamond Video' : 'Diamond Image')}
        >
          <MaterialCommunityIcons name="arrow-expand" size={14} color={KTWColors.Light} />
        </Pressable>
        {items.length > 1 ? (
          <>
            <Pressable
              onPress={() => step(-1)}
              style={[styles.chevron, styles.chevronLeft]}
              accessibilityRole="button"
              accessibilityLabel={t('Previous')}
            >
              <MaterialCommunityIcons name="chevron-left" size={18} color={KTWColors.Light} />
            </Pressable>
            <Pressable
              onPress={() => step(1)}
              style={[styles.chevron, styles.chevronRight]}
              accessibilityRole="button"
              accessibilityLabel={t('Next')}
            >
              <MaterialCommunityIcons name="chevron-right" size={18} color={KTWColors.Light} />
            </Pressable>
          </>
        ) : null}
      </View>
      <View style={styles.caption}>
        <Text style={[styles.captionText, { color: palette.caption }]}>{t(current.caption)}</Text>
        {items.length > 1
          ? items.map((item, i) => (
              <View
                key={item.kind}
                testID={`media-dot-${i}`}
                style={[styles.dot, { backgroundColor: i === at ? palette.dot : palette.otherDot }]}
              />
            ))
          : null}
      </View>
    </View>
  );
});

/**
 * The chevrons are centred vertically by `top: '50%'` plus a margin of -12, half their height of
 * 24; changing one size means changing the other.
 */
const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden', borderRadius: 6 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  media: { flex: 1 },
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: 'rgba(11,31,51,0.75)',
  },
  badgeText: { fontSize: 10, color: KTWColors.Light },
  expand: {
    position: 'absolute',
    top: 4,
    right: 4,
    padding: 4,
    borderRadius: 4,
    backgroundColor: KTWColors.Dark,
  },
  chevron: {
    position: 'absolute',
    top: '50%',
    marginTop: -12,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  chevronLeft: { left: 4 },
  chevronRight: { right: 4 },
  caption: {
    height: CAPTION_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  captionText: { fontSize: 10 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
});
