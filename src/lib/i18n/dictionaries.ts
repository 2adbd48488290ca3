/* Every language's dictionary at once, by the codes the catalog takes ("default" is the
   English one every language falls back on). The phone's catalog is this table; the
   browser's loads all but English on demand (catalogs.web.ts), and checks of the texts
   themselves read it whole. */
import en, { type Dictionary } from './en';
import ja from './ja';
import ko from './ko';
import type { AppLanguage } from './language';
import vi from './vi';
import zh from './zh';
import zhHant from './zhHant';

export const dictionaries = {
  default: en,
  en,
  vi,
  zh,
  'zh-Hant': zhHant,
  ja,
  ko,
} satisfies Record<'default' | AppLanguage, Dictionary>;
