import { memo } from 'react';
import { View } from 'react-native';

import { SHAPE_PICTURES, shapePicture } from '../../assets/shapePictures';
import { SvgPicture } from '../../core/widgets/SvgPicture';

/** The shape icon of a shape code, 42 x 42 unless a size is given. */
export const DiamondImage = memo(function DiamondImage({
  Value,
  size = 42,
}: {
  Value: unknown;
  size?: number;
}) {
  const name = shapePicture(Value);
  return (
    <View testID={name} style={{ width: size, height: size }}>
      <SvgPicture xml={SHAPE_PICTURES[name]} width={size} height={size} />
    </View>
  );
});
