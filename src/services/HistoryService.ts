/* Daily counts: how many taps each local calendar day had. Each day is one small number
   in storage under "history:YYYY-MM-DD", so a tap writes one value and never rewrites
   a list. History is kept apart from the counter: resetting the count leaves it alone.
   Days older than three years are dropped; a stored value that is not a whole number
   of taps reads as absent. */
import { useSyncExternalStore } from 'react';

import { isDayKey, yearsBefore } from './history/days';
import { dayAt, type DeviceDay, isStill } from './history/deviceDay';
import { type DailyCounts } from './history/stats';
import { storage } from './storage';
import { commitChanges, type StoreChange } from './storeChanges';

const PREFIX = 'history:';
const KEEP_YEARS = 3;
/** At 100 ms between taps a day holds at most 864 000 of them. */
export const MAX_DAY_COUNT = 864_000;

/** Today on the device's clock and its storage key, kept while each tap is surely still
 *  that day (the clock has not left it, forward at midnight or back when set back, and the
 *  zone's offset is the same), so a tap does no calendar work. */
let today: { storeKey: string; day: string; found: DeviceDay } | null = null;
let trimmedFor: string | null = null;
let revision = 0;
const listeners = new Set<() => void>();

function todayEntry(now: number) {
  if (today === null || !isStill(today.found, now)) {
    const found = dayAt(now);
    today = { storeKey: PREFIX + found.key, day: found.key, found };
  }
  return today;
}

function isDayCount(value: number | undefined): value is number {
  return value !== undefined && Number.isInteger(value) && value >= 0 && value <= MAX_DAY_COUNT;
}

function readCount(storeKey: string): number {
  const value = storage.getNumber(storeKey);
  return isDayCount(value) ? value : 0;
}

function storedDayKeys(): string[] {
  return storage.getAllKeys().filter((key) => key.startsWith(PREFIX));
}

function changed() {
  revision += 1;
  for (const listener of listeners) listener();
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

/** Drops the days before the same date three years ago. */
function trim(todayDay: string = dayAt().key) {
  const first = firstKeptDay(todayDay);
  for (const key of storedDayKeys()) {
    const day = key.slice(PREFIX.length);
    if (isDayKey(day) && day < first) storage.remove(key);
  }
  trimmedFor = todayDay;
}

export class HistoryService {
  static readonly prefix = PREFIX;
  static readonly keepYears = KEEP_YEARS;

  /** Adds one tap to the day of `now` on the device's clock as it is then (a change of
   *  time zone moves the next tap to the new zone's day): one read and one write of a small
   *  number. The old days are trimmed once a day, after the tap, outside its frame. */
  static record(now: number = Date.now()) {
    const { storeKey, day } = todayEntry(now);
    storage.set(storeKey, Math.min(MAX_DAY_COUNT, readCount(storeKey) + 1));
    if (trimmedFor !== day) {
      trimmedFor = day;
      setTimeout(() => trim(day), 0);
    }
    if (listeners.size > 0) changed();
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

  /** Forgets every day: what was there (for an undo), or null when storage refused and
   *  nothing changed. */
  static clear(): DailyCounts | null {
    const before = HistoryService.readAll();
    const done = commitChanges(
      storedDayKeys().map((key) => ({ key, value: undefined, was: storage.getNumber(key) })),
    );
    changed();
    return done ? before : null;
  }

  /** Adds `days` onto what is stored now, so taps made since a clear stay counted. All or
   *  nothing: `false`, with nothing changed, when storage refused. */
  static addBack(days: DailyCounts): boolean {
    const first = firstKeptDay(dayAt().key);
    const changes: StoreChange[] = [];
    for (const [day, count] of Object.entries(days)) {
      if (!isDayKey(day) || day < first || !isDayCount(count) || count === 0) continue;
      const key = PREFIX + day;
      const was = storage.getNumber(key);
      changes.push({ key, value: Math.min(MAX_DAY_COUNT, readCount(key) + count), was });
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

  /** Puts `days` in place of the whole history; all or nothing, as `addBack`. */
  static replace(days: DailyCounts): boolean {
    const done = commitChanges(HistoryService.replaceChanges(days));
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
