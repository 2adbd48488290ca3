/* Stores and export files written by the app as it stood at commit 8482469 (version
   1.5.2), before its settings came from one table, kept in
   src/services/__tests__/fixtures/. The checks below read each with the code of today:
   the same configuration, the same export file, and an import of that file writing the
   same store. Each platform's test file runs them over its own store (typed values on a
   phone, text in the browser's localStorage).

   A setting added later is not in these stores and files: it reads as its default, its
   line in an export and its key in storage are left out of the comparison, and every
   setting that was there must come out exactly as it did; an export is of the version the
   app writes now (the newest setting's). (A file of today lacks any
   setting added later, so an import of it shows at once whether old files are still
   taken.) So is the file's later version: what its layout added (the days' goals) these
   stores never had, so an export of them is the old file with the new version number. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type AppConfig, ConfigService } from '../src/services/ConfigService';
import { applyContent, takeSnapshot } from '../src/services/dataFile/apply';
import {
  buildDataFile,
  checkDataFile,
  DATA_FILE_VERSION,
  dataFileText,
} from '../src/services/dataFile/schema';
import { clearEntries } from '../src/services/globalState';

const FIXTURES = join(__dirname, '../src/services/__tests__/fixtures');

type Scenario = {
  /** The store by its own key names: text on web, typed values on a phone. */
  store: Record<string, unknown>;
  config: Record<string, unknown>;
  /** Name of the export file written from this store. */
  exportFile: string;
  /** The store an import of that file wrote on an empty store. */
  importedStore: Record<string, unknown>;
};

export type Platform = 'web' | 'native';

export const fixtures = JSON.parse(readFileSync(join(FIXTURES, 'stores.json'), 'utf8')) as Record<
  Platform,
  Record<string, Scenario>
>;

/** The moment the export files were written; the history is kept as of that day. */
export const WRITTEN_AT = new Date('2026-12-30T12:00:00.000Z');
const WRITTEN_ON = '2026-12-30';

/** The settings the fixtures were written with. */
const SETTINGS_THEN = new Set([
  'hasCount',
  'text',
  'textSize',
  'lang',
  'haptics',
  'sound',
  'volume',
  'tempo',
]);

/** Settings of today that the fixtures' version did not have. */
const addedSince = () =>
  Object.keys(ConfigService.initData).filter(
    (field) => field !== 'version' && !SETTINGS_THEN.has(field),
  );

const withoutAdded = (store: Record<string, unknown>) => {
  const added = new Set(addedSince());
  return Object.fromEntries(Object.entries(store).filter(([key]) => !added.has(key)));
};

/** Only the clock's date is faked, so the history is read as of the day it was written. */
export function fakeDateOnly() {
  jest.useFakeTimers({
    now: WRITTEN_AT,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

type Store = {
  /** Replaces the store's content with `store`, in its key order. */
  seed(store: Record<string, unknown>): void;
  /** The store's content by key, sorted by key. */
  dump(): Record<string, unknown>;
};

export function checkStoredFormat(platform: Platform, { seed, dump }: Store) {
  const scenarios = Object.entries(fixtures[platform]);

  beforeEach(() => {
    fakeDateOnly();
    seed({});
    clearEntries();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  describe.each(scenarios)('a store %s', (_, scenario) => {
    const fileText = readFileSync(join(FIXTURES, scenario.exportFile), 'utf8');

    it('reads as the same configuration', () => {
      seed(scenario.store);
      expect(ConfigService.readStored()).toEqual({ ...ConfigService.initData, ...scenario.config });
    });

    it('exports the same file', () => {
      seed(scenario.store);
      const file = buildDataFile(takeSnapshot(), WRITTEN_AT);
      const settings: Record<string, unknown> = file.settings;
      for (const field of addedSince()) delete settings[field];
      expect(file.version).toBe(DATA_FILE_VERSION);
      expect(file).not.toHaveProperty('goals');
      expect(dataFileText({ ...file, version: 1 })).toBe(fileText);
    });

    it('takes its export file back and writes the same store', async () => {
      const check = checkDataFile(fileText, WRITTEN_ON);
      if (!check.ok) throw new Error(`refused: ${JSON.stringify(check.error)}`);
      const { count, settings, history } = check.file;
      expect(await applyContent({ count, settings, history })).toBe(true);
      expect(withoutAdded(dump())).toEqual(scenario.importedStore);
      // The stored "version" is no setting: no file carries it.
      expect(ConfigService.current()).toEqual({
        ...ConfigService.initData,
        ...scenario.config,
        version: ConfigService.initData.version,
      });
    });
  });

  it('stores each setting as the settings screen did', async () => {
    const { store, config } = scenarios.find(([name]) =>
      name.startsWith('written by the settings screen'),
    )![1];
    const { version: _, ...settings } = config;
    await ConfigService.getController().update(settings as Partial<AppConfig>);
    const settingsThen = Object.fromEntries(
      Object.entries(store).filter(([key]) => SETTINGS_THEN.has(key)),
    );
    expect(dump()).toEqual(settingsThen);
  });
}
