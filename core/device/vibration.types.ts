/** A short buzz of the phone. Where the device cannot vibrate, nothing happens. */
export interface VibrationApi {
  vibrate(ms: number): void;
}
