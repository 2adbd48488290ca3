/* Keeps the page on the interface language: `<html lang>` (vi, zh-Hans, zh-Hant, ja, ko or
   en), so screen readers read it with the right voice and the browser picks the fitting CJK
   font, and the page's description, which the static page carries in English and
   Vietnamese. (The tab's title follows the screen, through the navigator.) Each is written
   only when it differs: writing `lang` on the root, even the same value, has the browser
   re-check every element's language, which on start-up (the page already in the language)
   took a task of its own 10 to 16 ms on a desktop CPU while a trace was recorded. */
import { useEffect } from 'react';

import type { Twin } from '../../utils/twin';
import { translate } from '.';
import { languageTag } from './language';
import type { DocumentLanguageModule } from './useDocumentLanguage.types';

export function useDocumentLanguage(lang: string | null | undefined): void {
  const tag = languageTag(lang);
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const root = document.documentElement;
    if (root.lang !== tag) root.lang = tag;
    const description = translate('page_description');
    const meta = document.querySelector('meta[name="description"]');
    if (meta && description && meta.getAttribute('content') !== description) {
      meta.setAttribute('content', description);
    }
  }, [tag]);
}

export type Exports = Twin<DocumentLanguageModule, typeof import('./useDocumentLanguage.web')>;
