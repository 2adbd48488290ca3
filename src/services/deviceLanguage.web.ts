/* The language a first visit starts in, from the browser's first preferred language: one
   of the app's languages when the tag maps onto one ("ja-JP" → "ja", "zh-TW" → "zh-Hant",
   "zh-CN" → "zh"), else the tag's bare language code ("fr"), read from the language list
   the browser sends with its requests. (The locale library builds a full description of
   every listed locale to answer this, which takes a noticeable part of the first load; the
   tag alone needs none of it.) Phones use deviceLanguage.ts. */
import type { Twin } from '../utils/twin';
import type { DeviceLanguageModule } from './deviceLanguage.types';
import { languageOfTag } from './languageOfTag';

type LanguageNavigator = { languages?: readonly string[]; language?: string };

export function deviceLanguage(
  nav: LanguageNavigator | undefined = globalThis.navigator as LanguageNavigator | undefined,
): string | undefined {
  return languageOfTag(nav?.languages?.[0] ?? nav?.language);
}

export type Exports = Twin<DeviceLanguageModule, typeof import('./deviceLanguage.web')>;
