// The signed-in app: one drawer over 16 stacks. The drawer draws no header of its own; each stack
// draws its headers, and the side menu is the drawer's content.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { backButton } from '../core/device/backButton';
import { useT } from '../core/localisation';
import { navigationRef } from '../core/navigation/navigationRef';
import '../core/navigation/silenceRouteWarnings';
import { DRAWER_ENTRIES } from '../core/navigation/routeTables';
import { STACK_COMPONENTS } from './navigation/stacks';
import type { DrawerParamList } from '../core/navigation/types';
import { CustomSidebarMenu } from './sideMenu/CustomSidebarMenu';
import { backLeavesApp } from './backButton';

const Drawer = createDrawerNavigator<DrawerParamList>();

export function DrawerNavigatorRoutes() {
  const t = useT();
  // The drawer is always drawn after the navigation container (a sign-in opens it), so this
  // handler is newer and asked before the container's goBack, which would show the sign-in side.
  // The drawer's own handler answers when it is open, and a blocking overlay's is newer still.
  useEffect(
    () =>
      backButton.onPress(() => {
        if (!navigationRef.isReady() || !backLeavesApp(navigationRef.getRootState())) return false;
        backButton.leaveApp();
        return true;
      }),
    [],
  );
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Drawer.Navigator
        initialRouteName="HomeScreenStack"
        drawerContent={(props) => <CustomSidebarMenu {...props} />}
        screenOptions={{ headerShown: false }}
      >
        {DRAWER_ENTRIES.map((entry) => (
          <Drawer.Screen
            key={entry.route}
            name={entry.route}
            component={STACK_COMPONENTS[entry.stack]}
            options={{
              title: entry.label ? t(entry.label) : entry.route,
              // Hidden entries are reached through the menu's own groups only.
              drawerItemStyle: entry.label ? undefined : styles.hidden,
            }}
          />
        ))}
      </Drawer.Navigator>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
