/* The interface languages and how a language tag maps onto them. The app has six; a tag
   of any other language (a first start on a French phone) is shown in English, the
   catalog's fallback, while the stored value stays as it is until the user picks one. */

export const APP_LANGUAGES = ['vi', 'zh', 'zh-Hant', 'ja', 'ko', 'en'] as const;
export type AppLanguage = (typeof APP_LANGUAGES)[number];

const FALLBACK: AppLanguage = 'en';

/** Regions whose Chinese is written in Traditional script when the tag names no script. */
const TRADITIONAL_REGIONS = ['TW', 'HK', 'MO'];

/**
 * The app's language for a BCP 47 tag ("ja-JP", "zh-Hant-HK", "zh_TW", "vi"), or
 * `undefined` for a language the app does not have. Chinese goes by its script subtag
 * when there is one (zh-Hant-*, zh-Hans-*), else by its region: Taiwan, Hong Kong and
 * Macau write Traditional, everyone else (zh-CN, zh-SG, plain zh) Simplified.
 */
export function appLanguageOf(tag: string | null | undefined): AppLanguage | undefined {
  if (!tag) return undefined;
  if ((APP_LANGUAGES as readonly string[]).includes(tag)) return tag as AppLanguage;
  const [language, ...rest] = tag.split(/[-_]/);
  switch (language?.toLowerCase()) {
    case 'vi':
      return 'vi';
    case 'ja':
      return 'ja';
    case 'ko':
      return 'ko';
    case 'en':
      return 'en';
    case 'zh': {
      const script = rest.find((part) => part.length === 4)?.toLowerCase();
      if (script === 'hant') return 'zh-Hant';
      if (script === 'hans') return 'zh';
      const region = rest.find((part) => part.length === 2)?.toUpperCase();
      return region && TRADITIONAL_REGIONS.includes(region) ? 'zh-Hant' : 'zh';
    }
    default:
      return undefined;
  }
}

export function languageInEffect(lang: string | null | undefined): AppLanguage {
  return appLanguageOf(lang) ?? FALLBACK;
}

/** The language tag of a page in that language (the two Chinese ones name their script). */
const TAGS: Record<AppLanguage, string> = {
  vi: 'vi',
  zh: 'zh-Hans',
  'zh-Hant': 'zh-Hant',
  ja: 'ja',
  ko: 'ko',
  en: 'en',
};

export function languageTag(lang: string | null | undefined): string {
  return TAGS[languageInEffect(lang)];
}
