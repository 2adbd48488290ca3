/* Auto-tap as the app runs it: whole taps through the tap pipeline at a tempo, in a rhythm
   (its weak strikes softer), with the screen kept awake while it runs, however soon a stop
   follows the start. It stops when asked (its button, home losing focus, a full-screen ad
   about to show), when its sleep timer runs out (after fading the knock out over the last
   10 s), at the tap that reaches the day's goal (goalStop.ts), and in the browser when the
   page is hidden. On Android and iOS it goes on with the app away (the screen locked,
   another app in front): its strikes, in the same rhythm, are planned ahead on the audio
   clock there, and the count catches up with the ones played when the app returns
   (away/). It is never stored, so it never survives a restart. One for the app. */
import { AppState, type NativeEventSubscription } from 'react-native';

import { ConfigService } from '../services/ConfigService';
import { CountService } from '../services/CountService';
import { HistoryService } from '../services/HistoryService';
import { AutoTapper } from './autoTap';
import { keepAwake } from './awake';
import { comeBack, goAway, running } from './away/awayRun';
import { type AutoTapStopReason, stopAtGoal } from './goalStop';
import { type Rhythm, rhythmPattern, WEAK_STRIKE } from './rhythms';
import { SleepTimer } from './sleepTimer';
import { tap, TAP_THROTTLE_MS } from './tap';

const sleep = new SleepTimer(() => autoTap.stop());
const tapper = new AutoTapper({
  tap: (strong) => {
    // A beat due at the very end (its timer run before the sleep timer's) is not struck.
    if (sleep.hasRunOut()) autoTap.stop();
    else tap('auto', undefined, (strong ? 1 : WEAK_STRIKE) * sleep.strength());
  },
  minGapMs: TAP_THROTTLE_MS,
});
const listeners = new Set<() => void>();
let appState: NativeEventSubscription | null = null;
let lastStop: AutoTapStopReason | null = null;
let tempoNow = 0;
let rhythmNow: Rhythm = 'steady';
/** The number of the strike that was next when the app went away. */
let strikeAtLeave = 0;

const patternOf = (rhythm: Rhythm) => (tempo: number) => rhythmPattern(rhythm, tempo);
/** Set while the app is away and the strikes are planned ahead. */
let away = false;

function changed(): void {
  for (const listener of listeners) listener();
}

const pageNow = () => globalThis.performance?.now?.() ?? Date.now();

/** Counts the strikes played while away; answers when the next one is due and its number
 *  in the rhythm, or null when the app was not away. */
function backFromAway(): { nextAt: number; strike: number } | null {
  if (!away) return null;
  away = false;
  const back = comeBack();
  if (!back) return null;
  if (back.played.length > 0) {
    void CountService.getController().increaseBy(back.played.length);
    HistoryService.recordTimes(back.played);
  }
  return { nextAt: back.nextAt, strike: strikeAtLeave + back.strikesOn };
}

function leave(): void {
  if (away || !tapper.isRunning) return;
  const { sound, volume, goal } = ConfigService.current();
  const nextAt = tapper.nextDue ?? pageNow();
  // Auto-tap stops at the tap that reaches the day's goal, so the plan ends there too.
  const today = HistoryService.today();
  const strikes = goal > 0 && today < goal ? goal - today : null;
  const strikeAhead = (k: number) => {
    const { afterMs, strong } = tapper.strikeAhead(k);
    return { afterMs, strength: strong ? 1 : WEAK_STRIKE };
  };
  const plan = { nextAt, strikeAhead, endsAt: sleep.endsAt, volume, strikes };
  if (
    !goAway({ ...plan, volume: sound ? volume : 0 }, CountService.current(), () => autoTap.stop())
  ) {
    autoTap.stop();
    return;
  }
  away = true;
  strikeAtLeave = tapper.nextStrike;
  tapper.stop();
}

function returned(): void {
  const back = backFromAway();
  if (back === null) return;
  const endsAt = sleep.endsAt;
  if (endsAt !== null && pageNow() >= endsAt) autoTap.stop();
  else tapper.resume(tempoNow, back.nextAt, back.strike, patternOf(rhythmNow));
}

/** Lets the screen sleep, ends the timer and stops watching the app's state. */
function release(): void {
  keepAwake('auto-tap', false);
  sleep.cancel();
  appState?.remove();
  appState = null;
}

export type AutoTapOptions = {
  /** Minutes until it fades out and stops; 0 or none for no timer. */
  sleepMinutes?: number;
  /** Where the strikes fall and which are strong; a steady beat by default. */
  rhythm?: Rhythm;
};

export const autoTap = {
  /** Whether auto-tap runs now (with the app away too). */
  isRunning(): boolean {
    return tapper.isRunning || away;
  },

  /** Why it last stopped while running, or null if it never did. */
  lastStop(): AutoTapStopReason | null {
    return lastStop;
  },

  /** Taps at once, then at `tempo` taps a minute in `rhythm` (steady by default) until
   *  stopped; a call while running starts over. */
  start(tempo: number, { sleepMinutes = 0, rhythm = 'steady' }: AutoTapOptions = {}): void {
    const wasRunning = autoTap.isRunning();
    backFromAway();
    rhythmNow = rhythm;
    // The timer first: the end then falls no later than the beat on it, which is not
    // struck.
    sleep.start(sleepMinutes);
    tapper.start(tempo, patternOf(rhythm));
    if (!tapper.isRunning) {
      release();
      if (wasRunning) {
        running(false, CountService.current(), () => autoTap.stop());
        changed();
      }
      return;
    }
    tempoNow = tempo;
    keepAwake('auto-tap', true);
    appState ??= AppState.addEventListener('change', (state) => {
      if (state === 'active') returned();
      else leave();
    });
    if (!wasRunning) running(true, CountService.current(), () => autoTap.stop());
    changed();
  },

  stop(reason: AutoTapStopReason = 'asked'): void {
    const wasRunning = autoTap.isRunning();
    backFromAway();
    tapper.stop();
    release();
    if (wasRunning) {
      lastStop = reason;
      running(false, CountService.current(), () => autoTap.stop());
      changed();
    }
  },

  /** Calls `listener` each time auto-tap starts or stops; returns the function that stops
   *  it. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Whole minutes left on its sleep timer (rounded up), or null without one. */
  minutesLeft(): number | null {
    return sleep.minutesLeft();
  },

  /** Calls `listener` when the minutes left change; returns the function that stops it. */
  subscribeMinutes(listener: () => void): () => void {
    return sleep.subscribe(listener);
  },
};

// For the life of the app, like auto-tap itself.
stopAtGoal((reason) => autoTap.stop(reason));
