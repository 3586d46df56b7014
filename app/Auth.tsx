import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { Biovalidate } from '../auth/Biovalidate';
import { Login } from '../auth/Login';
import { keyValue } from '../core/device/keyValue';
import { SessionKeys } from '../core/session/keys';
import type { AuthStackParamList } from '../core/navigation/types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** Reads the stored biometric choice once each time it is shown anew. */
export async function readBiometricChoice(): Promise<boolean> {
  try {
    return (await keyValue.get(SessionKeys.IsBiomericsEnable)) === 'true';
  } catch {
    return false;
  }
}

export function Auth() {
  const [biometric, setBiometric] = useState<boolean | null>(null);
  useEffect(() => {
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
    <Stack.Navigator
      initialRouteName={biometric ? 'Biovalidate' : 'Login'}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Biovalidate" component={Biovalidate} />
    </Stack.Navigator>
  );
}
