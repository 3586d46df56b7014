/*
 * Draws the heart icon in red or grey and mirrors that state in its test id.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';

import { KTWTextTones } from '../../core/theme/colors';
import { isFlagText } from '../stoneRecord';

/** The watchlist heart: red only for the text "1". */
export const FavStatus = memo(function FavStatus({ Value }: { Value: unknown }) {
  // The number 1 does not count as set, so the heart stays grey for it.
  const on = isFlagText(Value);
  return (
    <MaterialCommunityIcons
      name="heart"
      size={25}
      color={on ? KTWTextTones.KTU_Red : KTWTextTones.KTU_Gray}
      testID={on ? 'heart-on' : 'heart-off'}
    />
  );
});
