/* Calendar days in the device's time zone, written as "YYYY-MM-DD" keys. Day steps go
   through the calendar (the date's own day field), never through 24-hour sums, so a
   day of 23 or 25 hours at a daylight-saving change is still one day. */
import { format, time } from '../../utils/time';

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local calendar day of a moment, as "YYYY-MM-DD". */
export function dayKey(moment: Date | number = Date.now()): string {
  const date = typeof moment === 'number' ? new Date(moment) : moment;
  return format(time(date).toDateObject(), 'YYYY-MM-DD') ?? '';
}

/** Local midnight at the start of a day key's day, or undefined for a key that is not a
 *  real calendar date ("2026-02-30", "2026-1-5", "26-01-05"). */
export function parseDayKey(key: string): Date | undefined {
  const match = DAY_KEY.exec(key);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year); // years 0–99 would otherwise be read as 1900–1999
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

export function isDayKey(key: string): boolean {
  return parseDayKey(key) !== undefined;
}

/** Local midnight at the start of the day of `moment`. */
export function startOfDay(moment: Date | number): Date {
  const date = new Date(moment);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day `n` calendar days after (or, for negative `n`, before) the given day. */
export function addDays(key: string, n: number): string {
  const date = parseDayKey(key);
  if (!date) throw new RangeError(`Not a day key: "${key}"`);
  date.setDate(date.getDate() + n);
  return dayKey(date);
}

/** Whole calendar days from day `a` to day `b` (positive when `b` is later). */
export function daysBetween(a: string, b: string): number {
  const from = parseDayKey(a);
  const to = parseDayKey(b);
  if (!from || !to) throw new RangeError(`Not day keys: "${a}", "${b}"`);
  // Noon to noon, so an hour gained or lost in between never tips the rounding.
  from.setHours(12);
  to.setHours(12);
  return Math.round((to.getTime() - from.getTime()) / 86_400_000);
}

/** The Monday that starts the week of the given day. */
export function startOfWeek(key: string): string {
  const date = parseDayKey(key);
  if (!date) throw new RangeError(`Not a day key: "${key}"`);
  const sinceMonday = (date.getDay() + 6) % 7;
  return addDays(key, -sinceMonday);
}

/** The first day of the given day's month. */
export function startOfMonth(key: string): string {
  return `${key.slice(0, 8)}01`;
}

/** The same date `years` years before (29 February becomes 1 March in a common year). */
export function yearsBefore(key: string, years: number): string {
  const date = parseDayKey(key);
  if (!date) throw new RangeError(`Not a day key: "${key}"`);
  const back = new Date(date.getFullYear() - years, date.getMonth(), date.getDate());
  return dayKey(back);
}
