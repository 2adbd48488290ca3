/* Where the catalog finds each language's dictionary, as both variants export it: on the
   phone every one is in the app from the start (catalogs.ts); in the browser English is,
   and the others are fetched when asked for (catalogs.web.ts), so the first load carries
   only the language the page shows. */
import type { Dictionary } from './en';
import type { AppLanguage } from './language';

export type CatalogsModule = {
  /** The dictionary of `lang` when it is at hand, else `undefined`. */
  catalogOf: (lang: AppLanguage) => Dictionary | undefined;
  /** Resolves once the dictionary of `lang` is at hand; rejects when it cannot be had. */
  loadCatalog: (lang: AppLanguage) => Promise<void>;
  /** Resolves once every language's dictionary is at hand (what a screen that lets the
   *  language change needs); rejects when one cannot be had. */
  loadCatalogs: () => Promise<void>;
};
