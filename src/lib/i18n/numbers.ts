/* Whole numbers (the count, the history's figures) with their digits grouped as each
   language writes them: "1.234" in Vietnamese, "1,234" in Chinese, Japanese, Korean and
   English. Intl does it where the platform has it; where it has no Intl.NumberFormat
   (some Hermes builds) the app groups the digits itself with the same separators. */
import { type AppLanguage, languageInEffect, languageTag } from './language';

/** The separator each language groups thousands with, for platforms without Intl. */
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

type Format = (count: number) => string;

function intlFormat(lang: AppLanguage): Format | undefined {
  if (typeof Intl === 'undefined' || typeof Intl.NumberFormat !== 'function') return undefined;
  try {
    const format = new Intl.NumberFormat(languageTag(lang), { maximumFractionDigits: 0 });
    return (count) => format.format(Math.trunc(count));
  } catch {
    return undefined;
  }
}

/** One formatter per language, made on first use: the counter formats on every tap. */
const formats = new Map<AppLanguage, Format>();

function formatFor(lang: AppLanguage): Format {
  let format = formats.get(lang);
  if (!format) {
    format = intlFormat(lang) ?? ((count) => groupDigits(count, GROUP_SEPARATOR[lang]));
    formats.set(lang, format);
  }
  return format;
}

/** `count` with its digits grouped the way the language in effect for `lang` does. */
export function formatCount(count: number, lang: string | null | undefined): string {
  return formatFor(languageInEffect(lang))(count);
}
