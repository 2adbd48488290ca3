/* The settings table: each line is one the derived code can use (a default the setting
   can hold, bounds that make sense, keys of their own), and what each kind of setting
   takes as a value, from storage or from a data file. */
import {
  choiceSetting,
  fieldsOf,
  fileOrder,
  languageSetting,
  numberSetting,
  type Setting,
  SETTINGS,
  type SettingsTable,
  storedType,
  switchSetting,
  textSetting,
  validValue,
} from '../settings';

const lines = fieldsOf(SETTINGS).map((field) => [field, SETTINGS[field] as Setting] as const);

describe('the settings table', () => {
  it('stores every setting under a key of its own', () => {
    const keys = lines.map(([, setting]) => setting.key);
    expect(new Set([...keys, 'version', 'count']).size).toBe(keys.length + 2);
    expect(keys.some((key) => key.startsWith('history:') || key.includes('\\'))).toBe(false);
  });

  it.each(lines)('%s has a default it can hold and bounds that make sense', (_, setting) => {
    if (setting.kind !== 'language' || setting.default !== undefined) {
      expect(validValue(setting, setting.default)).toBe(setting.default);
    }
    if (setting.kind === 'number') {
      expect(setting.step).toBeGreaterThan(0);
      // The control's steps from the minimum land on the maximum.
      expect((setting.max - setting.min) % setting.step).toBe(0);
    }
    if (setting.kind === 'text') expect(setting.maxLength).toBeGreaterThan(0);
    if (setting.kind === 'choice') {
      expect(setting.options.length).toBeGreaterThan(0);
      expect(new Set(setting.options).size).toBe(setting.options.length);
      expect(new Set(setting.options.map((option) => typeof option)).size).toBe(1);
    }
  });
});

const roundSize = choiceSetting({
  key: 'roundSize',
  default: 0,
  options: [0, 21, 27, 54, 108, 216, 1080],
});
const instrument = choiceSetting({ key: 'instrument', default: 'fish', options: ['fish', 'bell'] });
const volume = numberSetting({ key: 'volume', default: 100, min: 0, max: 100, step: 10 });
const text = textSetting({ key: 'text', default: '', maxLength: 5 });
const onOff = switchSetting({ key: 'on', default: true });
const lang = languageSetting({ key: 'lang', default: undefined });

describe('a value', () => {
  it.each<[string, Setting, unknown, unknown]>([
    ['a switch', onOff, true, true],
    ['a switch', onOff, false, false],
    ['a switch', onOff, 'true', undefined],
    ['a switch', onOff, 1, undefined],
    ['a number', volume, 0, 0],
    ['a number', volume, -0, 0],
    ['a number', volume, 100, 100],
    // Off the control's step, yet a whole number in range: taken (the step is the control's).
    ['a number', volume, 55, 55],
    ['a number', volume, 101, undefined],
    ['a number', volume, -1, undefined],
    ['a number', volume, 50.5, undefined],
    ['a number', volume, Number.NaN, undefined],
    ['a number', volume, '50', undefined],
    ['a text', text, '', ''],
    ['a text', text, '12345', '12345'],
    ['a text', text, '🐟🐟🐟', undefined],
    ['a text', text, '123456', undefined],
    ['a text', text, 5, undefined],
    ['a language', lang, 'zh-Hant', 'zh-Hant'],
    ['a language', lang, 'pt_BR', 'pt_BR'],
    ['a language', lang, 'Tiếng Việt', undefined],
    ['a language', lang, 'e', undefined],
    ['a language', lang, '', undefined],
    ['a choice of numbers', roundSize, 108, 108],
    ['a choice of numbers', roundSize, -0, 0],
    ['a choice of numbers', roundSize, 0, 0],
    ['a choice of numbers', roundSize, 100, undefined],
    ['a choice of numbers', roundSize, '108', undefined],
    ['a choice of texts', instrument, 'bell', 'bell'],
    ['a choice of texts', instrument, 'Bell', undefined],
    ['a choice of texts', instrument, 0, undefined],
    ['a choice of texts', instrument, undefined, undefined],
  ])('for %s, %p is taken as %p', (_, setting, value, taken) => {
    const result = validValue(setting, value);
    expect(result).toBe(taken);
    // -0 comes back as 0 itself, which `toBe` tells apart.
    if (taken === 0) expect(Object.is(result, 0)).toBe(true);
  });

  it.each<[string, Setting, string]>([
    ['a switch', onOff, 'boolean'],
    ['a number', volume, 'number'],
    ['a text', text, 'string'],
    ['a language', lang, 'string'],
    ['a choice of numbers', roundSize, 'number'],
    ['a choice of texts', instrument, 'string'],
  ])('of %s is stored as a %s', (_, setting, type) => {
    expect(storedType(setting)).toBe(type);
  });
});

describe('the order in a data file', () => {
  it('has the settings a file always holds first, in the table order, then the unset ones', () => {
    const table: SettingsTable = { onOff, lang, volume, roundSize };
    expect(fileOrder(table)).toEqual(['onOff', 'volume', 'roundSize', 'lang']);
    expect(fileOrder(SETTINGS)).toEqual([
      'hasCount',
      'text',
      'textSize',
      'haptics',
      'sound',
      'volume',
      'tempo',
      'round',
      'goal',
      'motion',
      'motionSensitivity',
      'tapAnywhere',
      'sleepTimer',
      'instrument',
      'rhythm',
      'lang',
    ]);
  });
});
