/**
 * A zone where a day starts without a midnight: Santiago moves to summer time at 00:00 on
 * 6 September 2026, so that day's clock goes from 23:59:59 on the 5th straight to 01:00.
 *
 * @jest-environment ./jest/fixedTimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Santiago"}
 */
import { HistoryService } from '../../HistoryService';
import { storage } from '../../storage';
import { addDays, dayKey, daysBetween, parseDayKey, startOfDay } from '../days';
import { currentStreak } from '../stats';

const at = (iso: string) => Date.parse(iso);

beforeEach(() => storage.clearAll());

it('starts the day at 01:00 and still counts it as one day', () => {
  expect(dayKey(at('2026-09-06T03:59:59Z'))).toBe('2026-09-05');
  expect(dayKey(at('2026-09-06T04:00:00Z'))).toBe('2026-09-06');
  expect(startOfDay(at('2026-09-06T15:00:00Z')).getTime()).toBe(at('2026-09-06T04:00:00Z'));
  expect(parseDayKey('2026-09-06')?.getDate()).toBe(6);
  expect(addDays('2026-09-05', 1)).toBe('2026-09-06');
  expect(addDays('2026-09-07', -2)).toBe('2026-09-05');
  expect(daysBetween('2026-09-05', '2026-09-07')).toBe(2);
});

it('puts taps on both sides of the skipped hour in their own days, and the streak runs on', () => {
  for (const iso of ['2026-09-06T03:59:00Z', '2026-09-06T04:00:00Z', '2026-09-07T02:59:00Z']) {
    HistoryService.record(at(iso));
  }
  const days = HistoryService.readAll();
  expect(days).toEqual({ '2026-09-05': 1, '2026-09-06': 2 });
  expect(currentStreak(days, '2026-09-06')).toBe(2);
});
