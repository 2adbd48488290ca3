/* The `lang` a first start takes from the device's preferred language tag: the app's own
   language for it ("zh-Hant-TW" → "zh-Hant", "ko-KR" → "ko"), else the tag's bare language
   code ("fr-FR" → "fr"), which is shown in English and stays as it is until the user picks
   a language. */
import { appLanguageOf } from '../lib/i18n/language';

export function languageOfTag(tag: string | null | undefined): string | undefined {
  const app = appLanguageOf(tag);
  if (app) return app;
  const code = tag?.split(/[-_]/)[0]?.toLowerCase();
  return code || undefined;
}
