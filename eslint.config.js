// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const DEVICE_PACKAGES = [
  '@react-native-async-storage/async-storage',
  'expo-audio',
  'expo-device',
  'expo-file-system',
  'expo-file-system/*',
  'expo-local-authentication',
  'expo-media-library',
  'expo-notifications',
  'expo-secure-store',
  'expo-sharing',
  'expo-status-bar',
  'expo-updates',
  '@react-native-community/datetimepicker',
  'react-native-blob-util',
  'react-native-pdf',
  'react-native-webview',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      'dev-backend/dist/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '*.json',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: DEVICE_PACKAGES,
              message: 'Device facilities are reached only through core/device/.',
            },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use Text from core/widgets/Text: it ignores the font-size setting.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['core/device/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use Text from core/widgets/Text: it ignores the font-size setting.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['core/widgets/Text.tsx', 'jest.setup.ts', 'core/testing/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['dev-backend/**', 'e2e/**', 'scripts/**', '*.config.*'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
]);
