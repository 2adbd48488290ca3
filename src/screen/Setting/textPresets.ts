/* Ready-made rising texts, one row per language: what the users of each language write for
   themselves, then the app's default, so one tap goes back to it. The default text itself
   stays "Ting! + 1" in every language; a preset is only a quicker way to type. */
import { type AppLanguage, languageInEffect } from '../../lib/i18n/language';
import { DEFAULT_TEXT } from '../../services/defaultText';

const PRESETS: Record<AppLanguage, readonly string[]> = {
  vi: ['Công đức +1', 'Phiền não -1', 'Bình an +1', 'Nam mô A Di Đà Phật'],
  zh: ['功德 +1', '烦恼 -1', '平安 +1', '智慧 +1'],
  'zh-Hant': ['功德 +1', '煩惱 -1', '平安 +1', '智慧 +1'],
  ja: ['功徳 +1', '煩悩 -1', 'ご利益 +1', '開運 +1'],
  ko: ['공덕 +1', '번뇌 -1', '평온 +1', '행운 +1'],
  en: ['Merit +1', 'Worries -1', 'Peace +1', 'Good luck +1'],
};

/** The presets shown for the stored `lang` (English ones for a language the app lacks). */
export function textPresets(lang: string | null | undefined): readonly string[] {
  return [...PRESETS[languageInEffect(lang)], DEFAULT_TEXT];
}
