/* Runs work that the first screen does not need once the page has nothing better to do:
   when the user's first touch or key press has ended, or after a quiet `quietMs`, whichever
   comes first, and then in an idle period of the browser. (Not while a finger is still
   down: the work adds script elements and fonts, and a page that changes under a touch
   risks losing that touch's click.) So it never competes with the first
   visit's own downloads and start-up work, and is done well before anyone reaches for the
   menu. Returns a function that cancels it if it has not started yet. */
type IdleWindow = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  addEventListener?: typeof addEventListener;
  removeEventListener?: typeof removeEventListener;
};

export const QUIET_MS = 2000;
/** How long an idle period is waited for before the work runs anyway. */
export const IDLE_TIMEOUT_MS = 1000;

const FIRST_INPUT_ENDS = ['pointerup', 'keyup'] as const;

export function afterFirstScreen(work: () => void, quietMs = QUIET_MS): () => void {
  const win = globalThis as IdleWindow;
  let state: 'waiting' | 'started' | 'cancelled' = 'waiting';
  const stopWaiting = () => {
    clearTimeout(timer);
    for (const type of FIRST_INPUT_ENDS) win.removeEventListener?.(type, begin, true);
  };
  const begin = () => {
    if (state !== 'waiting') return;
    state = 'started';
    stopWaiting();
    if (win.requestIdleCallback) win.requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(work, 0);
  };
  const timer = setTimeout(begin, quietMs);
  for (const type of FIRST_INPUT_ENDS) {
    win.addEventListener?.(type, begin, { capture: true, passive: true });
  }
  return () => {
    if (state !== 'waiting') return;
    state = 'cancelled';
    stopWaiting();
  };
}
