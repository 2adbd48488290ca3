/* The phone's dictionaries: all of them, in the app from the start. (The browser's are in
   catalogs.web.ts.) */
import type { Twin } from '../../utils/twin';
import type { CatalogsModule } from './catalogs.types';
import { dictionaries } from './dictionaries';
import type { Dictionary } from './en';
import type { AppLanguage } from './language';

export function catalogOf(lang: AppLanguage): Dictionary | undefined {
  return dictionaries[lang];
}

export function loadCatalog(lang: AppLanguage): Promise<void> {
  return catalogOf(lang)
    ? Promise.resolve()
    : Promise.reject(new Error(`No dictionary for "${lang}"`));
}

export function loadCatalogs(): Promise<void> {
  return Promise.resolve();
}

export type Exports = Twin<CatalogsModule, typeof import('./catalogs')>;
