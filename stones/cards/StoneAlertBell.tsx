// The price-drop alert bell of a watched stone's card: ringing while the stone's alert is on,
// outlined while it is off. The card holds the stone's preference (taken again from the row when
// the card is given another stone); the alert dialog that the bell opens belongs with it.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable } from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors, KTWTextTones } from '../../core/theme/colors';
import { alertIsOn } from './alertPreference';

export interface StoneAlertBellProps {
  /** The stone's current preference (the row's `notification`, or the card's after a save). */
  preference: unknown;
  onPress?: () => void;
}

export const StoneAlertBell = memo(function StoneAlertBell({
  preference,
  onPress,
}: StoneAlertBellProps) {
  const t = useT();
  const on = alertIsOn(preference);
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={t('Watchlist price alert')}
      testID={on ? 'alert-bell-on' : 'alert-bell-off'}
    >
      <MaterialCommunityIcons
        name={on ? 'bell-ring' : 'bell-outline'}
        size={18}
        color={on ? KTWColors.Dark : KTWTextTones.KTU_Gray}
      />
    </Pressable>
  );
});
