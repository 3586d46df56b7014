import { existsSync } from 'node:fs';
import type { ExpoConfig } from 'expo/config';

import { checkBaseUrl, DEFAULT_BASE_URL } from './core/baseUrl';
import { releaseSettings } from './core/releaseSettings';

// Stops `expo export` / `expo start` at once when the backend address is not acceptable.
const baseUrl = checkBaseUrl(process.env.EXPO_PUBLIC_BASE_URL || DEFAULT_BASE_URL);
// The update address and the push credentials of a release build; absent, the build has neither.
const { updates, runtimeVersion, googleServicesFile } = releaseSettings(process.env, existsSync);

// The theme's dark blue, for the small icon of a push notification.
const NOTIFICATION_COLOR = '#14477F';

const config: ExpoConfig = {
  name: 'Kestrow',
  slug: 'kestrow-trade',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: 'com.kestrow.trade',
    versionCode: 1,
    ...(googleServicesFile ? { googleServicesFile } : null),
    // Backups and device transfers leave the session and the stores out (plugins/androidPrivacy).
    allowBackup: false,
    // Asked for by the template or by libraries, used by no screen: the app saves files (the
    // picked folder, Downloads, the album) without reading shared storage or the user's media.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.ACCESS_MEDIA_LOCATION',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.FOREGROUND_SERVICE_MICROPHONE',
    ],
  },
  ...(updates ? { updates, runtimeVersion } : null),
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'react-native-blob-util',
    '@config-plugins/react-native-pdf',
    // Saves only: none of the read-media permissions.
    ['expo-media-library', { granularPermissions: [] }],
    // The voice search records in the foreground only; nothing plays in the background.
    [
      'expo-audio',
      {
        microphonePermission: 'Allow $(PRODUCT_NAME) to use the microphone for voice search.',
        recordAudioAndroid: true,
        enableBackgroundPlayback: false,
        enableBackgroundRecording: false,
      },
    ],
    ['expo-notifications', { color: NOTIFICATION_COLOR }],
    './plugins/androidPrivacy',
    // The phone's HTTP stack sends no request a second time on its own (an order twice).
    './plugins/noRequestRetry',
  ],
  extra: { baseUrl },
};

export default config;
