import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { Auth } from './Auth';
import { lazyScreen } from './navigation/lazyScreen';
import type { RootStackParamList } from '../core/navigation/types';
import { whenIdle } from '../core/whenIdle';

const Stack = createNativeStackNavigator<RootStackParamList>();

// A start draws the sign-in side only: the drawer with its stacks and the registration come later,
// from one module (one chunk on the web: modules two chunks shared would be loaded at start).
const afterStart = () => import('./afterStart');
const DrawerNavigatorRoutes = lazyScreen(() =>
  afterStart().then((module) => module.DrawerNavigatorRoutes),
);
const SignUp = lazyScreen(() => afterStart().then((module) => module.SignUp));

export function RootStack() {
  // Every sign-in leads into the drawer: it loads while the sign-in screen waits for the user.
  useEffect(() => whenIdle(() => void DrawerNavigatorRoutes.preload().catch(() => undefined)), []);
  return (
    <Stack.Navigator initialRouteName="Auth" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Auth" component={Auth} />
      <Stack.Screen name="Signup" component={SignUp} />
      <Stack.Screen name="DrawerNavigationRoutes" component={DrawerNavigatorRoutes} />
    </Stack.Navigator>
  );
}
