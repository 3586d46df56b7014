export const KTWColors = {
  Dark: '#14477F',
  KTU_Light: '#F2F8FF',
  KTU_Gray: '#979C9E',
  KTU_MediumGray: '#c7c7c7',
  KTU_LightGray: '#E3E5E5',
  Light: '#ffffff',
  KTU_Black: '#090A0A',
  KTU_Red: '#FF5247',
  KTU_Green: '#198155',
  KTU_Yellow: '#FFB323',
} as const;

export type KTWColorName = keyof typeof KTWColors;

/**
 * The named colours as text and meaningful icons: each a shade of its colour (the same hue, mixed
 * with black) just dark enough for 4.5:1 on every light ground it stands on; contrast.test.ts
 * derives each value from its colour and grounds, and fails when one drifts. The named colours
 * stay for fills, pills, borders and decoration, and for anything drawn on `Dark`.
 */
export const KTWTextTones = {
  KTU_Gray: '#616466',
  KTU_Red: '#AE3831',
  KTU_Green: '#156E49',
  KTU_Yellow: '#865E12',
  /** A price rise on a stone card: the design's orange "#ff8c00". */
  RiseOrange: '#9D5600',
  /** The top loyalty tier's line: the design's amber "#d97706". */
  TopTierAmber: '#AE5F05',
} as const;

/** The text tone of a named colour; any other colour as it is. */
export function textToneOf(colour: string): string {
  const name = (Object.keys(KTWColors) as KTWColorName[]).find((key) => KTWColors[key] === colour);
  return name !== undefined && name in KTWTextTones
    ? KTWTextTones[name as keyof typeof KTWTextTones]
    : colour;
}

/**
 * The borders of fields and other controls whose edge shows where they are: `KTU_LightGray`
 * shaded to 3:1 against the grounds they stand on (derived in contrast.test.ts).
 */
export const KTWBorderTones = {
  KTU_LightGray: '#8E9090',
} as const;

/** Grounds of one place each, on which text stands; the contrast table checks them. */
export const KTWGrounds = {
  /** A selected stone, order or user card. */
  SelectedCard: '#d9eaff',
  /** A selected matched pair. */
  SelectedPair: '#eef5ff',
  /** The price strip of a matched pair. */
  PriceStrip: '#f0f7ff',
  /** A selected stone's bar on the compare screen. */
  SelectedBar: '#dbeafe',
  /** The loyalty rows of the selection totals. */
  Loyalty: '#e8f7ee',
  /** The "NEW" chip of a stone card. */
  NewChip: '#c1fcac',
  /** The profile page. */
  ProfilePage: '#f5f5f5',
} as const;
