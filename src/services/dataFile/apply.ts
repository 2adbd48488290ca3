/* What the app holds, taken as one snapshot, and putting a snapshot (an imported file's
   content) in its place at once: count, settings and history (the days' taps and goals). */
import { useSyncExternalStore } from 'react';

import { ConfigService } from '../ConfigService';
import { CountService } from '../CountService';
import { HistoryService } from '../HistoryService';
import { commitChanges } from '../storeChanges';
import { type DataFileContent } from './schema';

/** What the app holds now: the count and settings as shown, the language only when the
 *  user chose one, and the stored days with their goals. */
export function takeSnapshot(): DataFileContent {
  const history = HistoryService.readAll();
  const goals = HistoryService.goalsOfDays(HistoryService.readGoals(), history);
  return {
    count: CountService.current(),
    settings: ConfigService.fileSettings(),
    history,
    ...(Object.keys(goals).length > 0 ? { goals } : null),
  };
}

let applied = 0;
const appliedListeners = new Set<() => void>();

function subscribeApplied(listener: () => void) {
  appliedListeners.add(listener);
  return () => {
    appliedListeners.delete(listener);
  };
}

/** A number that moves each time a whole content has been put in place (an import or its
 *  undo), for inputs that hold their own copy of a setting and must start again from it. */
export function useAppliedRevision(): number {
  return useSyncExternalStore(subscribeApplied, () => applied);
}

/** Replaces count, settings and history as one: storage takes all of it or, when it
 *  refuses any part (full or blocked), none, and resolves `false`. The screens then
 *  show what storage holds; the language takes effect at once, as when it is chosen on
 *  the settings screen. A content without a language leaves the device's in use. */
export async function applyContent(content: DataFileContent): Promise<boolean> {
  const done = commitChanges([
    ...HistoryService.replaceChanges(content.history),
    ...HistoryService.replaceGoalChanges(content.goals ?? {}, content.history),
    CountService.storeChange(content.count),
    ...ConfigService.storeChanges(content.settings),
  ]);
  HistoryService.followStore();
  if (!done) return false;
  await Promise.all([
    CountService.getController().followStore(),
    ConfigService.getController().followStore(),
  ]);
  applied += 1;
  for (const listener of appliedListeners) listener();
  return true;
}

/** What undoing an import puts back: the snapshot from before it, with every tap made
 *  since the import (above the imported count, and above each imported day) on top, and
 *  the goal of a day whose goal those taps changed. */
export function undoneContent(
  before: DataFileContent,
  imported: DataFileContent,
  now: DataFileContent,
): DataFileContent {
  const history: Record<string, number> = { ...before.history };
  for (const [day, count] of Object.entries(now.history)) {
    const since = count - (imported.history[day] ?? 0);
    if (since > 0) history[day] = (history[day] ?? 0) + since;
  }
  const goals: Record<string, number> = { ...before.goals };
  for (const [day, goal] of Object.entries(now.goals ?? {})) {
    if (imported.goals?.[day] !== goal) goals[day] = goal;
  }
  return {
    count: before.count + Math.max(0, now.count - imported.count),
    settings: before.settings,
    history,
    ...(Object.keys(goals).length > 0 ? { goals } : null),
  };
}
