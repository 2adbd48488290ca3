/* What awayRun.ts (Android and iOS) and awayRun.web.ts (the browser) both export:
   auto-tap while the app is away from the screen. */

export type AwayPlan = {
  /** When the next strike is due, on the page's clock (performance.now), in ms. */
  nextAt: number;
  /** Strike `k` from the next one (0): how long after it it falls, ms, and its strength
   *  (0 to 1: the rhythm's weak strikes are softer). */
  strikeAhead: (k: number) => { afterMs: number; strength: number };
  /** When the sleep timer runs out on the same clock, or null without one. */
  endsAt: number | null;
  /** The knock's volume, % (0 with the sound off: the strikes are still counted). */
  volume: number;
  /** How many strikes until the day's goal is reached, where auto-tap stops; null with no
   *  goal ahead. */
  strikes: number | null;
};

export type AwayReturn = {
  /** When each strike played while away was heard, on the device's clock (Date.now). */
  played: number[];
  /** When the next strike is due, on the page's clock. */
  nextAt: number;
  /** How many strikes of the plan that next one comes after (played or not). */
  strikesOn: number;
};

export type AwayRunTwin = {
  /** Auto-tap starts or stops: on iOS the audio session that plays on with the screen
   *  locked, on Android the media-playback service's notification with the count and a
   *  stop button, only while it runs. `count` is the count to show. */
  running: (on: boolean, count: number, onStopPressed: () => void) => void;
  /** The app went away: plans the strikes ahead on the audio clock and answers true, or
   *  answers false where they cannot go on (the browser: auto-tap stops). `onEnd` hears
   *  when the last strike before the sleep timer's end, or the day's goal, has played. */
  goAway: (plan: AwayPlan, count: number, onEnd: () => void) => boolean;
  /** Back, or stopping while away: takes back the strikes still to come and tells the
   *  ones played; null when not away. */
  comeBack: () => AwayReturn | null;
};
