/** The rising text of a first start, in every language. */
export const DEFAULT_TEXT = 'Ting! + 1';
