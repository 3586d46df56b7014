/*
 * Keeps a push permission and a device token in memory: the API methods read them and log their
 * names, and the test sets them through fakePushToken. The values are shared by the whole module,
 * so they carry over from test to test until reset() runs.
 */
import type { PushPermission, PushTokenApi } from '../../device/pushToken.types';

let permission: PushPermission = 'undetermined';
let answerToRequest: PushPermission = 'granted';
let token: string | Error = 'device-push-token';
const calls: string[] = [];

export const pushToken: PushTokenApi = {
  async getPermission() {
    calls.push('getPermission');
    return permission;
  },
  async requestPermission() {
    calls.push('requestPermission');
    // The answer becomes the current status, so a later getPermission() reports it too.
    permission = answerToRequest;
    return permission;
  },
  async getDevicePushToken() {
    calls.push('getDevicePushToken');
    if (token instanceof Error) throw token;
    return token;
  },
};

export const fakePushToken = {
  calls,
  /** The status before asking, and what the user answers in the system's dialog. */
  permission(current: PushPermission, onRequest: PushPermission = current) {
    permission = current;
    answerToRequest = onRequest;
  },
  token(value: string | Error) {
    token = value;
  },
  reset() {
    permission = 'undetermined';
    answerToRequest = 'granted';
    token = 'device-push-token';
    calls.length = 0;
  },
};
