/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/apresEnvironnement.ts'],
  restoreMocks: true,
  // A screen test's first case loads its whole folder (the lazy chunk of the web build) while every
  // other worker does the same: under a full parallel run that alone can pass jest's 5 s default.
  testTimeout: 30_000,
  testMatch: ['<rootDir>/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/dist-android'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@notifee/.*|react-navigation|@react-navigation/.*|socket.io-client|engine.io-client))',
  ],
};
