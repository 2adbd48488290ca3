/* The tap count as a short sentence for screen readers, in the current language:
   "1.234 lần gõ", "已敲 1,234 下", "1,234 taps". */
import { getLanguage, translate } from '.';
import { languageInEffect } from './language';

/** Digit grouping as each language writes it: a dot in Vietnamese, a comma otherwise. */
const GROUP_SEPARATOR = { vi: '.', zh: ',', en: ',' } as const;

export function groupDigits(count: number, separator: string): string {
  const digits = String(Math.trunc(Math.abs(count)));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
  return count < 0 ? `-${grouped}` : grouped;
}

export function spokenCount(count: number): string {
  const lang = languageInEffect(getLanguage());
  const key = count === 1 ? 'count_spoken_one' : 'count_spoken_other';
  const pattern = translate(key) ?? '{count}';
  return pattern.replace('{count}', groupDigits(count, GROUP_SEPARATOR[lang]));
}
