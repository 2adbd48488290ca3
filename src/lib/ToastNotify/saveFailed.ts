/* The error toast for a change that storage refused (full, or blocked as in some private
   modes): the change was not made, and the screen still shows what is stored. */
import { translate } from '../i18n';
import { showToastError } from './toastSlot';

export function showSaveFailed(): void {
  showToastError({ title: translate('save_failed'), description: translate('save_failed_des') });
}
