/* Fetches one language's dictionary as a chunk of its own (the browser's catalog asks;
   see catalogs.web.ts). Each import names its file, so the export makes one chunk per
   language. English is not here: it comes with the first load. */
import type { Dictionary } from './en';
import type { AppLanguage } from './language';

export function fetchDictionary(
  lang: Exclude<AppLanguage, 'en'>,
): Promise<{ default: Dictionary }> {
  switch (lang) {
    case 'vi':
      return import('./vi');
    case 'zh':
      return import('./zh');
    case 'zh-Hant':
      return import('./zhHant');
    case 'ja':
      return import('./ja');
    case 'ko':
      return import('./ko');
  }
}
