/* The goal each day had, kept beside its taps: read back whole or not at all, cleared and
   given back with the days, trimmed with them, replaced with them by an import, and told to
   what follows today's taps. */
import { clearEntries } from '../globalState';
import { HistoryService } from '../HistoryService';
import { storage } from '../storage';

const DAY = (day: string) => `history:${day}`;
const GOAL = (day: string) => `goal:${day}`;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 30, 12) });
  storage.clearAll();
  clearEntries();
  HistoryService.followStore();
});
afterEach(() => jest.useRealTimers());

describe("the days' goals", () => {
  it('reads each goal a day can keep, and leaves out damaged ones', () => {
    storage.set(GOAL('2026-12-29'), 108);
    storage.set(GOAL('2026-12-28'), 100_000);
    storage.set(GOAL('2026-12-27'), 0);
    storage.set(GOAL('2026-12-26'), 100_001);
    storage.set(GOAL('2026-12-25'), 12.5);
    storage.set(GOAL('2026-12-24'), 'lots');
    storage.set(GOAL('2026-13-01'), 300);
    expect(HistoryService.readGoals()).toEqual({ '2026-12-29': 108, '2026-12-28': 100_000 });
  });

  it('are cleared with the days and given back by the undo, a goal kept since winning', () => {
    storage.set(DAY('2026-12-29'), 400);
    storage.set(GOAL('2026-12-29'), 300);
    storage.set(DAY('2026-12-30'), 2);
    storage.set(GOAL('2026-12-30'), 1080);
    const cleared = HistoryService.clear();
    expect(cleared).toEqual({
      days: { '2026-12-29': 400, '2026-12-30': 2 },
      goals: { '2026-12-29': 300, '2026-12-30': 1080 },
    });
    expect(HistoryService.readGoals()).toEqual({});
    // Tapped after the clear, with another goal.
    HistoryService.record();
    HistoryService.keepGoal(108, 1);
    expect(HistoryService.addBack(cleared!)).toBe(true);
    expect(HistoryService.readAll()).toEqual({ '2026-12-29': 400, '2026-12-30': 3 });
    expect(HistoryService.readGoals()).toEqual({ '2026-12-29': 300, '2026-12-30': 108 });
  });

  it('are dropped with the days older than three years', () => {
    storage.set(DAY('2023-12-29'), 5);
    storage.set(GOAL('2023-12-29'), 5);
    storage.set(DAY('2023-12-30'), 5);
    storage.set(GOAL('2023-12-30'), 5);
    HistoryService.trim('2026-12-30');
    expect(HistoryService.readGoals()).toEqual({ '2023-12-30': 5 });
    expect(HistoryService.readAll()).toEqual({ '2023-12-30': 5 });
  });

  it('are replaced with the days, only for days that have taps', () => {
    storage.set(DAY('2026-12-01'), 9);
    storage.set(GOAL('2026-12-01'), 9);
    expect(
      HistoryService.replace(
        { '2026-12-29': 40, '2026-12-30': 3, '2001-01-01': 6 },
        { '2026-12-29': 40, '2026-12-28': 100, '2001-01-01': 6 },
      ),
    ).toBe(true);
    expect(HistoryService.readGoals()).toEqual({ '2026-12-29': 40 });
  });

  it("tell what follows today's taps of every tap and every change of the days", () => {
    const seen: number[] = [];
    const stop = HistoryService.subscribeToday((taps) => seen.push(taps));
    HistoryService.record();
    HistoryService.record();
    storage.set(DAY('2026-12-30'), 40);
    HistoryService.followStore();
    HistoryService.clear();
    stop();
    HistoryService.record();
    expect(seen).toEqual([1, 2, 40, 0]);
  });

  it('are read again once the days changed elsewhere: a goal reached in another tab stays reached', () => {
    HistoryService.record();
    expect(HistoryService.keepGoal(5, 1)).toBe(false);
    // Another tab of the same browser taps on to the goal.
    storage.set(DAY('2026-12-30'), 5);
    storage.set(GOAL('2026-12-30'), 5);
    HistoryService.followStore();
    expect(HistoryService.keepGoal(5, HistoryService.record())).toBe(false);
    expect(storage.getNumber(GOAL('2026-12-30'))).toBe(5);
  });
});
