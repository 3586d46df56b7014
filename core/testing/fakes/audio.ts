/*
 * Plays the microphone for tests. Permission, failures and the resulting audio are set through
 * fakeAudio, while the steps taken through audio are logged in one shared events list. The running
 * variable tells whether the latest recording is still neither stopped nor discarded.
 */
import type { AudioApi, RecordedAudio, Recording } from '../../device/audio.types';

type Step = 'requestMicrophone' | 'startRecording' | 'stop';

let granted = true;
const failing = new Set<Step>();
const events: string[] = [];
let running: Recording | null = null;
// A real Blob, so that a test's multipart upload carries a file part.
const sample = (): RecordedAudio => ({
  type: 'audio/mp4',
  appendTo(form, field, fileName) {
    form.append(field, new Blob(['fake audio'], { type: 'audio/mp4' }), fileName);
  },
});

let recorded: RecordedAudio = sample();

function guard(step: Step): void {
  if (failing.has(step)) throw new Error(`audio.${step} failed`);
}

export const audio: AudioApi = {
  async requestMicrophone() {
    guard('requestMicrophone');
    events.push('permission');
    return granted;
  },
  async startRecording() {
    // Guarding first means a failed start leaves no event and no running recording.
    guard('startRecording');
    events.push('start');
    const recording: Recording = {
      async stop() {
        events.push('stop');
        running = null;
        // Comes after the log and the clearing, so a stop that throws still appears in events and
        // ends isRecording.
        guard('stop');
        return recorded;
      },
      async discard() {
        events.push('discard');
        running = null;
      },
    };
    running = recording;
    return recording;
  },
};

export const fakeAudio = {
  /** What happened, in order: "permission", "start", "stop", "discard". */
  events,
  get isRecording() {
    return running !== null;
  },
  grant(value: boolean) {
    granted = value;
  },
  fail(step: Step, on = true) {
    if (on) failing.add(step);
    else failing.delete(step);
  },
  /** What the next stopped recordings give back. */
  record(value: RecordedAudio) {
    recorded = value;
  },
  reset() {
    granted = true;
    failing.clear();
    // Emptied in place, because fakeAudio.events is this same array.
    events.length = 0;
    running = null;
    recorded = sample();
  },
};
