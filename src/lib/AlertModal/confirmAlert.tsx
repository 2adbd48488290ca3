/* `confirmAlert` shows the app-wide confirmation dialog from anywhere. It keeps
   nothing itself: it forwards to the holder mounted once above the screens, and
   does nothing while no holder is mounted. */
import { useEffect, useRef, useState } from 'react';

import { APP_PORTAL_HOST, type ModalHandle, ModalHostContext } from '../ModalContainer';
import { type AlertCancelHandler, AlertModal, type AlertOkHandler } from './AlertModal';

export type ConfirmAlertOptions = {
  title?: string;
  content?: string;
  textOK?: string;
  textCancel?: string;
  onOk?: AlertOkHandler;
  onCancel?: AlertCancelHandler;
};

type ShowConfirm = (options: ConfirmAlertOptions) => void;

let showConfirm: ShowConfirm | null = null;

export function confirmAlert({
  title,
  content,
  textOK,
  textCancel,
  onOk,
  onCancel,
}: ConfirmAlertOptions): void {
  showConfirm?.({ title, content, textOK, textCancel, onOk, onCancel });
}

type Shown = { options: ConfirmAlertOptions; serial: number };

/** Serves `confirmAlert`; mount exactly one, above the screen stack. */
export function ConfirmAlertHolder() {
  const modalRef = useRef<ModalHandle>(null);
  const [shown, setShown] = useState<Shown>({ options: {}, serial: 0 });

  useEffect(() => {
    const show: ShowConfirm = (options) => {
      setShown((previous) => ({ options, serial: previous.serial + 1 }));
      modalRef.current?.open();
    };
    showConfirm = show;
    return () => {
      if (showConfirm === show) showConfirm = null;
    };
  }, []);

  const close = () => modalRef.current?.close();
  const { title, content, textOK, textCancel, onOk, onCancel } = shown.options;

  return (
    <ModalHostContext value={APP_PORTAL_HOST}>
      <AlertModal
        modalAlertRef={modalRef}
        title={title}
        content={content}
        textOK={textOK}
        textCancel={textCancel}
        onOk={onOk}
        onCancel={onCancel}
        onBackHandler={close}
        resetKey={shown.serial}
      />
    </ModalHostContext>
  );
}
