// Android records MPEG-4 with AAC audio; the upload is typed for what it holds.
import { AudioModule, type RecordingOptions } from 'expo-audio';

import type { AudioApi } from './audio.types';
import {
  type ExpoRecorder,
  requestMicrophonePermission,
  startExpoRecording,
  voiceRecordingOptions,
} from './audioRecorder';

// Typed by hand: both builds type-check this file, and the web typings of expo-audio name
// the recorder class differently.
const { AudioRecorder } = AudioModule as unknown as {
  AudioRecorder: new (options: RecordingOptions) => ExpoRecorder & {
    prepareToRecordAsync(options?: RecordingOptions): Promise<void>;
  };
};

const TYPE = 'audio/mp4';

export const audio = {
  requestMicrophone: requestMicrophonePermission,
  startRecording: () =>
    startExpoRecording(
      () => {
        const options = voiceRecordingOptions('.m4a');
        const recorder = new AudioRecorder(options);
        // expo-audio turns the per-platform record into the recorder's own options here.
        return {
          prepareToRecordAsync: () => recorder.prepareToRecordAsync(options),
          record: () => recorder.record(),
          stop: () => recorder.stop(),
          get uri() {
            return recorder.uri;
          },
          release: () => recorder.release(),
        };
      },
      async (uri) => ({
        type: TYPE,
        appendTo(form, field, fileName) {
          // React Native's FormData sends a file given by its address.
          form.append(field, { uri, name: fileName, type: TYPE } as unknown as Blob);
        },
      }),
    ),
} satisfies AudioApi;
