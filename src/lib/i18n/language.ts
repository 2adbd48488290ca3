/* Which interface language is in effect for a stored `lang`. The app has three; any
   other (a first start on a French or Japanese phone) is shown in English, the
   catalog's fallback, while the stored value stays as it is until the user picks one. */

export const APP_LANGUAGES = ['vi', 'zh', 'en'] as const;
export type AppLanguage = (typeof APP_LANGUAGES)[number];

const FALLBACK: AppLanguage = 'en';

export function languageInEffect(lang: string | null | undefined): AppLanguage {
  return (APP_LANGUAGES as readonly string[]).includes(lang ?? '')
    ? (lang as AppLanguage)
    : FALLBACK;
}

/** The language tag of a page in that language (Chinese is written in simplified script). */
const TAGS: Record<AppLanguage, string> = { vi: 'vi', zh: 'zh-Hans', en: 'en' };

export function languageTag(lang: string | null | undefined): string {
  return TAGS[languageInEffect(lang)];
}
