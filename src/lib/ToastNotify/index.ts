export { ToastManager, type ToastManagerProps } from './ToastManager';
export { type ToastAction, type ToastInput, type ToastRecord, type ToastType } from './toastModel';
export {
  clearAllToast,
  showToast,
  showToastError,
  showToastSuccess,
  showUndoToast,
  UNDO_TOAST_MS,
} from './toastSlot';
