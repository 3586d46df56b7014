/* eslint-disable @typescript-eslint/no-require-imports */
import fs from 'node:fs';
import path from 'node:path';

// Tests never reach the device: each core/device/<name> module is replaced by
// core/testing/fakes/<name>.ts, its in-memory fake of the same exports.
const fakesDir = path.join(__dirname, 'core/testing/fakes');
for (const file of fs.readdirSync(fakesDir)) {
  if (!/\.tsx?$/.test(file) || file.endsWith('.test.ts')) continue;
  const name = file.replace(/\.tsx?$/, '');
  const mockFake = path.join(fakesDir, name);
  // doMock: not hoisted above the loop, unlike jest.mock.
  jest.doMock(path.join(__dirname, 'core/device', name), () => require(mockFake));
}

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

// The React Native preset's native side claims version 1000.0.0. The drawer's layout library reads
// that as an older React Native than 0.82 and reaches for the deprecated InteractionManager, which
// warns at every test file that draws the drawer; on a phone it reads 0.85 and never does. The
// native side here reports the installed version, as a phone's does.
const { Platform } = require('react-native') as typeof import('react-native');
const [major, minor, patch] = (require('react-native/package.json') as { version: string }).version
  .split('.')
  .map(Number);
Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
