/* Which dialog shows now. Dialogs never stack: while one shows, another cannot open
   (a second dialog over the first would leave the first's focus and Escape in a muddle),
   and parts of the app that act on the page (the keyboard tap) stand aside. */

let shownDialog: symbol | null = null;

/** Claims the screen for `dialog`; false when another dialog already holds it. */
export function claimDialog(dialog: symbol): boolean {
  if (shownDialog !== null && shownDialog !== dialog) return false;
  shownDialog = dialog;
  return true;
}

export function releaseDialog(dialog: symbol): void {
  if (shownDialog === dialog) shownDialog = null;
}

export function isDialogShown(): boolean {
  return shownDialog !== null;
}
