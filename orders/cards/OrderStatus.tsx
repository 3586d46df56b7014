import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { KTWColors, textToneOf } from '../../core/theme/colors';

/** The colour of an order's decision; compared exactly, so "accepted" draws nothing. */
export function orderStatusColor(status: unknown): string | null {
  switch (status) {
    case 'REJECTED':
      return KTWColors.KTU_Red;
    case 'ACCEPTED':
      return KTWColors.KTU_Green;
    case 'NA':
      return KTWColors.KTU_Yellow;
    default:
      return null;
  }
}

/** The administrator's decision on an order request as a small coloured dot. */
export const OrderStatus = memo(function OrderStatus({ status }: { status: unknown }) {
  const color = orderStatusColor(status);
  if (color === null) return null;
  return <StatusDot color={color} />;
});

export function StatusDot({ color }: { color: string }) {
  return (
    <View
      style={[styles.dot, { backgroundColor: color, borderColor: textToneOf(color) }]}
      testID={`status-dot-${color}`}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 1, marginRight: 5 },
});
