/*
 * Chooses the first screen of the signed-out stack from the stored biometric choice. Nothing is
 * drawn until the read settles, because the navigator takes initialRouteName into account only
 * when it first mounts, so a later change would not switch screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { Biovalidate } from '../auth/Biovalidate';
import { Login } from '../auth/Login';
import { readBiometricChoice } from '../core/session/session';
import type { AuthStackParamList } from '../core/navigation/types';
import { RequesterContext } from '../core/navigation/useOpenRoute';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function Auth() {
  // null means "not read yet" and must stay distinct from false, which opens "Login".
  const [biometric, setBiometric] = useState<boolean | null>(null);
  // The stored biometric choice, read once each time it is shown anew.
  useEffect(() => {
    // Cleared on unmount, so a read that settles late sets no state.
    let active = true;
    void readBiometricChoice().then((choice) => {
      if (active) setBiometric(choice);
    });
    return () => {
      active = false;
    };
  }, []);
  if (biometric === null) return null;
  return (
    <RequesterContext.Provider value="AuthStack">
      <Stack.Navigator
        initialRouteName={biometric ? 'Biovalidate' : 'Login'}
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="Biovalidate" component={Biovalidate} />
      </Stack.Navigator>
    </RequesterContext.Provider>
  );
}
