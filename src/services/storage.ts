/* The app's one persistent key-value store. Reads give `undefined` for a missing
   key or one that cannot be read; writes never throw: a refused write (full or
   blocked storage) is logged and reported as `false`, so the app keeps working on
   the value it already holds in memory. */
import { Platform } from 'react-native';
import { createMMKV, type MMKV } from 'react-native-mmkv';

export type StoredValue = string | number | boolean;

export type KeyValueStore = {
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  /** A number, or `undefined` when the stored value is not a finite number (on web, also
   *  when the stored text is blank, which the web store would read as 0). */
  getNumber(key: string): number | undefined;
  /** Writes the value; `false` when the store refused it. */
  set(key: string, value: StoredValue): boolean;
  /** Removes the key; `false` when the store refused it. */
  remove(key: string): boolean;
  /** Whether the key holds a value; false when storage cannot be read. */
  has(key: string): boolean;
  /** Every stored key; empty when storage cannot be read. */
  getAllKeys(): string[];
  /** Forgets every stored value. */
  clearAll(): void;
};

function openStore(): MMKV | undefined {
  try {
    return createMMKV();
  } catch (error) {
    console.error('Persistent storage is unavailable; settings will not survive a restart.', error);
    return undefined;
  }
}

const mmkv = openStore();

function read<T>(key: string, get: (store: MMKV) => T | undefined): T | undefined {
  if (!mmkv) return undefined;
  try {
    return get(mmkv);
  } catch (error) {
    console.error(`Could not read "${key}" from storage.`, error);
    return undefined;
  }
}

export const storage = {
  getString: (key) => read(key, (s) => s.getString(key)),
  getBoolean: (key) =>
    read(key, (s) => {
      const value = s.getBoolean(key);
      // On web every value is kept as text and any text but "true" reads as false; only
      // "true" and "false" are booleans there, other text is of the wrong kind.
      if (value !== undefined && Platform.OS === 'web') {
        const text = s.getString(key);
        if (text !== 'true' && text !== 'false') return undefined;
      }
      return value;
    }),
  getNumber: (key) => {
    const value = read(key, (s) => s.getNumber(key));
    if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
    // The web store keeps text and reads it with Number(), so "" and "  " come back as 0.
    if (value === 0 && Platform.OS === 'web' && !read(key, (s) => s.getString(key))?.trim()) {
      return undefined;
    }
    return value;
  },
  set: (key, value) => {
    if (!mmkv) return false;
    try {
      mmkv.set(key, value);
      return true;
    } catch (error) {
      console.error(`Could not store "${key}".`, error);
      return false;
    }
  },
  remove: (key) => {
    if (!mmkv) return false;
    try {
      mmkv.remove(key);
      return true;
    } catch (error) {
      console.error(`Could not remove "${key}" from storage.`, error);
      return false;
    }
  },
  has: (key) => read(key, (s) => s.contains(key)) ?? false,
  getAllKeys: () => read('(all keys)', (s) => s.getAllKeys()) ?? [],
  clearAll: () => {
    try {
      mmkv?.clearAll();
    } catch (error) {
      console.error('Could not clear storage.', error);
    }
  },
} satisfies KeyValueStore;
