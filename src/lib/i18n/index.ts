/* The translation catalog: one dictionary per language, and the language in use.
   A language the app has no dictionary for falls back to the English "default"
   one, and a key with no text yields `undefined`, never a placeholder. */
import { I18n } from 'i18n-js';

import en, { type Dictionary } from './en';
import vi from './vi';
import zh from './zh';

export type TranslationKey = keyof Dictionary;

export const dictionaries = { default: en, en, vi, zh } satisfies Record<string, Dictionary>;

export const catalog = new I18n(dictionaries, {
  defaultLocale: 'default',
  enableFallback: true,
  // Keys are whole texts, which may hold dots; never split them into scopes.
  defaultSeparator: '\u0000',
});
catalog.locale = 'default';
catalog.missingTranslation.register('nothing', () => '');
catalog.missingBehavior = 'nothing';

/** Sets the catalog's language; an empty or unknown code uses the default dictionary. */
export function setLanguage(lang: string | undefined) {
  catalog.locale = lang && lang.length > 0 ? lang : 'default';
}

export function getLanguage(): string {
  return catalog.locale;
}

/** The current language's text for `key`, or `undefined` when there is none. */
export function translate(key: string): string | undefined {
  if (key.length === 0) return undefined;
  const text = catalog.t(key, { defaultValue: '' });
  return typeof text === 'string' && text.length > 0 ? text : undefined;
}
