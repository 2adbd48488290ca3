import { fakeClock } from '../../../jest/autoTapClock';
import { AutoTapper } from '../autoTap';

function tapperAt(tempo: number, options: { minGapMs?: number } = {}) {
  const { clock, stall } = fakeClock();
  const times: number[] = [];
  const start = clock.now();
  const tapper = new AutoTapper({
    tap: () => times.push(clock.now() - start),
    clock,
    ...options,
  });
  tapper.start(tempo);
  return { tapper, times, stall };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AutoTapper', () => {
  it.each([
    [120, 60_000, 120],
    [60, 60_000, 60],
    [200, 30_000, 100],
    [30, 60_000, 30],
  ])('at %i a minute, %i ms give %i taps, plus or minus one', (tempo, ms, expected) => {
    const { times } = tapperAt(tempo);
    jest.advanceTimersByTime(ms);
    expect(Math.abs(times.length - expected)).toBeLessThanOrEqual(1);
  });

  it('keeps every tap on its target time when each tap takes time, with no drift', () => {
    // Each tap costs the thread 7 ms, as real work does; timers chained from one tap to
    // the next would lose 7 ms a beat (over 8 s in 10 minutes at 120 a minute).
    const { clock, stall } = fakeClock();
    const times: number[] = [];
    const start = clock.now();
    const tapper = new AutoTapper({
      tap: () => {
        times.push(clock.now() - start);
        stall(7);
      },
      clock,
    });
    tapper.start(120);
    jest.advanceTimersByTime(10 * 60_000);
    const offsets = times.map((at, beat) => at - beat * 500);
    expect(Math.max(...offsets.map(Math.abs))).toBeLessThan(1);
    const inFirstMinute = times.filter((at) => at < 60_000).length;
    expect(Math.abs(inFirstMinute - 120)).toBeLessThanOrEqual(1);
  });

  it('after a slow frame taps at once and returns to the grid, with no burst', () => {
    // Every fifth tap takes 300 ms of the thread (a slow frame), at 120 a minute.
    const { clock, stall } = fakeClock();
    const times: number[] = [];
    const start = clock.now();
    const tapper = new AutoTapper({
      tap: () => {
        times.push(clock.now() - start);
        if (times.length % 5 === 0) stall(300);
      },
      clock,
      minGapMs: 100,
    });
    tapper.start(120);
    jest.advanceTimersByTime(60_000);
    // Each tap is still on a beat of the grid laid at the start.
    for (const at of times) expect(at % 500).toBeLessThan(1);
    const gaps = times.slice(1).map((at, i) => at - times[i]!);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(100);
    // A stall of 300 ms makes the next tap late, not a beat late: every beat is played.
    expect(times.length).toBe(times[times.length - 1]! / 500 + 1);
    expect(times.length).toBeGreaterThan(120);
  });

  it('skips beats that a long stall passed over, instead of playing them in a burst', () => {
    const { times, stall } = tapperAt(120, { minGapMs: 100 });
    jest.advanceTimersByTime(1_000); // taps at 0, 500, 1000
    stall(1_300); // the tap due at 1500 can run only at 2800
    jest.advanceTimersByTime(1_500);
    // It plays at once; the beats at 2000 and 2500 passed unplayed and are not made up;
    // the grid goes on at 3000 and 3500.
    expect(times).toEqual([0, 500, 1000, 2800, 3000, 3500]);
  });

  it('leaves at least the throttle gap before the next tap after a late one', () => {
    const { times, stall } = tapperAt(120, { minGapMs: 100 });
    jest.advanceTimersByTime(500); // taps at 0 and 500
    stall(450); // the beat at 1000 can run only at 1450, 50 ms before the next beat
    jest.advanceTimersByTime(1_600);
    expect(times).toEqual([0, 500, 1450, 2000, 2500]);
  });

  it('stops tapping on stop, and starts over on the grid when started again', () => {
    const { tapper, times } = tapperAt(60);
    jest.advanceTimersByTime(2_500); // taps at 0, 1000, 2000
    tapper.stop();
    expect(tapper.isRunning).toBe(false);
    jest.advanceTimersByTime(10_000);
    expect(times).toEqual([0, 1000, 2000]);
    tapper.start(120); // at 12500
    jest.advanceTimersByTime(1_000);
    expect(times).toEqual([0, 1000, 2000, 12_500, 13_000, 13_500]);
  });

  it('goes on tapping when one tap fails, and logs it', () => {
    const { allowConsole } = jest.requireActual('../../../jest/consoleGuard');
    allowConsole('error', /An automatic tap failed/);
    let taps = 0;
    const tapper = new AutoTapper({
      tap: () => {
        taps++;
        if (taps === 2) throw new Error('boom');
      },
    });
    tapper.start(120);
    jest.advanceTimersByTime(2_000);
    tapper.stop();
    expect(taps).toBe(5);
  });
});
