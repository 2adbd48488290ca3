import { act, render, screen } from '@testing-library/react-native';

import { ConfigService } from '../../../services/ConfigService';
import { clearEntries } from '../../../services/globalState';
import { AppText } from '../../Text/AppText';
import { AppText as PlainText } from '../../Text/PlainText';
import { dictionaries, setLanguage, translate } from '..';

const keys = Object.keys(dictionaries.default);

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

  it.each([
    ['vi', 'Cài đặt'],
    ['zh', '设置'],
    ['en', 'Settings'],
    // A language the app has no dictionary for falls back to English.
    ['fr', 'Settings'],
    [undefined, 'Settings'],
  ])('in %s, "setting" reads %s', (lang, text) => {
    setLanguage(lang);
    expect(translate('setting')).toBe(text);
  });

  it.each([
    ['zh-CN', '设置'],
    ['vi-VN', 'Cài đặt'],
    ['en-GB-oxendict', 'Settings'],
    ['pt-BR', 'Settings'],
  ])('in %s, "setting" reads %s (the base language, else English)', (lang, text) => {
    setLanguage(lang);
    expect(translate('setting')).toBe(text);
  });

  it('never takes what every object has for a text', () => {
    for (const key of ['constructor', 'toString', '__proto__', 'hasOwnProperty']) {
      expect(translate(key)).toBeUndefined();
    }
    setLanguage('constructor');
    expect(translate('setting')).toBe('Settings');
  });

  it('gives nothing for a key it does not know, never a placeholder', () => {
    expect(translate('no_such_key')).toBeUndefined();
    expect(translate('Ting! + 1. Again')).toBeUndefined();
    expect(translate('')).toBeUndefined();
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
    ['an unknown key and no children', { text: 'nope' }, ''],
    ['an unknown key with children', { text: 'Cỡ chữ', children: 'Cỡ chữ' }, 'Cỡ chữ'],
    ['children only', { children: 'plain' }, 'plain'],
  ])('shows the right thing for %s', (_label, props, shown) => {
    render(<AppText testID="t" {...props} />);
    expect(screen.getByTestId('t')).toHaveTextContent(shown, { exact: true });
  });

  it('plain AppText never translates', () => {
    render(<PlainText testID="t">setting</PlainText>);
    expect(screen.getByTestId('t')).toHaveTextContent('setting');
  });
});
