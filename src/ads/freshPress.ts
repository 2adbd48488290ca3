/* A choice on a form that has just appeared counts only for a press that began after the
   form appeared. A finger already on its way down, or a key already pressed, when the
   form came up was meant for what was there before; the tap it ends in must not become
   the user's answer. */
import { useLayoutEffect, useMemo, useState } from 'react';

const now = () => globalThis.performance?.now?.() ?? Date.now();

/** The time an event happened, on the clock of `performance.now()` (the page's events carry
 *  it); the time of handling when it has none. */
function eventTime(event: unknown): number {
  const stamp = (event as { timeStamp?: unknown } | undefined)?.timeStamp;
  return typeof stamp === 'number' && stamp > 0 ? stamp : now();
}

/** A click that no pointer or key made: a screen reader's or a switch's activation, which
 *  comes with no press of its own before it (`detail` is 0 for those). */
function isAssistiveClick(event: unknown): boolean {
  const native = (event as { nativeEvent?: { type?: unknown; detail?: unknown } } | undefined)
    ?.nativeEvent;
  return native?.type === 'click' && native.detail === 0;
}

/** Notes when the form was shown and which of its controls a press began on since. */
export class FreshPresses {
  private shownAt = Infinity;
  private readonly pressed = new Set<string>();

  shown(at = now()) {
    this.shownAt = at;
    this.pressed.clear();
  }

  pressIn(control: string, event?: unknown) {
    if (eventTime(event) >= this.shownAt) this.pressed.add(control);
  }

  /** Whether a press (`onPress`) on `control` is the user's own answer to the form. */
  counts(control: string, event?: unknown): boolean {
    return this.pressed.has(control) || isAssistiveClick(event);
  }
}

type PressHandlers = {
  onPressIn: (event: unknown) => void;
  onPress: (event: unknown) => void;
};

/**
 * For a form's controls: `guard(name, action)` gives the press handlers of one control,
 * which run `action` only for a press that began on it after the form was drawn.
 */
export function useFreshPress(): (control: string, action: () => void) => PressHandlers {
  const [presses] = useState(() => new FreshPresses());
  useLayoutEffect(() => presses.shown(), [presses]);
  return useMemo(
    () => (control, action) => ({
      onPressIn: (event) => presses.pressIn(control, event),
      onPress: (event) => {
        if (presses.counts(control, event)) action();
      },
    }),
    [presses],
  );
}
