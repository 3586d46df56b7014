// The expo-audio steps both platforms share: audio mode, a recorder prepared and started, and a
// stop that always releases the recorder (a kept recorder holds the microphone).
import {
  AudioQuality,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type RecordingOptions,
} from 'expo-audio';

import type { RecordedAudio, Recording } from './audio.types';

/** Voice quality: 16 kHz mono; Android writes MPEG-4 with AAC audio. */
export function voiceRecordingOptions(extension: string): RecordingOptions {
  return {
    extension,
    sampleRate: 16000,
    numberOfChannels: 1,
    bitRate: 128000,
    isMeteringEnabled: false,
    android: { outputFormat: 'mpeg4', audioEncoder: 'aac' },
    ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.HIGH },
    web: {},
  };
}

export async function requestMicrophonePermission(): Promise<boolean> {
  const permission = await requestRecordingPermissionsAsync();
  return permission.granted;
}

/** What the two platforms' expo-audio recorders have in common. */
export interface ExpoRecorder {
  prepareToRecordAsync(): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  readonly uri: string | null;
  release(): void;
}

export async function startExpoRecording(
  createRecorder: () => ExpoRecorder,
  finish: (uri: string) => Promise<RecordedAudio>,
): Promise<Recording> {
  await setAudioModeAsync({
    allowsRecording: true,
    playsInSilentMode: true,
    shouldPlayInBackground: false,
    interruptionMode: 'doNotMix',
    shouldRouteThroughEarpiece: false,
  });
  const recorder = createRecorder();
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    try {
      recorder.release();
    } catch {
      // Already gone.
    }
  };
  try {
    await recorder.prepareToRecordAsync();
    recorder.record();
  } catch (error) {
    release();
    throw error;
  }

  return {
    async stop() {
      try {
        await recorder.stop();
        const uri = recorder.uri;
        if (!uri) throw new Error('The recorder gave no file');
        return await finish(uri);
      } finally {
        release();
      }
    },
    async discard() {
      try {
        await recorder.stop();
      } catch {
        // Nothing to keep either way.
      } finally {
        release();
      }
    },
  };
}
