/*
 * Renders the footer container inside a safe-area provider with made-up screen metrics and reads
 * the style of the drawn root view, so no device inset is involved. The status bar is tested
 * through a fake that keeps the last request made to it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeStatusBar } from '../testing/fakes/statusBar';
import { KTWColors } from '../theme/colors';
import { CustomStatusBar } from './CustomStatusBar';
import { FooterSafeArea } from './FooterSafeArea';

/**
 * Only the bottom inset varies; the fixed frame and the zero insets play no part in the footer's
 * padding.
 */
const metrics = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom },
});

// The footer is the outermost drawn view.
function footerStyle() {
  // `toJSON` gives null when nothing is drawn and an array when there are several roots; both
  // throw, so a style is never read from the wrong view.
  const tree = screen.toJSON();
  if (!tree || Array.isArray(tree)) throw new Error('expected one root view');
  return StyleSheet.flatten(tree.props.style);
}

describe('FooterSafeArea', () => {
  it('pads its dark blue down to the bottom inset, the caller style last', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics(34)}>
        <FooterSafeArea style={{ paddingBottom: 40, borderTopWidth: 1 }}>
          <View testID="bar" />
        </FooterSafeArea>
      </SafeAreaProvider>,
    );
    // The caller's 40 replaces the inset of 34 rather than adding to it, because the later style
    // wins.
    expect(footerStyle()).toMatchObject({
      backgroundColor: KTWColors.Dark,
      paddingBottom: 40,
      borderTopWidth: 1,
    });
  });

  it.each([
    [34, 34],
    [0, 0],
  ])('adds %i points below its children for an inset of %i', (inset, space) => {
    render(
      <SafeAreaProvider initialMetrics={metrics(inset)}>
        <FooterSafeArea>
          <View testID="bar" />
        </FooterSafeArea>
      </SafeAreaProvider>,
    );
    expect(footerStyle().paddingBottom).toBe(space);
  });
});

describe('CustomStatusBar', () => {
  it('asks for the dark blue bar with light content', () => {
    render(<CustomStatusBar />);
    expect(fakeStatusBar.latest).toEqual({ backgroundColor: KTWColors.Dark, content: 'light' });
  });
});
