/* The stored-settings reader over the web build's store (every value kept as text in
   localStorage), fed random and damaged values: it never throws and never writes, each
   field is the stored value taken whole or the default, and what it reads exports to a
   file the app takes whole. */
import * as fc from 'fast-check';
import { Platform } from 'react-native';

import * as arb from '../../../jest/dataArbitraries';
import { WEB_PREFIX as PREFIX, webLocal as mockLocal } from '../../../jest/webStore';
import { ConfigService } from '../ConfigService';
import { CountService } from '../CountService';
import { takeSnapshot } from '../dataFile/apply';
import { buildDataFile, checkDataFile, dataFileText } from '../dataFile/schema';
import { clearEntries } from '../globalState';
import { addDays, dayKey } from '../history/days';
import { HistoryService } from '../HistoryService';
import { fieldsOf, SETTINGS, storedType } from '../settings';

jest.mock('react-native-mmkv', () =>
  jest.requireActual<typeof import('../../../jest/webStore')>('../../../jest/webStore').webMMKV(),
);

const NOW = new Date();
const TODAY = dayKey(NOW);

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
  clearEntries();
});

const FIELDS = fieldsOf(SETTINGS);

/** Text as it may sit in storage: values the app writes, and damaged ones. */
const storedText = fc.oneof(
  fc.constantFrom(...FIELDS).chain((field) => arb.settingValue(SETTINGS[field]).map(String)),
  fc.constantFrom('true', 'false', '', '  ', 'NaN', 'Infinity', '-0', '1e9', '0x10', '23.5'),
  fc.integer({ min: -10, max: 1000 }).map(String),
  fc.double().map(String),
  fc.string(),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ minLength: 490, maxLength: 520 }),
  fc.constantFrom('vi', 'zh', 'en', 'en-US', 'Tiếng Việt', 'e'),
);
const storedField = fc.option(storedText, { nil: undefined });
/** Store keys: every setting's, the unused "version" and the count. */
const KEYS = [...FIELDS.map((field) => SETTINGS[field].key), 'version', 'count'];
const stored = fc.record({
  keys: fc.record(Object.fromEntries(KEYS.map((key) => [key, storedField]))),
  history: fc.dictionary(
    fc.oneof(
      fc.integer({ min: -2000, max: 3 }).map((n) => addDays(TODAY, n)),
      fc.constantFrom('2026-02-30', 'yesterday', '2099-01-01'),
    ),
    storedText,
    { maxKeys: 6 },
  ),
});

type Stored = typeof stored extends fc.Arbitrary<infer T> ? T : never;

/** Puts `values` in the web store exactly as text. */
function seed({ history, keys }: Stored) {
  mockLocal.clear();
  for (const [key, value] of Object.entries(keys)) {
    if (value !== undefined) mockLocal.set(PREFIX + key, value);
  }
  for (const [day, value] of Object.entries(history))
    mockLocal.set(`${PREFIX}history:${day}`, value);
}

/** What a stored text reads as, taken whole, for a value stored as `type`. */
function takenWhole(text: string, type: 'boolean' | 'number' | 'string'): unknown {
  if (type === 'boolean') return text === 'true';
  if (type === 'number') return Number(text) + 0; // "-0" is 0
  return text;
}

describe('reading stored settings', () => {
  it('property: takes each stored value whole or not at all, never throws, never writes', () => {
    fc.assert(
      fc.property(stored, (values) => {
        seed(values);
        const before = new Map(mockLocal);
        const config = ConfigService.readStored();
        for (const field of FIELDS) {
          const setting = SETTINGS[field];
          const fallback = ConfigService.initData[field];
          const text = values.keys[setting.key];
          const choices =
            text === undefined ? [fallback] : [fallback, takenWhole(text, storedType(setting))];
          expect(choices).toContainEqual(config[field]);
        }
        const count = CountService.readStored();
        expect([0, Number(values.keys.count)]).toContain(count);
        for (const [day, taps] of Object.entries(HistoryService.readAll())) {
          expect(taps).toBe(Number(values.history[day]));
        }
        expect(mockLocal).toEqual(before);
      }),
      { numRuns: 300 },
    );
  });

  it('property: takes every value the settings can store', () => {
    fc.assert(
      fc.property(arb.settings, (settings) => {
        mockLocal.clear();
        for (const [field, value] of Object.entries(settings)) {
          mockLocal.set(PREFIX + SETTINGS[field as keyof typeof SETTINGS].key, String(value));
        }
        expect(ConfigService.readStored()).toEqual({
          ...ConfigService.initData,
          ...settings,
        });
      }),
      { numRuns: 200 },
    );
  });

  it('property: whatever is stored, the export is a file the app takes whole', () => {
    fc.assert(
      fc.property(stored, (values) => {
        seed(values);
        clearEntries();
        const snapshot = takeSnapshot();
        const check = checkDataFile(dataFileText(buildDataFile(snapshot, NOW)), TODAY);
        if (!check.ok) throw new Error(`refused: ${JSON.stringify(check.error)}`);
        const last = addDays(TODAY, 1);
        expect(check.file.count).toBe(snapshot.count);
        expect(check.file.settings).toEqual(snapshot.settings);
        expect(check.file.history).toEqual(
          Object.fromEntries(Object.entries(snapshot.history).filter(([day]) => day <= last)),
        );
      }),
      { numRuns: 300 },
    );
  });
});
