/* Texts that change with a number: the catalog holds `KEY_one` and `KEY_other`, and the
   language's plural rule picks one. Hermes has no Intl.PluralRules, so the rules of the
   app's languages are written out here: English says "1 tap" but "0 taps" and "2 taps";
   Vietnamese and Chinese (like Japanese and Korean) have a single form, "other". */
import { getLanguage, translate } from '.';
import { fillText, type FillValues } from './fill';

export type PluralCategory = 'one' | 'other';

/** Languages with a single plural form, by base language. */
const SINGLE_FORM = new Set(['vi', 'zh', 'ja', 'ko']);

/** The plural category of `count` in `lang` (the catalog's fallback, English, for any
 *  language the app does not know). */
export function pluralCategory(lang: string, count: number): PluralCategory {
  if (SINGLE_FORM.has(lang.split('-')[0]!.toLowerCase())) return 'other';
  return count === 1 ? 'one' : 'other';
}

/** The current language's `KEY_one` or `KEY_other` text for `count`, with `{count}` and
 *  the other blanks filled; the `_other` text when the one asked for is missing. */
export function translatePlural(key: string, count: number, values: FillValues = {}): string {
  const category = pluralCategory(getLanguage(), count);
  const text = translate(`${key}_${category}`) ?? translate(`${key}_other`) ?? key;
  return fillText(text, { count, ...values });
}
