import { setLanguage } from '..';
import { pluralCategory, translatePlural } from '../plural';

afterEach(() => setLanguage('vi'));

describe('plural rules', () => {
  it.each([
    ['en', 0, 'other'],
    ['en', 1, 'one'],
    ['en', 2, 'other'],
    ['en-GB', 1, 'one'],
    // Any language the app does not know follows the fallback, English.
    ['default', 1, 'one'],
    ['fr', 1, 'one'],
    // One form only, whatever the number.
    ['vi', 1, 'other'],
    ['zh', 1, 'other'],
    ['zh-Hant', 1, 'other'],
    ['ja', 1, 'other'],
    ['ko', 1, 'other'],
  ] as const)('in %s, %i is "%s"', (lang, count, category) => {
    expect(pluralCategory(lang, count)).toBe(category);
  });

  it.each([
    ['en', 1, '1 day'],
    ['en', 0, '0 days'],
    ['en', 7, '7 days'],
    ['vi', 1, '1 ngày'],
    ['zh', 1, '1 天'],
  ])('in %s, %i reads "%s"', (lang, count, text) => {
    setLanguage(lang);
    expect(translatePlural('history_day', count)).toBe(text);
  });

  it('fills the other blanks beside the count', () => {
    setLanguage('en');
    expect(translatePlural('history_bar', 1, { day: 'Mon 3' })).toBe('Mon 3: 1 tap');
    expect(translatePlural('history_bar_today', 4, { day: 'Tue 4' })).toBe('Today, Tue 4: 4 taps');
  });
});
