/*
 * Draws one pill segment per supported language, each with a flag built from SVG strings when the
 * module loads. The current language comes from the localisation hook, so the pill holds no
 * selection of its own: a tap calls `setLanguage`, and the hook's new value moves the fill. The
 * variant only swaps the two colours used for border, fill and text.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { LANGUAGES, setLanguage, useLanguage, type LanguageCode } from '../localisation';
import { KTWColors } from '../theme/colors';
import { Text } from './Text';

const GREY = '#F0F0F0';
const RED = '#D80027';
const BLUE = '#0052B4';
const YELLOW = '#FFDA44';

// Square 512 view with the flag as a 3:2 band across the middle (y 85.33 to 426.67).
const band = (fill: string) => `<rect y="85.33" width="512" height="341.34" fill="${fill}"/>`;
const polygon = (fill: string, points: string) => `<polygon fill="${fill}" points="${points}"/>`;
/**
 * All coordinates are in a 512-unit square that is drawn at 16 by 16, so the band ends up 16 wide
 * and about 10.67 high.
 */
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`;

/**
 * Eight triangles, two in each quarter of the flag. The quarters mirror each other around the
 * centre, so x becomes 512 - x and y becomes 512 - y: 61.53 pairs with 450.47, and 85.33 with
 * 426.67. A change to one point needs the same change in its mirrored partners.
 */
const UNION_BLUE = [
  '61.53,85.33 199.11,85.33 199.11,177.05',
  '0,126.35 0,199.11 109.14,199.11',
  '450.47,85.33 312.89,85.33 312.89,177.05',
  '512,126.35 512,199.11 402.86,199.11',
  '61.53,426.67 199.11,426.67 199.11,334.95',
  '0,385.65 0,312.89 109.14,312.89',
  '450.47,426.67 312.89,426.67 312.89,334.95',
  '512,385.65 512,312.89 402.86,312.89',
];

// The red saltire is counterchanged: below the white centre line in the hoist, above it in the fly.
const UNION_RED = [
  '0,85.33 0,112.68 129.64,199.11 170.67,199.11',
  '512,85.33 470.99,85.33 312.89,190.73 312.89,199.11 341.34,199.11',
  '0,426.67 41.01,426.67 199.11,321.27 199.11,312.89 170.66,312.89',
  '512,426.67 512,399.32 382.36,312.89 341.33,312.89',
  '221.87,85.33 290.13,85.33 290.13,221.87 512,221.87 512,290.13 290.13,290.13 290.13,426.67 221.87,426.67 221.87,290.13 0,290.13 0,221.87 221.87,221.87',
];

// One large star and four small ones, each small star pointing at the large one's centre.
const CHINA_STARS = [
  '85.33,119.46 96.83,154.84 134.03,154.84 103.93,176.71 115.43,212.09 85.33,190.22 55.24,212.09 66.73,176.71 36.64,154.84 73.84,154.84',
  '156.03,128.24 164.17,118.89 157.79,108.26 169.2,113.11 177.35,103.76 176.26,116.11 187.67,120.96 175.58,123.74 174.5,136.1 168.12,125.46',
  '187.9,156.01 199.04,150.55 197.28,138.27 205.92,147.17 217.05,141.71 211.25,152.67 219.89,161.57 207.67,159.45 201.87,170.41 200.12,158.14',
  '188.39,200.11 200.78,199.66 204.19,187.74 208.44,199.39 220.83,198.94 211.07,206.59 215.32,218.24 205.03,211.31 195.27,218.95 198.68,207.03',
  '157.34,228.27 168.94,232.64 176.69,222.96 176.11,235.35 187.71,239.72 175.76,243 175.18,255.39 168.37,245.03 156.41,248.31 164.15,238.63',
];

/**
 * SVG paints in document order, so the band must come first, with the shapes over it. In the
 * British flag the white parts are not drawn: they are the grey band left showing between the blue
 * and red shapes.
 */
export const FLAG_SVGS = {
  'united-kingdom': svg(
    band(GREY) +
      UNION_BLUE.map((points) => polygon(BLUE, points)).join('') +
      UNION_RED.map((points) => polygon(RED, points)).join(''),
  ),
  china: svg(band(RED) + CHINA_STARS.map((points) => polygon(YELLOW, points)).join('')),
} as const;

/**
 * Typed as a full record, so a new language code does not compile until it is given a flag.
 */
const FLAG_OF: Record<LanguageCode, keyof typeof FLAG_SVGS> = {
  en: 'united-kingdom',
  zh: 'china',
};

export interface LanguageToggleProps {
  variant?: 'light' | 'dark';
  style?: StyleProp<ViewStyle>;
}

/** The pill that switches the interface language; the chosen segment is filled. */
export const LanguageToggle = memo(function LanguageToggle({
  variant = 'light',
  style,
}: LanguageToggleProps) {
  // The component is memoised, so a parent's redraw may not reach it; this hook is what redraws it
  // when the language changes.
  const current = useLanguage();
  // `ink` colours the border, the chosen segment's fill and the other label; `paper` colours only
  // the chosen label. In the light variant that gives light text on a dark fill.
  const ink = variant === 'dark' ? KTWColors.Light : KTWColors.Dark;
  const paper = variant === 'dark' ? KTWColors.Dark : KTWColors.Light;
  return (
    <View style={[styles.pill, { borderColor: ink }, style]} accessibilityRole="radiogroup">
      {LANGUAGES.map(({ code, label }) => {
        // Exactly the segment whose code equals the current language is filled. Its tap still
        // calls `setLanguage`, as there is no check for it here. `void` marks that the returned
        // promise is not awaited.
        const selected = code === current;
        return (
          <Pressable
            key={code}
            style={[styles.segment, selected ? { backgroundColor: ink } : null]}
            hitSlop={6}
            onPress={() => void setLanguage(code)}
            accessibilityRole="radio"
            aria-checked={selected}
            accessibilityLabel={label}
          >
            <SvgXml xml={FLAG_SVGS[FLAG_OF[code]]} width={16} height={16} style={styles.flag} />
            <Text
              style={[styles.label, { color: selected ? paper : ink }, selected && styles.bold]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * `overflow: 'hidden'` clips the chosen segment's square fill to the pill's rounded ends. The
 * minimum width keeps a segment with a short label from shrinking below 78 points.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 16,
    overflow: 'hidden',
  },
  segment: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 5,
    paddingHorizontal: 12,
    minWidth: 78,
  },
  flag: { marginRight: 6 },
  label: { fontSize: 13 },
  bold: { fontWeight: '600' },
});
