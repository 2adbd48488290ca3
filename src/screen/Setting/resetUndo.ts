/* After the counter is reset: a toast that says so and, for 5 s, gives the count back.
   The taps made after the reset are kept on top of the given-back count; when storage
   refuses the given-back count, an error toast says so and the count stays as it is. */
import { getLanguage, translate } from '../../lib/i18n';
import { translateFilled } from '../../lib/i18n/fill';
import { formatCount } from '../../lib/i18n/numbers';
import { showUndoToast } from '../../lib/ToastNotify';
import { showSaveFailed } from '../../lib/ToastNotify/saveFailed';
import { CountService } from '../../services/CountService';

export function offerResetUndo(before: number) {
  showUndoToast({
    title: translate('counter_was_reset'),
    description: translateFilled('counter_was', { count: formatCount(before, getLanguage()) }),
    onUndo: () =>
      void CountService.getController()
        .addBack(before)
        .then((done) => {
          if (!done) showSaveFailed();
        }),
  });
}
