/* The tap counter: a whole number from 0 up, shown through `useCount` and stored
   under "count" after every change. */
import { useGlobalState, writeEntry } from './globalState';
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
};
