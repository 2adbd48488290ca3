/* Auto-tap's rhythms as the scheduler plays them: the strikes of one cycle at 60 and 120 a
   minute, strong and weak, then the next cycle; their target times held through a slow
   frame; the roll's fastest strikes kept clear of the taps' throttle. */
import { fakeClock } from '../../../jest/autoTapClock';
import { AutoTapper } from '../autoTap';
import { FASTEST_STRIKE_MS, type Rhythm, rhythmCycle, rhythmPattern } from '../rhythms';

type Played = { at: number; strong: boolean };

/** Auto-tap in `rhythm` at `tempo`, through the throttle's gap, with every strike noted;
 *  `onStrike` runs inside each tap (to stall it). */
function play(
  rhythm: Rhythm,
  tempo: number,
  onStrike?: (n: number, stall: (ms: number) => void) => void,
) {
  const { clock, stall } = fakeClock();
  const start = clock.now();
  const played: Played[] = [];
  const tapper = new AutoTapper({
    tap: (strong) => {
      played.push({ at: clock.now() - start, strong });
      onStrike?.(played.length - 1, stall);
    },
    minGapMs: 100,
    clock,
  });
  tapper.start(tempo, (at) => rhythmPattern(rhythm, at));
  return { played, tapper, stall };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const S = true; // strong
const w = false; // weak

/** Roll strikes: the n-th of the speeding-up half at 60 a minute falls where n strikes
 *  have been counted, t + t²/8 = n (t in s), so t = √(16 + 8n) − 4; of the slowing half,
 *  counted back from the 32 the roll holds, t = 8 + 4(3 − √(9 − (n − 16)/2)). At 120 a
 *  minute 2t + t²/4 = n: t = 2(√(4 + n) − 2), and t = 8 + 2(6 − √(36 − (n − 32))). */
const roll60 = (n: number) =>
  n <= 16 ? Math.sqrt(16 + 8 * n) - 4 : 8 + 4 * (3 - Math.sqrt(9 - (n - 16) / 2));
const roll120 = (n: number) =>
  n <= 32 ? 2 * (Math.sqrt(4 + n) - 2) : 8 + 2 * (6 - Math.sqrt(36 - (n - 32)));

describe.each<[Rhythm, number, Played[], number]>([
  ['steady', 60, [{ at: 0, strong: S }], 1000],
  ['steady', 120, [{ at: 0, strong: S }], 500],
  [
    'three',
    60,
    [
      { at: 0, strong: S },
      { at: 1000, strong: w },
      { at: 2000, strong: w },
    ],
    4000,
  ],
  [
    'three',
    120,
    [
      { at: 0, strong: S },
      { at: 500, strong: w },
      { at: 1000, strong: w },
    ],
    2000,
  ],
  [
    'roll',
    60,
    [
      ...Array.from({ length: 32 }, (_, n) => ({ at: roll60(n) * 1000, strong: w })),
      { at: 16_000, strong: S },
      { at: 17_000, strong: S },
      { at: 18_000, strong: S },
    ],
    22_000,
  ],
  [
    'roll',
    120,
    [
      ...Array.from({ length: 64 }, (_, n) => ({ at: roll120(n) * 1000, strong: w })),
      { at: 16_000, strong: S },
      { at: 16_500, strong: S },
      { at: 17_000, strong: S },
    ],
    19_000,
  ],
])('%s at %i a minute', (rhythm, tempo, cycle, nextCycleAt) => {
  it(`strikes ${cycle.length} times in a cycle, then starts the next at ${nextCycleAt} ms`, () => {
    const { played, tapper } = play(rhythm, tempo);
    jest.advanceTimersByTime(nextCycleAt);
    tapper.stop();
    // The fake clock counts whole milliseconds: each strike is on the millisecond its
    // target falls in.
    expect(played).toEqual([
      ...cycle.map(({ at, strong }) => ({ at: Math.ceil(at - 1e-9) + 0, strong })),
      { at: nextCycleAt, strong: cycle[0]!.strong },
    ]);
  });
});

describe('the roll', () => {
  it.each([
    [60, 1000 / 3],
    [120, 500 / 3],
  ])('at %i a minute speeds up to three times the tempo and back', (tempo, fastest) => {
    const { times } = rhythmCycle('roll', tempo);
    const gaps = times.slice(1).map((at, i) => at - times[i]!);
    const roll = gaps.slice(0, gaps.length - 3);
    const quickest = roll.indexOf(Math.min(...roll));
    // Quicker and quicker to the middle, slower and slower after it.
    for (let i = 1; i <= quickest; i++) expect(roll[i]!).toBeLessThan(roll[i - 1]!);
    for (let i = quickest + 1; i < roll.length; i++) expect(roll[i]!).toBeGreaterThan(roll[i - 1]!);
    // The rate is three times the tempo's at the top; the strikes around it are that close,
    // give or take the few per cent the rate changes between two of them.
    expect(roll[quickest]!).toBeGreaterThanOrEqual(fastest);
    expect(roll[quickest]!).toBeLessThan(1.03 * fastest);
    // It starts and ends near the tempo's own beat (each gap a little under it: the rate
    // is already rising, or still falling, between the two strikes).
    expect(roll[0]! / (60_000 / tempo)).toBeGreaterThan(0.85);
    expect(roll[roll.length - 1]! / (60_000 / tempo)).toBeGreaterThan(0.7);
    expect(roll[0]!).toBeLessThan(60_000 / tempo);
  });

  it.each([170, 185, 200])(
    'at %i a minute speeds up less, to a strike each 125 ms, and plays every strike',
    (tempo) => {
      const cycle = rhythmCycle('roll', tempo);
      const gaps = cycle.times.slice(1).map((at, i) => at - cycle.times[i]!);
      expect(FASTEST_STRIKE_MS).toBe(125);
      expect(Math.min(...gaps)).toBeGreaterThanOrEqual(FASTEST_STRIKE_MS - 1e-6);
      expect(Math.min(...gaps)).toBeLessThan(FASTEST_STRIKE_MS + 3);
      // Each tap taking 20 ms of the thread makes the scheduler skip none for the
      // throttle's sake: all of the cycle's strikes are played, each on its target.
      const { played, tapper } = play('roll', tempo, (_, stall) => stall(20));
      jest.advanceTimersByTime(cycle.lengthMs);
      tapper.stop();
      const count = cycle.times.length;
      expect(played.slice(0, count).map((strike) => strike.at)).toEqual(
        cycle.times.map((at) => Math.ceil(at - 1e-9) + 0),
      );
      expect(played[count]!.at).toBe(Math.ceil(cycle.lengthMs - 1e-9));
    },
  );
});

describe('after a slow frame of 300 ms', () => {
  it.each<[Rhythm, number, number]>([
    ['steady', 120, 4],
    ['three', 120, 2],
    ['three', 60, 4],
    ['roll', 120, 30],
    ['roll', 60, 33],
  ])(
    '%s at %i a minute, stalled in strike %i, keeps every later strike on its target',
    (rhythm, tempo, stalledAt) => {
      const pattern = rhythmPattern(rhythm, tempo);
      const { played, tapper } = play(rhythm, tempo, (n, stall) => {
        if (n === stalledAt) stall(300);
      });
      jest.advanceTimersByTime(pattern.timeOf(stalledAt + 40));
      tapper.stop();
      const target = (n: number) => Math.ceil(pattern.timeOf(n) - 1e-9) + 0;
      // Strikes covered by the stall (within it, or closer than the throttle's gap after it)
      // are skipped; every other one is on its target, none is shifted by the stall.
      const stallEnd = target(stalledAt) + 300;
      const expected = Array.from({ length: stalledAt + 41 }, (_, n) => n)
        .filter((n) => n <= stalledAt || target(n) - stallEnd >= 100)
        .map((n) => ({ at: target(n), strong: pattern.isStrong(n) }));
      expect(played).toEqual(expected);
      // So the pattern after it is the pattern: the next cycle starts on time.
      expect(played.length).toBeGreaterThan(stalledAt + 30);
    },
  );
});
