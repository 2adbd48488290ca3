/* Dialogs and notices drawn above the screen stack. */
import { ConfirmAlertHolder } from '../lib/AlertModal';
import { clearAllToast, ToastManager } from '../lib/ToastNotify';
import { UpdateNotice } from '../pwa/UpdateNotice';
import { useOnlyDidUpdateEffect } from '../utils/hooks';

type OverlayHostProps = { isLogin?: boolean };

export function OverlayHost({ isLogin }: OverlayHostProps) {
  // A change of login drops the notices of the previous session. Not on the first
  // display: the host starts empty, and the toasts asked for before it mounted are kept.
  useOnlyDidUpdateEffect(() => {
    clearAllToast();
  }, [isLogin]);

  return (
    <>
      <ConfirmAlertHolder />
      <ToastManager position="top" />
      <UpdateNotice />
    </>
  );
}
