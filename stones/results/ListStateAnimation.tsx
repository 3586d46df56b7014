// The looping animations that take the list's place while the first page loads and when the
// search matched nothing. `restartKey` restarts the loop from its beginning.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { KTWColors } from '../../core/theme/colors';

export function ListStateAnimation({
  kind,
  restartKey = 0,
}: {
  kind: 'loading' | 'empty';
  restartKey?: number;
}) {
  // The lazy initialiser builds the Animated.Value once per mounted component, so later renders go
  // on driving the same value.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Set back to 0 first, so a new `kind` or `restartKey` begins at the start of its cycle and
    // not where the last loop stopped.
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: kind === 'loading' ? 1200 : 2400,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Stops the old loop before the effect runs again or the component unmounts, so two loops
    // never drive `progress` together.
    return () => loop.stop();
  }, [kind, progress, restartKey]);

  const spin = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Both ends are 0.35, so the loop wraps without a jump; at progress 0.25 the opacity is 0.675.
  const fade = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.35, 1, 0.35] });
  return (
    <Animated.View
      testID={kind === 'loading' ? 'results-loading' : 'results-empty'}
      style={[
        styles.box,
        kind === 'loading' ? { transform: [{ rotate: spin }] } : { opacity: fade },
      ]}
    >
      <MaterialCommunityIcons
        name={kind === 'loading' ? 'diamond-stone' : 'diamond-outline'}
        size={72}
        color={kind === 'loading' ? KTWColors.Dark : KTWColors.KTU_Gray}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 160 },
});
