/*
 * Draws the voice button and leaves recording and upload to the voice hook, whose phase decides
 * everything shown. Idle gives a still microphone, recording a pulsing red icon, and busy a
 * spinner on a disabled button. A press goes straight to the hook, which starts or stops by its
 * own phase.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { AI_UNISEARCH_VOICE_ON } from '../config';
import { useT } from '../localisation';
import { KTWColors } from '../theme/colors';
import { useVoiceSearch } from './useVoiceSearch';

export interface UniSearchVoiceMicProps {
  /** Called with the trimmed transcript, never with an empty text. */
  onTranscript: (text: string) => void;
}

const RECORDING_RED = '#dc2626';
const PULSE_MS = 600;

function VoiceMic({ onTranscript }: UniSearchVoiceMicProps) {
  const t = useT();
  const { phase, press } = useVoiceSearch(onTranscript);
  const opacity = useSharedValue(1);

  useEffect(() => {
    if (phase === 'recording') {
      // Fades from 1 to 0.4 and back in 1200 ms; the count of -1 repeats this without end.
      opacity.set(
        withRepeat(
          withSequence(
            withTiming(0.4, { duration: PULSE_MS }),
            withTiming(1, { duration: PULSE_MS }),
          ),
          -1,
        ),
      );
    } else {
      // The endless repeat stops only when told to, and the reset keeps the icon from staying half
      // faded at whatever point the pulse had reached.
      cancelAnimation(opacity);
      opacity.set(1);
    }
  }, [phase, opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <Pressable
      onPress={press}
      disabled={phase === 'busy'}
      hitSlop={6}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={t('Voice search')}
      accessibilityState={{ busy: phase === 'busy' }}
      testID="voice-mic"
    >
      {phase === 'busy' ? (
        <ActivityIndicator size="small" color={KTWColors.Dark} />
      ) : (
        <Animated.View style={pulse}>
          <MaterialCommunityIcons
            name={phase === 'recording' ? 'record-circle' : 'microphone'}
            size={24}
            color={phase === 'recording' ? RECORDING_RED : KTWColors.Dark}
          />
        </Animated.View>
      )}
    </Pressable>
  );
}

/** The microphone of the quick-search box: speaks a query into the box, never searches. */
export const UniSearchVoiceMic = memo(function UniSearchVoiceMic(props: UniSearchVoiceMicProps) {
  // Checked outside the inner component, so with the flag off none of its hooks run and no hook
  // follows a conditional return.
  if (!AI_UNISEARCH_VOICE_ON) return null;
  return <VoiceMic {...props} />;
});

const styles = StyleSheet.create({
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
