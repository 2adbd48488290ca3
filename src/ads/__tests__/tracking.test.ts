/* The tracking question itself: asked on iOS only, only while unanswered, only with the
   app in the foreground, and never failing the ads start-up. */
import { AppState, type AppStateStatus, Platform } from 'react-native';

import { tracking } from '../../../__mocks__/expo-tracking-transparency';
import { allowConsole } from '../../../jest/consoleGuard';
import { askTrackingPermission } from '../tracking';

const settle = () => new Promise(setImmediate);
const setAppState = (state: AppStateStatus) => Object.assign(AppState, { currentState: state });

let changeListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  tracking.reset();
  tracking.status = 'undetermined';
  setAppState('active');
  changeListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changeListeners.push(listener);
    return { remove: () => (changeListeners = changeListeners.filter((l) => l !== listener)) };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  Platform.OS = 'ios';
});

it('asks an unanswered question once, and keeps the answer', async () => {
  tracking.answer = 'granted';
  await askTrackingPermission();
  await askTrackingPermission();
  expect(tracking.questions).toBe(1);
  expect(tracking.status).toBe('granted');
});

it.each(['granted', 'denied'] as const)(
  'asks nothing once the user has answered (%s)',
  async (status) => {
    tracking.status = status;
    await askTrackingPermission();
    expect(tracking.questions).toBe(0);
  },
);

it('waits until the app is in the foreground before asking', async () => {
  setAppState('background');
  const asked = askTrackingPermission();
  await settle();
  expect(tracking.questions).toBe(0);

  changeListeners.forEach((listener) => listener('inactive'));
  await settle();
  expect(tracking.questions).toBe(0);

  changeListeners.forEach((listener) => listener('active'));
  await asked;
  expect(tracking.questions).toBe(1);
  expect(changeListeners).toHaveLength(0);
});

it('asks nothing on Android', async () => {
  Platform.OS = 'android';
  await askTrackingPermission();
  expect(tracking.questions).toBe(0);
});

it('resolves when the system fails to answer, so the ads still start', async () => {
  allowConsole('warn', /tracking permission could not be asked/);
  const { getTrackingPermissionsAsync } = jest.requireMock<
    typeof import('../../../__mocks__/expo-tracking-transparency')
  >('expo-tracking-transparency');
  getTrackingPermissionsAsync.mockRejectedValueOnce(new Error('no module'));
  await expect(askTrackingPermission()).resolves.toBeUndefined();
});
