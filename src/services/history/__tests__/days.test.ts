/**
 * Day bucketing in a zone with daylight saving: Berlin moves to summer time on
 * 29 March 2026 (02:00 → 03:00, a 23-hour day) and back on 25 October 2026 (03:00 →
 * 02:00, a 25-hour day).
 *
 * @jest-environment ./jest/fixedTimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { clearEntries } from '../../globalState';
import { HistoryService } from '../../HistoryService';
import { storage } from '../../storage';
import {
  addDays,
  dayKey,
  daysBetween,
  parseDayKey,
  startOfMonth,
  startOfWeek,
  yearsBefore,
} from '../days';

const at = (iso: string) => Date.parse(iso);

beforeEach(() => {
  storage.clearAll();
  clearEntries();
});

it('runs in the zone the file asks for', () => {
  expect(new Date(at('2026-01-15T12:00:00Z')).getTimezoneOffset()).toBe(-60);
  expect(new Date(at('2026-07-15T12:00:00Z')).getTimezoneOffset()).toBe(-120);
});

describe('dayKey', () => {
  it.each([
    ['the last millisecond before local midnight', '2026-12-30T22:59:59.999Z', '2026-12-30'],
    ['local midnight', '2026-12-30T23:00:00.000Z', '2026-12-31'],
    ['midnight into the new year', '2026-12-31T23:00:00.000Z', '2027-01-01'],
    ['a UTC evening that is already tomorrow here', '2026-06-30T22:30:00Z', '2026-07-01'],
    ['the hour before the spring change', '2026-03-29T00:59:00Z', '2026-03-29'],
    ['the first summer-time hour', '2026-03-29T01:00:00Z', '2026-03-29'],
    ['the end of the 23-hour day', '2026-03-29T21:59:59Z', '2026-03-29'],
    ['midnight after it', '2026-03-29T22:00:00Z', '2026-03-30'],
    ['the repeated 02:30 of the autumn change, first time', '2026-10-25T00:30:00Z', '2026-10-25'],
    ['the repeated 02:30, second time', '2026-10-25T01:30:00Z', '2026-10-25'],
    ['the last second of the 25-hour day', '2026-10-25T22:59:59Z', '2026-10-25'],
    ['midnight after it', '2026-10-25T23:00:00Z', '2026-10-26'],
  ])('%s (%s) is %s', (_, iso, day) => {
    expect(dayKey(at(iso))).toBe(day);
  });
});

describe('calendar steps', () => {
  it('steps one day at a time over both changes, never skipping or repeating a day', () => {
    expect(addDays('2026-03-28', 1)).toBe('2026-03-29');
    expect(addDays('2026-03-29', 1)).toBe('2026-03-30');
    expect(addDays('2026-10-25', 1)).toBe('2026-10-26');
    expect(addDays('2026-10-26', -1)).toBe('2026-10-25');
    let day = '2026-01-01';
    for (let i = 0; i < 365; i++) day = addDays(day, 1);
    expect(day).toBe('2027-01-01');
    expect(daysBetween('2026-01-01', '2027-01-01')).toBe(365);
    expect(daysBetween('2026-10-26', '2026-03-28')).toBe(-212);
  });

  it('finds the Monday of a week and the first of a month', () => {
    expect(startOfWeek('2026-12-30')).toBe('2026-12-28'); // a Wednesday
    expect(startOfWeek('2026-12-28')).toBe('2026-12-28'); // a Monday
    expect(startOfWeek('2027-01-03')).toBe('2026-12-28'); // a Sunday
    expect(startOfWeek('2026-03-29')).toBe('2026-03-23');
    expect(startOfMonth('2026-12-30')).toBe('2026-12-01');
  });

  it('goes back whole years, 29 February landing on 1 March', () => {
    expect(yearsBefore('2026-12-30', 3)).toBe('2023-12-30');
    expect(yearsBefore('2028-02-29', 3)).toBe('2025-03-01');
  });

  it.each(['2026-02-30', '2026-13-01', '2026-00-10', '2026-1-05', '26-01-05', '2026-01-05x', ''])(
    '"%s" is not a day',
    (key) => {
      expect(parseDayKey(key)).toBeUndefined();
    },
  );
});

describe('HistoryService.record', () => {
  it('puts each tap in the local day it happened on, across midnight and both changes', () => {
    const taps = [
      '2026-03-28T22:59:59Z', // 23:59:59 on the 28th
      '2026-03-28T23:00:00Z', // midnight: the 29th
      '2026-03-29T00:59:00Z',
      '2026-03-29T01:00:00Z', // after the hour that does not exist
      '2026-03-29T21:59:00Z',
      '2026-03-29T22:00:00Z', // the 30th
      '2026-10-25T00:30:00Z',
      '2026-10-25T01:30:00Z', // the same wall-clock time again
      '2026-10-25T22:59:00Z',
      '2026-10-25T23:00:00Z', // the 26th
    ];
    for (const iso of taps) HistoryService.record(at(iso));
    expect(HistoryService.readAll()).toEqual({
      '2026-03-28': 1,
      '2026-03-29': 4,
      '2026-03-30': 1,
      '2026-10-25': 3,
      '2026-10-26': 1,
    });
  });

  it('follows a clock that is set back to an earlier day', () => {
    HistoryService.record(at('2026-05-10T10:00:00Z'));
    HistoryService.record(at('2026-05-09T10:00:00Z'));
    HistoryService.record(at('2026-05-10T11:00:00Z'));
    expect(HistoryService.readAll()).toEqual({ '2026-05-09': 1, '2026-05-10': 2 });
  });
});
