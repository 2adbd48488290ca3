import { Platform } from 'react-native';

import { GoogleSansFontType } from '../../../theme';
import { setLanguage } from '../../i18n';
import { fallbackWeight } from '../fallbackWeight';

afterEach(() => {
  jest.restoreAllMocks();
  setLanguage('vi');
});

describe('the weight asked of the fallback face', () => {
  it.each([
    ['zh', GoogleSansFontType.medium, '600'],
    ['zh', GoogleSansFontType.bold, '700'],
    ['zh', GoogleSansFontType.regular, undefined],
    ['zh-Hant', GoogleSansFontType.medium, '600'],
    ['ja', GoogleSansFontType.bold, '700'],
    ['ko', GoogleSansFontType.mediumItalic, '600'],
    ['ko', GoogleSansFontType.regular, undefined],
    ['vi', GoogleSansFontType.bold, undefined],
    ['en', GoogleSansFontType.medium, undefined],
  ])('in the browser, in %s, for %s: %p', (lang, face, weight) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    setLanguage(lang);
    expect(fallbackWeight(face)).toBe(weight);
  });

  it('is never asked on the phone, where the font file carries its weight', () => {
    setLanguage('zh');
    expect(Platform.OS).not.toBe('web');
    expect(fallbackWeight(GoogleSansFontType.bold)).toBeUndefined();
  });
});
