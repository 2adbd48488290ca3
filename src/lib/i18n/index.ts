/* The translation catalog: one dictionary per language, and the language in use.
   A language the app has no dictionary for falls back to the English "default"
   one, and a key with no text yields `undefined`, never a placeholder. Keys are whole
   texts (they may hold dots or spaces) and are looked up as they are: in the app
   language the set tag maps to ("zh-Hant" for "zh-TW", "zh" for "zh-CN"), then in the
   default dictionary. Every function that takes a key takes a `TranslationKey`, a key of
   the default dictionary, so a misspelt key fails the type check instead of showing
   nothing; a text that is not a key (the user's own, one made already) goes to the
   components by their own way (the children of `AppText`, the alert's `message`). */
import en, { type Dictionary } from './en';
import ja from './ja';
import ko from './ko';
import { type AppLanguage, appLanguageOf } from './language';
import vi from './vi';
import zh from './zh';
import zhHant from './zhHant';

/** A key of the default dictionary; the other languages' dictionaries have the same keys. */
export type TranslationKey = keyof Dictionary;

export const dictionaries = {
  default: en,
  en,
  vi,
  zh,
  'zh-Hant': zhHant,
  ja,
  ko,
} satisfies Record<'default' | AppLanguage, Dictionary>;

type Table = Readonly<Record<string, string>>;

let language = 'default';
/** The dictionaries to look in, most particular first; worked out once per language. */
let chain: readonly Table[] = [dictionaries.default];

function chainFor(lang: string): Table[] {
  const app = appLanguageOf(lang);
  return app && app !== 'en' ? [dictionaries[app], dictionaries.default] : [dictionaries.default];
}

/** Sets the catalog's language; an empty or unknown code uses the default dictionary. */
export function setLanguage(lang: string | undefined) {
  language = lang && lang.length > 0 ? lang : 'default';
  chain = chainFor(language);
}

export function getLanguage(): string {
  return language;
}

/** The current language's text for `key`, or `undefined` when there is none (also for a
 *  string that slipped past the type as a key: it is looked up only among the tables' own
 *  entries, never among what every object inherits). */
export function translate(key: TranslationKey): string | undefined {
  if (key.length === 0) return undefined;
  for (const table of chain) {
    if (!Object.hasOwn(table, key)) continue;
    const text = table[key];
    if (typeof text === 'string' && text.length > 0) return text;
  }
  return undefined;
}
