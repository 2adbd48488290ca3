/* Daily counts: how many taps each local calendar day had. Each day is one small number
   in storage under "history:YYYY-MM-DD", so a tap writes one value and never rewrites
   a list. History is kept apart from the counter: resetting the count leaves it alone.
   Days older than three years are dropped; a stored value that is not a whole number
   of taps reads as absent.

   Beside a day's taps, under "goal:YYYY-MM-DD", the daily goal in force on it: the one
   set at its taps, until the day reaches it; from then on the day keeps the goal it
   reached, whatever the setting becomes, so a day that reached its goal stays so. A day
   without a goal has no entry. */
import { useSyncExternalStore } from 'react';

import { isDayKey, yearsBefore } from './history/days';
import { dayAt, type DeviceDay, isStill } from './history/deviceDay';
import { type DailyCounts, type DayGoals } from './history/stats';
import { SETTINGS } from './settings';
import { storage } from './storage';
import { commitChanges, type StoreChange } from './storeChanges';

const PREFIX = 'history:';
const GOAL_PREFIX = 'goal:';
const KEEP_YEARS = 3;
/** At 100 ms between taps a day holds at most 864 000 of them. */
export const MAX_DAY_COUNT = 864_000;

/** Today on the device's clock and its storage key, kept while each tap is surely still
 *  that day (the clock has not left it, forward at midnight or back when set back, and the
 *  zone's offset is the same), so a tap does no calendar work. */
type Today = { storeKey: string; goalKey: string; day: string; found: DeviceDay };
let today: Today | null = null;
/** The day the last tap was recorded on, whose goal `keepGoal` keeps. */
let lastTapDay: Today | null = null;
/** The goal kept for the day of the last tap, and whether that day has reached it: read
 *  from storage at a day's first tap (and again after the stored days changed), so a tap
 *  then only compares it with the setting. */
let dayGoal: { day: string; goal: number; reached: boolean } | null = null;
let trimmedFor: string | null = null;
let revision = 0;
const listeners = new Set<() => void>();
/** Code that follows today's taps without drawing (the round's ring and label on home). */
const todayListeners = new Set<(taps: number) => void>();

function todayEntry(now: number) {
  if (today === null || !isStill(today.found, now)) {
    const found = dayAt(now);
    today = {
      storeKey: PREFIX + found.key,
      goalKey: GOAL_PREFIX + found.key,
      day: found.key,
      found,
    };
  }
  return today;
}

function isDayCount(value: number | undefined): value is number {
  return value !== undefined && Number.isInteger(value) && value >= 0 && value <= MAX_DAY_COUNT;
}

/** A goal a day can keep: one the goal setting can hold, other than none. */
function isDayGoal(value: unknown): value is number {
  return (
    typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= SETTINGS.goal.max
  );
}

function readCount(storeKey: string): number {
  const value = storage.getNumber(storeKey);
  return isDayCount(value) ? value : 0;
}

function readGoal(goalKey: string): number {
  const value = storage.getNumber(goalKey);
  return isDayGoal(value) ? value : 0;
}

function storedDayKeys(): string[] {
  return storage.getAllKeys().filter((key) => key.startsWith(PREFIX));
}

function storedGoalKeys(): string[] {
  return storage.getAllKeys().filter((key) => key.startsWith(GOAL_PREFIX));
}

