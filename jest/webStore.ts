/* The web build's store under Jest: react-native-mmkv's own web implementation over a
   localStorage kept in a Map, so a test sees exactly the text the browser would hold.
   As in a browser, `Object.keys(localStorage)` lists the stored keys (the web store's
   `getAllKeys` relies on it). A test file takes it with
     jest.mock('react-native-mmkv', () =>
       jest.requireActual<typeof import('<path>/jest/webStore')>('<path>/jest/webStore').webMMKV());
   and reads or seeds the text through `webLocal`. */

/** localStorage's content, by the browser's key ("mmkv.default\\KEY"). */
export const webLocal = new Map<string, string>();

/** How the web store names a key in localStorage. */
export const WEB_PREFIX = 'mmkv.default\\';

const methods = {
  getItem: (key: string) => webLocal.get(key) ?? null,
  setItem: (key: string, value: string) => void webLocal.set(key, String(value)),
  removeItem: (key: string) => void webLocal.delete(key),
  clear: () => webLocal.clear(),
  key: (index: number) => [...webLocal.keys()][index] ?? null,
};

const localStorage = new Proxy(methods, {
  get: (target, name) =>
    name === 'length' ? webLocal.size : (target as Record<PropertyKey, unknown>)[name],
  ownKeys: () => [...webLocal.keys()],
  getOwnPropertyDescriptor: (_, name) =>
    typeof name === 'string' && webLocal.has(name)
      ? { value: webLocal.get(name), enumerable: true, configurable: true, writable: true }
      : undefined,
});

/** The module that stands in for react-native-mmkv. */
export function webMMKV() {
  // The web store looks for a DOM and its localStorage when it is used. (The data cache,
  // when it loads after this, takes the page for a browser's and listens to it.)
  const g = globalThis as Record<string, unknown>;
  g.window ??= globalThis;
  g.document ??= {
    createElement: () => ({}),
    addEventListener: () => {},
    removeEventListener: () => {},
  };
  g.localStorage = localStorage;
  return jest.requireActual('react-native-mmkv/lib/createMMKV/createMMKV.web');
}

/** The store's text by its own key name ("textSize"), sorted by key. */
export function webStoreText(): Record<string, string> {
  return Object.fromEntries(
    [...webLocal.entries()]
      .filter(([key]) => key.startsWith(WEB_PREFIX))
      .map(([key, value]) => [key.slice(WEB_PREFIX.length), value] as const)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  );
}

/** Replaces the store's content with `text`, by the store's own key names. */
export function seedWebStore(text: Readonly<Record<string, string>>) {
  webLocal.clear();
  for (const [key, value] of Object.entries(text)) webLocal.set(WEB_PREFIX + key, value);
}
