import { existsSync } from 'node:fs';
import type { ExpoConfig } from 'expo/config';

import { checkBaseUrl, DEFAULT_BASE_URL } from './core/baseUrl';
import { releaseSettings } from './core/releaseSettings';

// Stops `expo export` / `expo start` at once when the backend address is not acceptable.
const baseUrl = checkBaseUrl(process.env.EXPO_PUBLIC_BASE_URL || DEFAULT_BASE_URL);
// The update address and the push credentials of a release build; absent, the build has neither.
const { updates, runtimeVersion, googleServicesFile } = releaseSettings(process.env, existsSync);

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
    // The phone's HTTP stack sends no request a second time on its own (an order twice).
    './plugins/noRequestRetry',
  ],
  extra: { baseUrl },
};

export default config;
