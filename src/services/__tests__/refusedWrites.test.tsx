/* Storage that refuses writes (full, or blocked as in some private modes): every change
   that replaces stored data at once is all or nothing, and what is shown stays what is
   stored. */
import { act, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Text } from 'react-native';

import { allowConsole } from '../../../jest/consoleGuard';
import * as arb from '../../../jest/dataArbitraries';
import { acceptWrites, blockWrites, limitStore, storedCharacters } from '../../../jest/storeFaults';
import { setLanguage } from '../../lib/i18n';
import { ConfigService } from '../ConfigService';
import { CountService } from '../CountService';
import { applyContent, takeSnapshot, undoneContent } from '../dataFile/apply';
import { type DataFileContent } from '../dataFile/schema';
import { clearEntries } from '../globalState';
import { addDays, dayKey } from '../history/days';
import { HistoryService } from '../HistoryService';
import { storage, type StoredValue } from '../storage';

jest.mock('react-native-mmkv', () =>
  jest
    .requireActual<typeof import('../../../jest/storeFaults')>('../../../jest/storeFaults')
    .refusingMMKV(),
);

const TODAY = dayKey();

/** Every stored value, by key. */
function everything(): Record<string, StoredValue> {
  const all: Record<string, StoredValue> = {};
  for (const key of storage.getAllKeys()) {
    const value = storage.getString(key) ?? storage.getNumber(key) ?? storage.getBoolean(key);
    if (value !== undefined) all[key] = value;
  }
  return all;
}

const storeView = {
  getAllKeys: () => storage.getAllKeys(),
  getString: (key: string) => storage.getString(key),
  getNumber: (key: string) => storage.getNumber(key),
  getBoolean: (key: string) => storage.getBoolean(key),
  set: () => {},
};

/** What storage holds, read as the app reads it after a restart. */
function stored(): DataFileContent {
  // Every setting as read back; the language only once one was chosen.
  const { version: _version, lang: _lang, ...settings } = ConfigService.readStored();
  const lang = ConfigService.storedLanguage();
  const goals = HistoryService.readGoals();
  return {
    count: CountService.readStored(),
    settings: { ...settings, ...(lang ? { lang } : {}) },
    history: HistoryService.readAll(),
    ...(Object.keys(goals).length > 0 ? { goals } : {}),
  };
}

/** Twenty days of history and a count of 500, as the app stores them. */
function seedTwentyDays() {
  for (let n = 0; n < 20; n++) storage.set(`history:${addDays(TODAY, -n)}`, 10 + n);
  storage.set('count', 500);
  storage.set('text', 'Nam mô');
  storage.set('lang', 'vi');
}

const IMPORTED: DataFileContent = {
  count: 7,
  settings: {
    hasCount: false,
    text: 'Om',
    textSize: 22,
    lang: 'en',
    haptics: true,
    sound: false,
    volume: 40,
    tempo: 90,
    round: 108,
    goal: 3,
    motion: true,
    motionSensitivity: 'low',
    tapAnywhere: true,
    sleepTimer: 30,
    instrument: 'bowl',
    rhythm: 'three',
  },
  history: { [TODAY]: 3, [addDays(TODAY, -1)]: 4 },
  goals: { [TODAY]: 3 },
};

function Shown() {
  const count = CountService.useCount();
  const { text } = ConfigService.useConfig();
  HistoryService.useRevision();
  return (
    <Text testID="shown">{JSON.stringify({ count, text, days: HistoryService.readAll() })}</Text>
  );
}
const shown = () => JSON.parse(String(screen.getByTestId('shown').props.children));

beforeEach(() => {
  acceptWrites();
  storage.clearAll();
  clearEntries();
  allowConsole('error', /Could not store/);
});

afterEach(() => {
  acceptWrites();
  setLanguage(undefined);
});

