/* Keeps the page's `<html lang>` on the interface language (vi, zh-Hans or en), so
   screen readers read it with the right voice and the browser picks fitting fonts. */
import { useEffect } from 'react';

import { languageTag } from './language';

export function useDocumentLanguage(lang: string | null | undefined): void {
  const tag = languageTag(lang);
  useEffect(() => {
    if (typeof document !== 'undefined') document.documentElement.lang = tag;
  }, [tag]);
}
