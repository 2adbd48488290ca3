import { fieldsOf, type FileSettings, SETTINGS, sinceOf } from '../../settings';
import {
  buildDataFile,
  checkDataFile,
  DATA_FILE_VERSION,
  type DataFileContent,
  type DataFileError,
  dataFileName,
  dataFileText,
  MAX_FILE_BYTES,
  utf8Length,
} from '../schema';

/** The settings a file of the first version did not carry, at their defaults: a file of
 *  today holds them too. */
type FirstVersionField =
  'hasCount' | 'text' | 'textSize' | 'lang' | 'haptics' | 'sound' | 'volume' | 'tempo';
const LATER_SETTINGS = Object.fromEntries(
  fieldsOf(SETTINGS)
    .filter((field) => sinceOf(SETTINGS[field]) > 1)
    .map((field) => [field, SETTINGS[field].default]),
) as Omit<FileSettings, FirstVersionField>;

const GOOD: DataFileContent & { format: string; version: number; exportedAt: string } = {
  format: 'wooden-fish',
  version: DATA_FILE_VERSION,
  exportedAt: '2026-12-30T06:00:00.000Z',
  count: 1234,
  settings: {
    hasCount: false,
    text: 'Nam mô',
    textSize: 22,
    lang: 'vi',
    haptics: true,
    sound: true,
    volume: 70,
    tempo: 120,
    ...LATER_SETTINGS,
    round: 21 as const,
    goal: 40,
    instrument: 'temple',
    rhythm: 'roll',
  },
  history: { '2026-12-29': 40, '2026-12-30': 12 },
  goals: { '2026-12-29': 40, '2026-12-30': 40 },
};

type Json = Record<string, unknown>;
const COUNT_ERROR: DataFileError = {
  reason: 'number',
  field: 'count',
  min: 0,
  max: Number.MAX_SAFE_INTEGER,
};
/** The day the checks run on: the good file's history ends on it. */
const TODAY = '2026-12-30';
const checkOn = (text: string) => checkDataFile(text, TODAY);
const withField = (patch: (file: Json) => void) => {
  const file = structuredClone(GOOD) as Json;
  patch(file);
  return JSON.stringify(file);
};
const settings = (file: Json) => file.settings as Json;

