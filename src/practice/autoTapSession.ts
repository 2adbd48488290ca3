/* Auto-tap as the app runs it: whole taps through the tap pipeline at a tempo, with the
   screen kept awake while it runs, however soon a stop follows the start. It stops when
   asked (its button, home losing focus, a full-screen ad about to show) and when the app
   leaves the foreground or the page is hidden. It is never stored, so it never survives a
   restart. One for the app. */
import { AppState, type NativeEventSubscription } from 'react-native';

import { AutoTapper } from './autoTap';
import { keepAwake } from './awake';
import { tap, TAP_THROTTLE_MS } from './tap';

const tapper = new AutoTapper({ tap: () => tap('auto'), minGapMs: TAP_THROTTLE_MS });
const listeners = new Set<() => void>();
let appState: NativeEventSubscription | null = null;

function changed(): void {
  for (const listener of listeners) listener();
}

/** Lets the screen sleep and stops watching the app's state. */
function release(): void {
  keepAwake('auto-tap', false);
  appState?.remove();
  appState = null;
}

export const autoTap = {
  /** Whether auto-tap runs now. */
  isRunning(): boolean {
    return tapper.isRunning;
  },

  /** Taps at once, then at `tempo` taps a minute until stopped; a call while running
   *  starts over at the new tempo. */
  start(tempo: number): void {
    const wasRunning = tapper.isRunning;
    tapper.start(tempo);
    if (!tapper.isRunning) {
      release();
      if (wasRunning) changed();
      return;
    }
    keepAwake('auto-tap', true);
    appState ??= AppState.addEventListener('change', (state) => {
      if (state !== 'active') autoTap.stop();
    });
    changed();
  },

  stop(): void {
    const wasRunning = tapper.isRunning;
    tapper.stop();
    release();
    if (wasRunning) changed();
  },

  /** Calls `listener` each time auto-tap starts or stops; returns the function that stops
   *  it. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
