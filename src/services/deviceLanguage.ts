/* The browser's first preferred language, as a bare language code ("vi", "zh", "en"), read
   from the language list the browser sends with its requests. (The locale library builds a
   full description of every listed locale to answer this, which takes a noticeable part of
   the first load; the code alone needs none of it.) Phones use deviceLanguage.native.ts. */
type LanguageNavigator = { languages?: readonly string[]; language?: string };

export function deviceLanguage(
  nav: LanguageNavigator | undefined = globalThis.navigator as LanguageNavigator | undefined,
): string | undefined {
  const tag = nav?.languages?.[0] ?? nav?.language;
  const code = tag?.split(/[-_]/)[0]?.toLowerCase();
  return code || undefined;
}
