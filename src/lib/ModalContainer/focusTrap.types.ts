/* The dialog's hold on focus, as both variants export it: the browser's traps keyboard
   focus and makes the rest of the page inert (focusTrap.web.ts); the phone's moves the
   screen reader onto the dialog (focusTrap.ts). */

export type FocusTrapTarget = {
  /** The dialog's whole layer (dialog and backdrop); everything outside it goes inert. */
  layer: () => unknown;
  /** The dialog itself: focus starts and cycles inside it. */
  dialog: () => unknown;
  /** Where focus lands when the dialog opens, instead of on a control: its heading, for a
   *  dialog whose controls must not be pressed by a key meant for the page behind. */
  initial?: () => unknown;
};

export type FocusTrapModule = {
  /** Starts the trap; the returned function ends it (and gives focus back). */
  trapFocus: (target: FocusTrapTarget) => () => void;
};
