import * as fc from 'fast-check';

import { allowConsole } from '../../../jest/consoleGuard';
import { acceptWrites, blockWrites, limitStore, storedCharacters } from '../../../jest/storeFaults';
import { storage, type StoredValue } from '../storage';
import { commitChanges, type StoreChange } from '../storeChanges';

jest.mock('react-native-mmkv', () =>
  jest
    .requireActual<typeof import('../../../jest/storeFaults')>('../../../jest/storeFaults')
    .refusingMMKV(),
);

const KEYS = ['a', 'b', 'c', 'd', 'e'] as const;

/** Every stored value, by key. */
function everything(): Record<string, StoredValue> {
  const all: Record<string, StoredValue> = {};
  for (const key of storage.getAllKeys()) {
    const value = storage.getString(key) ?? storage.getNumber(key) ?? storage.getBoolean(key);
    if (value !== undefined) all[key] = value;
  }
  return all;
}

const value = fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(undefined));
const state = fc.record(
  Object.fromEntries(KEYS.map((key) => [key, value])) as {
    [K in (typeof KEYS)[number]]: fc.Arbitrary<StoredValue | undefined>;
  },
);
/** The store as the fault wrapper measures it. */
const storeView = {
  getAllKeys: () => storage.getAllKeys(),
  getString: (key: string) => storage.getString(key),
  getNumber: (key: string) => storage.getNumber(key),
  getBoolean: (key: string) => storage.getBoolean(key),
  set: () => {},
};
const defined = (record: Record<string, StoredValue | undefined>) =>
  Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined));

beforeEach(() => {
  acceptWrites();
  storage.clearAll();
  allowConsole('error', /Could not store/);
});

describe('commitChanges', () => {
  it('leaves a full store holding every change or none, whatever room is left', () => {
    fc.assert(
      fc.property(state, state, fc.nat({ max: 60 }), (before, after, room) => {
        acceptWrites();
        storage.clearAll();
        for (const [key, v] of Object.entries(before)) if (v !== undefined) storage.set(key, v);
        const changes: StoreChange[] = KEYS.map((key) => ({
          key,
          value: after[key],
          was: before[key],
        }));
        const quota = storedCharacters(storeView) + room;
        limitStore(quota);
        const done = commitChanges(changes);
        acceptWrites();
        expect(everything()).toEqual(defined(done ? after : before));
        // Room enough for every value to grow before any shrinks: it is all done.
        const size = (key: string, v: StoredValue | undefined) =>
          v === undefined ? 0 : key.length + String(v).length;
        const peak = KEYS.reduce(
          (sum, key) => sum + Math.max(size(key, before[key]), size(key, after[key])),
          0,
        );
        if (peak <= quota) expect(done).toBe(true);
      }),
    );
  });

  it('changes nothing in a store that refuses every write', () => {
    storage.set('a', 1);
    storage.set('b', 'x');
    blockWrites();
    expect(
      commitChanges([
        { key: 'c', value: 3, was: undefined },
        { key: 'a', value: undefined, was: 1 },
      ]),
    ).toBe(false);
    acceptWrites();
    expect(everything()).toEqual({ a: 1, b: 'x' });
  });

  it('removes old keys only after every new value is in', () => {
    storage.set('old', 1);
    // Room for one more small value, not two.
    limitStore(storedCharacters(storeView) + 5);
    expect(
      commitChanges([
        { key: 'old', value: undefined, was: 1 },
        { key: 'new1', value: 2, was: undefined },
        { key: 'new2', value: 3, was: undefined },
      ]),
    ).toBe(false);
    acceptWrites();
    expect(everything()).toEqual({ old: 1 });
  });

  it('reads every write back, so a store that drops a value without a word is caught', () => {
    storage.set('a', 1);
    const set = jest.spyOn(storage, 'set').mockImplementationOnce(() => true);
    expect(
      commitChanges([
        { key: 'b', value: 'x', was: undefined },
        { key: 'a', value: 2, was: 1 },
      ]),
    ).toBe(false);
    set.mockRestore();
    expect(everything()).toEqual({ a: 1 });
  });
});
