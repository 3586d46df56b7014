import { StyleSheet, type ViewStyle } from 'react-native';

import { KTWColors, KTWGrounds } from './colors';

/**
 * The dimmed backdrops behind modal layers: `standard` behind the app's own dialogs, overlays and
 * pickers; `dialog` behind the confirmation dialog and the option sheets.
 */
export const ModalDim = {
  standard: '#00000060',
  dialog: 'rgba(0,0,0,0.45)',
  /** Nearly opaque: the unlock screen's dialog stands over an empty page. */
  dark: 'rgba(0,0,0,0.8)',
} as const;

/** Style entries that several screens share. */
export const Style = StyleSheet.create({
  animationContainer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  DarkButton: {
    backgroundColor: KTWColors.Dark,
    color: KTWColors.Light,
  },
  FooterButtonText: {
    textAlign: 'center',
    color: KTWColors.Light,
    fontSize: 12,
    lineHeight: 12,
  },
  modalBackground: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: ModalDim.standard,
  },
});

// Card tokens, merged into the card styles of the screens.

/** The depth of the platform's drop shadow under a card. */
export const shadow3d: ViewStyle = { elevation: 4 };

/** The ground of a selected stone, order or user card. */
export const SELECTED_CARD_BACKGROUND = KTWGrounds.SelectedCard;

/** `Dark` at 8 % opacity. */
export const cardBorderSoft = 'rgba(20, 71, 127, 0.08)';

export const cardSurface: ViewStyle = {
  backgroundColor: KTWColors.Light,
  borderRadius: 14,
  borderWidth: 1,
  borderColor: cardBorderSoft,
  ...shadow3d,
};

/** For an element while it is pressed. */
export const cardPressedLift: ViewStyle = {
  transform: [{ translateY: 1 }],
  shadowOpacity: 0.06,
  elevation: 2,
};
