/* What the tap pipeline does at a round's end and at the day's goal, whatever made the tap:
   the bell after the knock (as the sound switch and volume say), the success haptic (as the
   vibration switch says), the milestone told once; rounds and the goal follow today's taps,
   so they start again at midnight; the goal is reached once a day, and auto-tap stops there. */
import { clearEntries } from '../../services/globalState';
import { hapticSuccess, hapticTick } from '../../services/haptics';
import { HistoryService } from '../../services/HistoryService';
import { storage } from '../../services/storage';
import { play } from '../../sound';
import { autoTap } from '../autoTapSession';
import { type Milestone, subscribeMilestones } from '../milestones';
import { BELL_AFTER_KNOCK_MS, resetTapWindow, tap } from '../tap';

jest.mock('../../sound', () => ({
  play: jest.fn(),
  // Auto-tap makes its knock ready on the audio clock as it starts.
  soundClock: { prepare: jest.fn(async () => {}), now: () => null, isRunning: () => false },
}));
jest.mock('../../services/haptics', () => ({ hapticTick: jest.fn(), hapticSuccess: jest.fn() }));

const NOON = new Date(2026, 11, 30, 12).getTime();
const GAP = 110;
let clock = 0;
let heard: [Milestone, number][];
let stops: (() => void)[];

beforeEach(() => {
  jest.useFakeTimers({ now: NOON });
  storage.clearAll();
  clearEntries();
  HistoryService.followStore();
  resetTapWindow();
  jest.clearAllMocks();
  clock = 0;
  heard = [];
  stops = [subscribeMilestones((kind, value) => heard.push([kind, value]))];
});
afterEach(() => {
  autoTap.stop();
  stops.forEach((stop) => stop());
  jest.useRealTimers();
});

/** Stores the settings, as the settings screen would. */
function settings(values: Record<string, number | boolean>) {
  for (const [key, value] of Object.entries(values)) storage.set(key, value);
  clearEntries();
}

/** `n` accepted touches, 110 ms apart by their own time and by the clock. */
function taps(n: number) {
  for (let i = 0; i < n; i++) {
    clock += GAP;
    jest.advanceTimersByTime(GAP);
    expect(tap('touch', clock)).toBe(true);
  }
}

const bells = () => jest.mocked(play).mock.calls.filter(([name]) => name === 'bell');

describe('at the end of a round', () => {
  it("rings the bell after the knock, gives the success haptic and tells the round's number", () => {
    settings({ round: 21 });
    taps(20);
    expect(bells()).toEqual([]);
    expect(hapticSuccess).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
    jest.mocked(play).mockClear();
    taps(1);
    expect(jest.mocked(play).mock.calls).toEqual([
      ['knock', 100],
      ['bell', 100, BELL_AFTER_KNOCK_MS],
    ]);
    expect(hapticTick).toHaveBeenCalledTimes(21);
    expect(hapticSuccess).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([['round', 1]]);
    taps(21);
    expect(bells()).toHaveLength(2);
    expect(heard).toEqual([
      ['round', 1],
      ['round', 2],
    ]);
  });

  it.each<[string, Record<string, number | boolean>, unknown[][], number]>([
    ['sound off: no bell', { sound: false }, [], 1],
    ['volume 40: the bell at 40 %', { volume: 40 }, [['bell', 40, BELL_AFTER_KNOCK_MS]], 1],
    ['volume 0: no bell', { volume: 0 }, [], 1],
    ['vibration off: the bell, no haptic', { haptics: false }, [['bell', 100, 150]], 0],
  ])('%s', (_, given, bell, successes) => {
    settings({ round: 27, ...given });
    taps(27);
    expect(bells()).toEqual(bell);
    expect(hapticSuccess).toHaveBeenCalledTimes(successes);
    expect(heard).toEqual([['round', 1]]);
  });

  it('counts on today: a round under way at midnight starts again from nothing', () => {
    jest.setSystemTime(new Date(2026, 11, 30, 23, 59, 55));
    settings({ round: 21 });
    taps(15);
    expect(HistoryService.today()).toBe(15);
    jest.setSystemTime(new Date(2026, 11, 31, 0, 0, 5));
    taps(20);
    expect(HistoryService.today()).toBe(20);
    expect(heard).toEqual([]);
    taps(1);
    expect(heard).toEqual([['round', 1]]);
    expect(storage.getNumber('history:2026-12-30')).toBe(15);
    expect(storage.getNumber('history:2026-12-31')).toBe(21);
  });

  it('counts no rounds with rounds off', () => {
    taps(216);
    expect(heard).toEqual([]);
    expect(bells()).toEqual([]);
  });
});

