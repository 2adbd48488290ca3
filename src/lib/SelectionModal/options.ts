/* Options of a selection list: keys compare loosely (1 and "1" are the same key), so
   every lookup goes through the key's text. */
export type OptionKey = number | string;

export type SelectionOption = {
  key: OptionKey;
  value: unknown;
};

/** An option as the modal keeps it: stamped with its position in the list. */
export type IndexedOption = SelectionOption & { index: number };

/** The selection: an option, or null for none. */
export type Selection = SelectionOption | null;

export const DEFAULT_OPTIONS: readonly SelectionOption[] = Array.from({ length: 10 }, (_, i) => ({
  key: i + 1,
  value: `Option ${i + 1}`,
}));

/** The text a key is compared by; null for no selection. */
export function keyText(option: { key: OptionKey } | null | undefined): string | null {
  return option == null ? null : String(option.key);
}

export function sameKey(
  a: { key: OptionKey } | null | undefined,
  b: { key: OptionKey } | null | undefined,
): boolean {
  return keyText(a) === keyText(b);
}

/** The label of an option as shown on screen. */
export function labelOf(option: SelectionOption): string {
  return String(option.value);
}

export type OptionIndex = {
  list: IndexedOption[];
  byKey: Map<string, IndexedOption>;
};

/** Stamps each option with its position and maps key text to option. */
export function indexOptions(options: readonly SelectionOption[]): OptionIndex {
  const list = options.map((option, index) => ({ ...option, index }));
  const byKey = new Map<string, IndexedOption>();
  for (const option of list) byKey.set(String(option.key), option);
  return { list, byKey };
}
