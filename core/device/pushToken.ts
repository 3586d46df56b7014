/*
 * Wraps expo-notifications: permission statuses shrink to three values, and the device token comes
 * back as text.
 */
import * as Notifications from 'expo-notifications';

import type { PushPermission, PushTokenApi } from './pushToken.types';

function permissionOf(status: string): PushPermission {
  // A status other than these two counts as not decided yet.
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

export const pushToken: PushTokenApi = {
  getPermission: async () => permissionOf((await Notifications.getPermissionsAsync()).status),
  requestPermission: async () =>
    permissionOf((await Notifications.requestPermissionsAsync()).status),
  async getDevicePushToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // Token data that is an object is serialised as JSON.
    return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
  },
};
