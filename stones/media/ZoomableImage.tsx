// A still picture over the viewer's whole area, zoomed in steps by two buttons and panned by
// scrolling once it is larger than the area. Drawn by the image component: a picture address is
// never opened as a page.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors } from '../../core/theme/colors';
import { fitInside, loadedSize, type Size } from './pictureFit';

/**
 * When the size lookup fails the picture's size stays unknown, and it is drawn at the size of the
 * area with "contain" keeping its proportions.
 */
const ignore = () => undefined;

/**
 * Factors on the fitted size, not on the picture's own pixels. The first must stay 1, since the
 * opening step is index 0 and shows the picture whole.
 */
export const ZOOM_STEPS = [1, 1.5, 2, 3, 4] as const;

export interface ZoomableImageProps {
  uri: string;
  onLoad?: () => void;
  onError?: () => void;
  accessibilityLabel?: string;
}

/**
 * Zoom step and measured size belong to the mounted instance and are not reset when uri changes; a
 * caller that swaps pictures gives each its own key, as the image viewer does.
 */
export function ZoomableImage({ uri, onLoad, onError, accessibilityLabel }: ZoomableImageProps) {
  const t = useT();
  // Zero until the first layout event, so the picture has no extent before the area is measured.
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });
  const [picture, setPicture] = useState<Size | null>(null);
  const [step, setStep] = useState(0);
  const scale = ZOOM_STEPS[step];
  // A 320 x 320 picture in a 300 x 400 area is scaled by min(0.9375, 1.25) to 300 x 300; at step 2
  // the factor 2 makes it 600 x 600, and the scroll views pan the overflow.
  const fitted = fitInside(picture, area);
  const size = { width: fitted.width * scale, height: fitted.height * scale };
  // These two flags are the bounds check: the press handlers add or subtract 1 unconditionally,
  // and disabling the buttons at the ends keeps the step a valid index of ZOOM_STEPS.
  const canZoomIn = step < ZOOM_STEPS.length - 1;
  const canZoomOut = step > 0;

  return (
    <View
      style={styles.area}
      testID="zoom-area"
      onLayout={({ nativeEvent }) =>
        setArea({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
      }
    >
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <ScrollView horizontal bounces={false} contentContainerStyle={styles.content}>
          <Image
            source={{ uri }}
            style={size}
            resizeMode="contain"
            onLoad={(event) => {
              const own = loadedSize(event);
              // The browser's event no longer names its picture by now: ask for the size.
              if (own) setPicture(own);
              else Image.getSize(uri, (width, height) => setPicture({ width, height }), ignore);
              // Called without waiting for the size lookup, so the viewer's loader goes away even
              // when the size comes later or not at all.
              onLoad?.();
            }}
            onError={onError}
            accessibilityLabel={accessibilityLabel}
            accessibilityIgnoresInvertColors
            testID="zoomable-image"
          />
        </ScrollView>
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          onPress={() => setStep(step - 1)}
          disabled={!canZoomOut}
          style={[styles.button, !canZoomOut && styles.off]}
          accessibilityRole="button"
          accessibilityLabel={t('Zoom out')}
          aria-disabled={!canZoomOut}
          hitSlop={6}
        >
          <MaterialCommunityIcons name="magnify-minus-outline" size={24} color={KTWColors.Light} />
        </Pressable>
        <Pressable
          onPress={() => setStep(step + 1)}
          disabled={!canZoomIn}
          style={[styles.button, !canZoomIn && styles.off]}
          accessibilityRole="button"
          accessibilityLabel={t('Zoom in')}
          aria-disabled={!canZoomIn}
          hitSlop={6}
        >
          <MaterialCommunityIcons name="magnify-plus-outline" size={24} color={KTWColors.Light} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { position: 'absolute', right: 12, bottom: 16, flexDirection: 'row', gap: 10 },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KTWColors.Dark,
  },
  off: { opacity: 0.4 },
});
