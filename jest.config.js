// Fixed zone so date texts are the same on every machine; tests that need another zone set it.
process.env.TZ = 'Europe/London';

module.exports = {
  preset: 'jest-expo/android',
  // A cold transform cache on a fresh machine makes the first render of a big screen slow.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/dev-backend/dist/',
  ],
  moduleNameMapper: {
    // The browser build of axios would fall back to Expo's stubbed fetch; the node build reaches
    // real loopback servers in tests.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|react-native-reanimated|react-native-worklets|react-native-gesture-handler))',
  ],
};
