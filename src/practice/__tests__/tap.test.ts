/* The tap pipeline: one throttle and one ad guard for every kind of tap, then the knock,
   the tick, the count and the day's history, in that order, and the listeners told. */
import { noteFullScreenAdClosed, resetTapGuard } from '../../ads/tapGuard';
import { clearEntries } from '../../services/globalState';
import { hapticTick } from '../../services/haptics';
import { HistoryService } from '../../services/HistoryService';
import { storage } from '../../services/storage';
import { play } from '../../sound';
import { resetInstrumentSound } from '../instrumentSound';
import { resetTapWindow, subscribeTaps, tap, type TapSource } from '../tap';

const mockOrder: string[] = [];
jest.mock('../../sound', () => ({ play: jest.fn(() => mockOrder.push('knock')) }));
jest.mock('../../services/haptics', () => ({ hapticTick: jest.fn(() => mockOrder.push('tick')) }));

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const stored = () => storage.getNumber('count') ?? 0;

let stops: (() => void)[];
beforeEach(() => {
  jest.useFakeTimers();
  storage.clearAll();
  clearEntries();
  resetTapGuard();
  resetTapWindow();
  resetInstrumentSound();
  jest.clearAllMocks();
  mockOrder.length = 0;
  stops = [];
});
afterEach(() => {
  stops.forEach((stop) => stop());
  jest.useRealTimers();
});

function listen() {
  const heard: [TapSource, number][] = [];
  stops.push(subscribeTaps((source, at) => heard.push([source, at])));
  return heard;
}

describe('tap', () => {
  it('knocks, ticks, counts and records the day, then tells the listeners, in that order', async () => {
    const record = jest.spyOn(HistoryService, 'record');
    record.mockImplementation(() => mockOrder.push('history') && 1);
    stops.push(subscribeTaps(() => mockOrder.push('listener')));
    expect(tap('touch', 10)).toBe(true);
    // The count's own step is started at once, before the history's.
    expect(mockOrder).toEqual(['knock', 'tick', 'history', 'listener']);
    await flush();
    expect(stored()).toBe(1);
    expect(jest.mocked(play).mock.calls).toEqual([['knock', 100]]);
    record.mockRestore();
  });

  it.each<[string, [TapSource, number | undefined][], boolean[]]>([
    // Taps of any kind share one window of 100 ms, judged by the times they were made at.
    [
      'two touches 60 ms apart, then one at 120 ms',
      [
        ['touch', 0],
        ['touch', 60],
        ['touch', 120],
      ],
      [true, false, true],
    ],
    [
      'a key 50 ms after a touch, a touch 100 ms after',
      [
        ['touch', 1000],
        ['key', 1050],
        ['touch', 1100],
      ],
      [true, false, true],
    ],
    [
      'touches exactly 99 and 100 ms after the last accepted one',
      [
        ['touch', 500],
        ['touch', 599],
        ['touch', 600],
      ],
      [true, false, true],
    ],
  ])('%s', async (_case, taps, accepted) => {
    const heard = listen();
    expect(taps.map(([source, at]) => tap(source, at))).toEqual(accepted);
    await flush();
    const kept = taps.filter((_tap, i) => accepted[i]);
    expect(heard).toEqual(kept);
    expect(play).toHaveBeenCalledTimes(kept.length);
    expect(hapticTick).toHaveBeenCalledTimes(kept.length);
    expect(stored()).toBe(kept.length);
  });

  it("judges a late handler by the touch's own time, not by when it runs", () => {
    tap('touch', 1000);
    // The thread was busy: 150 ms later the next touch, made 90 ms after the first, is
    // handled only now; it is still too close.
    jest.advanceTimersByTime(150);
    expect(tap('touch', 1090)).toBe(false);
    // And one made 110 ms after the first counts, however late it is handled.
    expect(tap('touch', 1110)).toBe(true);
  });

  it('times a tap with no time of its own (auto-tap) by the clock, through the same window', () => {
    const heard = listen();
    expect(tap('auto')).toBe(true);
    expect(tap('auto')).toBe(false);
    jest.advanceTimersByTime(100);
    expect(tap('auto')).toBe(true);
    expect(heard.map(([source]) => source)).toEqual(['auto', 'auto']);
    expect(heard.every(([, at]) => Number.isFinite(at))).toBe(true);
  });

  it.each<TapSource>(['touch', 'key', 'auto'])(
    'ignores a tap by %s for 500 ms after a full-screen ad closed, opening no window',
    async (source) => {
      noteFullScreenAdClosed();
      expect(tap(source)).toBe(false);
      jest.advanceTimersByTime(490);
      expect(tap(source)).toBe(false);
      expect(play).not.toHaveBeenCalled();
      jest.advanceTimersByTime(20);
      expect(tap(source)).toBe(true);
      await flush();
      expect(stored()).toBe(1);
    },
  );

  it.each([
    ['sound off', { sound: false }, [], 1],
    ['volume 0', { volume: 0 }, [], 1],
    ['volume 30', { volume: 30 }, [['knock', 30]], 1],
    ['vibration off', { haptics: false }, [['knock', 100]], 0],
  ])(
    'with %s, knocks and ticks as set, and still counts',
    async (_case, settings, knocks, ticks) => {
      for (const [key, value] of Object.entries(settings)) storage.set(key, value);
      expect(tap('touch', 0)).toBe(true);
      await flush();
      expect(jest.mocked(play).mock.calls).toEqual(knocks);
      expect(hapticTick).toHaveBeenCalledTimes(ticks);
      expect(stored()).toBe(1);
    },
  );

  it.each<[string, Record<string, string | number>, number | undefined, [string, number]]>([
    ['the fish in full', {}, undefined, ['knock', 100]],
    ['the singing bowl, a weak strike', { instrument: 'bowl' }, 0.7, ['singingBowl', 70]],
    [
      'the hand bell at 50 %, a weak strike',
      { instrument: 'bell', volume: 50 },
      0.7,
      ['handBell', 35],
    ],
    ['the moktak, a strong strike', { instrument: 'moktak' }, 1, ['moktak', 100]],
    ['the temple fish', { instrument: 'temple' }, undefined, ['templeFish', 100]],
  ])(
    'plays the chosen instrument, %s, at the volume times the strike',
    async (_case, settings, strength, knock) => {
      // Stored before the first tap, as at a start with this instrument chosen.
      for (const [key, value] of Object.entries(settings)) storage.set(key, value);
      expect(tap('auto', undefined, strength)).toBe(true);
      expect(jest.mocked(play).mock.calls).toEqual([knock]);
    },
  );

  it('keeps counting and telling the other listeners when the knock or a listener fails', async () => {
    const { allowConsole } = jest.requireActual('../../../jest/consoleGuard');
    allowConsole('error', /Tap sound failed to start/);
    allowConsole('error', /A tap listener failed/);
    jest.mocked(play).mockImplementationOnce(() => {
      throw new Error('no sound');
    });
    stops.push(
      subscribeTaps(() => {
        throw new Error('boom');
      }),
    );
    const heard = listen();
    expect(tap('key', 5)).toBe(true);
    await flush();
    expect(hapticTick).toHaveBeenCalledTimes(1);
    expect(stored()).toBe(1);
    expect(heard).toEqual([['key', 5]]);
  });

  it('stops telling a listener once it unsubscribed', () => {
    const heard: TapSource[] = [];
    const stop = subscribeTaps((source) => heard.push(source));
    tap('touch', 0);
    stop();
    tap('touch', 200);
    expect(heard).toEqual(['touch']);
  });
});
