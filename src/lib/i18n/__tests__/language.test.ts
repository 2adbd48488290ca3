import { setLanguage } from '..';
import { appLanguageOf, languageInEffect, languageTag } from '../language';
import { formatCount, groupDigits } from '../numbers';
import { spokenCount } from '../spokenCount';

afterEach(() => setLanguage('vi'));

describe('the language of a tag', () => {
  it.each([
    ['ja', 'ja'],
    ['ja-JP', 'ja'],
    ['ko', 'ko'],
    ['ko-KR', 'ko'],
    ['zh-TW', 'zh-Hant'],
    ['zh-HK', 'zh-Hant'],
    ['zh-MO', 'zh-Hant'],
    ['zh_TW', 'zh-Hant'],
    ['zh-Hant', 'zh-Hant'],
    ['zh-Hant-TW', 'zh-Hant'],
    ['zh-Hant-HK', 'zh-Hant'],
    // The script decides over the region.
    ['zh-Hant-CN', 'zh-Hant'],
    ['zh-Hans-HK', 'zh'],
    ['zh-CN', 'zh'],
    ['zh-SG', 'zh'],
    ['zh-Hans', 'zh'],
    ['zh-Hans-CN', 'zh'],
    ['zh-Hans-SG', 'zh'],
    ['zh', 'zh'],
    ['vi-VN', 'vi'],
    ['en-GB', 'en'],
    ['EN_us', 'en'],
    ['fr-FR', undefined],
    ['pt-BR', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p is %p', (tag, lang) => {
    expect(appLanguageOf(tag)).toBe(lang);
  });
});

describe('the language in effect', () => {
  it.each([
    ['vi', 'vi', 'vi'],
    ['zh', 'zh', 'zh-Hans'],
    ['zh-Hant', 'zh-Hant', 'zh-Hant'],
    ['ja', 'ja', 'ja'],
    ['ko', 'ko', 'ko'],
    ['en', 'en', 'en'],
    // Languages the app lacks are shown, and tagged, as English.
    ['fr', 'en', 'en'],
    [undefined, 'en', 'en'],
    ['', 'en', 'en'],
  ])('for %p is %s, tagged %s', (lang, inEffect, tag) => {
    expect(languageInEffect(lang)).toBe(inEffect);
    expect(languageTag(lang)).toBe(tag);
  });
});

describe('digit grouping', () => {
  it.each([
    [0, '.', '0'],
    [999, '.', '999'],
    [1000, '.', '1.000'],
    [1234567, ',', '1,234,567'],
    [-4321, ',', '-4,321'],
  ])('%p grouped with "%s" reads %s', (count, separator, text) => {
    expect(groupDigits(count, separator)).toBe(text);
  });

  const CASES = [
    ['vi', 1234567, '1.234.567'],
    ['zh', 1234567, '1,234,567'],
    ['zh-Hant', 1234567, '1,234,567'],
    ['ja', 1234567, '1,234,567'],
    ['ko', 1234567, '1,234,567'],
    ['en', 1234567, '1,234,567'],
    ['vi', 999, '999'],
    ['vi', 1000, '1.000'],
    ['fr', 12000, '12,000'],
  ] as const;

  it.each(CASES)('with Intl, in %s, %p reads %s', (lang, count, text) => {
    expect(formatCount(count, lang)).toBe(text);
  });

  // The grouping is the app's own; it must write each count as Intl does in the language.
  it.each(['vi', 'zh', 'zh-Hant', 'ja', 'ko', 'en'] as const)(
    'in %s, counts read as Intl.NumberFormat writes them',
    (lang) => {
      const intl = new Intl.NumberFormat(languageTag(lang), { maximumFractionDigits: 0 });
      const counts = [0, 7, 99, 999, 1000, 1234, 9999, 10_000, 123_456, 864_000, 1_234_567];
      for (const count of [...counts, 12_345_678_901, Number.MAX_SAFE_INTEGER]) {
        expect([count, formatCount(count, lang)]).toEqual([count, intl.format(count)]);
      }
    },
  );

  it.each(CASES)(
    'without Intl (as on some Hermes builds), in %s, %p reads %s',
    (lang, count, text) => {
      const realIntl = globalThis.Intl;
      let format: typeof formatCount | undefined;
      try {
        // @ts-expect-error: a platform without Intl
        delete globalThis.Intl;
        jest.isolateModules(() => {
          format = (jest.requireActual('../numbers') as typeof import('../numbers')).formatCount;
        });
        expect(format!(count, lang)).toBe(text);
      } finally {
        globalThis.Intl = realIntl;
      }
    },
  );
});

describe('the spoken count', () => {
  it.each([
    ['vi', 1234, '1.234 lần gõ'],
    ['zh', 1234, '已敲 1,234 下'],
    ['zh-Hant', 1234, '已敲 1,234 下'],
    ['ja', 1234, '1,234回'],
    ['ko', 1234, '1,234번'],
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
