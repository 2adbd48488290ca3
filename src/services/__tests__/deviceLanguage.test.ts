/* The language code the first visit starts in, before the user picks one. */
type DeviceLanguageModule = typeof import('../deviceLanguage');

// The browser's file, by its own name (a plain import gets the phone's twin here).
const { deviceLanguage } = jest.requireActual<DeviceLanguageModule>('../deviceLanguage.ts');

describe('the browser', () => {
  it.each([
    [{ languages: ['vi-VN', 'en-US'] }, 'vi'],
    [{ languages: ['zh-Hans-CN'] }, 'zh'],
    [{ languages: ['EN_us'] }, 'en'],
    [{ languages: [], language: 'fr-FR' }, 'fr'],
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
      loaded = jest.requireActual<DeviceLanguageModule>('../deviceLanguage.native.ts');
    });
    return loaded!.deviceLanguage;
  };

  it('takes the first preferred locale', () => {
    expect(load(() => [{ languageCode: 'zh' }, { languageCode: 'en' }])()).toBe('zh');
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