describe('the daily goal', () => {
  it('is reached once a day, at the first tap at it, and the day keeps that goal', () => {
    settings({ goal: 5 });
    taps(4);
    expect(heard).toEqual([]);
    taps(1);
    expect(heard).toEqual([['goal', 5]]);
    expect(bells()).toHaveLength(1);
    expect(hapticSuccess).toHaveBeenCalledTimes(1);
    expect(storage.getNumber('goal:2026-12-30')).toBe(5);
    taps(10);
    // A higher goal set later the same day is not reached again that day.
    settings({ goal: 20 });
    taps(10);
    expect(heard).toEqual([['goal', 5]]);
    expect(storage.getNumber('goal:2026-12-30')).toBe(5);
    // Read afresh from storage (as after a restart, or a change in another tab): still once.
    HistoryService.followStore();
    taps(5);
    expect(heard).toEqual([['goal', 5]]);

    // The next day has the goal in force then, and reaches it in its turn.
    jest.setSystemTime(new Date(2026, 11, 31, 9));
    taps(19);
    expect(heard).toEqual([['goal', 5]]);
    taps(1);
    expect(heard).toEqual([
      ['goal', 5],
      ['goal', 20],
    ]);
    expect(storage.getNumber('goal:2026-12-31')).toBe(20);
  });

  it('set below the taps already made today, is reached at the next tap', () => {
    taps(10);
    settings({ goal: 8 });
    expect(heard).toEqual([]);
    taps(1);
    expect(heard).toEqual([['goal', 8]]);
  });

  it('keeps the goal in force at the taps until it is reached, and none once it is off', () => {
    settings({ goal: 300 });
    taps(2);
    expect(storage.getNumber('goal:2026-12-30')).toBe(300);
    settings({ goal: 1080 });
    taps(1);
    expect(storage.getNumber('goal:2026-12-30')).toBe(1080);
    settings({ goal: 0 });
    taps(1);
    expect(storage.has('goal:2026-12-30')).toBe(false);
    expect(heard).toEqual([]);
  });

  it('writes the goal only when the day gets another one, not at every tap', () => {
    settings({ goal: 500 });
    taps(1);
    const set = jest.spyOn(storage, 'set');
    taps(5);
    expect(set.mock.calls.filter(([key]) => key.startsWith('goal:'))).toEqual([]);
    set.mockRestore();
  });

  it('on the tap that also ends a round: one bell, one haptic, both told', () => {
    settings({ round: 21, goal: 42 });
    taps(42);
    expect(heard).toEqual([
      ['round', 1],
      ['round', 2],
      ['goal', 42],
    ]);
    expect(bells()).toHaveLength(2);
    expect(hapticSuccess).toHaveBeenCalledTimes(2);
  });

  it('stops auto-tap at the tap that reaches it', () => {
    settings({ goal: 4, tempo: 120 });
    autoTap.start(120);
    expect(autoTap.isRunning()).toBe(true);
    jest.advanceTimersByTime(5_000);
    expect(autoTap.isRunning()).toBe(false);
    expect(autoTap.lastStop()).toBe('goal');
    expect(HistoryService.today()).toBe(4);
    expect(heard).toEqual([['goal', 4]]);
  });

  it('stops auto-tap when a finger reaches it', () => {
    settings({ goal: 3 });
    // Auto-tap taps at once, then every 2 s.
    autoTap.start(30);
    expect(HistoryService.today()).toBe(1);
    jest.advanceTimersByTime(GAP);
    expect(tap('touch')).toBe(true);
    jest.advanceTimersByTime(GAP);
    expect(autoTap.isRunning()).toBe(true);
    expect(tap('touch')).toBe(true);
    expect(autoTap.isRunning()).toBe(false);
    expect(autoTap.lastStop()).toBe('goal');
    jest.advanceTimersByTime(10_000);
    expect(HistoryService.today()).toBe(3);
  });
});
