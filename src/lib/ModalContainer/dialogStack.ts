/* Which dialog shows now. Dialogs never stack: while one shows, another cannot open
   (a second dialog over the first would leave the first's focus and Escape in a muddle),
   and parts of the app that act on the page (the keyboard tap) stand aside. */

let shownDialog: symbol | null = null;
const listeners = new Set<() => void>();

function set(next: symbol | null) {
  if (next === shownDialog) return;
  shownDialog = next;
  for (const listener of listeners) listener();
}

/** Claims the screen for `dialog`; false when another dialog already holds it. */
export function claimDialog(dialog: symbol): boolean {
  if (shownDialog !== null && shownDialog !== dialog) return false;
  set(dialog);
  return true;
}

export function releaseDialog(dialog: symbol): void {
  if (shownDialog === dialog) set(null);
}

/** Calls `listener` whenever a dialog opens or closes; returns the unsubscriber. */
export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function isDialogShown(): boolean {
  return shownDialog !== null;
}