describe('checkDataFile', () => {
  it('accepts a good file and gives back exactly its content', () => {
    expect(checkOn(JSON.stringify(GOOD))).toEqual({ ok: true, file: GOOD });
  });

  it.each([
    [
      'the default text size 19, no language, an empty text, a zero day',
      () =>
        withField((f) => {
          Object.assign(settings(f), { textSize: 19, text: '' });
          delete settings(f).lang;
          (f.history as Json)['2026-12-01'] = 0;
        }),
    ],
    ['a time with an offset', () => withField((f) => (f.exportedAt = '2026-12-30T13:00:00+07:00'))],
    ['an empty history', () => withField((f) => (f.history = {}))],
  ])('accepts %s', (_, text) => {
    expect(checkOn(text()).ok).toBe(true);
  });

  const BAD: [string, () => string, DataFileError][] = [
    ['not JSON', () => '{"format": "wooden-fish", "version": 1', { reason: 'json' }],
    ['an empty file', () => '', { reason: 'json' }],
    ['JSON that is no object', () => '[1, 2, 3]', { reason: 'format' }],
    ['another format', () => withField((f) => (f.format = 'tally')), { reason: 'format' }],
    ['no format', () => withField((f) => delete f.format), { reason: 'format' }],
    [
      'a later version',
      () => withField((f) => (f.version = DATA_FILE_VERSION + 1)),
      { reason: 'version' },
    ],
    ['a version as text', () => withField((f) => (f.version = '1')), { reason: 'version' }],
    ['a negative count', () => withField((f) => (f.count = -1)), COUNT_ERROR],
    ['a fractional count', () => withField((f) => (f.count = 2.5)), COUNT_ERROR],
    ['a count as text', () => withField((f) => (f.count = '12')), COUNT_ERROR],
    ['a count past the exact integers', () => withField((f) => (f.count = 2 ** 60)), COUNT_ERROR],
    ['no count', () => withField((f) => delete f.count), { reason: 'missing', field: 'count' }],
    [
      'a text size below the range',
      () => withField((f) => (settings(f).textSize = 14)),
      { reason: 'number', field: 'settings.textSize', min: 16, max: 28 },
    ],
    [
      'a text size above the range',
      () => withField((f) => (settings(f).textSize = 30)),
      { reason: 'number', field: 'settings.textSize', min: 16, max: 28 },
    ],
    [
      'a switch given as text',
      () => withField((f) => (settings(f).hasCount = 'yes')),
      { reason: 'switch', field: 'settings.hasCount' },
    ],
    [
      'an overlong text',
      () => withField((f) => (settings(f).text = 'x'.repeat(501))),
      { reason: 'text', field: 'settings.text', max: 500 },
    ],
    [
      'a language that is no code',
      () => withField((f) => (settings(f).lang = 'Tiếng Việt')),
      { reason: 'language', field: 'settings.lang' },
    ],
    [
      'a volume above 100',
      () => withField((f) => (settings(f).volume = 110)),
      { reason: 'number', field: 'settings.volume', min: 0, max: 100 },
    ],
    [
      'a tempo below the slowest',
      () => withField((f) => (settings(f).tempo = 10)),
      { reason: 'number', field: 'settings.tempo', min: 30, max: 200 },
    ],
    [
      'no sound setting',
      () => withField((f) => delete settings(f).sound),
      { reason: 'missing', field: 'settings.sound' },
    ],
    [
      'an unknown setting',
      () => withField((f) => (settings(f).theme = 'dark')),
      { reason: 'unknown', field: 'settings.theme' },
    ],
    [
      'an unknown field',
      () => withField((f) => (f.extra = true)),
      { reason: 'unknown', field: 'extra' },
    ],
    [
      'an export time that is no date',
      () => withField((f) => (f.exportedAt = 'yesterday')),
      { reason: 'time', field: 'exportedAt' },
    ],
    [
      'an export time on 30 February',
      () => withField((f) => (f.exportedAt = '2026-02-30T06:00:00Z')),
      { reason: 'time', field: 'exportedAt' },
    ],
    [
      'a history day that does not exist',
      () => withField((f) => ((f.history as Json)['2026-02-30'] = 3)),
      { reason: 'day', day: '2026-02-30' },
    ],
    [
      'a history day in another layout',
      () => withField((f) => ((f.history as Json)['30/12/2026'] = 3)),
      { reason: 'day', day: '30/12/2026' },
    ],
    [
      'a history entry named "__proto__", which the schema library passes over',
      () => JSON.stringify(GOOD).replace('"history":{', '"history":{"__proto__":3,'),
      { reason: 'day', day: '__proto__' },
    ],
    [
      'a negative day count',
      () => withField((f) => ((f.history as Json)['2026-12-01'] = -2)),
      { reason: 'number', field: 'history.2026-12-01', min: 0, max: 864_000 },
    ],
    [
      'more taps in a day than it can hold',
      () => withField((f) => ((f.history as Json)['2026-12-01'] = 900_000)),
      { reason: 'number', field: 'history.2026-12-01', min: 0, max: 864_000 },
    ],
    [
      'a history list',
      () => withField((f) => (f.history = [1, 2])),
      { reason: 'field', field: 'history' },
    ],
    [
      'a file over 1 MB',
      () => withField((f) => (settings(f).text = ' '.repeat(MAX_FILE_BYTES))),
      { reason: 'size' },
    ],
  ];
  it.each(BAD)('refuses %s', (_, text, error) => {
    const check = checkOn(text());
    expect(check.ok).toBe(false);
    if (!check.ok) expect(check.error).toEqual(error);
  });

  it.each([
    ['tomorrow', '2026-12-31', true],
    ['the day after tomorrow', '2027-01-01', false],
    ['a day in 2099', '2099-01-01', false],
  ])('takes a history day of %s (%s): %p', (_, day, taken) => {
    const result = checkOn(withField((f) => ((f.history as Json)[day] = 50_000)));
    expect(result.ok ? 'taken' : result.error).toEqual(taken ? 'taken' : { reason: 'future', day });
  });

  it('names the first day that has not come yet, on the day it runs', () => {
    const text = withField(
      (f) => (f.history = { '2027-03-01': 1, '2027-01-05': 2, '2026-01-01': 3 }),
    );
    expect(checkOn(text)).toEqual({ ok: false, error: { reason: 'future', day: '2027-01-05' } });
    // Two months on, both have come.
    expect(checkDataFile(text, '2027-02-28').ok).toBe(true);
  });

  it('counts the size in UTF-8 bytes, so a file of multi-byte text is measured fully', () => {
    expect(utf8Length('aé木🐟')).toBe(1 + 2 + 3 + 4);
    // 350 000 Chinese characters: under 1 MB as characters, over it as bytes.
    const text = withField((f) => (f.history = { '2026-12-30': 1, pad: '木'.repeat(350_000) }));
    expect(text.length).toBeLessThan(MAX_FILE_BYTES);
    expect(checkOn(text)).toEqual({ ok: false, error: { reason: 'size' } });
  });
});

