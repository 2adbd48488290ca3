/* Whole numbers (the count, the history's figures) with their digits grouped as each
   language writes them: "1.234" in Vietnamese, "1,234" in Chinese, Japanese, Korean and
   English, as Intl.NumberFormat writes them in those languages. The digits are grouped
   here rather than by Intl: making the first Intl.NumberFormat of a page loads the
   platform's number data, some 17 ms on the web app's first screen (which shows the
   count), and some Hermes builds have no Intl.NumberFormat at all. */
import { type AppLanguage, languageInEffect } from './language';

/** The separator each language groups thousands with (every one groups by three digits,
 *  from four digits up). */
export const GROUP_SEPARATOR: Record<AppLanguage, string> = {
  vi: '.',
  zh: ',',
  'zh-Hant': ',',
  ja: ',',
  ko: ',',
  en: ',',
};

export function groupDigits(count: number, separator: string): string {
  const digits = String(Math.trunc(Math.abs(count)));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
  return count < 0 ? `-${grouped}` : grouped;
}

/** `count` with its digits grouped the way the language in effect for `lang` does. */
export function formatCount(count: number, lang: string | null | undefined): string {
  return groupDigits(count, GROUP_SEPARATOR[languageInEffect(lang)]);
}