function changed() {
  revision += 1;
  // The stored days may be other than the ones the last tap saw.
  dayGoal = null;
  for (const listener of listeners) listener();
  if (todayListeners.size > 0) {
    const taps = readCount(todayEntry(Date.now()).storeKey);
    for (const listener of todayListeners) listener(taps);
  }
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The first day kept on `today`: the same date three years before. */
function firstKeptDay(today: string): string {
  return yearsBefore(today, KEEP_YEARS);
}

/** Drops the days (and their goals) before the same date three years ago. */
function trim(todayDay: string = dayAt().key) {
  const first = firstKeptDay(todayDay);
  for (const [prefix, keys] of [
    [PREFIX, storedDayKeys()],
    [GOAL_PREFIX, storedGoalKeys()],
  ] as const) {
    for (const key of keys) {
      const day = key.slice(prefix.length);
      if (isDayKey(day) && day < first) storage.remove(key);
    }
  }
  trimmedFor = todayDay;
}

/** The days of `days` with taps that history keeps on `today`. */
function keptDaysOf(days: DailyCounts, today: string): DailyCounts {
  return HistoryService.keptDays(days, today).kept;
}

/** The goals of `goals` that belong to a day of `days` with taps, each one a day can keep. */
function goalsOfDays(goals: DayGoals, days: DailyCounts): Record<string, number> {
  const kept: Record<string, number> = {};
  for (const [day, goal] of Object.entries(goals)) {
    if (Object.hasOwn(days, day) && (days[day] ?? 0) > 0 && isDayGoal(goal)) kept[day] = goal;
  }
  return kept;
}

/** What `clear` took away, for its undo. */
export type ClearedHistory = { days: DailyCounts; goals: DayGoals };

export class HistoryService {
  static readonly prefix = PREFIX;
  static readonly goalPrefix = GOAL_PREFIX;
  static readonly keepYears = KEEP_YEARS;

  /** Adds one tap to the day of `now` on the device's clock as it is then (a change of
   *  time zone moves the next tap to the new zone's day): one read and one write of a small
   *  number. Answers the day's taps with this one. The old days are trimmed once a day,
   *  after the tap, outside its frame. */
  static record(now: number = Date.now()): number {
    const entry = todayEntry(now);
    const { storeKey, day } = entry;
    lastTapDay = entry;
    const taps = Math.min(MAX_DAY_COUNT, readCount(storeKey) + 1);
    storage.set(storeKey, taps);
    if (trimmedFor !== day) {
      trimmedFor = day;
      setTimeout(() => trim(day), 0);
    }
    if (listeners.size > 0) changed();
    if (todayListeners.size > 0) for (const listener of todayListeners) listener(taps);
    return taps;
  }

  /** Keeps `goal` (0: none) as the goal of the day of the last tap recorded, which brought
   *  it to `taps`, unless that day has reached its goal already; answers whether this tap
   *  reached it. So a day reaches its goal once: at the first tap at or past the goal in
   *  force. Storage is written only when the day's goal changes. */
  static keepGoal(goal: number, taps: number): boolean {
    const entry = lastTapDay;
    if (entry === null) return false;
    let kept = dayGoal;
    if (kept === null || kept.day !== entry.day) {
      const stored = readGoal(entry.goalKey);
      kept = { day: entry.day, goal: stored, reached: stored > 0 && taps - 1 >= stored };
      dayGoal = kept;
    }
    if (kept.reached) return false;
    if (kept.goal !== goal) {
      if (goal > 0) storage.set(entry.goalKey, goal);
      else storage.remove(entry.goalKey);
      kept.goal = goal;
    }
    if (goal > 0 && taps >= goal) {
      kept.reached = true;
      return true;
    }
    return false;
  }

  /** Today's taps as stored. */
  static today(now: number = Date.now()): number {
    return readCount(todayEntry(now).storeKey);
  }

  /** Calls `listener` with today's taps after every tap and every change of the stored
   *  days (a clear, an undo, an import, another tab); returns the function that stops it. */
  static subscribeToday(listener: (taps: number) => void): () => void {
    todayListeners.add(listener);
    return () => {
      todayListeners.delete(listener);
    };
  }

  /** The goal each day kept, for the days that had one; damaged entries are left out. */
  static readGoals(): Record<string, number> {
    const goals: Record<string, number> = {};
    for (const key of storedGoalKeys()) {
      const day = key.slice(GOAL_PREFIX.length);
      const goal = storage.getNumber(key);
      if (isDayKey(day) && isDayGoal(goal)) goals[day] = goal;
    }
    return goals;
  }

  /** Adds a tap at each of `times` (milliseconds on the device's clock) to its day, one
   *  write a day: auto-tap's strikes played while the app was away, counted on its
   *  return. */
  static recordTimes(times: readonly number[]) {
    const perDay = new Map<string, number>();
    for (const time of times) {
      const { storeKey } = todayEntry(time);
      perDay.set(storeKey, (perDay.get(storeKey) ?? 0) + 1);
    }
    for (const [storeKey, taps] of perDay) {
      storage.set(storeKey, Math.min(MAX_DAY_COUNT, readCount(storeKey) + taps));
    }
    if (perDay.size > 0 && listeners.size > 0) changed();
  }

  /** Every day with taps; damaged entries and malformed keys are left out. */
  static readAll(): Record<string, number> {
    const days: Record<string, number> = {};
    for (const key of storedDayKeys()) {
      const day = key.slice(PREFIX.length);
      if (!isDayKey(day)) continue;
      const count = storage.getNumber(key);
      if (isDayCount(count) && count > 0) days[day] = count;
    }
    return days;
  }

  static trim = trim;

  /** Forgets every day and its goal: what was there (for an undo), or null when storage
   *  refused and nothing changed. */
  static clear(): ClearedHistory | null {
    const before = { days: HistoryService.readAll(), goals: HistoryService.readGoals() };
    const done = commitChanges(
      [...storedDayKeys(), ...storedGoalKeys()].map((key) => ({
        key,
        value: undefined,
        was: storage.getNumber(key),
      })),
    );
    changed();
    return done ? before : null;
  }

  /** Adds the days of a clear onto what is stored now, so taps made since stay counted,
   *  with their goals (a day that has kept a goal since keeps that one). All or nothing:
   *  `false`, with nothing changed, when storage refused. */
  static addBack({ days, goals }: ClearedHistory): boolean {
    const first = firstKeptDay(dayAt().key);
    const changes: StoreChange[] = [];
    for (const [day, count] of Object.entries(days)) {
      if (!isDayKey(day) || day < first || !isDayCount(count) || count === 0) continue;
      const key = PREFIX + day;
      const was = storage.getNumber(key);
      changes.push({ key, value: Math.min(MAX_DAY_COUNT, readCount(key) + count), was });
      const goal = goals[day];
      const goalKey = GOAL_PREFIX + day;
      if (isDayGoal(goal) && readGoal(goalKey) === 0) {
        changes.push({ key: goalKey, value: goal, was: storage.getNumber(goalKey) });
      }
    }
    const done = commitChanges(changes);
    changed();
    return done;
  }

  /** Another tab of the same browser stored a day, or the days were stored with other
   *  values at once: a watching screen reads the days again. */
  static followStore() {
    changed();
  }

  /** The writes that put `days` in place of the whole history (without the days too old
   *  to keep), for `commitChanges`; the new days come before the removal of the old. */
  static replaceChanges(days: DailyCounts, today: string = dayAt().key): StoreChange[] {
    const { kept } = HistoryService.keptDays(days, today);
    const changes: StoreChange[] = [];
    for (const [day, count] of Object.entries(kept)) {
      const key = PREFIX + day;
      changes.push({ key, value: count, was: storage.getNumber(key) });
    }
    for (const key of storedDayKeys()) {
      if (!Object.hasOwn(kept, key.slice(PREFIX.length))) {
        changes.push({ key, value: undefined, was: storage.getNumber(key) });
      }
    }
    return changes;
  }

  /** The writes that put `goals` in place of every day's goal, for `commitChanges`: those
   *  of the days of `days` that history keeps on `today` (a goal of a day without taps
   *  means nothing, and is left out). */
  static replaceGoalChanges(
    goals: DayGoals,
    days: DailyCounts,
    today: string = dayAt().key,
  ): StoreChange[] {
    const kept = goalsOfDays(goals, keptDaysOf(days, today));
    const changes: StoreChange[] = [];
    for (const [day, goal] of Object.entries(kept)) {
      const key = GOAL_PREFIX + day;
      changes.push({ key, value: goal, was: storage.getNumber(key) });
    }
    for (const key of storedGoalKeys()) {
      if (!Object.hasOwn(kept, key.slice(GOAL_PREFIX.length))) {
        changes.push({ key, value: undefined, was: storage.getNumber(key) });
      }
    }
    return changes;
  }

  /** The goals of `goals` that a file carries beside `days`: those of its days with taps. */
  static goalsOfDays = goalsOfDays;

  /** Puts `days` (and their `goals`) in place of the whole history; all or nothing, as
   *  `addBack`. */
  static replace(days: DailyCounts, goals: DayGoals = {}): boolean {
    const done = commitChanges([
      ...HistoryService.replaceChanges(days),
      ...HistoryService.replaceGoalChanges(goals, days),
    ]);
    changed();
    return done;
  }

  /** The days with taps that history keeps on `today`: none before the same date three
   *  years before; `dropped` is how many days with taps are older than that. */
  static keptDays(days: DailyCounts, today: string): { kept: DailyCounts; dropped: number } {
    const first = firstKeptDay(today);
    const kept: Record<string, number> = {};
    let dropped = 0;
    for (const [day, count] of Object.entries(days)) {
      if (!isDayKey(day) || !isDayCount(count) || count === 0) continue;
      if (day < first) dropped += 1;
      else kept[day] = count;
    }
    return { kept, dropped };
  }

  static useRevision = useRevision;
}

/** A number that changes whenever the history does while someone is watching; the
 *  history screen reads the days again when it moves. */
function useRevision(): number {
  return useSyncExternalStore(subscribe, () => revision);
}
