/* `confirmAlert` shows the app-wide confirmation dialog from anywhere. It forwards to
   the holder mounted once above the screens. A call made while no holder is mounted (in
   the browser the holder's code can arrive a moment after the screen that asks) is kept
   and shown by the holder when it mounts, so a press is never lost; as with a second
   call while one shows, only the latest call is kept. */
import { useEffect, useRef, useState } from 'react';

import { APP_PORTAL_HOST, type ModalHandle, ModalHostContext } from '../ModalContainer';
import { AlertModal, type AlertModalProps } from './AlertModal';

export type ConfirmAlertOptions = Pick<
  AlertModalProps,
  'title' | 'content' | 'message' | 'textOK' | 'textCancel' | 'onOk' | 'onCancel'
>;

type ShowConfirm = (options: ConfirmAlertOptions) => void;

let showConfirm: ShowConfirm | null = null;
let waiting: ConfirmAlertOptions | null = null;

export function confirmAlert({
  title,
  content,
  message,
  textOK,
  textCancel,
  onOk,
  onCancel,
}: ConfirmAlertOptions): void {
  const options = { title, content, message, textOK, textCancel, onOk, onCancel };
  if (showConfirm) showConfirm(options);
  else waiting = options;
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
    if (waiting) {
      const kept = waiting;
      waiting = null;
      show(kept);
    }
    return () => {
      if (showConfirm === show) showConfirm = null;
    };
  }, []);

  const close = () => modalRef.current?.close();
  const { title, content, message, textOK, textCancel, onOk, onCancel } = options;

  return (
    <ModalHostContext value={APP_PORTAL_HOST}>
      <AlertModal
        modalAlertRef={modalRef}
        title={title}
        content={content}
        message={message}
        textOK={textOK}
        textCancel={textCancel}
        onOk={onOk}
        onCancel={onCancel}
        onBackHandler={close}
      />
    </ModalHostContext>
  );
}
