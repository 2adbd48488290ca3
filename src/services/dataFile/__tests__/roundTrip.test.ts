/* Export, then import: whatever the app can hold, at the limits of every setting, makes a
   file the app takes back whole. */
import * as fc from 'fast-check';

import * as arb from '../../../../jest/dataArbitraries';
import {
  ConfigService,
  TEMPO_RANGE,
  TEXT_MAX_LENGTH,
  TEXT_SIZE_MAX,
  TEXT_SIZE_MIN,
  VOLUME_RANGE,
} from '../../ConfigService';
import { CountService } from '../../CountService';
import { clearEntries } from '../../globalState';
import { addDays, dayKey, yearsBefore } from '../../history/days';
import { HistoryService, MAX_DAY_COUNT } from '../../HistoryService';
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
  await CountService.getController().set(content.count);
  await ConfigService.getController().update(content.settings);
  const text = dataFileText(buildDataFile(takeSnapshot(), NOW));
  return checkDataFile(text, TODAY);
}

const BASE: DataFileContent = {
  count: 12,
  settings: {
    hasCount: true,
    text: 'Ting! + 1',
    textSize: 19,
    haptics: true,
    sound: true,
    volume: 100,
    tempo: 60,
  },
  history: { [TODAY]: 3 },
};

type Case = [
  string,
  { count?: number; settings?: Partial<DataFileSettings>; history?: Record<string, number> },
];
const LIMITS: Case[] = [
  ['the counter off', { settings: { hasCount: false } }],
  ['an empty text', { settings: { text: '' } }],
  [`a text of ${TEXT_MAX_LENGTH} letters`, { settings: { text: 'x'.repeat(TEXT_MAX_LENGTH) } }],
  [
    `a text of ${TEXT_MAX_LENGTH} Chinese characters`,
    { settings: { text: '木'.repeat(TEXT_MAX_LENGTH) } },
  ],
  ['a text of emoji to the limit', { settings: { text: '🐟'.repeat(TEXT_MAX_LENGTH / 2) } }],
  ['the smallest text', { settings: { textSize: TEXT_SIZE_MIN } }],
  ['the largest text', { settings: { textSize: TEXT_SIZE_MAX } }],
  ['a chosen language', { settings: { lang: 'zh' } }],
  ['a language with a region', { settings: { lang: 'en-US' } }],
  ['vibration and sound off', { settings: { haptics: false, sound: false } }],
  ['silence', { settings: { volume: VOLUME_RANGE.min } }],
  ['full volume', { settings: { volume: VOLUME_RANGE.max } }],
  ['the slowest auto-tap', { settings: { tempo: TEMPO_RANGE.min } }],
  ['the fastest auto-tap', { settings: { tempo: TEMPO_RANGE.max } }],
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