describe('an import onto storage that refuses writes', () => {
  it('changes nothing, in storage or on screen, and reports that it failed', async () => {
    seedTwentyDays();
    render(<Shown />);
    const before = everything();
    const shownBefore = shown();
    blockWrites();
    await act(async () => {
      expect(await applyContent(IMPORTED)).toBe(false);
    });
    expect(everything()).toEqual(before);
    expect(Object.keys(HistoryService.readAll())).toHaveLength(20);
    expect(shown()).toEqual(shownBefore);
    expect(shownBefore).toMatchObject({ count: 500, text: 'Nam mô' });
  });

  it('in a store that fills up part way, puts back every day it had replaced', async () => {
    seedTwentyDays();
    const before = everything();
    // Room for the first of the new values, not for all of them.
    limitStore(storedCharacters(storeView) + 20);
    expect(await applyContent({ ...IMPORTED, count: 123_456_789 })).toBe(false);
    expect(everything()).toEqual(before);
  });

  it('property: whatever was stored, whatever the file holds and however little room is left, storage ends with all of it or none, and the app shows what storage holds', async () => {
    await fc.assert(
      fc.asyncProperty(
        arb.content(TODAY, 12),
        arb.content(TODAY, 12),
        fc.nat({ max: 400 }),
        async (old, imported, room) => {
          acceptWrites();
          storage.clearAll();
          clearEntries();
          expect(await applyContent(old)).toBe(true);
          const before = everything();
          limitStore(storedCharacters(storeView) + room);
          const done = await applyContent(imported);
          acceptWrites();
          if (done) expect(stored()).toEqual(imported);
          else expect(everything()).toEqual(before);
          expect(takeSnapshot()).toEqual(stored());
        },
      ),
      { numRuns: 60 },
    );
  });

  it('its undo, refused, leaves the imported data in place', async () => {
    seedTwentyDays();
    const before = takeSnapshot();
    expect(await applyContent(IMPORTED)).toBe(true);
    const afterImport = everything();
    blockWrites();
    expect(await applyContent(undoneContent(before, IMPORTED, takeSnapshot()))).toBe(false);
    expect(everything()).toEqual(afterImport);
    expect(takeSnapshot()).toEqual(IMPORTED);
  });
});

describe('a reset onto storage that refuses writes', () => {
  it('keeps the count, shown and stored; so does its undo', async () => {
    storage.set('count', 500);
    render(<Shown />);
    blockWrites();
    await act(async () => {
      expect(await CountService.getController().reset()).toBe(false);
    });
    expect(shown().count).toBe(500);
    expect(storage.getNumber('count')).toBe(500);

    acceptWrites();
    await act(async () => {
      expect(await CountService.getController().reset()).toBe(true);
    });
    expect(shown().count).toBe(0);
    blockWrites();
    await act(async () => {
      expect(await CountService.getController().addBack(500)).toBe(false);
    });
    expect(shown().count).toBe(0);
    expect(storage.getNumber('count')).toBe(0);
  });
});

describe('clearing the history onto storage that refuses writes', () => {
  it('the undo gives back every day or none', () => {
    seedTwentyDays();
    const days = HistoryService.readAll();
    const cleared = HistoryService.clear();
    expect(cleared).toEqual({ days, goals: {} });
    HistoryService.record(Date.now());
    const afterClear = everything();
    // Room for a few of the twenty days, not all.
    limitStore(storedCharacters(storeView) + 60);
    expect(HistoryService.addBack(cleared!)).toBe(false);
    expect(everything()).toEqual(afterClear);
    acceptWrites();
    expect(HistoryService.addBack(cleared!)).toBe(true);
    expect(HistoryService.readAll()).toEqual({ ...days, [TODAY]: days[TODAY]! + 1 });
  });

  it('a clear that storage refuses part way keeps every day', () => {
    seedTwentyDays();
    const before = everything();
    // The fifth removal is refused: the four before it are put back.
    const realRemove = storage.remove;
    let calls = 0;
    const remove = jest
      .spyOn(storage, 'remove')
      .mockImplementation((key) => (++calls === 5 ? false : realRemove(key)));
    expect(HistoryService.clear()).toBeNull();
    remove.mockRestore();
    expect(everything()).toEqual(before);
  });
});
