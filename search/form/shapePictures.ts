// The shape strip's pictures, by shape name in lower case: the idle tile's and the selected one's.
import type { ImageSourcePropType } from 'react-native';

/**
 * DiamondShape looks a picture up by the tile's shape name in lower case, so 'Pear' finds pear,
 * and each name in SHAPE_TILES needs an entry spelled the same way, without spaces, such as
 * longcushion or oldmine. The keys are typed as plain strings, so the compiler does not report a
 * missing one; that tile would simply show no picture. The paths are written out in full because
 * the React Native bundler resolves require calls when it builds, and cannot follow a path put
 * together at run time. For the same reason a missing image file already fails the build.
 */
export const SHAPE_PICTURES: Readonly<
  Record<string, { idle: ImageSourcePropType; selected: ImageSourcePropType }>
> = {
  all: {
    idle: require('../assets/shapes/shape-all.png'),
    selected: require('../assets/shapes/Wshape-all.png'),
  },
  round: {
    idle: require('../assets/shapes/shape-round.png'),
    selected: require('../assets/shapes/Wshape-round.png'),
  },
  cushion: {
    idle: require('../assets/shapes/shape-cushion.png'),
    selected: require('../assets/shapes/Wshape-cushion.png'),
  },
  longcushion: {
    idle: require('../assets/shapes/shape-longcushion.png'),
    selected: require('../assets/shapes/Wshape-longcushion.png'),
  },
  pear: {
    idle: require('../assets/shapes/shape-pear.png'),
    selected: require('../assets/shapes/Wshape-pear.png'),
  },
  princess: {
    idle: require('../assets/shapes/shape-princess.png'),
    selected: require('../assets/shapes/Wshape-princess.png'),
  },
  radiant: {
    idle: require('../assets/shapes/shape-radiant.png'),
    selected: require('../assets/shapes/Wshape-radiant.png'),
  },
  marquise: {
    idle: require('../assets/shapes/shape-marquise.png'),
    selected: require('../assets/shapes/Wshape-marquise.png'),
  },
  heart: {
    idle: require('../assets/shapes/shape-heart.png'),
    selected: require('../assets/shapes/Wshape-heart.png'),
  },
  oval: {
    idle: require('../assets/shapes/shape-oval.png'),
    selected: require('../assets/shapes/Wshape-oval.png'),
  },
  emerald: {
    idle: require('../assets/shapes/shape-emerald.png'),
    selected: require('../assets/shapes/Wshape-emerald.png'),
  },
  asscher: {
    idle: require('../assets/shapes/shape-asscher.png'),
    selected: require('../assets/shapes/Wshape-asscher.png'),
  },
  baguette: {
    idle: require('../assets/shapes/shape-baguette.png'),
    selected: require('../assets/shapes/Wshape-baguette.png'),
  },
  triangle: {
    idle: require('../assets/shapes/shape-triangle.png'),
    selected: require('../assets/shapes/Wshape-triangle.png'),
  },
  trilliant: {
    idle: require('../assets/shapes/shape-trilliant.png'),
    selected: require('../assets/shapes/Wshape-trilliant.png'),
  },
  oldmine: {
    idle: require('../assets/shapes/shape-oldmine.png'),
    selected: require('../assets/shapes/Wshape-oldmine.png'),
  },
  other: {
    idle: require('../assets/shapes/shape-other.png'),
    selected: require('../assets/shapes/Wshape-other.png'),
  },
};
