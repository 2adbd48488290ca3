/* Registers the web app's service worker once the toast host is up, and says so with a
   toast when a new version is ready, offering to reload into it. Draws nothing itself. */
import { useEffect } from 'react';

import { translate } from '../lib/i18n';
import { showToast } from '../lib/ToastNotify';
import { registerServiceWorker } from './serviceWorker';

/** Long enough to read and reach; the new version is used on the next visit anyway. */
export const UPDATE_TOAST_MS = 30_000;

export function showUpdateToast(applyUpdate: () => void) {
  showToast({
    type: 'info',
    title: translate('update_ready_title'),
    description: translate('update_ready_des'),
    duration: UPDATE_TOAST_MS,
    action: { label: 'update_reload', onPress: applyUpdate },
  });
}

export function UpdateNotice() {
  useEffect(() => {
    registerServiceWorker({ onUpdateReady: showUpdateToast });
  }, []);
  return null;
}
