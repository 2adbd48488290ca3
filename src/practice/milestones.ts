/* What a tap completes besides itself: the end of a round, and the day's goal reached.
   The tap pipeline tells them here, after the tap's own consequences; home follows them
   (the ring's glow, the line above the fish, what a screen reader hears) and auto-tap
   stops at the goal. A plain list of listeners, as for the taps themselves. */

/** A round ended (`value`: its number today), or the day reached its goal (`value`: the
 *  goal). */
export type Milestone = 'round' | 'goal';

export type MilestoneListener = (kind: Milestone, value: number) => void;

let listeners: readonly MilestoneListener[] = [];

/** Calls `listener` for every milestone from now on; returns the function that stops it. */
export function subscribeMilestones(listener: MilestoneListener): () => void {
  listeners = [...listeners, listener];
  return () => {
    listeners = listeners.filter((each) => each !== listener);
  };
}

/** Tells every listener; one that throws is logged and the others still hear of it. */
export function emitMilestone(kind: Milestone, value: number): void {
  const current = listeners;
  for (let i = 0; i < current.length; i++) {
    try {
      current[i]!(kind, value);
    } catch (error) {
      console.error('A milestone listener failed.', error);
    }
  }
}
