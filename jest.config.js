/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/apresEnvironnement.ts'],
  restoreMocks: true,
  // A screen test's first case loads its whole folder (the lazy chunk of the web build) while every
  // other worker does the same, and the machine may be running another suite besides: the bound is
  // for a test that hangs, never a pace a test must keep.
  testTimeout: 60_000,
  testMatch: ['<rootDir>/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/dist-android'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@notifee/.*|react-navigation|@react-navigation/.*|socket.io-client|engine.io-client))',
  ],
};
