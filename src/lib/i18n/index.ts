/* The translation catalog: one dictionary per language, and the language in use.
   A language the app has no dictionary for falls back to the English "default"
   one, and a key with no text yields `undefined`, never a placeholder. Keys are whole
   texts (they may hold dots or spaces) and are looked up as they are: in the language
   set, then in its base language ("zh" for "zh-CN"), then in the default dictionary. */
import en, { type Dictionary } from './en';
import vi from './vi';
import zh from './zh';

export type TranslationKey = keyof Dictionary;

export const dictionaries = { default: en, en, vi, zh } satisfies Record<string, Dictionary>;

type Table = Readonly<Record<string, string>>;
const tables: Readonly<Record<string, Table>> = dictionaries;

let language = 'default';
/** The dictionaries to look in, most particular first; worked out once per language. */
let chain: readonly Table[] = [dictionaries.default];

function chainFor(lang: string): Table[] {
  const found: Table[] = [];
  const parts = lang.split('-');
  for (let n = parts.length; n > 0; n--) {
    const code = parts.slice(0, n).join('-');
    const table = Object.hasOwn(tables, code) ? tables[code] : undefined;
    if (table && !found.includes(table)) found.push(table);
  }
  if (!found.includes(dictionaries.default)) found.push(dictionaries.default);
  return found;
}

/** Sets the catalog's language; an empty or unknown code uses the default dictionary. */
export function setLanguage(lang: string | undefined) {
  language = lang && lang.length > 0 ? lang : 'default';
  chain = chainFor(language);
}

export function getLanguage(): string {
  return language;
}

/** The current language's text for `key`, or `undefined` when there is none. */
export function translate(key: string): string | undefined {
  if (key.length === 0) return undefined;
  for (const table of chain) {
    if (!Object.hasOwn(table, key)) continue;
    const text = table[key];
    if (typeof text === 'string' && text.length > 0) return text;
  }
  return undefined;
}
