/* The phone has no page language to set: each text is read in the system's voice. */
export function useDocumentLanguage(_lang: string | null | undefined): void {}
