/* Stores and export files of an earlier version, on a phone's store (typed values). */
import { checkStoredFormat } from '../../../jest/storedFormat';
import { storage, type StoredValue } from '../storage';

checkStoredFormat('native', {
  seed(store) {
    storage.clearAll();
    for (const [key, value] of Object.entries(store)) storage.set(key, value as StoredValue);
  },
  dump() {
    const all: Record<string, StoredValue> = {};
    for (const key of storage.getAllKeys().sort()) {
      const value = storage.getString(key) ?? storage.getNumber(key) ?? storage.getBoolean(key);
      if (value !== undefined) all[key] = value;
    }
    return all;
  },
});
