// The root as the app draws it after start-up, with a stand-in for the sign-in side, then the
// drawer opened as a sign-in opens it (the sign-in side stays below it in the root stack).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { navigationRef } from '../../core/navigation/navigationRef';
import { fakeKeyValue } from '../../core/testing/fakes/keyValue';
import { Text } from '../../core/widgets/Text';
import { DrawerNavigatorRoutes } from '../DrawerNavigatorRoutes';

const Root = createNativeStackNavigator();

function SignInStandIn() {
  return <Text>Sign-in stand-in</Text>;
}

/** Stores `session`, draws the root and goes into the drawer; resolves once home is shown. */
export async function signInToDrawer(session: Record<string, string>): Promise<void> {
  fakeKeyValue.seed(session);
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Auth" component={SignInStandIn} />
        <Root.Screen name="DrawerNavigationRoutes" component={DrawerNavigatorRoutes} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('Sign-in stand-in');
  act(() => navigationRef.navigate('DrawerNavigationRoutes'));
  await screen.findByTestId('stand-in-HomeScreen');
}
