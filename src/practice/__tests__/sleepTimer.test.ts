/* Auto-tap's sleep timer, on Jest's fake clock: the knock keeps its full strength until
   10 s before the end, fades in a straight line to silence, and auto-tap stops at the end;
   the minutes left are told once a minute. */
import { autoTap } from '../autoTapSession';
import { tap } from '../tap';

jest.mock('../tap', () => ({ tap: jest.fn(() => true), TAP_THROTTLE_MS: 100 }));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => {}),
  deactivateKeepAwake: jest.fn(async () => {}),
}));

const taps = jest.mocked(tap);

beforeEach(() => {
  jest.useFakeTimers();
  taps.mockClear();
});
afterEach(() => {
  autoTap.stop();
  jest.useRealTimers();
});

it('fades the knock out over the last 10 s and stops at the end', () => {
  const start = performance.now();
  const strikes: [number, number][] = [];
  taps.mockImplementation((_source, _at, strength = 1) => {
    strikes.push([Math.round(performance.now() - start), strength]);
    return true;
  });
  autoTap.start(60, { sleepMinutes: 1 });

  jest.advanceTimersByTime(49_999);
  expect(strikes.every(([, strength]) => strength === 1)).toBe(true);
  expect(autoTap.isRunning()).toBe(true);

  jest.advanceTimersByTime(9_999); // 59.998 s
  expect(autoTap.isRunning()).toBe(true);
  const last = strikes.slice(-10);
  expect(last.map(([at]) => at)).toEqual(
    [50, 51, 52, 53, 54, 55, 56, 57, 58, 59].map((s) => s * 1000),
  );
  // Full at T - 10 s, then a tenth less each second.
  last.forEach(([at, strength]) => expect(strength).toBeCloseTo((60_000 - at) / 10_000, 6));

  jest.advanceTimersByTime(2); // T
  expect(autoTap.isRunning()).toBe(false);
  const made = strikes.length;
  jest.advanceTimersByTime(5_000);
  expect(strikes).toHaveLength(made);
  expect(made).toBe(60); // 0 s to 59 s
});

it('shows the minutes left, rounded up, and tells each change once a minute', () => {
  const told: (number | null)[] = [];
  const stop = autoTap.subscribeMinutes(() => told.push(autoTap.minutesLeft()));
  autoTap.start(30, { sleepMinutes: 5 });
  expect(autoTap.minutesLeft()).toBe(5);
  jest.advanceTimersByTime(59_999);
  expect(autoTap.minutesLeft()).toBe(5);
  jest.advanceTimersByTime(1);
  expect(autoTap.minutesLeft()).toBe(4);
  jest.advanceTimersByTime(3 * 60_000);
  expect(autoTap.minutesLeft()).toBe(1);
  jest.advanceTimersByTime(60_000);
  expect(autoTap.isRunning()).toBe(false);
  expect(autoTap.minutesLeft()).toBeNull();
  // Set at the start, each minute, and gone at the end.
  expect(told).toEqual([5, 4, 3, 2, 1, null]);
  stop();
});

it('sets no timer when off, and a stop ends the timer', () => {
  autoTap.start(60);
  expect(autoTap.minutesLeft()).toBeNull();
  jest.advanceTimersByTime(120_000);
  expect(autoTap.isRunning()).toBe(true);
  autoTap.stop();
  autoTap.start(60, { sleepMinutes: 10 });
  autoTap.stop();
  expect(autoTap.minutesLeft()).toBeNull();
  autoTap.start(60);
  jest.advanceTimersByTime(11 * 60_000);
  expect(autoTap.isRunning()).toBe(true);
});
