/* The haptics of a tap, in the browser: a 10 ms vibration for each tap, and a longer
   pattern when a tap ends a round or reaches the day's goal, where the browser can vibrate
   (phone browsers on Android), nothing elsewhere. A failure is logged and never stops the
   tap. The phone apps use haptics.ts. */

import type { Twin } from '../utils/twin';
import type { HapticsModule } from './haptics.types';

const TICK_MS = 10;
/** Buzz, pause, longer buzz: a tap that completes something, not just another tap. */
const SUCCESS_PATTERN: readonly number[] = [30, 70, 60];

type Vibrate = (pattern: number | number[]) => boolean;

function browserVibrate(): Vibrate | undefined {
  const nav = globalThis.navigator as (Navigator & { vibrate?: Vibrate }) | undefined;
  return typeof nav?.vibrate === 'function' ? nav.vibrate.bind(nav) : undefined;
}

/** One light tick, at once. */
export function hapticTick(): void {
  try {
    browserVibrate()?.(TICK_MS);
  } catch (error) {
    console.warn('Haptic tick failed.', error);
  }
}

/** The success pattern, at once, in place of the tick. */
export function hapticSuccess(): void {
  try {
    browserVibrate()?.([...SUCCESS_PATTERN]);
  } catch (error) {
    console.warn('Haptic success failed.', error);
  }
}

export type Exports = Twin<HapticsModule, typeof import('./haptics.web')>;
