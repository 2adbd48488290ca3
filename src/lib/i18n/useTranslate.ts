/* Translated strings for props (accessibility names, messages) rather than for text
   on screen. The hook subscribes to the configuration, so a language change redraws
   the caller with the new names. */
import { ConfigService } from '../../services/ConfigService';
import { translate, type TranslationKey } from '.';

export function useTranslate(): (key: TranslationKey) => string | undefined {
  ConfigService.useConfig();
  return translate;
}
