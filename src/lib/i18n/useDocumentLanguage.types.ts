/* The page's language, as both variants export it: the browser's sets `<html lang>` and
   the page's description (useDocumentLanguage.web.ts); the phone has no page
   (useDocumentLanguage.ts). */
export type DocumentLanguageModule = {
  useDocumentLanguage: (lang: string | null | undefined) => void;
};
