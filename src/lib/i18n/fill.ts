/* Texts with named blanks: "{count} days" filled with { count: 3 } gives "3 days". */
import { translate, type TranslationKey } from './index';

export type FillValues = Readonly<Record<string, string | number>>;

/** Puts each value in its "{name}" blank; a blank without a value stays as it is. */
export function fillText(text: string, values: FillValues): string {
  return text.replace(/\{(\w+)\}/g, (blank, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : blank,
  );
}

/** The current language's text for `key` with its blanks filled; the key itself when
 *  the catalog has no text for it. */
export function translateFilled(key: TranslationKey, values: FillValues): string {
  return fillText(translate(key) ?? key, values);
}
