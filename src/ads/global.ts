/* Readiness and cool-down shared by every full-screen ad controller. */
import { time, type TimeWrapper } from '../utils/time';
import { initialCoolDownMinutes } from './coolDown';

export type FullAdsGlobal = {
  /** Set once the ads SDK has initialized; nothing is loaded before. */
  didInit: boolean;
  isLoaded: boolean;
  /** No full-screen ad is shown before this moment. */
  expiredShowFullAds: TimeWrapper;
  /** Minutes of cool-down after a full-screen ad closes, as the build sets it. */
  delayTimeRequestFullAds: number;
};

export const global: FullAdsGlobal = {
  didInit: false,
  isLoaded: false,
  expiredShowFullAds: time(),
  delayTimeRequestFullAds: initialCoolDownMinutes,
};

const initListeners = new Set<() => void>();

/** Marks the ads SDK initialized, runs `first` (the app-open ad's load, which is the most
 *  pressing), then tells everyone waiting for it. */
export function markAdsInitialized(first?: () => void) {
  global.didInit = true;
  first?.();
  [...initListeners].forEach((listener) => listener());
}

/** Calls `listener` each time the SDK reports it initialized; returns the unsubscribe. */
export function onAdsInitialized(listener: () => void): () => void {
  initListeners.add(listener);
  return () => initListeners.delete(listener);
}
