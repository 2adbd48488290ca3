/* The life of one toast: entry, timer, dismissal and the swipe, all acting on its
   position shared value (−1: off to the left, 0: at rest). */
import { Easing, type SharedValue, withDelay, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { DISMISS_MS, ENTER_MS, SETTLE_DELAY_MS, swipeEnd } from './toastModel';

const ENTER_EASING = Easing.bezier(0.51, 0.13, 0.05, 1.13);
const DISMISS_EASING = Easing.bezier(0.23, 0.84, 0.39, 1.03);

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
    if (ms <= 0) {
      position.set(-1);
      remove();
      return;
    }
    // Removal follows the end of the exit, also when something cuts it short.
    position.set(
      withTiming(-1, { duration: ms, easing: DISMISS_EASING }, () => {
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

  const afterEnter = () => {
    if (held || leaving) return;
    startTimer();
    position.set(withDelay(SETTLE_DELAY_MS, withTiming(0)));
  };

  return {
    enter() {
      position.set(
        withTiming(0, { duration: ENTER_MS, easing: ENTER_EASING }, () => {
          scheduleOnRN(afterEnter);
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
      position.set(
        withTiming(0, undefined, () => {
          scheduleOnRN(startTimer);
        }),
      );
    },
    stop: cancelTimer,
  };
}
