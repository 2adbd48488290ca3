/* The process-wide slot through which the toast functions reach the mounted host.
   Toasts asked for while no host is mounted (in the browser the host's code arrives a
   moment after the first screen) are kept here, in order, and the host shows them when
   it mounts: no notice is ever dropped. */
import { type ToastInput } from './toastModel';

export type ToastHostApi = {
  show: (input: ToastInput) => void;
  clear: () => void;
};

export const toastSlot: { current: ToastHostApi | null } = { current: null };

/** Toasts asked for before a host was there, oldest first. */
let waiting: ToastInput[] = [];

/** Puts `api` in the slot and hands it the toasts that were waiting for a host. */
export function fillToastSlot(api: ToastHostApi): void {
  toastSlot.current = api;
  const kept = waiting;
  waiting = [];
  kept.forEach((input) => api.show(input));
}

export type ShowToastInput = ToastInput;
export type ToastText = { title?: string; description?: string };

/** Adds a toast; absent fields take their defaults. */
export function showToast(input: ShowToastInput = {}): void {
  if (toastSlot.current) toastSlot.current.show(input);
  else waiting.push(input);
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
  waiting = [];
  toastSlot.current?.clear();
}
