// Draws account screens inside a real stack with headers (for their header buttons and their
// focus events), with echo screens to navigate to. Tests fake the route opener
// (core/testing/fakeOpenRoute) and move through the stack with navigationRef.
import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '../../core/navigation/navigationRef';
import { Text } from '../../core/widgets/Text';

const Stack = createNativeStackNavigator();

function Echo({ route }: { route: RouteProp<Record<string, object | undefined>, string> }) {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export interface StackScreen {
  name: string;
  // Screens are typed with the app's own props; the stack hands them the same shape.
  component: ComponentType<never>;
  /** The route record the screen is opened with. */
  params?: object;
}

/** Renders the screens (the first shown first) in a stack with headers, the others as echoes. */
export function renderInStack(screens: StackScreen[], echoes: string[] = []) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        {screens.map(({ name, component, params }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component as ComponentType<object>}
            initialParams={params}
          />
        ))}
        {echoes.map((name) => (
          <Stack.Screen key={name} name={name} component={Echo} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Lets the replies on their way land. */
export const flush = (ms = 30) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Opens a route of the test stack, covering the screen shown. */
export function goTo(name: string) {
  act(() => (navigationRef.navigate as (route: string) => void)(name));
}

/** Back to the screen below. */
export function goBack() {
  act(() => navigationRef.goBack());
}
