/* On the phone the fish is tapped by touch, and by a screen reader through its button;
   there is no page-wide key to listen to. */
import type { Twin } from '../utils/twin';
import type { KeyTapsTwin } from './keyTaps.types';

export function listenForKeyTaps(_isActive: () => boolean): () => void {
  return () => {};
}

export type Exports = Twin<KeyTapsTwin, typeof import('./keyTaps')>;
