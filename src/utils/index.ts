/* Small stateless helpers shared across the app. */

/** Something with a `current` slot, like a React ref; used to keep timer state between calls. */
export type Holder<T> = { current: T };

/** True for primitive strings and for `String` objects. */
// eslint-disable-next-line @typescript-eslint/no-wrapper-object-types
export function isString(v: unknown): v is string | String {
  return Object.prototype.toString.call(v) === '[object String]';
}

/* Plain decimal notation: optional sign, digits with an optional fraction, optional exponent. */
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * Converts a value to an integer, truncating toward zero.
 * Accepts finite numbers and strings holding a decimal number once surrounding blanks are
 * trimmed (" 12 " → 12, "-3" → -3, "4.7" → 4, "1e3" → 1000).
 * Anything else gives undefined: NaN, ±Infinity, empty or blank strings, other text
 * (including "0x10" and "Infinity"), null, undefined, booleans, objects and arrays.
 * Negative zero comes back as 0.
 */
export function Int(v: unknown): number | undefined {
  let n: number;
  if (typeof v === 'number') {
    n = v;
  } else if (typeof v === 'string') {
    const text = v.trim();
    if (!DECIMAL_TEXT.test(text)) return undefined;
    n = Number(text);
  } else {
    return undefined;
  }
  if (!Number.isFinite(n)) return undefined;
  return Math.trunc(n) + 0; // `+ 0` turns -0 into 0
}

/**
 * Integer text with `separator` before every group of three digits counted from the right:
 * 1234567 → "1.234.567", -1234 → "-1.234". The value goes through `Int` first; undefined
 * when it cannot be converted.
 */
export function numberWithCommas(value: unknown, separator = '.'): string | undefined {
  const n = Int(value);
  if (n === undefined) return undefined;
  // BigInt keeps every digit of large integers, where String() would switch to exponent form.
  const digits = BigInt(Math.abs(n)).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, separator);
  return n < 0 ? `-${grouped}` : grouped;
}

type WithoutUndefined<T> = { [K in keyof T]?: Exclude<T[K], undefined> };
type WithoutMissing<T> = { [K in keyof T]?: NonNullable<T[K]> };

/**
 * Shallow copy of `record` without the keys whose value is undefined, and also without
 * those holding null when `keepNulls` is false. The input is left unchanged.
 */
export function objectClean<T extends object>(record: T, keepNulls?: true): WithoutUndefined<T>;
export function objectClean<T extends object>(record: T, keepNulls: false): WithoutMissing<T>;
export function objectClean<T extends object>(record: T, keepNulls?: boolean): Partial<T>;
export function objectClean<T extends object>(record: T, keepNulls = true): Partial<T> {
  const result: Partial<T> = {};
  for (const key of Object.keys(record) as (keyof T)[]) {
    const value = record[key];
    if (value === undefined) continue;
    if (value === null && !keepNulls) continue;
    result[key] = value;
  }
  return result;
}

/**
 * The elements of `list` other than undefined and, unless `onlyMissing`, other than null.
 * Order is kept; the input is left unchanged.
 */
export function arrayClean<T>(list: readonly T[], onlyMissing?: false): NonNullable<T>[];
export function arrayClean<T>(list: readonly T[], onlyMissing: true): Exclude<T, undefined>[];
export function arrayClean<T>(list: readonly T[], onlyMissing?: boolean): T[];
export function arrayClean<T>(list: readonly T[], onlyMissing = false): T[] {
  return list.filter((item) => item !== undefined && (onlyMissing || item !== null));
}

/** A random element of `list`; undefined when the list is empty. */
export function randomItem<T>(list: readonly T[]): T | undefined {
  return list[Math.floor(Math.random() * list.length)];
}

/* Precomposed Vietnamese letters and the base letter each one is written with. */
const VIETNAMESE_LETTERS: readonly [RegExp, string][] = [
  [/[àáạảãâầấậẩẫăằắặẳẵ]/g, 'a'],
  [/[èéẹẻẽêềếệểễ]/g, 'e'],
  [/[ìíịỉĩ]/g, 'i'],
  [/[òóọỏõôồốộổỗơờớợởỡ]/g, 'o'],
  [/[ùúụủũưừứựửữ]/g, 'u'],
  [/[ỳýỵỷỹ]/g, 'y'],
  [/đ/g, 'd'],
  [/[ÀÁẠẢÃÂẦẤẬẨẪĂẰẮẶẲẴ]/g, 'A'],
  [/[ÈÉẸẺẼÊỀẾỆỂỄ]/g, 'E'],
  [/[ÌÍỊỈĨ]/g, 'I'],
  [/[ÒÓỌỎÕÔỒỐỘỔỖƠỜỚỢỞỠ]/g, 'O'],
  [/[ÙÚỤỦŨƯỪỨỰỬỮ]/g, 'U'],
  [/[ỲÝỴỶỸ]/g, 'Y'],
  [/Đ/g, 'D'],
];

/**
 * Plain-letter form of Vietnamese text, for searching and matching.
 * Accented letters become their base letter, loose tone marks (grave, acute, tilde, hook
 * above, dot below) and the circumflex/breve/horn signs are dropped, runs of spaces are
 * collapsed and the ends trimmed. Last, each punctuation or symbol character in
 * ! @ % ^ * ( ) + = < > ? / , . : ; ' " & # [ ] ~ $ _ ` - { } | \ becomes a space; spaces
 * produced by that step are left as they are.
 */
