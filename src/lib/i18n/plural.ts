/* Texts that change with a number: the catalog holds `KEY_one` and `KEY_other`, and the
   language's plural rule picks one. Hermes has no Intl.PluralRules, so the rules of the
   app's languages are written out here: English says "1 tap" but "0 taps" and "2 taps";
   Vietnamese and Chinese (like Japanese and Korean) have a single form, "other". */
import { getLanguage, translate, type TranslationKey } from '.';
import { fillText, type FillValues } from './fill';

export type PluralCategory = 'one' | 'other';

/** The base of a text that changes with a number: a `KEY` whose `KEY_other` is in the
 *  default dictionary (`KEY_one` may be left out where every count takes the same form). */
export type PluralKey = BaseOfOther<TranslationKey>;

type BaseOfOther<Key> = Key extends `${infer Base}_other` ? Base : never;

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
export function translatePlural(key: PluralKey, count: number, values: FillValues = {}): string {
  const category = pluralCategory(getLanguage(), count);
  // The form asked for need not be in the catalog (a base may have `_other` alone):
  // translate gives nothing for a key it lacks, and the `_other` form is used.
  const asked = `${key}_${category}` as TranslationKey;
  const text = translate(asked) ?? translate(`${key}_other`) ?? key;
  return fillText(text, { count, ...values });
}
