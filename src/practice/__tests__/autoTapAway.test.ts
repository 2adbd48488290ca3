/* Auto-tap with the app away on a phone (the screen locked): the strikes are handed to the
   audio engine ahead, at their times on the audio clock, batch after batch as the engine
   tells that the batch is running out, so they cover the whole time away with no timer of
   the app running; on return the count grows by exactly the strikes whose time came, the
   rest are taken back, and the taps go on on the same grid. With a sleep timer the last
   ten seconds fade and the end stops auto-tap from the engine's event. */
import { AppState, type AppStateStatus } from 'react-native';

import { CountService } from '../../services/CountService';
import { clearEntries } from '../../services/globalState';
import { HistoryService } from '../../services/HistoryService';
import { storage } from '../../services/storage';
import { autoTap } from '../autoTapSession';
import { tap } from '../tap';

jest.mock('../tap', () => ({ tap: jest.fn(() => true), TAP_THROTTLE_MS: 100 }));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => {}),
  deactivateKeepAwake: jest.fn(async () => {}),
}));

type Planned = {
  when: number;
  volume: number;
  onEnded?: () => void;
  cancelled: boolean;
  ended: boolean;
};

/** An audio engine on Jest's clock: its clock reads 100 s ahead of the page's, and it
 *  plays what it was handed at its time, telling the end of those that asked. */
const mockEngine = {
  planned: [] as Planned[],
  /** The sound of each strike planned. */
  sounds: [] as string[],
  offset: 100,
  now: () => performance.now() / 1000 + mockEngine.offset,
};

jest.mock('../../sound', () => ({
  play: jest.fn(),
  soundClock: {
    now: () => mockEngine.now(),
    isRunning: () => true,
    prepare: async () => {},
    playAt: (name: string, when: number, volume: number, onEnded?: () => void) => {
      mockEngine.sounds.push(name);
      const strike: Planned = { when, volume, onEnded, cancelled: false, ended: false };
      mockEngine.planned.push(strike);
      return { cancel: () => void (strike.cancelled = true) };
    },
  },
}));

const KNOCK_S = 0.2;

/** Time passes with the app away: no timer of the app runs (the phone holds them back),
 *  only the engine, second by second, telling the ends it was asked to. */
function away(seconds: number) {
  for (let s = 0; s < seconds; s++) {
    jest.setSystemTime(Date.now() + 1000);
    // The page's clock too: Jest moves it with the system time only through timers.
    mockEngine.offset += 1;
    const now = mockEngine.now();
    for (const strike of [...mockEngine.planned]) {
      if (strike.cancelled || strike.ended || strike.when + KNOCK_S > now) continue;
      strike.ended = true;
      strike.onEnded?.();
    }
  }
}

let appState: (state: AppStateStatus) => void;
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.setSystemTime(new Date('2026-12-30T12:00:00'));
  storage.clearAll();
  clearEntries();
  mockEngine.planned = [];
  mockEngine.sounds = [];
  mockEngine.offset = 100;
  jest.mocked(tap).mockClear();
  // Every part of the app that follows the app's state hears each change.
  const followers = new Set<(state: AppStateStatus) => void>();
  appState = (state) => followers.forEach((follower) => follower(state));
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const follower = listener as (state: AppStateStatus) => void;
    followers.add(follower);
    return { remove: () => void followers.delete(follower) };
  });
});
afterEach(() => {
  autoTap.stop();
  jest.useRealTimers();
});

const audible = (p: Planned) => !p.cancelled;

it('plans strikes ahead that cover the time away, and counts those played on return', async () => {
  autoTap.start(60);
  jest.advanceTimersByTime(2_500); // taps at 0, 1 and 2 s
  expect(tap).toHaveBeenCalledTimes(3);

  appState('background');
  expect(autoTap.isRunning()).toBe(true);
  // The first batch: from the beat due at 3 s on the page's clock, 103 s on the engine's.
  expect(mockEngine.planned[0]!.when).toBeCloseTo(103, 6);

  away(300); // five minutes locked
  const now = mockEngine.now();
  const times = mockEngine.planned.map((p) => p.when);
  // One strike each second, none missing, from the first to the time of return.
  const upToNow = times.filter((when) => when <= now);
  upToNow.forEach((when, i) => expect(when).toBeCloseTo(103 + i, 6));
  expect(upToNow.length).toBe(Math.floor(now - 103) + 1);
  // Never far more handed over than the next 40 s.
  expect(Math.max(...times)).toBeLessThan(now + 41);

  appState('active');
  await settle();
  const played = mockEngine.planned.filter((p) => p.when <= now);
  expect(CountService.current()).toBe(played.length);
  expect(storage.getNumber('count')).toBe(played.length);
  expect(Object.values(HistoryService.readAll())).toEqual([played.length]);
  // The strikes still to come are taken back, none that played.
  expect(mockEngine.planned.filter((p) => p.cancelled).every((p) => p.when > now)).toBe(true);
  expect(mockEngine.planned.filter((p) => p.when > now).every((p) => p.cancelled)).toBe(true);

  // Back on the same grid: the next tap at the next whole second of it.
  jest.mocked(tap).mockClear();
  const untilNext = Math.ceil(now - 103 + 1e-9) + 103 - now;
  jest.advanceTimersByTime(untilNext * 1000 - 5);
  expect(tap).not.toHaveBeenCalled();
  jest.advanceTimersByTime(10);
  expect(tap).toHaveBeenCalledTimes(1);
});

