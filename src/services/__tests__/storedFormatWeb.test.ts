/* Stores and export files of an earlier version, on the web build's store (every value
   kept as text in localStorage). */
import { Platform } from 'react-native';

import { checkStoredFormat } from '../../../jest/storedFormat';
import { seedWebStore, webStoreText } from '../../../jest/webStore';

jest.mock('react-native-mmkv', () =>
  jest.requireActual<typeof import('../../../jest/webStore')>('../../../jest/webStore').webMMKV(),
);

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
});

checkStoredFormat('web', {
  seed: (store) => seedWebStore(store as Record<string, string>),
  dump: webStoreText,
});
