/* Dialogs and notices drawn above the screen stack. */
import { useEffect } from 'react';

import { ConfirmAlertHolder } from '../lib/AlertModal';
import { clearAllToast, ToastManager } from '../lib/ToastNotify';
import { UpdateNotice } from '../pwa/UpdateNotice';

type OverlayHostProps = { isLogin?: boolean };

export function OverlayHost({ isLogin }: OverlayHostProps) {
  // A change of login drops the notices of the previous session; this also runs once
  // when the host is first shown.
  useEffect(() => {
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
