/* The language a first start takes from the phone's first preferred locale: one of the
   app's languages when its tag maps onto one ("ja-JP" → "ja", "zh-Hant-TW" → "zh-Hant"),
   else its bare language code ("fr"). */
import { getLocales } from 'expo-localization';

import type { Twin } from '../utils/twin';
import type { DeviceLanguageModule } from './deviceLanguage.types';
import { languageOfTag } from './languageOfTag';

type DeviceLocale = {
  languageTag?: string | null;
  languageCode?: string | null;
  languageScriptCode?: string | null;
  languageRegionCode?: string | null;
};

/** The locale's tag; built from its parts when the system gives none. */
function tagOf(locale: DeviceLocale): string | undefined {
  if (locale.languageTag) return locale.languageTag;
  const parts = [locale.languageCode, locale.languageScriptCode, locale.languageRegionCode];
  return locale.languageCode ? parts.filter(Boolean).join('-') : undefined;
}

export function deviceLanguage(): string | undefined {
  try {
    const locale = getLocales()[0] as DeviceLocale | undefined;
    return locale ? languageOfTag(tagOf(locale)) : undefined;
  } catch {
    return undefined;
  }
}

export type Exports = Twin<DeviceLanguageModule, typeof import('./deviceLanguage')>;
