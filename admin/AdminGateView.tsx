import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KTWColors } from '../core/theme/colors';
import { useAdminGate, type GateNavigation } from './useAdminGate';

/** Draws the administrator screen only once "IsAdmin" says so; until then, an empty screen. */
export function AdminGateView({
  navigation,
  children,
}: {
  navigation: GateNavigation;
  children: ReactNode;
}) {
  const allowed = useAdminGate(navigation);
  return allowed ? children : <View style={styles.fill} testID="admin-gate" />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: KTWColors.KTU_Light } });
