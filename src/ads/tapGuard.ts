/* Keeps full-screen ads from landing under a tapping finger, where a tap would become an
   accidental click on the ad:
   - the app-open ad is skipped for the launch once the user has tapped before it shows;
   - for a moment after any full-screen ad closes, touches on the fish are ignored, so the
     touch that closed the ad, or a reflex tap after it, never counts. */
import type { FullScreenAd } from './types';

/** How long touches on the fish are ignored after a full-screen ad closes. */
export const AFTER_AD_CLOSE_IGNORE_MS = 500;

const now = () => globalThis.performance?.now?.() ?? Date.now();

let tapped = false;
let adClosedAt: number | undefined;

/** Notes an accepted tap on the fish. */
export function noteTap(): void {
  tapped = true;
}

/** Whether the fish has been tapped since the app started. */
export function hasTapped(): boolean {
  return tapped;
}

/** Notes that a full-screen ad has just closed. */
export function noteFullScreenAdClosed(at = now()): void {
  adClosedAt = at;
}

/** True while touches on the fish are to be ignored, just after a full-screen ad closed. */
export function fishTouchesBlocked(at = now()): boolean {
  if (adClosedAt === undefined) return false;
  const since = at - adClosedAt;
  return since >= 0 && since < AFTER_AD_CLOSE_IGNORE_MS;
}

/** Notes every close of `ad`; returns the function that stops watching it. */
export function watchFullScreenAd(ad: FullScreenAd): () => void {
  return ad.addAdEventListener('closed', () => noteFullScreenAdClosed());
}

/** Forgets the taps and the last close (for tests, which need a fresh launch each). */
export function resetTapGuard(): void {
  tapped = false;
  adClosedAt = undefined;
}