it('with a sleep timer fades the last 10 s away and stops at the end, from the engine', async () => {
  autoTap.start(60, { sleepMinutes: 2 });
  jest.advanceTimersByTime(2_500);
  appState('background');
  away(180);
  expect(autoTap.isRunning()).toBe(false);
  await settle();
  // The strikes from 103 s up to the end at 220 s on the engine's clock, none after.
  const strikes = mockEngine.planned.filter(audible);
  expect(strikes.map((p) => p.when)).toEqual(strikes.map((_, i) => expect.closeTo(103 + i, 6)));
  expect(strikes[strikes.length - 1]!.when).toBeCloseTo(219, 6);
  for (const strike of strikes) {
    expect(strike.volume).toBeCloseTo(100 * Math.min(1, (220 - strike.when) / 10), 6);
  }
  expect(CountService.current()).toBe(strikes.length);
});

it('stopped while away (the notification stop button), counts what played', async () => {
  autoTap.start(120);
  jest.advanceTimersByTime(1_000);
  appState('background');
  away(30);
  const now = mockEngine.now();
  autoTap.stop();
  await settle();
  const played = mockEngine.planned.filter((p) => p.when <= now).length;
  expect(played).toBeGreaterThanOrEqual(59);
  expect(CountService.current()).toBe(played);
  expect(mockEngine.planned.filter((p) => p.when > now).every((p) => p.cancelled)).toBe(true);
});

it("stops at the day's goal while away: no strike planned past it", async () => {
  // 12 taps today already; the goal of 50 is 38 strikes away.
  for (let i = 0; i < 12; i++) HistoryService.record(Date.now() - 60_000);
  storage.set('goal', 50);
  autoTap.start(60);
  jest.advanceTimersByTime(500); // the first tap (mocked: counted by nothing)
  appState('background');
  away(120);
  expect(autoTap.isRunning()).toBe(false);
  await settle();
  const strikes = mockEngine.planned.filter(audible);
  expect(strikes).toHaveLength(38);
  expect(CountService.current()).toBe(38);
  expect(HistoryService.today()).toBe(50);
});

it('keeps its rhythm away, in the chosen instrument, and goes on in it on return', async () => {
  storage.set('instrument', 'bowl');
  // Three strikes a second apart, the first strong, then two seconds' rest: a cycle of 4 s.
  autoTap.start(60, { rhythm: 'three' });
  jest.advanceTimersByTime(1_500); // strikes at 0 and 1 s
  expect(jest.mocked(tap).mock.calls.map((call) => call[2])).toEqual([1, 0.7]);

  appState('background');
  away(8);
  const now = mockEngine.now();
  const played = mockEngine.planned.filter((p) => p.when <= now);
  // From the third strike (2 s, 102 s on the engine) on the rhythm's grid: 2, 4, 5, 6, 8, 9 …
  expect(played.map((p) => p.when)).toEqual(
    [102, 104, 105, 106, 108, 109].map((when) => expect.closeTo(when, 6)),
  );
  expect(played.map((p) => p.volume)).toEqual([70, 100, 70, 70, 100, 70].map(expect.closeTo));
  expect(mockEngine.sounds.every((name) => name === 'singingBowl')).toBe(true);

  appState('active');
  await settle();
  expect(CountService.current()).toBe(played.length);
  // Back on the same grid: next is the third of the cycle at 10 s (a weak one), then the
  // next cycle's strong first at 12 s.
  jest.mocked(tap).mockClear();
  jest.advanceTimersByTime((110 - now) * 1000 + 5);
  expect(jest.mocked(tap).mock.calls.map((call) => call[2])).toEqual([0.7]);
  jest.advanceTimersByTime(2_000);
  expect(jest.mocked(tap).mock.calls.map((call) => call[2])).toEqual([0.7, 1]);
});
