/* Settings that are one of a list of options, added to the table as a line each (one
   of numbers, one of texts): read from storage, stored, exported, checked on import,
   followed from another tab and named in a refusal, with no other code touched. */
import * as fc from 'fast-check';

import * as arb from '../../../jest/dataArbitraries';
import { dictionaries, setLanguage } from '../../lib/i18n';
import { describeError } from '../../screen/Setting/dataTransfer';
import { type AppConfig, ConfigService } from '../ConfigService';
import { followStoredChange } from '../crossTabSync';
import { applyContent, takeSnapshot } from '../dataFile/apply';
import {
  buildDataFile,
  checkDataFile,
  type DataFileContent,
  type DataFileError,
  dataFileText,
} from '../dataFile/schema';
import { clearEntries, readEntry } from '../globalState';
import { dayKey } from '../history/days';
import { storage } from '../storage';

jest.mock('../settings', () => {
  const actual = jest.requireActual<typeof import('../settings')>('../settings');
  // The table's own instrument gives way to one of three options, added at the end.
  const others = Object.entries(actual.SETTINGS).filter(([field]) => field !== 'instrument');
  return {
    ...actual,
    SETTINGS: {
      ...Object.fromEntries(others),
      roundSize: actual.choiceSetting({
        key: 'roundSize',
        default: 108,
        options: [0, 21, 27, 54, 108, 216, 1080],
      }),
      instrument: actual.choiceSetting({
        key: 'instrument',
        default: 'fish',
        options: ['fish', 'bell', 'bowl'],
      }),
    },
  };
});

/** The configuration with the two settings the table has in this file. */
type WithChoices = AppConfig & { roundSize: number; instrument: string };
const read = () => ConfigService.readStored() as WithChoices;

const NOW = new Date();
const TODAY = dayKey(NOW);

beforeEach(() => {
  storage.clearAll();
  clearEntries();
  setLanguage(undefined);
});

describe('a choice setting', () => {
  it('starts at its default', () => {
    expect(read()).toMatchObject({ roundSize: 108, instrument: 'fish' });
  });

  it.each<[string, string, string | number | boolean, unknown]>([
    ['an option', 'roundSize', 1080, 1080],
    ['the option 0', 'roundSize', 0, 0],
    ['no option', 'roundSize', 100, 108],
    ['an option stored as text', 'roundSize', '21', 108],
    ['a switch', 'roundSize', true, 108],
    ['an option', 'instrument', 'bowl', 'bowl'],
    ['an option in capitals', 'instrument', 'Bell', 'fish'],
    ['a number', 'instrument', 0, 'fish'],
  ])('reads %s stored under "%s" (%p) as %p', (_, key, stored, shown) => {
    storage.set(key, stored);
    expect(read()[key as keyof WithChoices]).toBe(shown);
  });

  it('stores each choice as its own kind of value, under its key', async () => {
    await ConfigService.getController().update({
      roundSize: 27,
      instrument: 'bell',
    } as Partial<WithChoices>);
    expect(storage.getNumber('roundSize')).toBe(27);
    expect(storage.getString('instrument')).toBe('bell');
    clearEntries(); // a restart
    expect(read()).toMatchObject({ roundSize: 27, instrument: 'bell' });
  });

  it('follows a choice another tab stored', async () => {
    expect((ConfigService.current() as WithChoices).roundSize).toBe(108);
    storage.set('roundSize', 54);
    await followStoredChange('roundSize');
    expect(readEntry<WithChoices>(ConfigService.key)?.roundSize).toBe(54);
  });

  it('goes into the data file, after the other settings and before the language', async () => {
    await ConfigService.getController().update({
      lang: 'vi',
      roundSize: 216,
      instrument: 'bowl',
    } as Partial<WithChoices>);
    const file = buildDataFile(takeSnapshot(), NOW);
    expect(Object.keys(file.settings).slice(-3)).toEqual(['roundSize', 'instrument', 'lang']);
    expect(file.settings).toMatchObject({ roundSize: 216, instrument: 'bowl' });
  });
});

/** A good file's JSON, with `settings` changed. */
function fileWith(settings: Record<string, unknown>): string {
  const file = JSON.parse(dataFileText(buildDataFile(takeSnapshot(), NOW)));
  for (const [field, value] of Object.entries(settings)) {
    if (value === undefined) delete file.settings[field];
    else file.settings[field] = value;
  }
  return JSON.stringify(file);
}

describe('the import check of a choice', () => {
  const ROUND_SIZES = '0, 21, 27, 54, 108, 216, 1080';

  it.each<[string, Record<string, unknown>, DataFileError]>([
    [
      'a number that is no option',
      { roundSize: 100 },
      { reason: 'choice', field: 'settings.roundSize', options: ROUND_SIZES },
    ],
    [
      'an option given as text',
      { roundSize: '108' },
      { reason: 'choice', field: 'settings.roundSize', options: ROUND_SIZES },
    ],
    [
      'a text that is no option',
      { instrument: 'drum' },
      { reason: 'choice', field: 'settings.instrument', options: 'fish, bell, bowl' },
    ],
    [
      'a missing choice',
      { instrument: undefined },
      { reason: 'missing', field: 'settings.instrument' },
    ],
  ])('refuses %s', (_, settings, error) => {
    expect(checkDataFile(fileWith(settings), TODAY)).toEqual({ ok: false, error });
  });

  it('says which options there are, in every language', () => {
    const error: DataFileError = {
      reason: 'choice',
      field: 'settings.instrument',
      options: 'fish, bell, bowl',
    };
    for (const lang of Object.keys(dictionaries)) {
      setLanguage(lang);
      const message = describeError(error);
      expect(message).toContain('settings.instrument');
      expect(message).toContain('fish, bell, bowl');
      expect(message).not.toMatch(/\{\w+\}|import_error_/);
    }
  });

  it('property: takes a value iff it is one of the options', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), fc.constantFrom(0, -0, 21, 108, 1080, 22, '21', null)),
        (value) => {
          const check = checkDataFile(fileWith({ roundSize: value }), TODAY);
          const option = [0, 21, 27, 54, 108, 216, 1080].includes(value as number);
          expect(check.ok).toBe(option);
        },
      ),
      { numRuns: 200 },
    );
  });

  it('property: any content with choices exports to a file the app takes back whole', async () => {
    await fc.assert(
      fc.asyncProperty(arb.content(TODAY, 5), async (content: DataFileContent) => {
        storage.clearAll();
        clearEntries();
        expect(await applyContent(content)).toBe(true);
        const check = checkDataFile(dataFileText(buildDataFile(takeSnapshot(), NOW)), TODAY);
        if (!check.ok) throw new Error(`refused: ${JSON.stringify(check.error)}`);
        expect(check.file.settings).toEqual(content.settings);
        expect(check.file.settings).toHaveProperty('roundSize');
        expect(check.file.settings).toHaveProperty('instrument');
      }),
      { numRuns: 100 },
    );
  });
});
