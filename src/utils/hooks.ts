/* Effect hooks that run only when dependencies change after the first render. */
import { type DependencyList, useEffect, useLayoutEffect, useRef } from 'react';

type UseEffectLike = typeof useEffect;

function makeDidUpdateEffect(useEffectHook: UseEffectLike) {
  return function useDidUpdate(effect: () => unknown, deps: DependencyList): void {
    const mounted = useRef(false);

    useEffectHook(() => {
      if (!mounted.current) {
        mounted.current = true;
        return;
      }
      // Any cleanup the effect returns is ignored.
      effect();
    }, deps);

    // Forget the first run on unmount, so a remount (as StrictMode does in development)
    // again skips its first run.
    useEffectHook(
      () => () => {
        mounted.current = false;
      },
      [],
    );
  };
}

/** Like `useEffect`, but skips the run after the first render; a returned cleanup is not used. */
export const useOnlyDidUpdateEffect = makeDidUpdateEffect(useEffect);

/** Like `useLayoutEffect`, but skips the run after the first render; a returned cleanup is not used. */
export const useOnlyDidUpdateLayoutEffect = makeDidUpdateEffect(useLayoutEffect);
