/* Accepted taps, told to whoever follows them (the fish's press and the rising text on
   home; later rounds): a plain list of listeners, called in the order they subscribed. A
   tap allocates nothing here: the listeners are a list replaced only when one comes or
   goes, and each is called with the tap's source and time as arguments. */

/** What made a tap: a finger on the fish (or anywhere, with tap-anywhere on), Space or
 *  Enter, auto-tap, a swing of the phone, or a finger on the page's first screen before the
 *  app ran (earlyTaps.ts). */
export type TapSource = 'touch' | 'key' | 'auto' | 'motion' | 'early';

/** Called for each accepted tap with what made it and when, in milliseconds: the touch's
 *  or key's own time stamp where the platform gives one, else `performance.now()` at the
 *  tap. */
export type TapListener = (source: TapSource, at: number) => void;

let listeners: readonly TapListener[] = [];

/** Calls `listener` for every accepted tap from now on; returns the function that stops it. */
export function subscribeTaps(listener: TapListener): () => void {
  listeners = [...listeners, listener];
  return () => unsubscribeTaps(listener);
}

export function unsubscribeTaps(listener: TapListener): void {
  listeners = listeners.filter((each) => each !== listener);
}

/** Tells every listener of an accepted tap; one that throws is logged and the others still
 *  hear of it. */
export function emitTap(source: TapSource, at: number): void {
  const current = listeners;
  for (let i = 0; i < current.length; i++) {
    try {
      current[i]!(source, at);
    } catch (error) {
      console.error('A tap listener failed.', error);
    }
  }
}
