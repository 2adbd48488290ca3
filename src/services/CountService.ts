/* The tap counter: a whole number from 0 up, shown through `useCount` and stored
   under "count" after every change. */
import { readEntry, useGlobalState, writeEntry } from './globalState';
import { storage } from './storage';

const STORE_KEY = 'count';

/** The stored count; anything that is not a whole number of 0 or more reads as 0. */
function readStoredCount(): number {
  const value = storage.getNumber(STORE_KEY);
  return value !== undefined && Number.isInteger(value) && value >= 0 ? value : 0;
}

export class CountService {
  static readonly key = '__COUNT';

  static readStored = readStoredCount;

  /** The count as shown now, or as stored while no screen has read it yet. */
  static current(): number {
    return readEntry<number>(CountService.key) ?? readStoredCount();
  }

  static useCount = useCount;

  static getController() {
    return countController;
  }
}

function useCount(): number {
  return useGlobalState<number>(CountService.key, { initData: readStoredCount }).data;
}

const countController = {
  /** Adds one in the shared entry and stores the value that step produced. */
  async increase() {
    const next = await writeEntry<number>(
      CountService.key,
      (current) => (current ?? readStoredCount()) + 1,
    );
    if (next !== undefined) storage.set(STORE_KEY, next);
  },
  async reset() {
    await writeEntry<number>(CountService.key, 0);
    storage.set(STORE_KEY, 0);
  },
  /** Gives back `taps` taken away by a reset or an import: they are added onto the count
   *  as it is now, so taps made in the meantime stay counted. */
  async addBack(taps: number) {
    const next = await writeEntry<number>(
      CountService.key,
      (current) => (current ?? readStoredCount()) + taps,
    );
    if (next !== undefined) storage.set(STORE_KEY, next);
  },
  /** Puts the count at `value` (an imported file's count). */
  async set(value: number) {
    await writeEntry<number>(CountService.key, value);
    storage.set(STORE_KEY, value);
  },
};
