/* What an import would change, as the confirmation says it: one line for each part that
   changes (the counter, the history, the settings), none for a part that stays as it is,
   and how many old days the file has that history does not keep. */
import { getLanguage } from '../../lib/i18n';
import { translateFilled } from '../../lib/i18n/fill';
import { formatCount } from '../../lib/i18n/numbers';
import { translatePlural } from '../../lib/i18n/plural';
import type { DataFileContent } from '../../services/dataFile/schema';

const daysWithTaps = (history: Record<string, number>) =>
  Object.values(history).filter((count) => count > 0).length;

function sameHistory(a: Record<string, number>, b: Record<string, number>): boolean {
  const days = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const day of days) if ((a[day] ?? 0) !== (b[day] ?? 0)) return false;
  return true;
}

function sameSettings(a: DataFileContent['settings'], b: DataFileContent['settings']): boolean {
  const fields = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof typeof a>;
  for (const field of fields) if (a[field] !== b[field]) return false;
  return true;
}

/** A count as the language in use writes it. */
const n = (count: number) => formatCount(count, getLanguage());

/** The confirmation's text for putting `imported` in place of `shown`; `dropped` days of
 *  the file are too old to keep. */
export function importSummary(
  shown: DataFileContent,
  imported: DataFileContent,
  dropped: number,
): string {
  const lines: string[] = [];
  if (shown.count !== imported.count) {
    lines.push(
      translateFilled('import_summary_count', {
        from: n(shown.count),
        to: n(imported.count),
      }),
    );
  }
  if (
    !sameHistory(shown.history, imported.history) ||
    !sameHistory(shown.goals ?? {}, imported.goals ?? {})
  ) {
    const from = daysWithTaps(shown.history);
    const to = daysWithTaps(imported.history);
    lines.push(
      from === to
        ? translatePlural('import_summary_taps', to, { count: n(to) })
        : translatePlural('import_summary_days', to, { from: n(from), to: n(to) }),
    );
  }
  if (!sameSettings(shown.settings, imported.settings)) {
    lines.push(translateFilled('import_summary_settings', {}));
  }
  if (lines.length === 0) lines.push(translateFilled('import_summary_same', {}));
  if (dropped > 0)
    lines.push(translatePlural('import_summary_old', dropped, { count: n(dropped) }));
  return lines.join('\n');
}
