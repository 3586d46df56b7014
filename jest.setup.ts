/* eslint-disable @typescript-eslint/no-require-imports */
// Tests never reach the device: every core/device module is replaced by its in-memory fake.
jest.mock('./core/device/keyValue', () => require('./core/testing/fakes/keyValue'));
jest.mock('./core/device/secureStore', () => require('./core/testing/fakes/secureStore'));
jest.mock('./core/device/updates', () => require('./core/testing/fakes/updates'));
jest.mock('./core/device/alerts', () => require('./core/testing/fakes/alerts'));
jest.mock('./core/device/diagnostics', () => require('./core/testing/fakes/diagnostics'));
jest.mock('./core/device/appState', () => require('./core/testing/fakes/appState'));

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
