/* In the browser auto-tap does not go on with the page hidden (or the app inactive): it
   stops, and plans nothing ahead. */
import { AppState, type AppStateStatus } from 'react-native';

import { autoTap } from '../autoTapSession';
import { tap } from '../tap';

// Auto-tap as the browser builds it (a plain import gets the phone's twin here).
jest.mock('../away/awayRun', () => jest.requireActual('../away/awayRun.web.ts'));
jest.mock('../screenAwake', () => ({
  acquireScreenLock: async () => ({ release: () => {} }),
}));
jest.mock('../tap', () => ({ tap: jest.fn(() => true), TAP_THROTTLE_MS: 100 }));

let appState: (state: AppStateStatus) => void;
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(tap).mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState = listener as (state: AppStateStatus) => void;
    return { remove: () => {} };
  });
});
afterEach(() => jest.useRealTimers());

it.each(['background', 'inactive'] as const)('stops when the page goes %s', (state) => {
  autoTap.start(120, { sleepMinutes: 5 });
  jest.advanceTimersByTime(1_000);
  const made = jest.mocked(tap).mock.calls.length;
  appState(state);
  expect(autoTap.isRunning()).toBe(false);
  expect(autoTap.minutesLeft()).toBeNull();
  jest.advanceTimersByTime(5_000);
  expect(tap).toHaveBeenCalledTimes(made);
});
