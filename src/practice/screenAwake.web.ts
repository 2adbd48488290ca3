/* The screen kept awake in the browser, with the Screen Wake Lock API. The browser lets the
   lock go by itself when the page is hidden; that is told to the holder, so the next start
   asks again. */
import type { Twin } from '../utils/twin';
import type { ScreenLock } from './awakeHold';
import type { ScreenAwakeTwin } from './screenAwake.types';

type WakeLockSentinel = {
  release(): Promise<void>;
  addEventListener?(type: 'release', listener: () => void): void;
};

type WakeLockApi = { request(type: 'screen'): Promise<WakeLockSentinel> };

export async function acquireScreenLock(onLost: () => void): Promise<ScreenLock> {
  const wakeLock = (globalThis.navigator as { wakeLock?: WakeLockApi } | undefined)?.wakeLock;
  if (!wakeLock) throw new Error('This browser cannot keep the screen awake.');
  const sentinel = await wakeLock.request('screen');
  sentinel.addEventListener?.('release', onLost);
  return { release: () => sentinel.release() };
}

export type Exports = Twin<ScreenAwakeTwin, typeof import('./screenAwake.web')>;
