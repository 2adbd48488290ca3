/* The tap count as a short sentence for screen readers, in the current language:
   "1.234 lần gõ", "已敲 1,234 下", "1,234回", "1,234 taps". */
import { getLanguage, translate } from '.';
import { formatCount } from './numbers';

export function spokenCount(count: number): string {
  const key = count === 1 ? 'count_spoken_one' : 'count_spoken_other';
  const pattern = translate(key) ?? '{count}';
  return pattern.replace('{count}', formatCount(count, getLanguage()));
}
