/* The screen kept awake on Android and iOS, through expo-keep-awake. The lock is the app's
   own tag; nothing else in the app keeps the screen awake. */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { Twin } from '../utils/twin';
import type { ScreenLock } from './awakeHold';
import type { ScreenAwakeTwin } from './screenAwake.types';

const KEEP_AWAKE_TAG = 'auto-tap';

export async function acquireScreenLock(): Promise<ScreenLock> {
  await activateKeepAwakeAsync(KEEP_AWAKE_TAG);
  return { release: () => deactivateKeepAwake(KEEP_AWAKE_TAG) };
}

export type Exports = Twin<ScreenAwakeTwin, typeof import('./screenAwake')>;
