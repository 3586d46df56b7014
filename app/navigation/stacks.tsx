// The 16 stacks of the drawer, each drawn from its table in routeTables.ts.
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { memo, type ComponentType, type ReactNode } from 'react';

import { useT } from '../../core/localisation';
import { RequesterContext } from '../../core/navigation/useOpenRoute';
import { screenOptions } from '../../core/navigation/headerOptions';
import { STACKS, type ScreenEntry, type StackName } from '../../core/navigation/routeTables';
import { WithOfflineBar } from '../../core/offline/OfflineBar';
import { SCREEN_COMPONENTS } from './screenComponents';

const Stack = createNativeStackNavigator<ParamListBase>();

type StackProps = DrawerScreenProps<ParamListBase>;
type StackComponent = (props: StackProps) => ReactNode;

// Only the home stack has its own transition: slide in from the right, swipe to go back.
const HOME_TRANSITION: NativeStackNavigationOptions = {
  animation: 'slide_from_right',
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  fullScreenGestureEnabled: true,
};

// Each table row pairs a component with a route its props fit (the row's and the screen table's
// types check it), so the stack may hand the component its route in the navigator's own type.
const componentOf = (entry: ScreenEntry) =>
  SCREEN_COMPONENTS[entry.component] as ComponentType<object>;

function drawerStack(stack: StackName): StackComponent {
  const table = STACKS[stack];
  const first = table.screens[0].route;

  function DrawerStack({ navigation: drawerNavigation }: StackProps) {
    // Titles are translated as the stack draws, so a language switch re-draws them at once.
    const t = useT();
    const screen = (entry: ScreenEntry) => (
      <Stack.Screen
        key={entry.route}
        name={entry.route}
        component={componentOf(entry)}
        options={({ navigation }) =>
          screenOptions(stack, entry, drawerNavigation, () => navigation.goBack(), t)
        }
      />
    );
    const modals = table.screens.filter((entry) => entry.modal);
    return (
      <RequesterContext.Provider value={stack}>
        <Stack.Navigator
          initialRouteName={first}
          screenOptions={table.slide ? HOME_TRANSITION : undefined}
        >
          {/* The offline bar sits under the header; modals lie over a screen that shows it. */}
          <Stack.Group screenLayout={WithOfflineBar}>
            {table.screens.filter((entry) => !entry.modal).map(screen)}
          </Stack.Group>
          {modals.length > 0 ? <Stack.Group>{modals.map(screen)}</Stack.Group> : null}
        </Stack.Navigator>
      </RequesterContext.Provider>
    );
  }
  DrawerStack.displayName = stack;
  // The drawer draws every stack again whenever any of them moves: a stack whose own route is
  // unchanged is skipped.
  return memo(DrawerStack);
}

export const HomeScreenStack = drawerStack('HomeScreenStack');
export const SearchDiamondStack = drawerStack('SearchDiamondStack');
export const SearchHistoryStack = drawerStack('SearchHistoryStack');
export const SavedSearchStack = drawerStack('SavedSearchStack');
export const MyOrdersStack = drawerStack('MyOrdersStack');
export const MyWatchlistStack = drawerStack('MyWatchlistStack');
export const NotificationsStack = drawerStack('NotificationsStack');
export const ContactUsStack = drawerStack('ContactUsStack');
export const SettingStack = drawerStack('SettingStack');
export const AboutUsStack = drawerStack('AboutUsStack');
export const TermsAndCondStack = drawerStack('TermsAndCondStack');
export const OurPoliciesStack = drawerStack('OurPoliciesStack');
export const ManageUsersStack = drawerStack('ManageUsersStack');
export const ManageNewUserStack = drawerStack('ManageNewUserStack');
export const ManageOrdersStack = drawerStack('ManageOrdersStack');
export const ManageOrderHistoryStack = drawerStack('ManageOrderHistoryStack');

export const STACK_COMPONENTS: Record<StackName, StackComponent> = {
  HomeScreenStack,
  SearchDiamondStack,
  SearchHistoryStack,
  SavedSearchStack,
  MyOrdersStack,
  MyWatchlistStack,
  NotificationsStack,
  ContactUsStack,
  SettingStack,
  AboutUsStack,
  TermsAndCondStack,
  OurPoliciesStack,
  ManageUsersStack,
  ManageNewUserStack,
  ManageOrdersStack,
  ManageOrderHistoryStack,
};
