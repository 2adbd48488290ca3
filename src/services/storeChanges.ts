/* Changes to several stored keys made as one: afterwards storage holds either every
   change or none of them. New values are written first and each is read back, so a
   refused write (storage full or blocked) is seen at once; keys are removed only once
   every write has landed; and on any failure the keys already touched get back what
   they held. */
import { storage, type StoredValue } from './storage';

export type StoreChange = {
  key: string;
  /** The value to store; `undefined` removes the key. */
  value: StoredValue | undefined;
  /** What the key holds now, as the app reads it (`undefined` when absent): what a
   *  failure puts back. */
  was: StoredValue | undefined;
};

/** Whether storage now holds `value` under `key` (for `undefined`: holds nothing). */
function holds(key: string, value: StoredValue | undefined): boolean {
  switch (typeof value) {
    case 'undefined':
      return !storage.has(key);
    case 'string':
      return storage.getString(key) === value;
    case 'number':
      return storage.getNumber(key) === value;
    case 'boolean':
      return storage.getBoolean(key) === value;
  }
}

function put(key: string, value: StoredValue | undefined): boolean {
  const done = value === undefined ? storage.remove(key) : storage.set(key, value);
  return done && holds(key, value);
}

/** Makes every change, or none: `true` when storage holds them all. A change whose
 *  value is already there is skipped. A damaged value that the app reads as absent
 *  (`was` undefined) is not put back: the key is left empty, which reads the same. */
export function commitChanges(changes: readonly StoreChange[]): boolean {
  const pending = changes.filter((change) => !holds(change.key, change.value));
  // Writes before removals: until every new value is in, the old ones are all still there.
  const order = [
    ...pending.filter((change) => change.value !== undefined),
    ...pending.filter((change) => change.value === undefined),
  ];
  const touched: StoreChange[] = [];
  for (const change of order) {
    touched.push(change);
    if (put(change.key, change.value)) continue;
    // Put back what was there, the failed key included (its write may have half landed).
    for (const done of touched.reverse()) {
      if (!holds(done.key, done.was) && !put(done.key, done.was)) {
        console.error(`Could not put back "${done.key}" in storage.`);
      }
    }
    return false;
  }
  return true;
}
