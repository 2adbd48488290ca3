/* The tap counter: a whole number from 0 up, shown through `useCount` and stored
   under "count" after every change. The store is the truth: each change starts from the
   stored count, so another tab of the same browser (which shares the store) never has
   its taps overwritten by this one's older value. Only while the store refuses writes
   does the count go on from the value shown, the one place that still holds it. */
import { readEntry, useGlobalState, writeEntry } from './globalState';
import { storage } from './storage';
import { commitChanges, type StoreChange } from './storeChanges';

const STORE_KEY = 'count';

/** The stored count; anything that is not a whole number from 0 up to the largest exact
 *  one reads as 0 (and so does -0). */
function readStoredCount(): number {
  const value = storage.getNumber(STORE_KEY);
  return value !== undefined && Number.isSafeInteger(value) && value > 0 ? value : 0;
}

function storeChange(value: number): StoreChange {
  return { key: STORE_KEY, value, was: storage.getNumber(STORE_KEY) };
}

/** False after the store refused a write: it is then behind the value shown. */
let storeHoldsCount = true;
/** The value a change made in the entry and has not stored yet; changes made meanwhile
 *  build on it, not on the store. */
let unstored: number | null = null;

/** What a change starts from: the stored count, or the shown one while the store is behind. */
function startingCount(shown: number | undefined): number {
  if (!storeHoldsCount) return shown ?? readStoredCount();
  return unstored ?? readStoredCount();
}

/** Code that follows every new count without drawing (the counter label in the browser,
 *  the screen reader's announcement). */
const listeners = new Set<(count: number) => void>();

function notify(count: number) {
  for (const listener of listeners) listener(count);
}

/** Sets the entry to `next` of the starting count, then stores the value that step made. */
async function change(next: (start: number) => number) {
  const value = await writeEntry<number>(CountService.key, (current) => {
    unstored = next(startingCount(current));
    return unstored;
  });
  if (value === undefined) return;
  storeHoldsCount = storage.set(STORE_KEY, value);
  if (unstored === value) unstored = null;
  notify(value);
}

/** Stores `next` of the starting count, and shows it only once it is stored: a refused
 *  write changes nothing, on screen or in storage. Resolves with whether it was stored. */
async function commit(next: (start: number) => number): Promise<boolean> {
  const value = next(startingCount(readEntry<number>(CountService.key)));
  if (!commitChanges([storeChange(value)])) return false;
  storeHoldsCount = true;
  unstored = null;
  await writeEntry<number>(CountService.key, value);
  notify(value);
  return true;
}

export class CountService {
  static readonly key = '__COUNT';

  static readStored = readStoredCount;

  /** The write that stores `value` as the count, for a change made with others at once. */
  static storeChange = storeChange;

  /** The count as shown now, or as stored while no screen has read it yet. */
  static current(): number {
    return readEntry<number>(CountService.key) ?? readStoredCount();
  }

  static useCount = useCount;

  /** Calls `listener` with every new count, from any change (a tap, a reset, an import,
   *  another tab); returns the function that stops it. */
  static subscribe(listener: (count: number) => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  static getController() {
    return countController;
  }
}

function useCount(): number {
  return useGlobalState<number>(CountService.key, { initData: readStoredCount }).data;
}

const countController = {
  /** Adds one to the stored count, shows it and stores the value that step produced. */
  increase: () => change((count) => count + 1),
  /** Adds `taps` at once (auto-tap's strikes played while the app was away). */
  increaseBy: (taps: number) => change((count) => count + Math.max(0, Math.floor(taps))),
  /** Sets the count to 0; resolves `false`, with nothing changed, when it could not be stored. */
  reset: () => commit(() => 0),
  /** Gives back `taps` taken away by a reset: they are added onto the count as it is
   *  now, so taps made in the meantime stay counted. All or nothing, as `reset`. */
  addBack: (taps: number) => commit((count) => count + taps),
  /** Puts the count at `value`; all or nothing, as `reset`. */
  set: (value: number) => commit(() => value),
  /** Shows the stored count, after another tab of the same browser changed it. */
  async followStore() {
    storeHoldsCount = true;
    const value = await writeEntry<number>(CountService.key, unstored ?? readStoredCount());
    if (value !== undefined) notify(value);
  },
};
