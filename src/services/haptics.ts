/* The haptics of a tap on a phone: a light impact for each tap (on Android a short
   vibration), and the system's success pattern when a tap ends a round or reaches the
   day's goal. They are started without waiting; a failure is logged and never stops the
   tap. */
import {
  impactAsync,
  ImpactFeedbackStyle,
  notificationAsync,
  NotificationFeedbackType,
} from 'expo-haptics';

import type { Twin } from '../utils/twin';
import type { HapticsModule } from './haptics.types';

const logFailure = (error: unknown) => console.warn('Haptic tick failed.', error);
const logSuccessFailure = (error: unknown) => console.warn('Haptic success failed.', error);

/** One light tick, at once. */
export function hapticTick(): void {
  try {
    impactAsync(ImpactFeedbackStyle.Light).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

/** The success pattern, at once, in place of the tick. */
export function hapticSuccess(): void {
  try {
    notificationAsync(NotificationFeedbackType.Success).catch(logSuccessFailure);
  } catch (error) {
    logSuccessFailure(error);
  }
}

export type Exports = Twin<HapticsModule, typeof import('./haptics')>;
