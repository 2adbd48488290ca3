/* Space or Enter taps the fish from anywhere on the home page, as a finger would:
   through the taps' throttle, one tap per key press (a held key's repeats are
   ignored). Keys meant for something else are left alone: a focused control keeps its
   own Enter and Space (the fish and the menu button handle them themselves), a text
   field keeps its typing, and a screen pushed over home (settings) its page. While a
   dialog, the consent form or a full-screen ad holds the screen, no key taps the fish. */
import { isDialogShown } from '../lib/ModalContainer/dialogStack';
import { isPressKey } from '../lib/PressSurface/pressKeys';
import type { Twin } from '../utils/twin';
import type { KeyTapsTwin } from './keyTaps.types';
import { tap } from './tap';

/** What counts as a control or a place to type: keys there are not taps. */
const CONTROL = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  '[contenteditable]:not([contenteditable="false"])',
  '[role="button"]',
  '[role="link"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="slider"]',
  '[role="textbox"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function isOnControl(target: EventTarget | null): boolean {
  return (
    typeof Element !== 'undefined' && target instanceof Element && target.closest(CONTROL) !== null
  );
}

/** Taps, with the key's own time, on every key press meant for the fish while
 *  `isActive()`; returns the function that stops listening. Listening starts at once, so a
 *  key pressed as soon as the fish shows counts. */
export function listenForKeyTaps(isActive: () => boolean): () => void {
  if (typeof document === 'undefined') return () => {};
  const onKeyDown = (event: KeyboardEvent) => {
    if (!isPressKey(event.key) || event.defaultPrevented) return;
    if (event.ctrlKey || event.altKey || event.metaKey) return;
    if (isOnControl(event.target) || isDialogShown() || !isActive()) return;
    // The page is not to scroll under a Space meant for the fish.
    event.preventDefault();
    if (event.repeat) return;
    tap('key', event.timeStamp);
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}

export type Exports = Twin<KeyTapsTwin, typeof import('./keyTaps.web')>;
