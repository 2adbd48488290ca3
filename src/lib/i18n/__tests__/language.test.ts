import { setLanguage } from '..';
import { languageInEffect, languageTag } from '../language';
import { groupDigits, spokenCount } from '../spokenCount';

afterEach(() => setLanguage('vi'));

describe('the language in effect', () => {
  it.each([
    ['vi', 'vi', 'vi'],
    ['zh', 'zh', 'zh-Hans'],
    ['en', 'en', 'en'],
    // Languages the app lacks are shown, and tagged, as English.
    ['fr', 'en', 'en'],
    ['ja', 'en', 'en'],
    [undefined, 'en', 'en'],
    ['', 'en', 'en'],
  ])('for %p is %s, tagged %s', (lang, inEffect, tag) => {
    expect(languageInEffect(lang)).toBe(inEffect);
    expect(languageTag(lang)).toBe(tag);
  });
});

describe('the spoken count', () => {
  it.each([
    [0, '.', '0'],
    [999, '.', '999'],
    [1000, '.', '1.000'],
    [1234567, ',', '1,234,567'],
    [-4321, ',', '-4,321'],
  ])('%p grouped with "%s" reads %s', (count, separator, text) => {
    expect(groupDigits(count, separator)).toBe(text);
  });

  it.each([
    ['vi', 1234, '1.234 lần gõ'],
    ['zh', 1234, '已敲 1,234 下'],
    ['en', 1234, '1,234 taps'],
    ['en', 1, '1 tap'],
    ['en', 0, '0 taps'],
    // A language the app lacks speaks English.
    ['fr', 2000, '2,000 taps'],
  ])('in %s, %p is "%s"', (lang, count, text) => {
    setLanguage(lang);
    expect(spokenCount(count)).toBe(text);
  });
});
