// The small media box of one stone. For now it shows the stone's still picture (or its shape icon
// when there is none or it fails to load); the video item and the viewers come with the box's
// full version.
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { t, useLanguage } from '../core/localisation';
import { KTWColors } from '../core/theme/colors';
import { Text } from '../core/widgets/Text';
import { DiamondImage } from './DiamondImage';
import type { StoneNavigator } from './routes';
import type { StoneRecord } from './stoneRecord';

const PALETTES = {
  dark: { background: '#0b1f33', caption: '#9fb3c8' },
  light: { background: '#f1f5f9', caption: KTWColors.KTU_Gray },
} as const;

/**
 * Taken out of the box's own height: at the default 140 points, the picture area above the caption
 * gets the remaining 122.
 */
const CAPTION_HEIGHT = 18;

export interface StoneMediaCarouselProps {
  stone: StoneRecord;
  /** For the full-screen viewers. */
  navigation?: StoneNavigator;
  /**
   * When false, the box shows just the shape icon: no picture is requested, and there is no
   * caption or press handling.
   */
  active?: boolean;
  height?: number;
  variant?: 'dark' | 'light';
  onPressImage?: () => void;
}

/**
 * Narrows a loosely typed stone field to usable text; null, numbers and the empty string all count
 * as absent.
 */
function present(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export const StoneMediaCarousel = memo(function StoneMediaCarousel({
  stone,
  active = true,
  height = 140,
  variant = 'dark',
  onPressImage,
}: StoneMediaCarouselProps) {
  // The result is unused. Calling the hook ties this memoised component to the language, which its
  // props do not carry.
  useLanguage();
  const palette = variant === 'light' ? PALETTES.light : PALETTES.dark;
  // Holds the address that failed, not a plain flag. When the same box is given a stone with
  // another picture, the comparison below no longer matches and the new picture is tried without
  // any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const still = stone.comment2;
  const box = { height, backgroundColor: palette.background };

  if (!active) {
    return (
      <View style={[styles.box, styles.centred, box]}>
        <DiamondImage Value={stone.shape} size={48} />
      </View>
    );
  }
  // With only `comment` present the box carries on: it draws the shape icon under the "360° VIDEO"
  // caption. A still that fails to load also falls back to the icon but keeps the "IMAGE" caption.
  if (!present(still) && !present(stone.comment)) {
    return (
      <Pressable onPress={onPressImage} style={[styles.box, styles.centred, box]}>
        <Text style={{ color: palette.caption }}>{t('No media')}</Text>
      </Pressable>
    );
  }
  const showPicture = present(still) && still !== failed;
  return (
    <View style={[styles.box, box]}>
      <Pressable onPress={onPressImage} style={[styles.media, styles.centred]}>
        {showPicture ? (
          <Image
            source={{ uri: still }}
            style={styles.picture}
            resizeMode="contain"
            onError={() => setFailed(still)}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <DiamondImage Value={stone.shape} size={48} />
        )}
      </Pressable>
      <View style={styles.caption}>
        <Text style={[styles.captionText, { color: palette.caption }]}>
          {t(present(still) ? 'IMAGE' : '360° VIDEO')}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden', borderRadius: 6 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  media: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  caption: { height: CAPTION_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  captionText: { fontSize: 10 },
});
