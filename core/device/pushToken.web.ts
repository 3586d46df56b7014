// The web build registers no push device: the permission is "unavailable" and asking for a
// token fails.
import type { PushTokenApi } from './pushToken.types';

export const pushToken: PushTokenApi = {
  getPermission: async () => 'unavailable',
  requestPermission: async () => 'unavailable',
  getDevicePushToken: () => Promise.reject(new Error('Push notifications are not available')),
};
