/* Auto-tap: taps by itself, strike after strike of a rhythm (rhythms.ts; a steady beat
   unless told otherwise). Each strike is planned for a target time laid from the moment it
   started (the pattern's time of strike 0, 1, 2, ... after the start), and the timer for
   the next strike is set from that target, not from when the last timer ran, so late
   timers never add up to a drift or shift the pattern. A timer that runs late (a slow
   frame) strikes at once and the pattern goes on as before; strikes that passed wholly
   unplayed are skipped rather than played in a burst. */
import { rhythmPattern, type StrikePattern } from './rhythms';

export type AutoTapClock = {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

const defaultClock: AutoTapClock = {
  now: () => globalThis.performance?.now?.() ?? Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export type AutoTapOptions = {
  /** One whole tap, as a touch on the fish makes it; `strong` tells a rhythm's strong
   *  strikes from its weak ones. */
  tap: (strong: boolean) => void;
  /** The shortest gap left before the next tap, so the touch throttle never drops it. */
  minGapMs?: number;
  clock?: AutoTapClock;
};

/** Milliseconds between two taps at `tempo` taps a minute. */
export const beatMs = (tempo: number) => 60_000 / tempo;

/** One strong strike a beat, at `tempo` a minute. */
export const steady = (tempo: number): StrikePattern => rhythmPattern('steady', tempo);

export class AutoTapper {
  private readonly tap: (strong: boolean) => void;
  private readonly minGapMs: number;
  private readonly clock: AutoTapClock;
  private timer: unknown = null;
  private origin = 0;
  private pattern: StrikePattern = steady(60);
  private strike = 0;
  private running = false;

  constructor({ tap, minGapMs = 0, clock = defaultClock }: AutoTapOptions) {
    this.tap = tap;
    this.minGapMs = minGapMs;
    this.clock = clock;
  }

  get isRunning() {
    return this.running;
  }

  /** Taps at once, then on the strikes `rhythm` makes of `tempo` taps a minute (a steady
   *  beat by default) until `stop`. A call while running starts over. */
  start(tempo: number, rhythm: (tempo: number) => StrikePattern = steady) {
    this.stop();
    if (!(tempo > 0) || !Number.isFinite(tempo)) return;
    this.running = true;
    this.pattern = rhythm(tempo);
    this.origin = this.clock.now();
    this.strike = 0;
    this.run();
  }

  /** Goes on in the pattern it was given, with strike `strike` at `firstAt` (on the
   *  clock's time; at once if that is past) rather than from the start: auto-tap back from
   *  strikes planned ahead while the app was away. */
  resume(
    tempo: number,
    firstAt: number,
    strike = 0,
    rhythm: (tempo: number) => StrikePattern = steady,
  ) {
    this.stop();
    if (!(tempo > 0) || !Number.isFinite(tempo) || !Number.isFinite(firstAt)) return;
    this.running = true;
    this.pattern = rhythm(tempo);
    this.strike = Math.max(0, Math.floor(strike));
    this.origin = firstAt - this.pattern.timeOf(this.strike);
    this.timer = this.clock.setTimeout(this.run, Math.max(0, firstAt - this.clock.now()));
  }

  /** When the next tap is due (on the clock's time), or null while it is not running. */
  get nextDue(): number | null {
    return this.running && this.timer !== null
      ? this.origin + this.pattern.timeOf(this.strike)
      : null;
  }

  /** The number of the next strike in the pattern (0 for the first). */
  get nextStrike(): number {
    return this.strike;
  }

  /** The pattern it strikes: `k` strikes on from the next one, how long after it that
   *  strike falls (ms) and whether it is strong. */
  strikeAhead(k: number): { afterMs: number; strong: boolean } {
    const at = this.strike + k;
    return {
      afterMs: this.pattern.timeOf(at) - this.pattern.timeOf(this.strike),
      strong: this.pattern.isStrong(at),
    };
  }

  stop() {
    this.running = false;
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  private run = () => {
    this.timer = null;
    if (!this.running) return;
    try {
      this.tap(this.pattern.isStrong(this.strike));
    } catch (error) {
      console.error('An automatic tap failed.', error);
    }
    // The tap may have stopped auto-tap (or started it again) itself.
    if (!this.running || this.timer !== null) return;
    const now = this.clock.now();
    const due = (strike: number) => this.origin + this.pattern.timeOf(strike);
    // The first strike still ahead (a late timer skips those already past), far enough ahead.
    let next = this.strike + 1;
    while (due(next) <= now) next++;
    while (due(next) - now < this.minGapMs) next++;
    this.strike = next;
    // Whole milliseconds, rounded up: a timer never strikes before its target.
    this.timer = this.clock.setTimeout(this.run, Math.ceil(due(next) - now));
  };
}
