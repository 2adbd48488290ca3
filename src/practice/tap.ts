/* The tap pipeline: every way of tapping (a finger on the fish, Space or Enter, auto-tap,
   a swing of the phone)
   comes through `tap`, which judges it once and then runs its consequences in order:
   - judged: ignored just after a full-screen ad closed (the ad guard), and dropped inside
     100 ms of the last accepted tap, whatever made either (the throttle, judged by the
     tap's own time, so a handler that ran late cannot make two touches 100 ms apart look
     closer);
   - then: the knock (the chosen instrument's sound, with sound on, at the volume times the
     tap's strength), the haptic tick (if on), one more on the count, one more on today in
     the history; and the listeners are told (tapEvents);
   - and when the tap ends a round of today's taps or reaches the day's goal: the bell
     just after the knock (with sound on, at the volume), the success haptic (if on), and
     the milestone told (milestones.ts), once for each of the two it is.
   The settings are read when the tap happens, so changing them redraws nothing. The
   pipeline adds no React state, and no object or promise beyond what the consequences
   make (the throttle's timer, the count's write); a failing consequence is logged and
   never stops the others. */
import { Platform } from 'react-native';

import { fishTouchesBlocked, noteTap } from '../ads/tapGuard';
import { ConfigService } from '../services/ConfigService';
import { CountService } from '../services/CountService';
import { hapticSuccess, hapticTick } from '../services/haptics';
import { HistoryService } from '../services/HistoryService';
import { play } from '../sound';
import { openWindow } from '../utils';
import { instrumentSound } from './instrumentSound';
import { emitMilestone } from './milestones';
import { roundEndedAt } from './rounds';
import { emitTap, type TapSource } from './tapEvents';

export type { TapListener, TapSource } from './tapEvents';
export { subscribeTaps, unsubscribeTaps } from './tapEvents';

/** Taps closer than this to the last accepted one are dropped. */
export const TAP_THROTTLE_MS = 100;

/** The bell of a round's end or of the day's goal starts this long after the knock, so the
 *  knock is heard first and the bell rings over it. */
export const BELL_AFTER_KNOCK_MS = 150;

/** In the browser a touch's or key's time is on the page's clock, the one an ad's close is
 *  noted on, so the ad guard judges an event that waited behind other work by when it
 *  came; elsewhere by the time it is handled. */
const GUARD_BY_EVENT_TIME = Platform.OS === 'web';

const now = (): number => globalThis.performance?.now?.() ?? Date.now();

/** Open while the last accepted tap's 100 ms run. */
let tapWindow = { current: false };

/**
 * One tap from `source`, made at `at` (the touch's or key's own time stamp, when the
 * platform gives one; else now), its knock at `strength` (0 to 1) of the volume: less for
 * a weak strike of auto-tap's rhythm, and fading out at the end of its sleep timer.
 * Answers whether it was accepted.
 *
 * A tap without a time is timed by `performance.now()` at the call. In the browser touch
 * times are on that same clock; on phones both are meant to be the system's monotonic
 * clock, and should they differ the throttle falls back on its open flag for one side.
 */
export function tap(source: TapSource, at?: number, strength = 1): boolean {
  if (fishTouchesBlocked(GUARD_BY_EVENT_TIME ? at : undefined)) return false;
  if (!openWindow(tapWindow, TAP_THROTTLE_MS, at)) return false;
  noteTap();

  const { sound, volume, haptics, round, goal, instrument } = ConfigService.current();
  const audible = sound && volume > 0;
  if (audible && strength > 0) {
    try {
      play(instrumentSound(instrument), volume * strength);
    } catch (error) {
      console.error('Tap sound failed to start.', error);
    }
  }
  if (haptics) hapticTick();
  let roundEnded = 0;
  let goalReached = false;
  try {
    void CountService.getController().increase();
    const today = HistoryService.record();
    roundEnded = roundEndedAt(today, round);
    goalReached = HistoryService.keepGoal(goal, today);
  } catch (error) {
    console.error('A tap could not be counted.', error);
  }
  emitTap(source, at ?? now());
  if (roundEnded > 0 || goalReached) {
    if (audible) play('bell', volume, BELL_AFTER_KNOCK_MS);
    if (haptics) hapticSuccess();
    if (roundEnded > 0) emitMilestone('round', roundEnded);
    if (goalReached) emitMilestone('goal', goal);
  }
  return true;
}

/** Forgets the last accepted tap, so the next one is accepted (for tests). */
export function resetTapWindow(): void {
  tapWindow = { current: false };
}
