/* How loud the sounds play: one gain, 0 (silent) to 1 (full), for every sound started from
   now on. */

let gain = 1;

/** Sets the loudness of the sounds that start from now on, in % (0 to 100). */
export function setVolume(percent: number): void {
  gain = Math.min(1, Math.max(0, percent / 100));
}

/** The gain a sound starting now plays at. */
export function soundGain(): number {
  return gain;
}
