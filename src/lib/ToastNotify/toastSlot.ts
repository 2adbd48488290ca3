/* The process-wide slot through which the toast functions reach the mounted host.
   Nothing is stored here but the host's own functions: calls made while no host is
   mounted do nothing. */
import { type ToastInput } from './toastModel';

export type ToastHostApi = {
  show: (input: ToastInput) => void;
  clear: () => void;
};

export const toastSlot: { current: ToastHostApi | null } = { current: null };

export type ShowToastInput = ToastInput;
export type ToastText = { title?: string; description?: string };

/** Adds a toast; absent fields take their defaults. */
export function showToast(input: ShowToastInput = {}): void {
  toastSlot.current?.show(input);
}

export function showToastSuccess({ title, description }: ToastText = {}): void {
  showToast({ type: 'success', title, description });
}

export function showToastError({ title, description }: ToastText = {}): void {
  showToast({ type: 'error', title, description });
}

/** How long a toast that offers an undo stays up. */
export const UNDO_TOAST_MS = 5000;

/** A success toast with an "undo" button that stays up for 5 s. */
export function showUndoToast({
  title,
  description,
  onUndo,
}: ToastText & { onUndo: () => void }): void {
  showToast({
    type: 'success',
    title,
    description,
    duration: UNDO_TOAST_MS,
    action: { label: 'undo', onPress: onUndo },
  });
}

/** Removes every toast at once. */
export function clearAllToast(): void {
  toastSlot.current?.clear();
}