export function removeVietnameseTones(text: string): string {
  let result = text;
  for (const [letters, base] of VIETNAMESE_LETTERS) {
    result = result.replace(letters, base);
  }
  return result
    .replace(/[\u0300\u0301\u0303\u0309\u0323]/g, '')
    .replace(/[\u02C6\u0306\u031B]/g, '')
    .replace(/ {2,}/g, ' ')
    .trim()
    .replace(/[!@%^*()+=<>?/,.:;'"&#[\]~$_`\-{}|\\]/g, ' ');
}

/** Nearest integer, halves rounded up: 2.5 → 3, -2.5 → -2. */
export function round(x: number): number {
  // `Math.floor(x + 0.5)` would round the sum first: 0.49999999999999994 + 0.5 is exactly 1,
  // and above 2^52 adding 0.5 lands on the next even integer. `x - floor` is exact.
  const below = Math.floor(x);
  return x - below >= 0.5 ? below + 1 : below;
}

/** Rounds to two decimal places, halves up (see `round`). */
export function round2(x: number): number {
  return round(x * 100) / 100;
}

const now = (): number => globalThis.performance?.now?.() ?? Date.now();

/** When each holder's open window opened, so a late timer cannot stretch it. */
const windowOpenedAt = new WeakMap<Holder<boolean>, number>();

/**
 * Runs `action` at once unless a window opened by an earlier call is still open; calls
 * made while it is open are dropped, never run later. `holder.current` is true while the
 * window of `waitMs` is open. See `openWindow` for how the window is judged.
 */
export function throttle(
  holder: Holder<boolean>,
  action: () => void,
  waitMs: number,
  at: number = now(),
): void {
  if (openWindow(holder, waitMs, at)) action();
}

/**
 * Opens a window of `waitMs` on `holder` and answers true, unless one opened by an earlier
 * call is still open (then false, and nothing changes). `holder.current` is true while the
 * window is open.
 *
 * A timer closes the window, but timers run late while the thread is busy (the work of an
 * accepted call may take a frame), so a call made once `waitMs` has passed by the clock is
 * accepted even if the timer has not run yet, and one made before by the clock is dropped
 * even if the timer has; the old window's timer leaves a newer window alone. `at` is when
 * the call was made, if the caller knows better than the clock at the time it runs (a
 * touch's own time, when its handler may run late); every call on one holder must then
 * pass a time from that same clock.
 */
export function openWindow(holder: Holder<boolean>, waitMs: number, at: number = now()): boolean {
  const openedAt = windowOpenedAt.get(holder);
  const since = openedAt === undefined ? undefined : at - openedAt;
  // Decided by the times themselves where they are known (the timer may have closed the
  // window early for a call that ran late); by the open flag alone otherwise, or should
  // the clock have gone back.
  if (since !== undefined && since >= 0 ? since < waitMs : holder.current) return false;
  holder.current = true;
  windowOpenedAt.set(holder, at);
  setTimeout(() => {
    if (windowOpenedAt.get(holder) === at) holder.current = false;
  }, waitMs);
  return true;
}

/**
 * Runs `action` once `waitMs` has passed without another call on the same holder: a pending
 * timer in `holder` is cleared and replaced. Returns a canceller that clears whatever timer
 * the holder holds at the time it is called.
 */
export function debounce(
  holder: Holder<ReturnType<typeof setTimeout> | null | undefined>,
  action: () => void,
  waitMs: number,
): () => void {
  if (holder.current != null) clearTimeout(holder.current);
  holder.current = setTimeout(action, waitMs);
  return () => {
    if (holder.current != null) clearTimeout(holder.current);
    holder.current = null;
  };
}

/** A promise that resolves after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}

/**
 * Compares dependency lists for memoisation: true when every entry of `next` loosely equals
 * (`==`) the entry at the same index of `prev`. Only the length of `next` is walked, so
 * extra entries at the end of `prev` are not looked at. False when `next` is not an array.
 */
export function checkKeyMemo(prev: readonly unknown[] | null | undefined, next: unknown): boolean {
  if (!Array.isArray(next)) return false;
  for (let i = 0; i < next.length; i++) {
    // eslint-disable-next-line eqeqeq
    if (prev?.[i] != next[i]) return false;
  }
  return true;
}

/**
 * Merges style groups: for each key of `base`, a new group with the properties of
 * `extra[key]` laid over those of `base[key]`. Keys found only in `extra` are ignored.
 */
export function mergeStyle<T extends Record<string, object>>(
  base: T,
  extra?: { readonly [K in keyof T]?: object | null } | null,
): T {
  const result = {} as Record<keyof T, object>;
  for (const key of Object.keys(base) as (keyof T)[]) {
    result[key] = { ...base[key], ...extra?.[key] };
  }
  return result as T;
}

/** One shared, frozen empty object, for defaults that must keep the same identity. */
export const emptyObject: Readonly<Record<string, never>> = Object.freeze({});

/** Does nothing; a default callback. */
export function emptyFunc(): void {}
