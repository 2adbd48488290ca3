/* Auto-tap's stop at the day's goal: whatever tap reaches it (auto-tap's own, a finger, a
   key), auto-tap, if running, stops there, as a person would put the mallet down. */
import { subscribeMilestones } from './milestones';

/** Why auto-tap stopped: asked to (its button, home losing focus, an ad, the app leaving
 *  the foreground) or the day's goal reached. */
export type AutoTapStopReason = 'asked' | 'goal';

/** Calls `stop` with the reason "goal" at each tap that reaches the day's goal; returns the
 *  function that stops following them. */
export function stopAtGoal(stop: (reason: AutoTapStopReason) => void): () => void {
  return subscribeMilestones((kind) => {
    if (kind === 'goal') stop('goal');
  });
}
