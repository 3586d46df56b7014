import { Entypo, MaterialIcons } from '@expo/vector-icons';
import { memo } from 'react';

import { KTWColors } from '../../core/theme/colors';

/** The shipment state's icon beside its pill; none for "N/A" or anything unknown. */
export const ShipmentIcon = memo(function ShipmentIcon({ status }: { status: unknown }) {
  switch (status) {
    case 'Pending':
      return <Entypo name="hour-glass" size={20} color={KTWColors.Dark} testID="shipment-icon" />;
    case 'Shipped':
      return (
        <Entypo name="aircraft-take-off" size={20} color={KTWColors.Dark} testID="shipment-icon" />
      );
    case 'Arrived':
      return (
        <Entypo name="aircraft-landing" size={20} color={KTWColors.Dark} testID="shipment-icon" />
      );
    case 'Delivered':
      return (
        <MaterialIcons
          name="done-all"
          size={20}
          color={KTWColors.KTU_Green}
          testID="shipment-icon"
        />
      );
    default:
      return null;
  }
});
