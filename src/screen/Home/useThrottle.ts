import { useCallback, useRef } from 'react';

import { throttle } from '../../utils';

/** A throttled-call function whose window is shared by every call from this component:
 *  the first call runs at once and opens a window of `wait` ms; calls inside it are dropped. */
export function useThrottle() {
  const holder = useRef(false);
  return useCallback(
    (action: () => void, wait: number, at?: number) => throttle(holder, action, wait, at),
    [],
  );
}
