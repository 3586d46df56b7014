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
