/* Keyboard focus across screen changes in the browser's stack. A screen that comes on top
   takes focus, so the keyboard and a screen reader carry on from the new screen rather
   than from the page's body: a screen coming back (the one beneath, after Back) gets the
   control last focused in it (home's menu button, settings' history row), a new one its
   heading, and failing both its first control. Escape on a screen above home goes back,
   as it closes a dialog; while a dialog shows, Escape is the dialog's alone. */
import { type RefObject, useEffect, useRef } from 'react';

import { isDialogShown } from '../../lib/ModalContainer/dialogStack';

const asElement = (node: unknown): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

function canTakeFocus(element: HTMLElement, scene: HTMLElement): boolean {
  return (
    element.isConnected &&
    scene.contains(element) &&
    !element.closest('[inert],[aria-hidden="true"]') &&
    element.getClientRects().length > 0
  );
}

function firstControl(scene: HTMLElement): HTMLElement | null {
  return (
    Array.from(scene.querySelectorAll<HTMLElement>(TABBABLE)).find(
      (el) => el.tabIndex >= 0 && canTakeFocus(el, scene),
    ) ?? null
  );
}

/** Follows which element last had focus inside the scene; returns the stopper and a reader. */
export function followSceneFocus(node: unknown): {
  stop: () => void;
  last: () => HTMLElement | null;
} {
  const scene = asElement(node);
  let last: HTMLElement | null = null;
  if (!scene) return { stop: () => {}, last: () => null };
  const onFocusIn = (event: FocusEvent) => {
    const target = asElement(event.target);
    if (target && target !== scene) last = target;
  };
  scene.addEventListener('focusin', onFocusIn);
  return { stop: () => scene.removeEventListener('focusin', onFocusIn), last: () => last };
}

/** Moves focus into a scene that has just come on top. */
export function focusScene(node: unknown, lastFocused: HTMLElement | null): void {
  const scene = asElement(node);
  if (!scene) return;
  if (lastFocused && canTakeFocus(lastFocused, scene)) {
    lastFocused.focus();
    return;
  }
  const heading = scene.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
  if (heading && canTakeFocus(heading, scene)) {
    // Focusable by script only: the heading is no tab stop.
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus();
    return;
  }
  firstControl(scene)?.focus();
}

/** Keeps focus with a scene: follows the control last focused in it and, whenever it
 *  comes on top once `started` says the first drawing is over (pushed, or uncovered by
 *  Back), moves focus into it. */
export function useSceneFocus(
  scene: RefObject<unknown>,
  onTop: boolean,
  started: RefObject<boolean>,
): void {
  const lastFocused = useRef<() => HTMLElement | null>(() => null);
  useEffect(() => {
    const followed = followSceneFocus(scene.current);
    lastFocused.current = followed.last;
    return followed.stop;
  }, [scene]);
  useEffect(() => {
    if (onTop && started.current) focusScene(scene.current, lastFocused.current());
  }, [onTop, scene, started]);
}

/** While a screen that can go back is on top, Escape goes back (unless a dialog shows). */
export function escapeGoesBack(goBack: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => {};
  }
  // Capture: seen before a dialog's own Escape closes it, so one press does one thing.
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
    if (isDialogShown()) return;
    goBack();
  };
  window.addEventListener('keydown', onKey, true);
  return () => window.removeEventListener('keydown', onKey, true);
}
