/* A store that refuses writes on demand: the storage library's own in-memory store under
   Jest, wrapped so that `set` throws as a blocked store does (every write), or as a full
   one does (a write that would take the stored text past a quota, counted as the browser
   counts localStorage: the characters of every key and value). A test file takes it with
     jest.mock('react-native-mmkv', () => jest.requireActual('<path>/jest/storeFaults').refusingMMKV());
   and turns the refusals on with `blockWrites` or `limitStore`. */
type Store = {
  set: (key: string, value: unknown) => void;
  getAllKeys: () => string[];
  getString: (key: string) => string | undefined;
  getNumber: (key: string) => number | undefined;
  getBoolean: (key: string) => boolean | undefined;
};

/** Characters the store may hold; 0 with `blocked` refuses every write. */
const faults = { quota: Infinity, blocked: false };

/** Every write from now on is refused, as in a blocked store. */
export function blockWrites() {
  faults.blocked = true;
}

/** A write that would take the store past `characters` is refused, as in a full store. */
export function limitStore(characters: number) {
  faults.quota = characters;
}

/** Every write goes through again. */
export function acceptWrites() {
  faults.blocked = false;
  faults.quota = Infinity;
}

function valueOf(store: Store, key: string): unknown {
  return store.getString(key) ?? store.getNumber(key) ?? store.getBoolean(key);
}

const sizeOf = (key: string, value: unknown) =>
  value === undefined ? 0 : key.length + String(value).length;

/** The characters the store holds now. */
export function storedCharacters(store: Store): number {
  return store.getAllKeys().reduce((sum, key) => sum + sizeOf(key, valueOf(store, key)), 0);
}

export function refusingMMKV() {
  const actual = jest.requireActual('react-native-mmkv');
  return {
    ...actual,
    createMMKV: (...args: unknown[]) => {
      const inner = actual.createMMKV(...args) as Store;
      return new Proxy(inner, {
        get(target, name, receiver) {
          if (name !== 'set') return Reflect.get(target, name, receiver);
          return (key: string, value: unknown) => {
            const after =
              storedCharacters(target) - sizeOf(key, valueOf(target, key)) + sizeOf(key, value);
            if (faults.blocked || after > faults.quota) {
              throw new Error('The quota has been exceeded.');
            }
            target.set(key, value);
          };
        },
      });
    },
  };
}
