/* Space or Enter taps the fish from anywhere on the home page, as a finger would:
   through the fish's own throttle, one tap per key press (a held key's repeats are
   ignored). Keys meant for something else are left alone: a focused control keeps its
   own Enter and Space (the fish and the menu button handle them themselves), a text
   field keeps its typing, and a screen pushed over home (settings) its page. While a
   dialog, the consent form or a full-screen ad holds the screen, no key taps the fish. */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, useRef } from 'react';

import { isDialogShown } from '../lib/ModalContainer/dialogStack';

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

/** Space or Enter: the keys that tap the fish. */
export const isTapKey = (key: string) => key === ' ' || key === 'Spacebar' || key === 'Enter';

export function isOnControl(target: EventTarget | null): boolean {
  return (
    typeof Element !== 'undefined' && target instanceof Element && target.closest(CONTROL) !== null
  );
}

/** Calls `onTap` with the key's own time for every key press that taps the fish. */
export function useKeyboardTap(onTap: (at: number) => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ onTap, navigation });
  useLayoutEffect(() => {
    latest.current = { onTap, navigation };
  });

  // Listening from the moment the fish is drawn, so a key pressed as soon as it shows counts.
  useLayoutEffect(() => {
    if (typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isTapKey(event.key) || event.defaultPrevented) return;
      if (event.ctrlKey || event.altKey || event.metaKey) return;
      if (isOnControl(event.target) || isDialogShown()) return;
      if (latest.current.navigation && !latest.current.navigation.isFocused()) return;
      // The page is not to scroll under a Space meant for the fish.
      event.preventDefault();
      if (event.repeat) return;
      latest.current.onTap(event.timeStamp);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
