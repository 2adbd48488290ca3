/* Auto-tap: taps by itself at a tempo. Each tap is planned for a target time on a grid
   laid from the moment it started (start, start + one beat, start + two beats, ...), and
   the timer for the next tap is set from that target, not from when the last timer ran,
   so late timers never add up to a drift. A timer that runs late (a slow frame) taps at
   once and the grid goes on as before; beats that passed wholly unplayed are skipped
   rather than played in a burst. */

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
  /** One whole tap, as a touch on the fish makes it. */
  tap: () => void;
  /** The shortest gap left before the next tap, so the touch throttle never drops it. */
  minGapMs?: number;
  clock?: AutoTapClock;
};

/** Milliseconds between two taps at `tempo` taps a minute. */
export const beatMs = (tempo: number) => 60_000 / tempo;

export class AutoTapper {
  private readonly tap: () => void;
  private readonly minGapMs: number;
  private readonly clock: AutoTapClock;
  private timer: unknown = null;
  private origin = 0;
  private interval = 1000;
  private beat = 0;
  private running = false;

  constructor({ tap, minGapMs = 0, clock = defaultClock }: AutoTapOptions) {
    this.tap = tap;
    this.minGapMs = minGapMs;
    this.clock = clock;
  }

  get isRunning() {
    return this.running;
  }

  /** Taps at once, then at `tempo` taps a minute until `stop`. A call while running
   *  starts over at the new tempo. */
  start(tempo: number) {
    this.stop();
    if (!(tempo > 0) || !Number.isFinite(tempo)) return;
    this.running = true;
    this.interval = beatMs(tempo);
    this.origin = this.clock.now();
    this.beat = 0;
    this.run();
  }

  /** Goes on at `tempo` with its next tap at `firstAt` (on the clock's time; at once if
   *  that is past) rather than now: auto-tap back from strikes planned ahead while the app
   *  was away. */
  resume(tempo: number, firstAt: number) {
    this.stop();
    if (!(tempo > 0) || !Number.isFinite(tempo) || !Number.isFinite(firstAt)) return;
    this.running = true;
    this.interval = beatMs(tempo);
    this.origin = firstAt;
    this.beat = 0;
    this.timer = this.clock.setTimeout(this.run, Math.max(0, firstAt - this.clock.now()));
  }

  /** When the next tap is due (on the clock's time), or null while it is not running. */
  get nextDue(): number | null {
    return this.running && this.timer !== null ? this.origin + this.beat * this.interval : null;
  }

  /** Milliseconds between two taps at the tempo it runs at. */
  get intervalMs(): number {
    return this.interval;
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
      this.tap();
    } catch (error) {
      console.error('An automatic tap failed.', error);
    }
    // The tap may have stopped auto-tap (or started it again) itself.
    if (!this.running || this.timer !== null) return;
    const now = this.clock.now();
    const due = (beat: number) => this.origin + beat * this.interval;
    // The first beat still ahead (a late timer skips those already past), far enough ahead.
    let next = Math.max(this.beat + 1, Math.floor((now - this.origin) / this.interval) + 1);
    while (due(next) - now < this.minGapMs) next++;
    this.beat = next;
    this.timer = this.clock.setTimeout(this.run, due(next) - now);
  };
}
