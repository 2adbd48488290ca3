/* The screen kept awake while anything wants it: auto-tap while it runs, tap anywhere
   while it is on and home is in front. One lock for the app, held while any reason
   stands and let go when the last one goes. */
import { AwakeHold } from './awakeHold';
import { acquireScreenLock } from './screenAwake';

export type AwakeReason = 'auto-tap' | 'tap-anywhere';

const hold = new AwakeHold(acquireScreenLock);
const reasons = new Set<AwakeReason>();

/** Keeps the screen awake for `reason`, or stops doing so for it. */
export function keepAwake(reason: AwakeReason, on: boolean): void {
  if (on) reasons.add(reason);
  else reasons.delete(reason);
  if (reasons.size > 0) hold.start();
  else hold.stop();
}
