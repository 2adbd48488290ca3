/* A debounce scheduler owned by the calling component: each call cancels the one
   still pending and schedules its action after the given wait. In immediate-first
   mode the scheduler handed out during the component's first drawing ignores the
   wait and schedules with 0 ms; later drawings get the plain scheduler. Both share
   one timer holder, so a call through either cancels one pending from the other. */
import { useRef } from 'react';

import { debounce, type Holder } from '../../utils';

export type Scheduler = (action: () => void, waitMs: number) => () => void;

type Timer = ReturnType<typeof setTimeout> | null | undefined;

export function useDebound(immediateFirst = false): Scheduler {
  const holder = useRef<Timer>(null);
  const marked = useRef(false);

  const timers: Holder<Timer> = holder;
  if (immediateFirst) {
    // The marker flips while drawing, by design: only the first drawing's scheduler
    // uses the zero wait, whenever it is called.
    // eslint-disable-next-line react-hooks/refs
    if (!marked.current) {
      marked.current = true;
      return (action) => debounce(timers, action, 0);
    }
  }
  return (action, waitMs) => debounce(timers, action, waitMs);
}
