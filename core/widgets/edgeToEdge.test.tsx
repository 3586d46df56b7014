// Android 15 draws every app edge to edge: the window reaches under the status bar, the
// navigation bar and a display cut-out. What the user reads or taps stands inside those insets.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { t } from '../localisation';
import { ToastHost } from '../messages/ToastHost';
import { TOAST_TOP_OFFSET, toastInfo } from '../messages/toast';
import { screenOptions } from '../navigation/headerOptions';
import { screenEntry } from '../navigation/routeTables';
import { AppModal, ModalCard } from './AppModal';
import { CountryPicker } from './CountryPicker';
import { FooterBar } from './FooterBar';
import { StatusBarStrip } from './StatusBarStrip';
import { Text } from './Text';

// A phone with a status bar, gesture navigation and a cut-out on the left in landscape.
const INSETS = { top: 32, bottom: 24, left: 16, right: 8 };

/**
 * The initial metrics hand the insets over at once; without them the provider holds its children
 * back until a native measurement arrives, which a test never gets.
 */
function onPhone(children: ReactNode) {
  return render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 915 }, insets: INSETS }}
    >
      {children}
    </SafeAreaProvider>,
  );
}

/**
 * Flattening merges style arrays into one object, later entries winning, so single properties can
 * be compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The style of the one view drawn at the top of the tree. */
function rootStyle() {
  const tree = screen.toJSON();
  // The tree is null when nothing is drawn and an array when there are several roots; throwing
  // here gives a clearer failure than reading a style from either.
  if (!tree || Array.isArray(tree)) throw new Error('expected one root view');
  return StyleSheet.flatten(tree.props.style);
}

const Stack = createNativeStackNavigator();

/**
 * Its text is what the header test waits for, so the word must stay the same in both places.
 */
function Blank() {
  return <Text>screen</Text>;
}

describe('edge to edge, with insets on every side', () => {
  it('lets each stack header pad itself below the status bar', async () => {
    // The entries come from the app's own route tables, so the test exercises the real header
    // options and only the screen bodies are replaced.
    const home = screenEntry('HomeScreenStack', 'HomeScreen');
    const details = screenEntry('HomeScreenStack', 'DiamondDetails');
    if (!home || !details) throw new Error('routes');
    const drawer = { dispatch: () => undefined };
    onPhone(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="HomeScreen"
            component={Blank}
            options={screenOptions('HomeScreenStack', home, drawer, () => undefined, t)}
          />
          <Stack.Screen
            name="DiamondDetails"
            component={Blank}
            options={screenOptions('HomeScreenStack', details, drawer, () => undefined, t)}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The navigator has to be mounted before its headers can be searched for.
    await screen.findByText('screen');
    // The header is found by its native component's name; the cast is there because the type check
    // does not expect a plain string.
    const headers = screen.UNSAFE_root.findAll(
      (node) => node.type === ('RNSScreenStackHeaderConfig' as never),
    );
    // The loop below would pass on an empty list, so at least one header has to be found first.
    expect(headers.length).toBeGreaterThan(0);
    for (const header of headers) expect(header.props.topInsetEnabled).toBe(true);
  });

  // The inset is applied as padding inside the bar, 24 here, so the bar's background still fills
  // the area under the navigation bar.
  it('keeps a footer bar above the navigation bar, its colour down to the edge', () => {
    onPhone(<FooterBar buttons={[{ label: 'Order', icon: 'cart-outline', onPress: () => {} }]} />);
    expect(rootStyle().paddingBottom).toBe(INSETS.bottom);
  });

  it('shows a toast 56 points below the status bar, clear of the cut-out', () => {
    onPhone(<ToastHost />);
    // The host is mounted first, and act lets its update finish before the layer's style is read.
    act(() => toastInfo('Saved'));
    expect(styleOf('toasts-layer')).toMatchObject({
      top: INSETS.top + TOAST_TOP_OFFSET,
      left: INSETS.left,
      right: INSETS.right,
    });
  });

  it('keeps a dialog inside the insets, on top of its own margin', () => {
    onPhone(
      <AppModal visible inset={20} testID="dialog-layer">
        <ModalCard>
          <Text>Dialog</Text>
        </ModalCard>
      </AppModal>,
    );
    // With a margin of 20 the paddings come to 52, 44, 36 and 28. The four insets all differ, so a
    // side that takes another side's inset fails.
    expect(styleOf('dialog-layer')).toMatchObject({
      paddingTop: INSETS.top + 20,
      paddingBottom: INSETS.bottom + 20,
      paddingLeft: INSETS.left + 20,
      paddingRight: INSETS.right + 20,
    });
  });

  it('lets a bottom sheet reach the edge and pad its own content above the navigation bar', () => {
    onPhone(<CountryPicker visible onPick={() => {}} />);
    // The sheet and its layer are recognised by their paddings, 24 at the bottom and 32 at the
    // top, so another View with the same padding would match as well.
    const sheets = screen.UNSAFE_root.findAll(
      (node) =>
        node.type === View && StyleSheet.flatten(node.props.style)?.paddingBottom === INSETS.bottom,
    );
    expect(sheets.length).toBeGreaterThan(0);
    const layer = screen.UNSAFE_root.findAll(
      (node) =>
        node.type === View && StyleSheet.flatten(node.props.style)?.paddingTop === INSETS.top,
    );
    expect(layer.length).toBeGreaterThan(0);
    // The layer must leave the bottom inset to the sheet: padding here too would count it twice
    // and lift the sheet off the screen's edge.
    expect(StyleSheet.flatten(layer[0].props.style).paddingBottom).toBe(0);
  });

  // The top inset of 32 is above 0, so the strip is drawn, exactly as tall as the status bar.
  it('puts the dark strip under the status bar of a screen without a header', () => {
    onPhone(<StatusBarStrip />);
    expect(rootStyle()).toMatchObject({ top: 0, height: INSETS.top });
  });
});
