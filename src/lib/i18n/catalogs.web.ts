/* The browser's dictionaries. English, the one every language falls back on, comes with
   the first load; each other language is a small chunk of its own, fetched when asked for:
   start-up fetches the one the page shows beside the fonts the first screen waits for, and
   the later parts fetch them all before a screen that can change the language shows. */
import type { Twin } from '../../utils/twin';
import type { CatalogsModule } from './catalogs.types';
import { fetchDictionary } from './dictionaryChunks';
import en, { type Dictionary } from './en';
import { APP_LANGUAGES, type AppLanguage } from './language';

const loaded: Partial<Record<AppLanguage, Dictionary>> = { en };
const loading = new Map<AppLanguage, Promise<void>>();

export function catalogOf(lang: AppLanguage): Dictionary | undefined {
  return loaded[lang];
}

export function loadCatalog(lang: AppLanguage): Promise<void> {
  if (lang === 'en' || loaded[lang]) return Promise.resolve();
  let pending = loading.get(lang);
  if (!pending) {
    pending = fetchDictionary(lang).then((module) => {
      loaded[lang] = module.default;
    });
    // A failed fetch is tried again by the next call.
    pending.catch(() => loading.delete(lang));
    loading.set(lang, pending);
  }
  return pending;
}

export function loadCatalogs(): Promise<void> {
  return Promise.all(APP_LANGUAGES.map(loadCatalog)).then(() => undefined);
}

export type Exports = Twin<CatalogsModule, typeof import('./catalogs.web')>;