describe('buildDataFile', () => {
  it('writes a file that passes the check and holds what was given', () => {
    const now = new Date('2026-12-30T06:15:00.000Z');
    const content: DataFileContent = {
      count: 77,
      settings: {
        hasCount: true,
        text: 'Ting! + 1',
        textSize: 19,
        lang: 'zh',
        haptics: false,
        sound: true,
        volume: 100,
        tempo: 60,
        ...LATER_SETTINGS,
        round: 108 as const,
        goal: 3000,
        instrument: 'bell',
        rhythm: 'three',
      },
      history: { '2026-12-30': 5 },
      goals: { '2026-12-30': 3000 },
    };
    const text = dataFileText(buildDataFile(content, now));
    const check = checkOn(text);
    expect(check).toEqual({
      ok: true,
      file: {
        format: 'wooden-fish',
        version: DATA_FILE_VERSION,
        exportedAt: '2026-12-30T06:15:00.000Z',
        ...content,
      },
    });
  });

  it('leaves out days after tomorrow, which a wrong clock may have stored', () => {
    const now = new Date(2026, 11, 30, 12);
    const file = buildDataFile(
      {
        ...GOOD,
        history: { '2026-12-30': 2, '2026-12-31': 3, '2027-01-01': 4, '2099-01-01': 5 },
      },
      now,
    );
    expect(file.history).toEqual({ '2026-12-30': 2, '2026-12-31': 3 });
    expect(checkOn(dataFileText(file)).ok).toBe(true);
  });

  it('leaves the language out when there is none', () => {
    const file = buildDataFile({
      count: 0,
      settings: {
        hasCount: true,
        text: '',
        textSize: 16,
        haptics: false,
        sound: false,
        volume: 0,
        tempo: 30,
        ...LATER_SETTINGS,
        instrument: 'fish',
        rhythm: 'steady',
      },
      history: {},
    });
    expect(file.settings).not.toHaveProperty('lang');
    expect(checkOn(dataFileText(file)).ok).toBe(true);
  });

  it('names the file after the local day', () => {
    expect(dataFileName(new Date(2026, 11, 30, 23, 59))).toBe('wooden-fish-2026-12-30.json');
    expect(dataFileName(new Date(2027, 0, 1, 0, 0))).toBe('wooden-fish-2027-01-01.json');
  });
});
