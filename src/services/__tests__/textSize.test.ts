/* The text size as the web build stores it: react-native-mmkv's own web store, which keeps
   every value as text in localStorage and reads numbers back with Number(). */
import { Platform } from 'react-native';

import { ConfigService } from '../ConfigService';
import { storage } from '../storage';

const mockLocal = new Map<string, string>();

jest.mock('react-native-mmkv', () => {
  // The web store looks for a DOM and its localStorage when it is used.
  const g = globalThis as Record<string, unknown>;
  g.window ??= globalThis;
  g.document ??= { createElement: () => ({}) };
  g.localStorage = {
    getItem: (key: string) => mockLocal.get(key) ?? null,
    setItem: (key: string, value: string) => void mockLocal.set(key, String(value)),
    removeItem: (key: string) => void mockLocal.delete(key),
  };
  return jest.requireActual('react-native-mmkv/lib/createMMKV/createMMKV.web');
});

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
});

it.each<[string, number]>([
  ['', 19],
  ['   ', 19],
  ['NaN', 19],
  ['abc', 19],
  // Outside the slider's range or off the whole numbers: not a size the settings store.
  ['0', 19],
  ['-5', 19],
  ['15', 19],
  ['29', 19],
  ['1e9', 19],
  ['23.5', 19],
  ['Infinity', 19],
  ['22', 22],
  ['16', 16],
  ['28', 28],
  ['17', 17],
])('a stored text size of %p reads as %p', (stored, expected) => {
  mockLocal.set('mmkv.default\\textSize', stored);
  expect(ConfigService.readStored().textSize).toBe(expected);
});

it('reads a blank stored count as absent, not as 0 that was stored', () => {
  // The same store, for a field where 0 is a real value.
  mockLocal.set('mmkv.default\\count', '');
  expect(storage.getNumber('count')).toBeUndefined();
  mockLocal.set('mmkv.default\\count', '0');
  expect(storage.getNumber('count')).toBe(0);
});
