/* The app's fonts have no Chinese, Japanese or Korean glyphs, so such text is drawn by
   the browser's fallback face (the system's CJK font), which only knows the weight it is
   asked for: each face name alone would give regular CJK text under a medium or bold
   Latin title. In those languages the medium and bold faces therefore also ask for a
   weight. (On the phone the fallback follows the weight stored in the font file itself.) */
import { Platform, type TextStyle } from 'react-native';

import { GoogleSansFontType } from '../../theme';
import { getLanguage } from '../i18n';
import { type AppLanguage, languageInEffect } from '../i18n/language';

/** The languages written in CJK characters, which the app's own faces lack. */
const CJK: readonly AppLanguage[] = ['zh', 'zh-Hant', 'ja', 'ko'];

const WEIGHTS: Partial<Record<string, TextStyle['fontWeight']>> = {
  [GoogleSansFontType.medium]: '600',
  [GoogleSansFontType.mediumItalic]: '600',
  [GoogleSansFontType.bold]: '700',
  [GoogleSansFontType.boldItalic]: '700',
};

/** The weight to ask of the fallback face for `face` in the current language, if any. */
export function fallbackWeight(face: string): TextStyle['fontWeight'] | undefined {
  if (Platform.OS !== 'web' || !CJK.includes(languageInEffect(getLanguage()))) return undefined;
  return WEIGHTS[face];
}
