/** Jest runs the unit and component tests; browser tests live in e2e/ and run under Playwright. */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // A first run on a fresh clone transforms every module as the tests require them, on a
  // machine that may be busy; 5 s per test is too tight for that, not for the tests.
  testTimeout: 20_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|nitro-core|@gorhom/.*|react-native-mmkv|react-native-nitro-modules|react-native-audio-api|swr|immer|@reduxjs/toolkit|redux|reselect|react-redux))',
  ],
};
