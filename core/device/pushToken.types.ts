/**
 * The push-notification permission. "unavailable": the platform has no push service for this
 * app at all (the web build), so there is nothing to ask the user.
 */
export type PushPermission = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** The device's push-notification service (the platform's own token, no relay service). */
export interface PushTokenApi {
  getPermission(): Promise<PushPermission>;
  /** Shows the system's permission dialog where the user has not answered it yet. */
  requestPermission(): Promise<PushPermission>;
  /** The device's own push token as text. */
  getDevicePushToken(): Promise<string>;
}
