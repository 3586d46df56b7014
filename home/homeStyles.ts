import { StyleSheet } from 'react-native';

import { KTWColors } from '../core/theme/colors';

/** The home screen's card styles, shared by the "Manage" block and the loyalty section. */
export const homeCardStyles = StyleSheet.create({
  MainBox: {
    borderWidth: 0.25,
    borderColor: KTWColors.Dark,
    backgroundColor: KTWColors.Light,
    borderRadius: 10,
    padding: 12,
  },
  CardHeading: { fontSize: 16, fontWeight: '600', color: KTWColors.KTU_Black },
});

export type HomeCardStyles = typeof homeCardStyles;

/** The tinted square behind a tile's or a channel's icon: the accent at alpha 0x1A. */
export function accentTint(color: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}1A` : color;
}
