/* Auto-tap's sleep timer: `minutes` after auto-tap starts it stops, and over the last
   FADE_MS the knock fades to silence (its strength falls in a straight line from 1 to 0).
   The minutes left are told to whoever shows them once a minute, not on every tap. */

/** The fade at the end of the timer. */
export const FADE_MS = 10_000;
const MINUTE_MS = 60_000;

export type SleepClock = {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

const defaultClock: SleepClock = {
  now: () => globalThis.performance?.now?.() ?? Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The strength of a strike at `at` of a timer ending at `endsAt` (null: no timer). */
export function fadeAt(at: number, endsAt: number | null): number {
  if (endsAt === null) return 1;
  return Math.min(1, Math.max(0, (endsAt - at) / FADE_MS));
}

export class SleepTimer {
  private end: number | null = null;
  private stopTimer: unknown = null;
  private minuteTimer: unknown = null;
  private readonly listeners = new Set<() => void>();

  /** `stop` is what the timer calls when it runs out. */
  constructor(
    private readonly stop: () => void,
    private readonly clock: SleepClock = defaultClock,
  ) {}

  /** When it runs out (on the clock's time), or null while there is no timer. */
  get endsAt(): number | null {
    return this.end;
  }

  /** Runs out `minutes` from now; 0 (or less) sets no timer. Replaces a timer running. */
  start(minutes: number): void {
    this.cancel();
    if (!(minutes > 0)) return;
    this.end = this.clock.now() + minutes * MINUTE_MS;
    this.stopTimer = this.clock.setTimeout(this.runOut, minutes * MINUTE_MS);
    this.nextMinute();
    this.changed();
  }

  cancel(): void {
    const had = this.end !== null;
    this.end = null;
    if (this.stopTimer !== null) this.clock.clearTimeout(this.stopTimer);
    if (this.minuteTimer !== null) this.clock.clearTimeout(this.minuteTimer);
    this.stopTimer = this.minuteTimer = null;
    if (had) this.changed();
  }

  /** The strength of a strike now: 1 until FADE_MS before the end, then down to 0. */
  strength(): number {
    return fadeAt(this.clock.now(), this.end);
  }

  /** Whether it has reached its end (and its own timer may not have run yet). */
  hasRunOut(): boolean {
    return this.end !== null && this.clock.now() >= this.end;
  }

  /** Whole minutes left, rounded up (1 in the last minute), or null without a timer. */
  minutesLeft(): number | null {
    if (this.end === null) return null;
    return Math.max(0, Math.ceil((this.end - this.clock.now()) / MINUTE_MS));
  }

  /** Calls `listener` when the minutes left change; returns the function that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private runOut = () => {
    this.stopTimer = null;
    this.cancel();
    this.stop();
  };

  /** Wakes at the next whole minute before the end, to tell the minutes left. */
  private nextMinute(): void {
    if (this.end === null) return;
    const left = this.end - this.clock.now();
    const toNext = left - (Math.ceil(left / MINUTE_MS) - 1) * MINUTE_MS;
    if (left - toNext <= 0) return;
    this.minuteTimer = this.clock.setTimeout(() => {
      this.minuteTimer = null;
      this.changed();
      this.nextMinute();
    }, toNext);
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
