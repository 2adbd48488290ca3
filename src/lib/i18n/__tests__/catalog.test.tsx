import { act, render, screen } from '@testing-library/react-native';

import { ConfigService } from '../../../services/ConfigService';
import { clearEntries } from '../../../services/globalState';
import { AppText } from '../../Text/AppText';
import { AppText as PlainText } from '../../Text/PlainText';
import { setLanguage, translate, type TranslationKey } from '..';
import { dictionaries } from '../dictionaries';

const keys = Object.keys(dictionaries.default);

// The type check turns unknown keys away where they are written; these stand for a key
// that reaches the catalog from outside it (read from storage, made at run time).
const outside = (key: string) => key as TranslationKey;

beforeEach(() => {
  clearEntries();
  setLanguage('vi');
});

describe('translation catalog', () => {
  it.each(Object.entries(dictionaries))(
    'the %s dictionary has a text for every key',
    (_lang, dict) => {
      expect(Object.keys(dict).sort()).toEqual([...keys].sort());
      for (const text of Object.values(dict)) expect(text.trim()).not.toBe('');
    },
  );

  // A translation that drops or renames a blank would show "{count}" or lose the number.
  const blanks = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();
  it.each(Object.entries(dictionaries))('the %s dictionary keeps every blank', (_lang, dict) => {
    const table: Readonly<Record<string, string>> = dict;
    for (const [key, text] of Object.entries(dictionaries.default)) {
      expect([key, blanks(table[key] ?? '')]).toEqual([key, blanks(text)]);
    }
  });

  it.each([
    ['vi', 'Bộ đếm'],
    ['zh', '计数器'],
    ['zh-Hant', '計數器'],
    ['ja', 'カウンター'],
    ['ko', '카운터'],
    ['en', 'Counter'],
    // A language the app has no dictionary for falls back to English.
    ['fr', 'Counter'],
    [undefined, 'Counter'],
  ])('in %s, "counter" reads %s', (lang, text) => {
    setLanguage(lang);
    expect(translate('counter')).toBe(text);
  });

  it.each([
    ['zh-CN', '计数器'],
    ['zh-SG', '计数器'],
    ['zh-TW', '計數器'],
    ['zh-Hant-HK', '計數器'],
    ['ja-JP', 'カウンター'],
    ['ko-KR', '카운터'],
    ['vi-VN', 'Bộ đếm'],
    ['en-GB-oxendict', 'Counter'],
    ['pt-BR', 'Counter'],
  ])('in %s, "counter" reads %s (its app language, else English)', (lang, text) => {
    setLanguage(lang);
    expect(translate('counter')).toBe(text);
  });

  it('never takes what every object has for a text', () => {
    for (const key of ['constructor', 'toString', '__proto__', 'hasOwnProperty']) {
      expect(translate(outside(key))).toBeUndefined();
    }
    setLanguage('constructor');
    expect(translate('setting')).toBe('Settings');
  });

  it('gives nothing for a key it does not know, never a placeholder', () => {
    expect(translate(outside('no_such_key'))).toBeUndefined();
    expect(translate(outside('Ting! + 1. Again'))).toBeUndefined();
    expect(translate(outside(''))).toBeUndefined();
  });
});

describe('AppText', () => {
  it('redraws in the new language when the configuration changes', async () => {
    render(<AppText text="reset_counter" />);
    expect(screen.getByText('Đặt lại bộ đếm')).toBeTruthy();
    setLanguage('en');
    await act(() => ConfigService.getController().update({ lang: 'en' }));
    expect(screen.getByText('Reset counter')).toBeTruthy();
  });

  it.each([
    ['an unknown key and no children', { text: outside('nope') }, ''],
    ['an unknown key with children', { text: outside('Cỡ chữ'), children: 'Cỡ chữ' }, 'Cỡ chữ'],
    ['children only', { children: 'plain' }, 'plain'],
    // Children are shown as they stand, never looked up.
    ['children only that read as a key', { children: 'setting' }, 'setting'],
  ])('shows the right thing for %s', (_label, props, shown) => {
    render(<AppText testID="t" {...props} />);
    expect(screen.getByTestId('t')).toHaveTextContent(shown, { exact: true });
  });

  it('plain AppText never translates', () => {
    render(<PlainText testID="t">setting</PlainText>);
    expect(screen.getByTestId('t')).toHaveTextContent('setting');
  });
});
