/* Today's taps as they change, for what counts rounds on them: after each tap, after any
   change of the stored days (a clear, an undo, an import, another tab), at local midnight
   (today starts again from nothing) and when the app comes back to the foreground (a phone
   asleep over midnight runs no timers). A tap costs the follower one call with a number. */
import { AppState } from 'react-native';

import { dayEndsAt } from '../services/history/deviceDay';
import { HistoryService } from '../services/HistoryService';

/** Calls `listener` with today's taps now and at each change; returns the function that
 *  stops it. */
export function followToday(listener: (taps: number) => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const readAgain = () => {
    listener(HistoryService.today());
    clearTimeout(timer);
    const now = Date.now();
    // A timer that fires before midnight (the clock was set back) just reads again then.
    timer = setTimeout(readAgain, Math.max(0, dayEndsAt(now) - now));
  };
  readAgain();
  const stop = HistoryService.subscribeToday(listener);
  const appState = AppState.addEventListener('change', (state) => {
    if (state === 'active') readAgain();
  });
  return () => {
    stop();
    clearTimeout(timer);
    appState.remove();
  };
}
