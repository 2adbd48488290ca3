/* Whether the system asks for reduced motion, followed live. In the browser this is
   the `prefers-reduced-motion` media query. Animations that move things read it and
   play a plain fade or blink instead, with the same timings. */
import { useSyncExternalStore } from 'react';

import type { Twin } from './twin';
import type { ReducedMotionModule } from './useReducedMotion.types';

const QUERY = '(prefers-reduced-motion: reduce)';

let list: MediaQueryList | null | undefined;

/** The query's list, made once: it follows the setting itself, and a tap reads it. */
function media(): MediaQueryList | null {
  list ??=
    typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia(QUERY)
      : null;
  return list;
}

/** The setting as it stands now, for code outside a component. */
export function prefersReducedMotion(): boolean {
  return media()?.matches ?? false;
}

function subscribe(onChange: () => void): () => void {
  const list = media();
  if (!list) return () => {};
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}

export type Exports = Twin<ReducedMotionModule, typeof import('./useReducedMotion.web')>;
