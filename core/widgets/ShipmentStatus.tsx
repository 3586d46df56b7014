/*
 * Draws a shipment's status as a small framed pill with a translated word. The status is first
 * resolved to a look, with grey N/A as the fallback; the word is then translated, and its tone is
 * derived from the frame colour, so the table needs no text colour of its own.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../localisation';
import { KTWColors, textToneOf } from '../theme/colors';
import { Text } from './Text';

/**
 * The label is the English key passed to t, not the final text.
 */
type Look = { label: string; color: string; fill: string };

const NOT_AVAILABLE: Look = {
  label: 'N/A',
  color: KTWColors.KTU_Gray,
  fill: 'rgba(151, 156, 158, 0.1)',
};

// Matched exactly: "pending" or "" is not a known status and shows as N/A.
const LOOKS: Record<string, Look> = {
  Pending: { label: 'Pending', color: KTWColors.KTU_Red, fill: 'rgba(255, 82, 71, 0.1)' },
  Arrived: { label: 'Arrived', color: KTWColors.Dark, fill: 'rgb(228, 236, 249)' },
  Shipped: { label: 'Shipped', color: KTWColors.KTU_Yellow, fill: 'rgba(255, 179, 35, 0.1)' },
  Delivered: { label: 'Delivered', color: KTWColors.KTU_Green, fill: 'rgba(25, 129, 85, 0.1)' },
};

/**
 * The own-property test keeps inherited names out: "toString" would otherwise yield a function
 * instead of a look. Null, undefined and numbers fail the typeof test and get the fallback.
 */
export function shipmentLook(status: unknown): Look {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(LOOKS, status)
    ? LOOKS[status]
    : NOT_AVAILABLE;
}

export const ShipmentStatus = memo(function ShipmentStatus({ status }: { status?: string | null }) {
  const t = useT();
  const look = shipmentLook(status);
  return (
    <View style={[styles.pill, { borderColor: look.color, backgroundColor: look.fill }]}>
      {/* The frame in the status's colour, the word in its text tone. */}
      <Text style={[styles.text, { color: textToneOf(look.color) }]}>{t(look.label)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 5,
    marginLeft: 5,
    alignSelf: 'flex-start',
  },
  text: { fontSize: 12 },
});
