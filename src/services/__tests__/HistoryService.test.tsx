import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dayKey } from '../history/days';
import { HistoryService } from '../HistoryService';
import { storage } from '../storage';

const KEY = (day: string) => `history:${day}`;

beforeEach(() => {
  jest.useFakeTimers();
  storage.clearAll();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Noon on a local day, so the tests do not depend on the machine's zone. */
const noon = (day: string) => new Date(`${day}T12:00:00`).getTime();

describe('HistoryService', () => {
  it("a tap writes one small value, today's count, and leaves the rest alone", () => {
    storage.set(KEY('2026-12-29'), 7);
    storage.set('count', 40);
    HistoryService.record(noon('2026-12-30'));
    jest.runOnlyPendingTimers(); // the day's first tap also runs the trim, after the tap
    const set = jest.spyOn(storage, 'set');
    for (let i = 0; i < 5; i++) HistoryService.record(noon('2026-12-30'));
    jest.runOnlyPendingTimers();
    expect(set).toHaveBeenCalledTimes(5);
    expect(set.mock.calls.every(([key]) => key === KEY('2026-12-30'))).toBe(true);
    expect(HistoryService.readAll()).toEqual({ '2026-12-29': 7, '2026-12-30': 6 });
    expect(storage.getNumber('count')).toBe(40);
  });

  it.each([
    ['text that is no number', (k: string) => storage.set(k, 'lots')],
    ['a negative number', (k: string) => storage.set(k, -3)],
    ['a fraction', (k: string) => storage.set(k, 2.5)],
    ['more taps than a day can hold', (k: string) => storage.set(k, 10_000_000)],
    ['a boolean', (k: string) => storage.set(k, true)],
  ])('reads %s as an absent day, and the next tap starts it from 0', (_, damage) => {
    damage(KEY('2026-12-30'));
    storage.set(KEY('2026-12-29'), 3);
    expect(HistoryService.readAll()).toEqual({ '2026-12-29': 3 });
    HistoryService.record(noon('2026-12-30'));
    expect(HistoryService.readAll()).toEqual({ '2026-12-29': 3, '2026-12-30': 1 });
  });

  it('never counts a day past what it can hold, so a full day does not read as damaged', () => {
    storage.set(KEY('2026-12-30'), 864_000);
    HistoryService.record(noon('2026-12-30'));
    expect(HistoryService.readAll()).toEqual({ '2026-12-30': 864_000 });
  });

  it('ignores keys that are not real days and values of other features', () => {
    storage.set('history:2026-02-30', 4);
    storage.set('history:yesterday', 4);
    storage.set('history:2026-1-5', 4);
    storage.set('historyX2026-12-01', 4);
    storage.set('count', 9);
    storage.set(KEY('2026-12-01'), 2);
    expect(HistoryService.readAll()).toEqual({ '2026-12-01': 2 });
  });

  it('drops the days before the same date three years ago, once the day starts', () => {
    // Days no other case taps on: the trim runs once for each day the app sees.
    for (const day of ['2024-01-09', '2024-01-10', '2024-06-01', '2027-01-09', '2019-01-01']) {
      storage.set(KEY(day), 5);
    }
    HistoryService.record(noon('2027-01-10'));
    // Nothing is removed inside the tap itself.
    expect(storage.getNumber(KEY('2019-01-01'))).toBe(5);
    jest.runOnlyPendingTimers();
    expect(HistoryService.readAll()).toEqual({
      '2024-01-10': 5,
      '2024-06-01': 5,
      '2027-01-09': 5,
      '2027-01-10': 1,
    });
    // The next day moves the limit on by a day.
    HistoryService.record(noon('2027-01-11'));
    jest.runOnlyPendingTimers();
    expect(Object.keys(HistoryService.readAll()).sort()).toEqual([
      '2024-06-01',
      '2027-01-09',
      '2027-01-10',
      '2027-01-11',
    ]);
  });

  it('clears everything and adds it back on top of the taps made since', () => {
    storage.set(KEY('2026-12-29'), 4);
    storage.set(KEY('2026-12-30'), 2);
    const cleared = HistoryService.clear();
    expect(cleared).toEqual({ days: { '2026-12-29': 4, '2026-12-30': 2 }, goals: {} });
    expect(HistoryService.readAll()).toEqual({});
    HistoryService.record(noon('2026-12-30'));
    expect(HistoryService.addBack(cleared!)).toBe(true);
    expect(HistoryService.readAll()).toEqual({ '2026-12-29': 4, '2026-12-30': 3 });
  });

  it('replaces the whole history, without days too old to keep', () => {
    storage.set(KEY('2026-12-01'), 4);
    HistoryService.replace({ [dayKey()]: 3, '2001-01-01': 6, '2026-12-02': 0 });
    expect(HistoryService.readAll()).toEqual({ [dayKey()]: 3 });
    expect(storage.getAllKeys().filter((k) => k.startsWith('history:'))).toEqual([KEY(dayKey())]);
  });

  it('redraws a watching screen when the history changes', () => {
    function Watch() {
      HistoryService.useRevision();
      return <Text testID="days">{JSON.stringify(HistoryService.readAll())}</Text>;
    }
    render(<Watch />);
    act(() => HistoryService.record(noon('2026-12-30')));
    expect(screen.getByTestId('days').props.children).toBe('{"2026-12-30":1}');
    act(() => {
      HistoryService.clear();
    });
    expect(screen.getByTestId('days').props.children).toBe('{}');
  });
});
