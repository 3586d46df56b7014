// The buttons of the stack headers: back, the drawer's menu button, the plain bell, the badge bell
// (NotificationBell), the profile's pencil, the new-arrivals search magnifier, and the icon button
// they and the screens' own header buttons are drawn with.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import { memo, useRef, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenFocus } from '../focus/useScreenFocus';
import { useT } from '../localisation';
import { useOpenRoute } from './useOpenRoute';
import { KTWColors, KTWTextTones } from '../theme/colors';
import { Text, type TextHandle } from '../widgets/Text';

const HIT = 8;

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** An icon button at the right of a header, named by what it does (`label`, translated). */
export const HeaderIconButton = memo(function HeaderIconButton({
  icon,
  label,
  onPress,
  size = 25,
  disabled,
  testID,
  children,
}: {
  icon: Glyph;
  label: string;
  onPress: () => void;
  size?: number;
  /** Dimmed and inert while true. */
  disabled?: boolean;
  testID?: string;
  /** Drawn over the icon (a badge). */
  children?: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={HIT}
      style={[styles.right, disabled ? styles.dimmed : null]}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={size} color={KTWColors.Light} />
      {children}
    </Pressable>
  );
});

export const HeaderBackButton = memo(function HeaderBackButton({
  onPress,
  tintColor,
}: {
  onPress: () => void;
  tintColor?: string;
}) {
  const t = useT();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel={t('Back')}
    >
      <MaterialCommunityIcons name="chevron-left" size={32} color={tintColor ?? KTWColors.Light} />
    </Pressable>
  );
});

/** The menu button: opens a closed drawer and closes an open one. */
export const NavigationDrawerHeader = memo(function NavigationDrawerHeader({
  navigationProps,
}: {
  navigationProps: { dispatch(action: NavigationAction): void };
}) {
  const t = useT();
  return (
    <Pressable
      onPress={() => navigationProps.dispatch(DrawerActions.toggleDrawer())}
      hitSlop={HIT}
      style={styles.menu}
      accessibilityRole="button"
      accessibilityLabel={t('Menu')}
    >
      <MaterialCommunityIcons name="menu" size={30} color={KTWColors.Light} />
    </Pressable>
  );
});

/** A stack's default bell: a request of that stack for `target`. */
export const PlainBell = memo(function PlainBell({
  target,
}: {
  target: 'Notifications' | 'NotificationsStack';
}) {
  const t = useT();
  const open = useOpenRoute();
  return (
    <HeaderIconButton
      icon="bell"
      label={t('Notifications')}
      onPress={() => open(target)}
      testID="plain-bell"
    />
  );
});

/** The bell with the red badge: `count` is drawn exactly as the backend gave it. */
export const NotificationBell = memo(function NotificationBell({
  count,
  onPress,
}: {
  count: string;
  onPress: () => void;
}) {
  const t = useT();
  return (
    <HeaderIconButton icon="bell" label={t('Notifications')} onPress={onPress} testID="badge-bell">
      <View style={styles.badge} pointerEvents="none">
        <Text style={styles.badgeText}>{count}</Text>
      </View>
    </HeaderIconButton>
  );
});

/** The profile's placeholder until the profile screen puts up its edit button. */
export function PencilIcon() {
  return (
    <View style={styles.right}>
      <MaterialCommunityIcons name="pencil-outline" size={25} color={KTWColors.Light} />
    </View>
  );
}

/**
 * A screen's title. Drawn with the app's own text, so that it keeps its size whatever the phone's
 * font-size setting says, as the header's built-in title would not. The focus lands on it when
 * the screen opens.
 */
export function HeaderTitleText({ children }: { children: string }) {
  const heading = useRef<TextHandle>(null);
  useScreenFocus(heading);
  return (
    <Text ref={heading} style={styles.headerTitle} numberOfLines={1} role="heading">
      {children}
    </Text>
  );
}

/**
 * The new-arrivals magnifier, at the right end of the header before the right-hand button: it opens
 * a new-arrivals search form in the home stack.
 */
export const NewArrivalMagnifier = memo(function NewArrivalMagnifier() {
  const t = useT();
  const open = useOpenRoute();
  return (
    <HeaderIconButton
      icon="magnify"
      label={t('Search')}
      onPress={() => open('SearchDiamond', { isNewArrival: true })}
      testID="new-arrival-magnifier"
    />
  );
});

const styles = StyleSheet.create({
  back: { marginLeft: 8 },
  menu: { margin: 10 },
  right: { marginHorizontal: 10, padding: 2 },
  dimmed: { opacity: 0.5 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    // The red's text tone: the white count on it reads at 4.5:1.
    backgroundColor: KTWTextTones.KTU_Red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 12, lineHeight: 14 },
  headerTitle: { fontSize: 18, fontWeight: '500', color: KTWColors.Light },
});
