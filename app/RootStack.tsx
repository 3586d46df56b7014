/*
 * Holds the sign-in side, the registration stack and the signed-in drawer in one native stack that
 * starts at "Auth". Its own headers are off because the nested navigators decide about theirs.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Auth } from './Auth';
import { DrawerNavigatorRoutes } from './DrawerNavigatorRoutes';
import { SignUp } from './SignUp';
import type { RootStackParamList } from '../core/navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Auth" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Auth" component={Auth} />
      <Stack.Screen name="Signup" component={SignUp} />
      <Stack.Screen name="DrawerNavigationRoutes" component={DrawerNavigatorRoutes} />
    </Stack.Navigator>
  );
}
