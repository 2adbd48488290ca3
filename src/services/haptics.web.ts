/* The haptic tick of a tap, in the browser: a 10 ms vibration where the browser can
   vibrate (phone browsers on Android), nothing elsewhere. A failure is logged and never
   stops the tap. The phone apps use haptics.ts. */
import type { Twin } from '../utils/twin';
import type { HapticsModule } from './haptics.types';

const TICK_MS = 10;

type Vibrate = (pattern: number) => boolean;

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

export type Exports = Twin<HapticsModule, typeof import('./haptics.web')>;
