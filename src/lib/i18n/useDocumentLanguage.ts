/* The phone has no page language to set: each text is read in the system's voice. */
import type { Twin } from '../../utils/twin';
import type { DocumentLanguageModule } from './useDocumentLanguage.types';

export function useDocumentLanguage(_lang: string | null | undefined): void {}

export type Exports = Twin<DocumentLanguageModule, typeof import('./useDocumentLanguage')>;
