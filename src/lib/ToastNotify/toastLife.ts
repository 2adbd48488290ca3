/* The life of one toast: entry, timer, dismissal and the swipe, all acting on its
   position shared value (−1: off to the left, 0: at rest). The entry is short and ends
   at rest with no overshoot, and the timer starts only once the toast is fully in place,
   so a toast's time (the 5 s of an undo) is all time in which it can be read and used.
   With reduced motion the toast is in place at once and leaves at once. */
import { Easing, ReduceMotion, type SharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { DISMISS_MS, ENTER_MS, swipeEnd } from './toastModel';

// Eases out into place and never passes it.
const ENTER_EASING = Easing.out(Easing.cubic);
const DISMISS_EASING = Easing.bezier(0.23, 0.84, 0.39, 1.03);
// Reduced motion is this module's own choice (the `reducedMotion` argument), not the
// animation library's, so the timings hold the same whatever the library would do.
const NEVER = ReduceMotion.Never;

export type ToastLife = {
  enter: () => void;
  dismiss: (ms?: number) => void;
  dragStart: () => void;
  dragEnd: (translationX: number) => void;
  stop: () => void;
};

export function createToastLife(
  position: SharedValue<number>,
  duration: number,
  remove: () => void,
  reducedMotion = false,
): ToastLife {
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Set while a finger holds the toast and once it is leaving: then neither the end
  // of the entry nor the end of a return starts the timer again.
  let held = false;
  let leaving = false;

  const cancelTimer = () => {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
  };

  const dismiss = (ms: number = DISMISS_MS) => {
    leaving = true;
    cancelTimer();
    if (ms <= 0 || reducedMotion) {
      position.set(-1);
      remove();
      return;
    }
    // Removal follows the end of the exit, also when something cuts it short.
    position.set(
      withTiming(-1, { duration: ms, easing: DISMISS_EASING, reduceMotion: NEVER }, () => {
        scheduleOnRN(remove);
      }),
    );
  };

  const startTimer = () => {
    if (held || leaving) return;
    cancelTimer();
    timer = setTimeout(() => {
      timer = null;
      dismiss(DISMISS_MS);
    }, duration);
  };

  return {
    enter() {
      if (reducedMotion) {
        position.set(0);
        startTimer();
        return;
      }
      // Ended or cut short (a finger landed on it), the entry hands over to the timer,
      // which a held or leaving toast does not start.
      position.set(
        withTiming(0, { duration: ENTER_MS, easing: ENTER_EASING, reduceMotion: NEVER }, () => {
          scheduleOnRN(startTimer);
        }),
      );
    },
    dismiss,
    dragStart() {
      held = true;
      cancelTimer();
    },
    dragEnd(translationX) {
      held = false;
      const end = swipeEnd(translationX);
      if (end.kind === 'dismiss') {
        dismiss(end.duration);
        return;
      }
      if (reducedMotion) {
        position.set(0);
        startTimer();
        return;
      }
      position.set(
        withTiming(0, { reduceMotion: NEVER }, () => {
          scheduleOnRN(startTimer);
        }),
      );
    },
    stop: cancelTimer,
  };
}
