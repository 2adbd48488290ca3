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

/** Serves `confirmAlert`; mount exactly one, above the screen stack. */
export function ConfirmAlertHolder() {
  const modalRef = useRef<ModalHandle>(null);
  const [options, setOptions] = useState<ConfirmAlertOptions>({});

  useEffect(() => {
    const show: ShowConfirm = (next) => {
      setOptions(next);
      // Every call is a new showing: controls of the one before no longer act.
      modalRef.current?.open();
    };
    showConfirm = show;
    return () => {
      if (showConfirm === show) showConfirm = null;
    };
  }, []);

  const close = () => modalRef.current?.close();
  const { title, content, textOK, textCancel, onOk, onCancel } = options;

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
      />
    </ModalHostContext>
  );
}
