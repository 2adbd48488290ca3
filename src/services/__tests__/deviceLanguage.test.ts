/* The language the first start opens in, before the user picks one. */
import { deviceLanguage } from '../deviceLanguage.web';

type DeviceLanguageModule = typeof import('../deviceLanguage');

/** Each preferred tag and the `lang` a first start takes from it. */
const TAGS: [string, string][] = [
  ['ja', 'ja'],
  ['ja-JP', 'ja'],
  ['ko-KR', 'ko'],
  ['ko', 'ko'],
  ['zh-TW', 'zh-Hant'],
  ['zh-HK', 'zh-Hant'],
  ['zh-MO', 'zh-Hant'],
  ['zh-Hant', 'zh-Hant'],
  ['zh-Hant-TW', 'zh-Hant'],
  ['zh-Hant-HK', 'zh-Hant'],
  ['zh-Hant-MO', 'zh-Hant'],
  ['zh-CN', 'zh'],
  ['zh-SG', 'zh'],
  ['zh-Hans', 'zh'],
  ['zh-Hans-CN', 'zh'],
  ['zh-Hans-SG', 'zh'],
  ['zh-Hans-HK', 'zh'],
  ['zh', 'zh'],
  ['vi-VN', 'vi'],
  ['en-US', 'en'],
  // A language the app lacks keeps its bare code.
  ['fr-FR', 'fr'],
  ['de', 'de'],
];

describe('the browser', () => {
  it.each(TAGS)('with %s first starts in %s', (tag, lang) => {
    expect(deviceLanguage({ languages: [tag, 'en-US'] })).toBe(lang);
  });

  it.each([
    [{ languages: ['EN_us'] }, 'en'],
    [{ languages: ['zh_TW'] }, 'zh-Hant'],
    [{ languages: [], language: 'ja-JP' }, 'ja'],
    [{ language: 'de' }, 'de'],
    [{ languages: [''] }, undefined],
    [{}, undefined],
  ])('with %j starts in %p', (nav, code) => {
    expect(deviceLanguage(nav)).toBe(code);
  });
});

describe('the phone', () => {
  const load = (getLocales: () => unknown) => {
    let loaded: DeviceLanguageModule | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales }));
      loaded = jest.requireActual<DeviceLanguageModule>('../deviceLanguage.ts');
    });
    return loaded!.deviceLanguage;
  };

  it.each(TAGS)('with %s first starts in %s', (tag, lang) => {
    const languageCode = tag.split('-')[0];
    expect(load(() => [{ languageTag: tag, languageCode }, { languageTag: 'en-US' }])()).toBe(lang);
  });

  it('builds the tag from its parts when the system gives none', () => {
    const parts = { languageCode: 'zh', languageScriptCode: 'Hant', languageRegionCode: 'TW' };
    expect(load(() => [parts])()).toBe('zh-Hant');
    expect(load(() => [{ languageCode: 'zh', languageRegionCode: 'HK' }])()).toBe('zh-Hant');
    expect(load(() => [{ languageCode: 'zh', languageRegionCode: 'CN' }])()).toBe('zh');
  });

  it('has none when the system gives none or fails', () => {
    expect(load(() => [])()).toBeUndefined();
    expect(
      load(() => {
        throw new Error('no locales');
      })(),
    ).toBeUndefined();
  });
});
