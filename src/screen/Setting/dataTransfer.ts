/* Export and import of the data file, as the settings rows run them: export saves the
   file and says so; import checks the chosen file, says what is wrong with a bad one
   and changes nothing, and for a good one asks first, then applies it with an undo.
   Applying and undoing are all or nothing: when storage refuses, an error toast says
   so and the app goes on with what it had.
   The file's format and its check (with the schema library) load only when a row needs
   them, not with the app's scripts; when they cannot be downloaded (offline), the row
   says so in an error toast and nothing changes. */
import { confirmAlert } from '../../lib/AlertModal';
import { getLanguage, translate, type TranslationKey } from '../../lib/i18n';
import { translateFilled } from '../../lib/i18n/fill';
import { formatCount } from '../../lib/i18n/numbers';
import { showToastError, showToastSuccess, showUndoToast } from '../../lib/ToastNotify';
import { showSaveFailed } from '../../lib/ToastNotify/saveFailed';
import { applyContent, takeSnapshot, undoneContent } from '../../services/dataFile/apply';
import { saveDataFile } from '../../services/dataFile/fileIO';
import { loadSchema } from '../../services/dataFile/loadSchema';
import type { DataFileContent, DataFileError } from '../../services/dataFile/schema';
import { type PickedFile } from '../../services/dataFile/types';
import { dayAt } from '../../services/history/deviceDay';
import { HistoryService } from '../../services/HistoryService';
import { importSummary } from './importSummary';

type Schema = Awaited<ReturnType<typeof loadSchema>>;

/** The file's format and check, or null (with an error toast titled `failedTitle`) when
 *  their code could not be downloaded. */
async function schemaOrToast(failedTitle: TranslationKey): Promise<Schema | null> {
  try {
    return await loadSchema();
  } catch (error) {
    console.warn('The data file check could not be loaded.', error);
    showToastError({ title: translate(failedTitle), description: translate('file_check_failed') });
    return null;
  }
}

/** A count as the language in use writes it (read when the text is made: an import may
 *  have just changed the language). */
const grouped = (count: number) => formatCount(count, getLanguage());

export async function exportData(now: Date = new Date()) {
  const schema = await schemaOrToast('export_failed');
  if (!schema) return;
  const { buildDataFile, dataFileName, dataFileText } = schema;
  const name = dataFileName(now);
  try {
    await saveDataFile(name, dataFileText(buildDataFile(takeSnapshot(), now)));
    showToastSuccess({
      title: translate('export_done'),
      description: translateFilled('export_done_des', { name }),
    });
  } catch (error) {
    console.warn('Export failed.', error);
    showToastError({ title: translate('export_failed'), description: String(error) });
  }
}

export function describeError(error: DataFileError | { reason: 'read' }): string {
  const { reason, ...values } = error;
  return translateFilled(`import_error_${reason}`, values);
}

function refuse(error: DataFileError | { reason: 'read' }) {
  showToastError({ title: translate('import_failed'), description: describeError(error) });
}

const daysWithTaps = (history: Record<string, number>) =>
  Object.values(history).filter((count) => count > 0).length;

/** Checks `picked` and, for a good file, asks before anything changes. Days older than
 *  history keeps are left out, and the question says how many. */
export async function importPickedFile(picked: PickedFile) {
  const schema = await schemaOrToast('import_failed');
  if (!schema) return;
  const { checkDataFile, MAX_FILE_BYTES } = schema;
  if (picked.size !== undefined && picked.size > MAX_FILE_BYTES) {
    refuse({ reason: 'size' });
    return;
  }
  let text: string;
  try {
    text = await picked.text();
  } catch {
    refuse({ reason: 'read' });
    return;
  }
  const today = dayAt().key;
  const check = checkDataFile(text, today);
  if (!check.ok) {
    refuse(check.error);
    return;
  }
  const { count, settings } = check.file;
  const { kept: history, dropped } = HistoryService.keptDays(check.file.history, today);
  const goals = HistoryService.goalsOfDays(check.file.goals ?? {}, history);
  const imported: DataFileContent = { count, settings, history, goals };
  confirmAlert({
    title: 'import_confirm',
    message: importSummary(takeSnapshot(), imported, dropped),
    onOk: (startBusy, stopBusy, close) => {
      startBusy();
      const before = takeSnapshot();
      void applyContent(imported).then((done) => {
        stopBusy();
        close();
        if (!done) {
          showSaveFailed();
          return;
        }
        showUndoToast({
          title: translate('import_done'),
          description: translateFilled('import_done_des', {
            count: grouped(imported.count),
            days: daysWithTaps(imported.history),
          }),
          onUndo: () =>
            void applyContent(undoneContent(before, imported, takeSnapshot())).then((undone) => {
              if (!undone) showSaveFailed();
            }),
        });
      });
    },
  });
}
