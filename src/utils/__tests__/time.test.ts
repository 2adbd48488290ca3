/// <reference types="jest" />
import { format, Time, time, type TimeFormat, type TimeUnit } from '../time';

const T0 = 1_700_000_000_000;

describe('Time', () => {
  it.each<[TimeUnit, number]>([
    ['s', 1000],
    ['seconds', 1000],
    ['m', 60_000],
    ['minutes', 60_000],
    ['h', 3_600_000],
    ['hours', 3_600_000],
    ['d', 86_400_000],
    ['days', 86_400_000],
  ])('add and minus by 3 %s move by 3 × %p ms and undo each other', (unit, ms) => {
    expect(Time.add(T0, 3, unit)).toBe(T0 + 3 * ms);
    expect(Time.minus(T0, 3, unit)).toBe(T0 - 3 * ms);
    expect(Time.minus(Time.add(T0, 3, unit), 3, unit)).toBe(T0);
    expect(Time.add(T0, -2, unit)).toBe(Time.minus(T0, 2, unit));
  });

  it('defaults to 0 seconds', () => {
    expect(Time.add(T0)).toBe(T0);
    expect(Time.add(T0, 5)).toBe(T0 + 5000);
    expect(Time.minus(T0, 5)).toBe(T0 - 5000);
  });

  it('leaves the time unchanged for an unknown unit', () => {
    expect(Time.add(T0, 3, 'w' as TimeUnit)).toBe(T0);
    expect(Time.minus(T0, 3, 'toString' as TimeUnit)).toBe(T0);
  });

  it.each<[number, number, boolean, boolean, boolean]>([
    [1, 2, true, false, false],
    [2, 1, false, true, false],
    [5, 5, false, false, true],
  ])('compares %p with %p', (a, b, before, after, equal) => {
    expect(Time.isBefore(a, b)).toBe(before);
    expect(Time.isAfter(a, b)).toBe(after);
    expect(Time.isEqual(a, b)).toBe(equal);
  });

  it('now() reads the clock', () => {
    jest.useFakeTimers({ now: T0 });
    try {
      expect(Time.now()).toBe(T0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('time()', () => {
  it('add and minus change the Date it was given, in place', () => {
    const d = new Date(T0);
    const wrapper = time(d);
    expect(wrapper.get()).toBe(d);

    wrapper.add(1, 'd');
    expect(d.getTime()).toBe(T0 + 86_400_000);
    wrapper.minus(2, 'h');
    expect(d.getTime()).toBe(T0 + 86_400_000 - 7_200_000);
    expect(wrapper.valueOf()).toBe(d);
  });

  it('chains add and minus on the same wrapper', () => {
    const wrapper = time(new Date(T0));
    expect(wrapper.add(1, 'd').minus(30, 'm').add(15)).toBe(wrapper);
    expect(wrapper.getTime()).toBe(T0 + 86_400_000 - 1_800_000 + 15_000);
  });

  it('parses date text and uses now when given nothing', () => {
    expect(time('2024-03-07T10:20:30Z').getTime()).toBe(Date.UTC(2024, 2, 7, 10, 20, 30));
    jest.useFakeTimers({ now: T0 });
    try {
      expect(time().getTime()).toBe(T0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('compares with a wrapper, a Date, date text and now', () => {
    const early = time(new Date(T0));
    const late = time(new Date(T0 + 1000));

    expect(early.isBefore(late)).toBe(true);
    expect(early.isAfter(late)).toBe(false);
    expect(late.isAfter(early)).toBe(true);
    expect(early.isEqual(time(new Date(T0)))).toBe(true);

    expect(early.isBefore(new Date(T0 + 1))).toBe(true);
    expect(early.isAfter(new Date(T0 - 1))).toBe(true);
    expect(early.isEqual(new Date(T0))).toBe(true);
    expect(early.isEqual(new Date(T0 + 1))).toBe(false);

    const iso = new Date(T0).toISOString();
    expect(early.isEqual(iso)).toBe(true);
    expect(late.isAfter(iso)).toBe(true);

    jest.useFakeTimers({ now: T0 + 500 });
    try {
      expect(early.isBefore()).toBe(true);
      expect(late.isAfter()).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reads the calendar fields in local time', () => {
    expect(time(new Date(2024, 11, 31, 23, 59, 58)).toDateObject()).toStrictEqual({
      day: 31,
      month: 12,
      year: 2024,
      hour: 23,
      minute: 59,
      second: 58,
    });
  });
});

describe('format', () => {
  it.each<[Parameters<typeof format>[0], TimeFormat | undefined, string]>([
    [{ year: 2024, month: 3, day: 7 }, undefined, '2024-03-07'],
    [{}, undefined, '2000-01-01'],
    [{ hour: 9, minute: 5, second: 0 }, 'H:M:S', '09:05:00'],
    [{ year: 999 }, undefined, '999-01-01'],
    [{ year: 2024, day: undefined }, 'DD/MM/YYYY', '01/01/2024'],
    [{ year: 2025, month: 12, day: 25, hour: 18, minute: 30 }, 'H:M DD/MM', '18:30 25/12'],
  ])('formats the record %p with %p as %p', (value, pattern, expected) => {
    expect(format(value, pattern)).toBe(expected);
  });

  const fixed = new Date(2024, 0, 5, 8, 3, 9);

  it.each<[TimeFormat, string]>([
    ['YYYY-MM-DD', '2024-01-05'],
    ['DD/MM/YYYY H:M:S', '05/01/2024 08:03:09'],
    ['YYYY-MM-DD H:M:S', '2024-01-05 08:03:09'],
    ['H:M DD/MM', '08:03 05/01'],
    ['DD/MM/YYYY', '05/01/2024'],
    ['H:M:S', '08:03:09'],
  ])('formats a local Date with %p as %p', (pattern, expected) => {
    expect(format(fixed, pattern)).toBe(expected);
    expect(format(time(fixed), pattern)).toBe(expected);
  });

  it('reads date text in local time', () => {
    expect(format('2024-01-05T08:03:09', 'DD/MM/YYYY H:M:S')).toBe('05/01/2024 08:03:09');
  });

  it('formats now when given nothing', () => {
    jest.useFakeTimers({ now: new Date(2031, 6, 4, 12, 0, 0) });
    try {
      expect(format()).toBe('2031-07-04');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[string]>([['YYYY/MM/DD'], ['yyyy-mm-dd'], ['']])(
    'gives undefined for the unknown pattern %p',
    (pattern) => {
      expect(format(fixed, pattern as TimeFormat)).toBeUndefined();
    },
  );

  it.each<[string, Parameters<typeof format>[0]]>([
    ['an invalid date', 'not a date'],
    ['null', null],
  ])('gives undefined for %s', (_case, value) => {
    expect(format(value)).toBeUndefined();
    expect(format(value, 'H:M:S')).toBeUndefined();
  });
});
