/* The translation catalog: one dictionary per language, and the language in use.
   A language the app has no dictionary for falls back to the English "default"
   one, and a key with no text yields `undefined`, never a placeholder. Keys are whole
   texts (they may hold dots or spaces) and are looked up as they are: in the app
   language the set tag maps to ("zh-Hant" for "zh-TW", "zh" for "zh-CN"), then in the
   default dictionary. Every function that takes a key takes a `TranslationKey`, a key of
   the default dictionary, so a misspelt key fails the type check instead of showing
   nothing; a text that is not a key (the user's own, one made already) goes to the
   components by their own way (the children of `AppText`, the alert's `message`). */
import { catalogOf, loadCatalog, loadCatalogs } from './catalogs';
import en, { type Dictionary } from './en';
import { appLanguageOf, languageInEffect } from './language';

export { loadCatalogs };

/** A key of the default dictionary; the other languages' dictionaries have the same keys. */
export type TranslationKey = keyof Dictionary;

type Table = Readonly<Record<string, string>>;

let language = 'default';
/** The dictionaries to look in, most particular first; worked out once per language. */
let chain: readonly Table[] = [en];

/** Told when a language's dictionary that was not at hand when it was set has arrived. */
const arrivals = new Set<() => void>();

function chainFor(lang: string): Table[] {
  const app = appLanguageOf(lang);
  if (!app || app === 'en') return [en];
  const dictionary = catalogOf(app);
  return dictionary ? [dictionary, en] : [en];
}

/** Sets the catalog's language; an empty or unknown code uses the default dictionary. A
 *  language whose dictionary is not at hand yet (in the browser, one fetched on demand)
 *  shows in English until it arrives, and then `subscribeArrivals` is told. */
export function setLanguage(lang: string | undefined) {
  language = lang && lang.length > 0 ? lang : 'default';
  chain = chainFor(language);
  const app = appLanguageOf(language);
  if (app && app !== 'en' && catalogOf(app) === undefined) {
    const asked = language;
    loadCatalog(app).then(
      () => {
        if (language !== asked) return;
        chain = chainFor(language);
        for (const listener of arrivals) listener();
      },
      (error: unknown) => console.error(`The ${app} texts could not be loaded.`, error),
    );
  }
}

/** Resolves once the dictionary `lang` shows in is at hand (at once on the phone); start-up
 *  waits for it so the first screen is drawn in its language. Never rejects: without it
 *  the texts show in English. */
export function prepareLanguage(lang: string | null | undefined): Promise<void> {
  return loadCatalog(languageInEffect(lang)).catch((error: unknown) => {
    console.error('The texts of the language in use could not be loaded.', error);
  });
}

/** Calls `listener` each time a dictionary set before it was at hand arrives (the texts
 *  on screen are then to be drawn again); returns the function that stops it. */
export function subscribeArrivals(listener: () => void): () => void {
  arrivals.add(listener);
  return () => {
    arrivals.delete(listener);
  };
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
