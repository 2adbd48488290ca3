/* The phone's first preferred language, as a bare language code ("vi", "zh", "en"). */
import { getLocales } from 'expo-localization';

export function deviceLanguage(): string | undefined {
  try {
    return getLocales()[0]?.languageCode ?? undefined;
  } catch {
    return undefined;
  }
}
