/* Auto-tap's rhythms: where each strike falls and whether it is strong. A rhythm is one
   cycle of strikes that repeats; the scheduler (autoTap.ts) asks for the n-th strike's
   time, counted from the first, so every strike has a fixed target time however late a
   timer runs.

   - steady: one strong strike a beat (auto-tap as it always was);
   - three: three strikes a beat apart, the first strong, then a rest of two beats (a gap
     of two beats from the third to the next first);
   - roll: the temple roll. From the tempo the strikes speed up, the rate rising evenly to
     three times the tempo over 8 s, then slow back to it over 8 s; then three strong
     strikes a beat apart and a rest of 4 beats, and again. The roll's own strikes are
     weak. Its fastest strikes never come closer than `fastestMs` (just above the taps'
     throttle, which would drop them): at a fast tempo the roll speeds up less. */
import type { SettingValues } from '../services/settings';

export type Rhythm = SettingValues['rhythm'];

/** How loud a weak strike plays, against 1 for a strong one. */
export const WEAK_STRIKE = 0.7;

/** The shortest gap the roll leaves between two strikes, by default. */
export const FASTEST_STRIKE_MS = 125;

/** The strikes of a rhythm, repeating. */
export interface StrikePattern {
  /** When strike `n` (0, 1, 2, ...) falls, in ms after strike 0; grows with `n`. */
  timeOf(n: number): number;
  /** Whether strike `n` is strong (full loudness) or weak. */
  isStrong(n: number): boolean;
}

/** One cycle: each strike's time from the cycle's start and its strength, and the cycle's
 *  length (from its first strike to the next cycle's). */
export type StrikeCycle = {
  readonly times: readonly number[];
  readonly strong: readonly boolean[];
  readonly lengthMs: number;
};

/** The pattern that repeats `cycle`. */
export function repeating(cycle: StrikeCycle): StrikePattern {
  const size = cycle.times.length;
  return {
    timeOf: (n) => Math.floor(n / size) * cycle.lengthMs + cycle.times[n % size]!,
    isStrong: (n) => cycle.strong[n % size]!,
  };
}

/** Strikes a beat apart, from 0. */
const beats = (count: number, beatMs: number) =>
  Array.from({ length: count }, (_, i) => i * beatMs);

/** How long the roll takes to speed up, and again to slow down, in ms. */
const ROLL_RAMP_MS = 8_000;

/**
 * The roll's strikes before its three strong ones, and when the first strong one falls.
 * The rate r (strikes a ms) rises on a straight line from r0 (the tempo's) to `peak` over
 * the ramp and falls back the same way; a strike falls each time the strikes counted so
 * far, the integral of r, reach a whole number. The first strong strike follows as the
 * next whole number would come at the tempo itself.
 */
function rollStrikes(beatMs: number, fastestMs: number): { times: number[]; strongAt: number } {
  const r0 = 1 / beatMs;
  const peak = Math.max(r0, Math.min(3 * r0, 1 / fastestMs));
  const ramp = ROLL_RAMP_MS;
  const slope = (peak - r0) / ramp;
  // Strikes counted by the top of the ramp and by its end.
  const atTop = r0 * ramp + (slope * ramp * ramp) / 2;
  const total = 2 * atTop;
  /** When the count reaches `phase`. */
  const timeAt = (phase: number) => {
    if (slope === 0) return phase / r0;
    if (phase <= atTop) return (-r0 + Math.sqrt(r0 * r0 + 2 * slope * phase)) / slope;
    const past = phase - atTop;
    return ramp + (peak - Math.sqrt(Math.max(0, peak * peak - 2 * slope * past))) / slope;
  };
  // Counts that land a hair's breadth off a whole number are that number.
  const whole = Math.abs(total - Math.round(total)) < 1e-9 ? Math.round(total) : Math.ceil(total);
  const times = Array.from({ length: whole }, (_, k) => timeAt(k));
  return { times, strongAt: 2 * ramp + (whole - total) / r0 };
}

/** One cycle of `rhythm` at `tempo` strikes a minute. */
export function rhythmCycle(
  rhythm: Rhythm,
  tempo: number,
  fastestMs = FASTEST_STRIKE_MS,
): StrikeCycle {
  const beatMs = 60_000 / tempo;
  switch (rhythm) {
    case 'steady':
      return { times: [0], strong: [true], lengthMs: beatMs };
    case 'three':
      return { times: beats(3, beatMs), strong: [true, false, false], lengthMs: 4 * beatMs };
    case 'roll': {
      const { times, strongAt } = rollStrikes(beatMs, fastestMs);
      const strongTimes = beats(3, beatMs).map((at) => strongAt + at);
      return {
        times: [...times, ...strongTimes],
        strong: [...times.map(() => false), true, true, true],
        lengthMs: strongAt + 6 * beatMs,
      };
    }
  }
}

/** The strikes of `rhythm` at `tempo` strikes a minute, repeating. */
export function rhythmPattern(
  rhythm: Rhythm,
  tempo: number,
  fastestMs = FASTEST_STRIKE_MS,
): StrikePattern {
  return repeating(rhythmCycle(rhythm, tempo, fastestMs));
}
