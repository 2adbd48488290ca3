/* Whether the system asks for reduced motion, followed live: the platform's setting
   ("Reduce motion" on iOS, "Remove animations" on Android). Animations that move
   things read it and play a plain fade or blink instead, with the same timings. */
import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { Twin } from './twin';
import type { ReducedMotionModule } from './useReducedMotion.types';

let reduced = false;
const listeners = new Set<() => void>();

function set(next: boolean) {
  if (next === reduced) return;
  reduced = next;
  for (const listener of listeners) listener();
}

// One query and one platform listener for the whole app, kept for its life.
AccessibilityInfo.isReduceMotionEnabled()
  .then(set)
  .catch(() => {});
AccessibilityInfo.addEventListener('reduceMotionChanged', set);

/** The setting as last reported, for code outside a component. */
export function prefersReducedMotion(): boolean {
  return reduced;
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, prefersReducedMotion);
}

export type Exports = Twin<ReducedMotionModule, typeof import('./useReducedMotion')>;
