import { getLanguage, setLanguage } from '../../../lib/i18n';
import { CountService } from '../../CountService';
import { clearEntries } from '../../globalState';
import { HistoryService } from '../../HistoryService';
import { storage } from '../../storage';
import { applyContent, takeSnapshot, undoneContent } from '../apply';
import { type DataFileContent } from '../schema';

beforeEach(() => {
  storage.clearAll();
  clearEntries();
});

afterEach(() => setLanguage(undefined));

const IMPORTED: DataFileContent = {
  count: 321,
  settings: {
    hasCount: false,
    text: 'Om',
    textSize: 22,
    lang: 'en',
    haptics: true,
    sound: false,
    volume: 40,
    tempo: 90,
    round: 27,
    goal: 9,
    motion: true,
    motionSensitivity: 'high',
    tapAnywhere: true,
    sleepTimer: 15,
    instrument: 'moktak',
    rhythm: 'roll',
  },
  history: { '2026-12-29': 9, '2026-12-30': 4 },
  goals: { '2026-12-29': 9 },
};

describe('applyContent', () => {
  it('replaces count, settings and history in memory and in storage, and switches language', async () => {
    storage.set('count', 5);
    storage.set('text', 'Ting');
    storage.set('lang', 'vi');
    storage.set('history:2026-11-01', 7);
    setLanguage('vi');

    await applyContent(IMPORTED);

    expect(CountService.current()).toBe(321);
    expect(storage.getNumber('count')).toBe(321);
    expect(takeSnapshot()).toEqual(IMPORTED);
    expect(storage.getString('text')).toBe('Om');
    expect(storage.getBoolean('hasCount')).toBe(false);
    expect(storage.getNumber('textSize')).toBe(22);
    expect(storage.getString('lang')).toBe('en');
    expect(storage.getBoolean('haptics')).toBe(true);
    expect(storage.getBoolean('sound')).toBe(false);
    expect(storage.getNumber('volume')).toBe(40);
    expect(storage.getNumber('tempo')).toBe(90);
    expect(storage.getString('instrument')).toBe('moktak');
    expect(storage.getString('rhythm')).toBe('roll');
    expect(getLanguage()).toBe('en');
    expect(storage.getNumber('history:2026-11-01')).toBeUndefined();
  });
});

describe('undoneContent', () => {
  const before: DataFileContent = {
    count: 5,
    settings: {
      hasCount: true,
      text: 'Ting',
      textSize: 18,
      lang: 'vi',
      haptics: false,
      sound: true,
      volume: 100,
      tempo: 60,
      round: 0,
      goal: 0,
      motion: false,
      motionSensitivity: 'medium',
      tapAnywhere: false,
      sleepTimer: 0,
      instrument: 'fish',
      rhythm: 'steady',
    },
    history: { '2026-12-30': 2, '2026-12-01': 6 },
  };

  it('gives back what was there before the import', () => {
    expect(undoneContent(before, IMPORTED, IMPORTED)).toEqual(before);
  });

  it('keeps the taps made after the import on top', () => {
    const now = { ...IMPORTED, count: 324, history: { '2026-12-29': 9, '2026-12-30': 7 } };
    expect(undoneContent(before, IMPORTED, now)).toEqual({
      ...before,
      count: 8,
      history: { '2026-12-30': 5, '2026-12-01': 6 },
    });
  });

  it('round trip: import, tap, undo leaves the old data plus the new taps', async () => {
    storage.set('count', 5);
    storage.set('history:2026-12-01', 6);
    const old = takeSnapshot();
    await applyContent({ ...IMPORTED, history: {} });
    const imported = takeSnapshot();
    await CountService.getController().increase();
    HistoryService.record(new Date('2026-12-30T12:00:00').getTime());
    await applyContent(undoneContent(old, imported, takeSnapshot()));
    expect(storage.getNumber('count')).toBe(6);
    expect(HistoryService.readAll()).toEqual({ '2026-12-01': 6, '2026-12-30': 1 });
    expect(storage.getString('text')).toBe(old.settings.text);
  });
});
