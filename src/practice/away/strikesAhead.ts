/* Auto-tap's strikes planned ahead on the audio clock, for while the app is away (the
   screen locked, another app in front), when the platform holds JavaScript timers back
   but the audio engine plays on. The strikes of the next AHEAD_S seconds are handed to the
   engine at once, each at its own time in the rhythm's pattern, weak ones softer, the last ones before the sleep
   timer's end faded as they would have been. One strike in each batch, about REFILL_S
   before the batch runs out, tells when it has played (an engine event, which reaches
   the app when a timer would not), and the next batch is planned then. The strike before
   the end (or the one that reaches the day's goal) tells when auto-tap is over. On return the strikes whose time has come are the
   ones played; the rest are taken back. */
import { fadeAt } from '../sleepTimer';

/** A sound started at a time of the audio clock. */
export type PlannedStrike = { cancel(): void };

export type AudioClockPort = {
  /** Seconds on the audio clock. */
  now(): number;
  /** Starts one strike at `when` at `volume` % (0 silent but still timed); `onEnded`
   *  hears when it has played out. Null when it cannot be started. */
  playAt(when: number, volume: number, onEnded?: () => void): PlannedStrike | null;
};

export type AheadPlan = {
  /** The first strike's time on the audio clock, in seconds. */
  first: number;
  /** Strike `k` (0 for the first) of the plan: how many seconds after the first it falls
   *  (growing with `k`) and its strength, 0 to 1. */
  strikeAt: (k: number) => { after: number; strength: number };
  /** When the sleep timer runs out on the audio clock, or null without one. */
  endsAt: number | null;
  /** The knock's volume, %. */
  volume: number;
  /** How many strikes there are in all before auto-tap stops (the day's goal reached),
   *  or null for no such limit. */
  strikes?: number | null;
};

/** How far ahead strikes are planned, and how long before a batch runs out the next. */
export const AHEAD_S = 40;
export const REFILL_S = 20;

export class StrikesAhead {
  /** The time of every strike handed to the engine, in order. */
  private readonly times: number[] = [];
  /** Those that may not have played yet, with what takes them back. */
  private pending: { when: number; k: number; strike: PlannedStrike }[] = [];
  /** The number of the next strike to plan, and its time. */
  private k = 0;
  private next: number;
  private settled = false;

  /**
   * @param onEnd called once the last strike before the sleep timer's end has played
   * @param onBatch called each time a new batch is planned (while the app is away)
   */
  constructor(
    private readonly port: AudioClockPort,
    private readonly plan: AheadPlan,
    private readonly onEnd: () => void,
    private readonly onBatch: () => void = () => {},
  ) {
    this.next = plan.first;
  }

  /** Plans the first batch. */
  start(): void {
    this.fill(this.port.now() + AHEAD_S);
  }

  /** The strikes whose time has come by `now`. */
  playedBy(now: number): number {
    let played = 0;
    while (played < this.times.length && this.times[played]! <= now) played++;
    return played;
  }

  /** Stops planning and takes back the strikes still to come: the times of those played
   *  by `now`, when the next one would have been, and its number in the plan. */
  settle(now: number): { played: number[]; next: number; nextStrike: number } {
    this.settled = true;
    const played = this.times.filter((when) => when <= now);
    const unplayed = this.pending.filter(({ when }) => when > now);
    for (const { strike } of unplayed) strike.cancel();
    this.pending = [];
    const first = unplayed[0];
    return first
      ? { played, next: first.when, nextStrike: first.k }
      : { played, next: this.next, nextStrike: this.k };
  }

  private fill(until: number): void {
    if (this.settled) return;
    const { strikeAt, endsAt, volume, strikes = null } = this.plan;
    const now = this.port.now();
    // Let go of strikes long played.
    this.pending = this.pending.filter(({ when }) => when > now - 1);
    const stopAt = endsAt ?? Infinity;
    let marked = false;
    const limit = strikes ?? Infinity;
    while (this.next < until && this.next < stopAt && this.times.length < limit) {
      const when = this.next;
      const k = this.k;
      const { strength: loudness } = strikeAt(k);
      this.k = k + 1;
      this.next = this.plan.first + strikeAt(this.k).after;
      const last = this.next >= stopAt || this.times.length + 1 >= limit;
      const marker = !last && !marked && when >= until - REFILL_S;
      const onEnded = last ? this.onEnd : marker ? this.refill : undefined;
      // The fade is reckoned in milliseconds.
      const strength = fadeAt(when * 1000, endsAt === null ? null : endsAt * 1000);
      const strike = this.port.playAt(when, volume * loudness * strength, onEnded);
      if (!strike) continue;
      if (marker) marked = true;
      this.times.push(when);
      this.pending.push({ when, k, strike });
    }
    this.onBatch();
  }

  private refill = () => {
    this.fill(this.port.now() + AHEAD_S);
  };
}
