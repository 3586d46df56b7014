/** A finished recording, ready to go into a multipart form. */
export interface RecordedAudio {
  /** The file name to send it under; its extension says what was recorded. */
  name: string;
  /** The content type of what was recorded. */
  type: string;
  /** The value to append to a FormData under the field name. */
  part: unknown;
}

/** A recording that is running. Exactly one of `stop` and `discard` should be called. */
export interface Recording {
  /** Stops, releases the recorder and gives back the recorded file. */
  stop(): Promise<RecordedAudio>;
  /** Stops and releases the recorder, throwing the recording away. Never throws. */
  discard(): Promise<void>;
}

/** Short voice recordings from the microphone. */
export interface AudioApi {
  /** Asks for the microphone; true when granted. */
  requestMicrophone(): Promise<boolean>;
  /** Sets the audio mode for recording, then prepares and starts a recording. */
  startRecording(): Promise<Recording>;
}
