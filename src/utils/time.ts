/* Date-time helpers working on millisecond timestamps and Date objects. */
import { objectClean } from './index';

/** Units accepted by add/minus; the short and long names are the same unit. */
export type TimeUnit = 's' | 'seconds' | 'm' | 'minutes' | 'h' | 'hours' | 'd' | 'days';

const UNIT_MS: Readonly<Record<TimeUnit, number>> = {
  s: 1000,
  seconds: 1000,
  m: 60_000,
  minutes: 60_000,
  h: 3_600_000,
  hours: 3_600_000,
  d: 86_400_000,
  days: 86_400_000,
};

function unitMs(unit: TimeUnit): number | undefined {
  return Object.prototype.hasOwnProperty.call(UNIT_MS, unit) ? UNIT_MS[unit] : undefined;
}

/** Arithmetic and comparisons on millisecond timestamps. */
export const Time = {
  now(): number {
    return Date.now();
  },
  /** `t` moved forward by `n` units; an unknown unit leaves `t` unchanged. */
  add(t: number, n = 0, unit: TimeUnit = 's'): number {
    const ms = unitMs(unit);
    return ms === undefined ? t : t + n * ms;
  },
  /** `t` moved back by `n` units; an unknown unit leaves `t` unchanged. */
  minus(t: number, n = 0, unit: TimeUnit = 's'): number {
    const ms = unitMs(unit);
    return ms === undefined ? t : t - n * ms;
  },
  isBefore(a: number, b: number): boolean {
    return a - b < 0;
  },
  isAfter(a: number, b: number): boolean {
    return a - b > 0;
  },
  isEqual(a: number, b: number): boolean {
    return a - b === 0;
  },
};

/** Calendar fields in local time; month runs 1–12. */
export type DateRecord = {
  day: number;
  month: number;
  year: number;
  hour: number;
  minute: number;
  second: number;
};

/** What `time()` and the wrapper's comparisons accept: date text, a Date, a timestamp or a wrapper; nothing means now. */
export type TimeInput = string | number | Date | TimeWrapper | null | undefined;

function toDate(value: TimeInput): Date {
  if (value instanceof TimeWrapper) return value.get();
  if (typeof value === 'string' || typeof value === 'number') return new Date(value);
  if (value == null) return new Date();
  return value;
}

function toMs(value: TimeInput): number {
  if (value instanceof TimeWrapper) return value.getTime();
  if (typeof value === 'string' || typeof value === 'number') return new Date(value).getTime();
  if (value == null) return Date.now();
  return value.getTime();
}

/**
 * Holds one Date. The Date is not copied: `add` and `minus` change it in place, so a Date
 * handed to `time()` moves with the wrapper.
 */
export class TimeWrapper {
  private readonly date: Date;

  constructor(value?: TimeInput) {
    this.date = toDate(value);
  }

  get(): Date {
    return this.date;
  }

  getTime(): number {
    return this.date.getTime();
  }

  add(n = 0, unit: TimeUnit = 's'): this {
    this.date.setTime(Time.add(this.date.getTime(), n, unit));
    return this;
  }

  minus(n = 0, unit: TimeUnit = 's'): this {
    this.date.setTime(Time.minus(this.date.getTime(), n, unit));
    return this;
  }

  isBefore(other?: TimeInput): boolean {
    return Time.isBefore(this.getTime(), toMs(other));
  }

  isAfter(other?: TimeInput): boolean {
    return Time.isAfter(this.getTime(), toMs(other));
  }

  isEqual(other?: TimeInput): boolean {
    return Time.isEqual(this.getTime(), toMs(other));
  }

  valueOf(): Date {
    return this.date;
  }

  toDateObject(): DateRecord {
    const d = this.date;
    return {
      day: d.getDate(),
      month: d.getMonth() + 1,
      year: d.getFullYear(),
      hour: d.getHours(),
      minute: d.getMinutes(),
      second: d.getSeconds(),
    };
  }
}

/**
 * Wraps a moment: date text is parsed with `new Date(text)`, a timestamp becomes a Date,
 * nothing means now, and a Date is held as it is (not copied). A wrapper shares its Date.
 */
export function time(value?: TimeInput): TimeWrapper {
  return new TimeWrapper(value);
}

/** Layouts understood by `format`. */
export type TimeFormat =
  'YYYY-MM-DD' | 'DD/MM/YYYY H:M:S' | 'YYYY-MM-DD H:M:S' | 'H:M DD/MM' | 'DD/MM/YYYY' | 'H:M:S';

const DEFAULT_RECORD: DateRecord = { day: 1, month: 1, year: 2000, hour: 0, minute: 0, second: 0 };

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Date text in one of the `TimeFormat` layouts; DD, MM, hh, mm and ss are two digits, the
 * year is written in plain digits. A Date, date text, timestamp or wrapper is read in local
 * time; any other value is taken as a date record whose missing fields default to
 * 2000-01-01 00:00:00. Nothing means now. Undefined for an unknown pattern, an invalid date
 * or null.
 */
export function format(
  value?: Partial<DateRecord> | Exclude<TimeInput, undefined>,
  pattern: TimeFormat = 'YYYY-MM-DD',
): string | undefined {
  if (value === null) return undefined;
  const fields =
    value === undefined ||
    value instanceof Date ||
    value instanceof TimeWrapper ||
    typeof value === 'string' ||
    typeof value === 'number'
      ? time(value).toDateObject()
      : value;
  // A field set to undefined falls back to its default like a missing one.
  const r: DateRecord = { ...DEFAULT_RECORD, ...objectClean(fields) };
  if (!Object.values(r).every(Number.isFinite)) return undefined;

  const year = String(r.year);
  const [DD, MM, hh, mm, ss] = [r.day, r.month, r.hour, r.minute, r.second].map(pad2);
  switch (pattern) {
    case 'YYYY-MM-DD':
      return `${year}-${MM}-${DD}`;
    case 'DD/MM/YYYY H:M:S':
      return `${DD}/${MM}/${year} ${hh}:${mm}:${ss}`;
    case 'YYYY-MM-DD H:M:S':
      return `${year}-${MM}-${DD} ${hh}:${mm}:${ss}`;
    case 'H:M DD/MM':
      return `${hh}:${mm} ${DD}/${MM}`;
    case 'DD/MM/YYYY':
      return `${DD}/${MM}/${year}`;
    case 'H:M:S':
      return `${hh}:${mm}:${ss}`;
    default:
      return undefined;
  }
}
