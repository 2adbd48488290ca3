/* Shared state entries: one keyed slot in the process-wide SWR cache per key, so
   every component that reads a key sees one value and redraws when it changes. */
import { useRef } from 'react';
import useSWR, { mutate as mutateCache, type SWRConfiguration } from 'swr';
import { cache } from 'swr/_internal';

export type GlobalStateOptions<T> = SWRConfiguration<T> & {
  /** Value the entry is seeded with when the cache holds nothing for the key. A
   *  function is called once, on the caller's first drawing, to make that value. */
  initData?: T | (() => T);
  handleValidating?: boolean;
  handleError?: boolean;
  /** `false` pauses the subscription; `data` is then read straight from the cache. */
  handleData?: boolean;
};

type Updater<T> = T | ((current: T | undefined) => T);

/** Current value of an entry, without subscribing. */
export function readEntry<T>(key: string): T | undefined {
  return cache.get(key)?.data as T | undefined;
}

/** Sets an entry without revalidation and resolves with the value it now holds. */
export function writeEntry<T>(key: string, value: Updater<T>): Promise<T | undefined> {
  return mutateCache<T>(key, value as T, { revalidate: false });
}

/** Seeds an entry that holds nothing (absent or null); an existing value is kept. */
export function seedEntry<T>(key: string, initData: T) {
  if (readEntry(key) == null) {
    cache.set(key, { ...cache.get(key), data: initData });
  }
}

/** Empties every entry; for tests, which need a fresh cache for each case. */
export function clearEntries() {
  for (const key of Array.from(cache.keys())) cache.delete(key);
}

const looselyEqual = (a: unknown, b: unknown) =>
  // eslint-disable-next-line eqeqeq
  a == b;

export function useGlobalState<T>(key: string, options: GlobalStateOptions<T> = {}) {
  const {
    initData,
    handleValidating = false,
    handleError = false,
    handleData = true,
    ...rest
  } = options;

  // The seed is taken once, before this caller's first drawing subscribes.
  const seed = useRef<{ value: T | null } | null>(null);
  if (seed.current === null) {
    const value = typeof initData === 'function' ? (initData as () => T)() : (initData ?? null);
    seed.current = { value };
    seedEntry(key, value);
  }
  const seeded = seed.current.value;

  const swr = useSWR<T | null>(key, () => seeded, {
    compare: looselyEqual,
    revalidateIfStale: false,
    revalidateOnFocus: false,
    revalidateOnReconnect: false,
    shouldRetryOnError: true,
    errorRetryInterval: 1000,
    errorRetryCount: 2,
    dedupingInterval: 10000,
    isPaused: () => !handleData,
    ...(rest as SWRConfiguration<T | null>),
  });

  return {
    data: (handleData ? swr.data : readEntry<T>(key)) as T,
    error: handleError ? swr.error : null,
    isValidating: handleValidating ? swr.isValidating : null,
    mutate: (value: Updater<T>) => writeEntry<T>(key, value),
    reset: () => writeEntry<T | null>(key, seeded),
  };
}
