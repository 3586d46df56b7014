/*
 * Turns a shipment state into an icon inside a findable wrapper, and leaves out the wrapper too
 * when the state has no icon.
 */
import Entypo from '@expo/vector-icons/Entypo';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { View } from 'react-native';

import { KTWColors, KTWTextTones } from '../../core/theme/colors';

function glyph(status: unknown) {
  // The match is exact, so "shipped" in lower case falls to the default and gets no icon.
  switch (status) {
    case 'Pending':
      return <Entypo name="hour-glass" size={20} color={KTWColors.Dark} />;
    case 'Shipped':
      return <Entypo name="aircraft-take-off" size={20} color={KTWColors.Dark} />;
    case 'Arrived':
      return <Entypo name="aircraft-landing" size={20} color={KTWColors.Dark} />;
    case 'Delivered':
      return <MaterialIcons name="done-all" size={20} color={KTWTextTones.KTU_Green} />;
    default:
      return null;
  }
}

/** The shipment state's icon beside its pill; none for "N/A" or anything unknown. */
export const ShipmentIcon = memo(function ShipmentIcon({ status }: { status: unknown }) {
  // Called as a plain function so its null can be tested here; a JSX element is never null and
  // would leave an empty View.
  const icon = glyph(status);
  return icon === null ? null : <View testID="shipment-icon">{icon}</View>;
});
