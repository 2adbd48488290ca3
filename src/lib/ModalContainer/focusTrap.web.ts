/* Keeps keyboard focus inside a dialog in the browser. While a dialog shows, every
   other part of the page is made inert (no focus, no clicks, hidden from screen
   readers), Tab and Shift+Tab wrap round the dialog's own controls, focus moves into
   the dialog when it opens and goes back to what opened it when it closes. */
import type { Twin } from '../../utils/twin';
import type { FocusTrapModule, FocusTrapTarget } from './focusTrap.types';

export type { FocusTrapTarget } from './focusTrap.types';

/** Frames to wait for the dialog to be drawn: it is drawn through a portal, a render
 *  or two after the container itself. */
const MAX_WAIT_FRAMES = 30;

const TABBABLE = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

const asElement = (node: unknown): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;

function isTabbable(element: HTMLElement): boolean {
  if (element.tabIndex < 0) return false;
  if ((element as HTMLButtonElement).disabled) return false;
  if (element.closest('[inert],[aria-hidden="true"]')) return false;
  // Not displayed (or inside something not displayed).
  return element.getClientRects().length > 0;
}

/** The dialog's controls that Tab visits, in document order. */
function tabbablesIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter(isTabbable);
}

/** Where focus lands when the dialog opens: the checked choice of a list, else the first
 *  control, else the dialog itself. */
function initialFocus(dialog: HTMLElement): HTMLElement {
  const tabbables = tabbablesIn(dialog);
  return (
    tabbables.find((el) => el.getAttribute('aria-checked') === 'true') ?? tabbables[0] ?? dialog
  );
}

/** An element whose changes are announced: an `aria-live` region, or a status (the
 *  toasts), which is a polite live region by its role alone. */
const isLiveRegion = (element: HTMLElement) =>
  element.hasAttribute('aria-live') || element.getAttribute('role') === 'status';

/** Makes every sibling of `keep` and of each of its ancestors inert; returns what it changed.
 *  Live regions stay as they are, so announcements are still heard. */
function inertOutside(keep: HTMLElement): HTMLElement[] {
  const changed: HTMLElement[] = [];
  let node: HTMLElement | null = keep;
  while (node && node !== document.body) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement)) continue;
      if (sibling.inert || isLiveRegion(sibling)) continue;
      sibling.inert = true;
      changed.push(sibling);
    }
    node = parent;
  }
  return changed;
}

/** Starts the trap; the returned function ends it and gives focus back. */
export function trapFocus({ layer, dialog, initial }: FocusTrapTarget): () => void {
  if (typeof document === 'undefined') return () => {};
  // What had focus when the dialog was asked for, before anything moves it.
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  let inerted: HTMLElement[] = [];
  let dialogEl: HTMLElement | null = null;
  let frame: number | null = null;
  let waited = 0;

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || !dialogEl) return;
    const tabbables = tabbablesIn(dialogEl);
    if (tabbables.length === 0) {
      event.preventDefault();
      dialogEl.focus();
      return;
    }
    const first = tabbables[0]!;
    const last = tabbables[tabbables.length - 1]!;
    // Focus on no control (the dialog itself, its heading, or outside): Tab goes to the
    // first control, Shift+Tab to the last.
    const index = tabbables.indexOf(document.activeElement as HTMLElement);
    if (event.shiftKey && index <= 0) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (index === -1 || index === tabbables.length - 1)) {
      event.preventDefault();
      first.focus();
    }
  };

  const start = () => {
    frame = null;
    const layerEl = asElement(layer());
    const shownDialog = asElement(dialog());
    if (!layerEl || !shownDialog || shownDialog.getClientRects().length === 0) {
      if (waited++ < MAX_WAIT_FRAMES) frame = requestAnimationFrame(start);
      return;
    }
    dialogEl = shownDialog;
    inerted = inertOutside(layerEl);
    if (!dialogEl.hasAttribute('tabindex')) dialogEl.tabIndex = -1;
    const first = asElement(initial?.());
    if (first && !first.hasAttribute('tabindex')) first.tabIndex = -1;
    (first ?? initialFocus(dialogEl)).focus();
  };

  document.addEventListener('keydown', onKeyDown, true);
  start();

  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    document.removeEventListener('keydown', onKeyDown, true);
    for (const element of inerted) element.inert = false;
    if (opener && opener.isConnected && !opener.closest('[inert]')) opener.focus();
  };
}

export type Exports = Twin<FocusTrapModule, typeof import('./focusTrap.web')>;
