/* The rounds, the daily goal and the goal each day had, in the data file: a file of the
   first version (before any of them) still imports, with rounds and the goal off and no
   day's goal; a file of today's version carries them and is held to what they can be. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ConfigService } from '../../ConfigService';
import { clearEntries } from '../../globalState';
import { HistoryService } from '../../HistoryService';
import { fieldsOf, SETTINGS, sinceOf } from '../../settings';
import { storage } from '../../storage';
import { applyContent, takeSnapshot, undoneContent } from '../apply';
import { buildDataFile, checkDataFile, DATA_FILE_VERSION, dataFileText } from '../schema';

const TODAY = '2026-12-30';
const FIXTURES = join(__dirname, '../../__tests__/fixtures');
const fileOfVersion1 = () =>
  JSON.parse(readFileSync(join(FIXTURES, 'export-native-screen.json'), 'utf8'));

/** A file of today's version: the first version's, with what came later (the other later
 *  settings at their defaults). */
function fileOfToday() {
  const file = fileOfVersion1();
  file.version = DATA_FILE_VERSION;
  for (const field of fieldsOf(SETTINGS)) {
    if (sinceOf(SETTINGS[field]) > 1) file.settings[field] = SETTINGS[field].default;
  }
  Object.assign(file.settings, { round: 108, goal: 1080 });
  file.goals = { [Object.keys(file.history)[0]!]: 3 };
  return file;
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 30, 12) });
  storage.clearAll();
  clearEntries();
  HistoryService.followStore();
});
afterEach(() => jest.useRealTimers());

describe('a file of the first version', () => {
  it('imports with rounds and the goal off and no goal for any day', async () => {
    const old = fileOfVersion1();
    expect(old.version).toBe(1);
    storage.set('round', 54);
    storage.set('goal', 300);
    storage.set('goal:2026-12-29', 300);
    const check = checkDataFile(JSON.stringify(old), TODAY);
    if (!check.ok) throw new Error(JSON.stringify(check.error));
    expect(check.file.settings).toMatchObject({ round: 0, goal: 0 });
    expect(check.file).not.toHaveProperty('goals');
    expect(await applyContent(check.file)).toBe(true);
    expect(ConfigService.current()).toMatchObject({ round: 0, goal: 0 });
    expect(HistoryService.readGoals()).toEqual({});
    expect(HistoryService.readAll()).toEqual(old.history);
  });

  it('may not carry the goals of a later version', () => {
    const old = fileOfVersion1();
    old.goals = {};
    expect(checkDataFile(JSON.stringify(old), TODAY)).toEqual({
      ok: false,
      error: { reason: 'unknown', field: 'goals' },
    });
  });
});

describe("a file of today's version", () => {
  it('takes its rounds, goal and days’ goals as they are', () => {
    const file = fileOfToday();
    const check = checkDataFile(JSON.stringify(file), TODAY);
    expect(check).toEqual({ ok: true, file });
  });

  it.each<[string, (file: Record<string, any>) => void, object]>([
    [
      'a round size not offered',
      (file) => (file.settings.round = 100),
      {
        reason: 'choice',
        field: 'settings.round',
        options: '0, 21, 27, 54, 108, 216, 1080',
      },
    ],
    [
      'a goal past 100,000',
      (file) => (file.settings.goal = 100_001),
      { reason: 'number', field: 'settings.goal', min: 0, max: 100_000 },
    ],
    [
      "a day's goal of 0",
      (file) => (file.goals = { '2026-12-29': 0 }),
      { reason: 'number', field: 'goals.2026-12-29', min: 1, max: 100_000 },
    ],
    [
      "a day's goal that is not whole",
      (file) => (file.goals = { '2026-12-29': 10.5 }),
      { reason: 'number', field: 'goals.2026-12-29', min: 1, max: 100_000 },
    ],
    [
      "a day's goal on no day",
      (file) => (file.goals = { yesterday: 10 }),
      { reason: 'day', day: 'yesterday' },
    ],
    [
      "a day's goal after tomorrow",
      (file) => (file.goals = { '2027-01-05': 10 }),
      { reason: 'future', day: '2027-01-05' },
    ],
    ['goals that are a list', (file) => (file.goals = [108]), { reason: 'field', field: 'goals' }],
  ])('refuses %s', (_, spoil, error) => {
    const file = fileOfToday();
    spoil(file);
    expect(checkDataFile(JSON.stringify(file), TODAY)).toEqual({ ok: false, error });
  });

  it('is written with the goals of the days that have taps, and none when no day had one', () => {
    storage.set('history:2026-12-29', 1080);
    storage.set('goal:2026-12-29', 1080);
    storage.set('history:2026-12-30', 5);
    // A goal left without its day's taps means nothing.
    storage.set('goal:2026-12-01', 300);
    const file = buildDataFile(takeSnapshot(), new Date(2026, 11, 30, 12));
    expect(file.version).toBe(2);
    expect(file.goals).toEqual({ '2026-12-29': 1080 });
    expect(checkDataFile(dataFileText(file), TODAY)).toMatchObject({ ok: true });

    storage.clearAll();
    storage.set('history:2026-12-30', 5);
    expect(buildDataFile(takeSnapshot(), new Date(2026, 11, 30, 12))).not.toHaveProperty('goals');
  });

  it("its import's undo gives back the goals from before, and a goal kept since", async () => {
    storage.set('history:2026-12-28', 20);
    storage.set('goal:2026-12-28', 20);
    const before = takeSnapshot();
    const imported = {
      ...before,
      history: { '2026-12-29': 50, '2026-12-30': 1 },
      goals: { '2026-12-29': 50 },
    };
    expect(await applyContent(imported)).toBe(true);
    expect(HistoryService.readGoals()).toEqual({ '2026-12-29': 50 });
    // A tap today, with a goal, after the import.
    HistoryService.keepGoal(9, HistoryService.record());
    expect(await applyContent(undoneContent(before, imported, takeSnapshot()))).toBe(true);
    expect(HistoryService.readGoals()).toEqual({ '2026-12-28': 20, '2026-12-30': 9 });
    expect(HistoryService.readAll()).toEqual({ '2026-12-28': 20, '2026-12-30': 1 });
  });
});
