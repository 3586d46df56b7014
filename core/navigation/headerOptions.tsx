import type { NavigationAction } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Translate } from '../localisation';
import { KTWColors } from '../theme/colors';
import {
  HeaderBackButton,
  HeaderTitleText,
  NavigationDrawerHeader,
  NewArrivalMagnifier,
  PencilIcon,
  PlainBell,
} from './HeaderButtons';
import { HeaderSlot } from './headerSlot';
import { STACKS, screenEntry, type ScreenEntry, type StackName } from './routeTables';

type HeaderRightRenderer = (() => ReactNode) | undefined;

/**
 * A screen's right-hand header area with `button` in it: on the new-arrivals list the magnifier
 * stands before the button, whichever bell the screen shows.
 */
export function headerRightWith(
  stack: StackName,
  route: string,
  button: HeaderRightRenderer,
): HeaderRightRenderer {
  if (!screenEntry(stack, route)?.magnifier) return button;
  return function MagnifierAndButton() {
    return (
      <View style={styles.rightRow}>
        <NewArrivalMagnifier />
        {button?.()}
      </View>
    );
  };
}

/** The stack's plain bell, or nothing for a stack without one. */
function stackBell(stack: StackName): ReactNode {
  const target = STACKS[stack].bell;
  return target ? <PlainBell target={target} /> : null;
}

function stackRight(stack: StackName, route: string): HeaderRightRenderer {
  const right = screenEntry(stack, route)?.right ?? 'stackDefault';
  if (right === 'none') return undefined;
  if (right === 'pencil') return PencilIcon;
  // The screen may put its own buttons there (useHeaderSlot); the stack's bell until it does.
  const bell = stackBell(stack);
  return function StackRight() {
    return <HeaderSlot fallback={bell} />;
  };
}

/** A screen's header right: the slot for its own buttons, the stack's bell until they come. */
function defaultHeaderRight(stack: StackName, route: string): HeaderRightRenderer {
  return headerRightWith(stack, route, stackRight(stack, route));
}

const HEADER: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: KTWColors.Dark },
  headerTintColor: KTWColors.Light,
  headerTitleStyle: { fontSize: 18, color: KTWColors.Light },
  headerTitleAlign: 'center',
  headerTitle: ({ children }) => <HeaderTitleText>{children}</HeaderTitleText>,
  headerShadowVisible: false,
};

/**
 * The header of one screen of a drawer stack. Called each time the stack draws, with the stack's
 * translator, so the title is looked up in the current language.
 */
export function screenOptions(
  stack: StackName,
  entry: ScreenEntry,
  drawerNavigation: { dispatch(action: NavigationAction): void },
  goBack: () => void,
  t: Translate,
): NativeStackNavigationOptions {
  if (entry.modal) {
    return {
      headerShown: false,
      presentation: 'transparentModal',
      animation: 'fade',
      contentStyle: { backgroundColor: 'transparent', opacity: 0.99 },
    };
  }
  return {
    ...HEADER,
    title: entry.title ? t(entry.title) : '',
    headerBackVisible: false,
    headerLeft:
      entry.left === 'menu'
        ? () => <NavigationDrawerHeader navigationProps={drawerNavigation} />
        : ({ tintColor }) => <HeaderBackButton onPress={goBack} tintColor={tintColor} />,
    headerRight: defaultHeaderRight(stack, entry.route),
  };
}

const styles = StyleSheet.create({
  rightRow: { flexDirection: 'row', alignItems: 'center' },
});
