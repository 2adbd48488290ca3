/* Clearing the history: asked first, then done at once with an undo offered for 5 s.
   The undo adds the cleared days back onto whatever was tapped since. Either step is
   all or nothing: when storage refuses, an error toast says so and nothing changes. */
import { confirmAlert } from '../../lib/AlertModal';
import { translate } from '../../lib/i18n';
import { translateFilled } from '../../lib/i18n/fill';
import { showUndoToast } from '../../lib/ToastNotify';
import { showSaveFailed } from '../../lib/ToastNotify/saveFailed';
import { HistoryService } from '../../services/HistoryService';

export function clearHistoryWithUndo() {
  const cleared = HistoryService.clear();
  if (!cleared) {
    showSaveFailed();
    return;
  }
  showUndoToast({
    title: translate('history_cleared'),
    description: translateFilled('history_cleared_des', {
      days: Object.keys(cleared.days).length,
    }),
    onUndo: () => {
      if (!HistoryService.addBack(cleared)) showSaveFailed();
    },
  });
}

export function askClearHistory() {
  confirmAlert({
    title: 'clear_history',
    content: 'clear_history_des',
    onOk: (_startBusy, _stopBusy, close) => {
      clearHistoryWithUndo();
      close();
    },
  });
}
