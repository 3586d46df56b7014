/*
 * Gives the registration screen a stack of its own, so that it has a header although the root
 * stack draws none. The title is translated on render, and the context value names "SignUpStack"
 * as the requester for the screens beneath it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Signup } from '../auth/Signup';
import { useT } from '../core/localisation';
import { KTWColors } from '../core/theme/colors';
import { HeaderTitleText } from '../core/navigation/HeaderButtons';
import type { SignUpStackParamList } from '../core/navigation/types';
import { RequesterContext } from '../core/navigation/useOpenRoute';

const Stack = createNativeStackNavigator<SignUpStackParamList>();

export function SignUp() {
  const t = useT();
  return (
    <RequesterContext.Provider value="SignUpStack">
      <Stack.Navigator>
        <Stack.Screen
          name="SignUp"
          component={Signup}
          options={{
            title: t('REGISTER'),
            headerStyle: { backgroundColor: KTWColors.Dark },
            headerTintColor: KTWColors.Light,
            headerTitleStyle: { fontSize: 18 },
            headerTitleAlign: 'center',
            // The children are the title text set above; the function form lets HeaderTitleText
            // draw it.
            headerTitle: ({ children }) => <HeaderTitleText>{children}</HeaderTitleText>,
          }}
        />
      </Stack.Navigator>
    </RequesterContext.Provider>
  );
}
