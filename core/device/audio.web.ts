// The browser records through MediaRecorder (expo-audio's web recorder) in whatever container it
// supports, usually WebM with Opus; the upload is typed after the recorded data.
import { AudioModule } from 'expo-audio';

import type { AudioApi } from './audio.types';
import {
  type ExpoRecorder,
  requestMicrophonePermission,
  startExpoRecording,
  voiceRecordingOptions,
} from './audioRecorder';

// Typed by hand: both builds type-check this file, and the native typings of expo-audio have no
// web recorder class.
const { AudioRecorderWeb } = AudioModule as unknown as {
  AudioRecorderWeb: new (options: object) => ExpoRecorder & { clearTimeouts(): void };
};

export const audio = {
  requestMicrophone: requestMicrophonePermission,
  startRecording: () =>
    startExpoRecording(
      () => {
        const { android: _android, ios: _ios, web, ...common } = voiceRecordingOptions('.webm');
        const recorder = new AudioRecorderWeb({ ...common, ...web });
        return {
          prepareToRecordAsync: () => recorder.prepareToRecordAsync(),
          record: () => recorder.record(),
          stop: () => recorder.stop(),
          get uri() {
            return recorder.uri;
          },
          release: () => {
            recorder.clearTimeouts();
            recorder.release();
          },
        };
      },
      async (uri) => {
        const blob = await (await fetch(uri)).blob();
        URL.revokeObjectURL(uri);
        const type = (blob.type.split(';')[0] || 'audio/webm').trim();
        return { type, appendTo: (form, field, fileName) => form.append(field, blob, fileName) };
      },
    ),
} satisfies AudioApi;
