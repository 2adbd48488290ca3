/* The haptic tick of a tap on a phone: a light impact (on Android a short vibration).
   It is started without waiting; a failure is logged and never stops the tap. */
import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

import type { Twin } from '../utils/twin';
import type { HapticsModule } from './haptics.types';

const logFailure = (error: unknown) => console.warn('Haptic tick failed.', error);

/** One light tick, at once. */
export function hapticTick(): void {
  try {
    impactAsync(ImpactFeedbackStyle.Light).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

export type Exports = Twin<HapticsModule, typeof import('./haptics')>;
