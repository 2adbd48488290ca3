/* Keeps the page on the interface language: `<html lang>` (vi, zh-Hans, zh-Hant, ja, ko or
   en), so screen readers read it with the right voice and the browser picks the fitting CJK
   font, and the page's description, which the static page carries in English and
   Vietnamese. (The tab's title follows the screen, through the navigator.) */
import { useEffect } from 'react';

import type { Twin } from '../../utils/twin';
import { translate } from '.';
import { languageTag } from './language';
import type { DocumentLanguageModule } from './useDocumentLanguage.types';

export function useDocumentLanguage(lang: string | null | undefined): void {
  const tag = languageTag(lang);
  useEffect(() => {
    if (typeof document === 'undefined') return;
    document.documentElement.lang = tag;
    const description = translate('page_description');
    const meta = document.querySelector('meta[name="description"]');
    if (meta && description) meta.setAttribute('content', description);
  }, [tag]);
}

export type Exports = Twin<DocumentLanguageModule, typeof import('./useDocumentLanguage.web')>;
