/* The dimming of home with tap anywhere on: one dimmer for the app, whose state the veil
   follows. While it counts, taps made by a finger or a key (whatever they land on) and, in
   the browser, any touch or key on the page start the idle time again. */
import { Platform } from 'react-native';

import { subscribeTaps, type TapSource } from '../../../practice';
import { IdleDimmer } from '../../../practice/idleDim';

const listeners = new Set<() => void>();
export const dimmer = new IdleDimmer(() => {
  for (const listener of listeners) listener();
});

export function subscribeDimmed(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const isDimmed = () => dimmer.dimmed;

const fromAPerson = (source: TapSource) => {
  if (source === 'touch' || source === 'key') dimmer.touched();
};
/* A touch on the dimmed screen lands on the veil, which lifts itself and taps; lifting it
   here, earlier in the same touch, would take it away before it heard the touch. */
const touched = (event: Event) => {
  if (event.type === 'keydown' || !dimmer.dimmed) dimmer.touched();
};
const PAGE_EVENTS = ['pointerdown', 'keydown'] as const;

/** Counts the idle time until the function it returns is called. */
export function countIdleTime(): () => void {
  dimmer.start();
  const offTaps = subscribeTaps(fromAPerson);
  const page = Platform.OS === 'web' && typeof window !== 'undefined' ? window : null;
  for (const type of PAGE_EVENTS) page?.addEventListener(type, touched, true);
  return () => {
    offTaps();
    for (const type of PAGE_EVENTS) page?.removeEventListener(type, touched, true);
    dimmer.stop();
  };
}
