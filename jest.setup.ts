/* Test environment: the mocks the libraries ship, plus a guard that fails any test
   that writes an unexpected console error or warning. */
import 'react-native-gesture-handler/jestSetup';

import { setUpTests } from 'react-native-reanimated';

import { installConsoleGuard } from './jest/consoleGuard';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Native hybrid objects are not available under Jest');
    },
  },
}));
jest.mock('react-native-audio-api', () => {
  const mock = require('react-native-audio-api/mock');
  // The library's mock leaves out the audio session and notification calls the app makes;
  // Jest has neither.
  Object.assign(mock.AudioManager, {
    setAudioSessionOptions: () => {},
    setAudioSessionActivity: async () => {},
    observeAudioInterruptions: () => {},
  });
  Object.assign(mock.PlaybackNotificationManager, {
    show: async () => {},
    hide: async () => {},
    enableControl: async () => {},
    addEventListener: () => ({ remove: () => {} }),
  });
  return mock;
});

setUpTests();
installConsoleGuard();
