/*
 * Turns a stone's location into a 26 by 15 picture, or into plain text when flagPicture finds no
 * picture name for it. The name it finds serves both as the key into FLAG_PICTURES and as the test
 * id.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { shownText } from '../../core/api/values';
import { FLAG_PICTURES, flagPicture } from '../../assets/flagPictures';
import { KTWTextTones } from '../../core/theme/colors';
import { SvgPicture } from '../../core/widgets/SvgPicture';
import { Text } from '../../core/widgets/Text';

/** The flag of the stone's location, or the location itself as small grey text. */
export const CarrierFlag = memo(function CarrierFlag({ Value }: { Value: unknown }) {
  const flag = flagPicture(Value);
  // A lower-case "hk" takes this path and appears as the text "hk".
  if (!flag) return <Text style={styles.text}>{shownText(Value)}</Text>;
  return (
    <View
      testID={flag}
      accessibilityRole="image"
      accessibilityLabel={String(Value)}
      style={styles.flag}
    >
      <SvgPicture xml={FLAG_PICTURES[flag]} width={26} height={15} />
    </View>
  );
});

const styles = StyleSheet.create({
  flag: { width: 26, height: 15 },
  text: { fontSize: 10, color: KTWTextTones.KTU_Gray },
});
