/* Export, then import: whatever the app can hold, at the limits of every setting, makes a
   file the app takes back whole. */
import * as fc from 'fast-check';

import * as arb from '../../../../jest/dataArbitraries';
import { ConfigService } from '../../ConfigService';
import { CountService } from '../../CountService';
import { clearEntries } from '../../globalState';
import { addDays, dayKey, yearsBefore } from '../../history/days';
import { HistoryService, MAX_DAY_COUNT } from '../../HistoryService';
import { fieldsOf, mayBeUnset, type Setting, SETTINGS } from '../../settings';
import { storage } from '../../storage';
import { applyContent, takeSnapshot } from '../apply';
import {
  buildDataFile,
  checkDataFile,
  type DataFileContent,
  type DataFileSettings,
  dataFileText,
} from '../schema';

const NOW = new Date();
const TODAY = dayKey(NOW);

beforeEach(() => {
  storage.clearAll();
  clearEntries();
});

/** Stores `content` as the app's own controls would, then exports it and checks the file. */
async function exportAndCheck(content: DataFileContent) {
  for (const [day, count] of Object.entries(content.history)) storage.set(`history:${day}`, count);
  for (const [day, goal] of Object.entries(content.goals ?? {})) storage.set(`goal:${day}`, goal);
  await CountService.getController().set(content.count);
  await ConfigService.getController().update(content.settings);
  const text = dataFileText(buildDataFile(takeSnapshot(), NOW));
  return checkDataFile(text, TODAY);
}

/** Every setting at its default, the language unset. */
const DEFAULTS = Object.fromEntries(
  fieldsOf(SETTINGS)
    .filter((field) => !mayBeUnset(SETTINGS[field]))
    .map((field) => [field, SETTINGS[field].default]),
) as DataFileSettings;

const BASE: DataFileContent = { count: 12, settings: DEFAULTS, history: { [TODAY]: 3 } };

/** The values at the edges of what `setting` can hold. */
function limitsOf(setting: Setting): [string, unknown][] {
  switch (setting.kind) {
    case 'switch':
      return [
        ['on', true],
        ['off', false],
      ];
    case 'number':
      return [
        [`at ${setting.min}`, setting.min],
        [`at ${setting.max}`, setting.max],
      ];
    case 'text': {
      const max = setting.maxLength;
      return [
        ['empty', ''],
        [`of ${max} letters`, 'x'.repeat(max)],
        [`of ${max} Chinese characters`, '木'.repeat(max)],
        ['of emoji to the limit', '🐟'.repeat(Math.floor(max / 2))],
      ];
    }
    case 'language':
      return [
        ['chosen', 'zh'],
        ['with a region', 'en-US'],
      ];
    case 'choice':
      return setting.options.map((option) => [`at ${option}`, option]);
  }
}

type Case = [
  string,
  { count?: number; settings?: Partial<DataFileSettings>; history?: Record<string, number> },
];
const LIMITS: Case[] = [
  ...fieldsOf(SETTINGS).flatMap((field) =>
    limitsOf(SETTINGS[field]).map(([name, value]): Case => [
      `${field} ${name}`,
      { settings: { [field]: value } },
    ]),
  ),
  ['vibration and sound off', { settings: { haptics: false, sound: false } }],
  ['a count of 0', { count: 0 }],
  ['the largest exact count', { count: Number.MAX_SAFE_INTEGER }],
  ['no history', { history: {} }],
  [
    'the fullest day, the oldest kept day and tomorrow',
    {
      history: {
        [TODAY]: MAX_DAY_COUNT,
        [yearsBefore(TODAY, HistoryService.keepYears)]: 1,
        [addDays(TODAY, 1)]: 2,
      },
    },
  ],
];

describe('export, then import', () => {
  it.each(LIMITS)('takes back %s whole', async (_, change) => {
    const content: DataFileContent = {
      ...BASE,
      ...change,
      settings: { ...BASE.settings, ...change.settings },
    };
    const check = await exportAndCheck(content);
    if (!check.ok) throw new Error(`refused: ${JSON.stringify(check.error)}`);
    const { count, settings, history } = check.file;
    expect({ count, settings, history }).toEqual(content);

    // And the import puts exactly that in place.
    storage.clearAll();
    clearEntries();
    expect(await applyContent({ count, settings, history })).toBe(true);
    expect(takeSnapshot()).toEqual(content);
  });

  it('property: any content the app can hold exports to a file it takes whole', async () => {
    await fc.assert(
      fc.asyncProperty(arb.content(TODAY), async (content) => {
        storage.clearAll();
        clearEntries();
        const check = await exportAndCheck(content);
        expect(check.ok && { ...check.file, format: 0, version: 0, exportedAt: 0 }).toEqual({
          format: 0,
          version: 0,
          exportedAt: 0,
          ...content,
        });
      }),
      { numRuns: 150 },
    );
  });
});
