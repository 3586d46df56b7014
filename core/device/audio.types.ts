/** A finished recording, ready to go into a multipart form. */
export interface RecordedAudio {
  /** The content type of what was recorded. */
  type: string;
  /** Adds the recording to `form` as the file part `field`, sent under `fileName` and `type`. */
  appendTo(form: FormData, field: string, fileName: string): void;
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
