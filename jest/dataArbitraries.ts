/* Random values for the property-based tests of the data file and of storage: settings,
   counts and histories (with the days' goals) that the app could hold, each field anywhere
   in its range. */
import * as fc from 'fast-check';

import type { DataFileContent, DataFileSettings } from '../src/services/dataFile/schema';
import { addDays } from '../src/services/history/days';
import { MAX_DAY_COUNT } from '../src/services/HistoryService';
import {
  fieldsOf,
  mayBeUnset,
  type Setting,
  SETTINGS,
  type SettingsTable,
} from '../src/services/settings';

/** Any text of at most `max` UTF-16 units: plain, any code point, or exactly `max` long. */
export const textUpTo = (max: number) =>
  fc.oneof(
    fc.string({ maxLength: max }),
    fc.string({ unit: 'binary', maxLength: Math.floor(max / 2) }),
    fc.constantFrom('', 'x'.repeat(max), '木'.repeat(max), '🐟'.repeat(max / 2)),
  );

export const languageCode = fc.oneof(
  fc.constantFrom('vi', 'zh', 'en', 'en-US', 'zh-Hant-TW', 'pt_BR'),
  fc.stringMatching(/^[A-Za-z]{2,8}(-[A-Za-z0-9]{1,8}){0,2}$/),
);

/** Any value `setting` can hold (a language only once chosen). */
export function settingValue(setting: Setting): fc.Arbitrary<unknown> {
  switch (setting.kind) {
    case 'switch':
      return fc.boolean();
    case 'number':
      return fc.integer({ min: setting.min, max: setting.max });
    case 'text':
      return textUpTo(setting.maxLength);
    case 'language':
      return languageCode;
    case 'choice':
      return fc.constantFrom(...setting.options);
  }
}

/** Settings of `table` as a data file carries them: each one, those that may be unset
 *  sometimes left out. */
export function settingsOf(table: SettingsTable): fc.Arbitrary<Record<string, unknown>> {
  const fields = fieldsOf(table);
  return fc.record(
    Object.fromEntries(fields.map((field) => [field, settingValue(table[field]!)])),
    { requiredKeys: fields.filter((field) => !mayBeUnset(table[field]!)) },
  );
}

export const settings = settingsOf(SETTINGS) as fc.Arbitrary<DataFileSettings>;

/** A day from `back` days before `today` up to tomorrow. */
export const dayUpTo = (today: string, back: number) =>
  fc.integer({ min: -back, max: 1 }).map((n) => addDays(today, n));

/** Days with taps, all kept on `today` (the last three years, up to tomorrow). */
export const history = (today: string, maxDays = 40) =>
  fc.dictionary(dayUpTo(today, 3 * 365), fc.integer({ min: 1, max: MAX_DAY_COUNT }), {
    maxKeys: maxDays,
  });

export const count = fc.oneof(fc.nat(), fc.maxSafeNat(), fc.constant(0));

/** Goals for some of the days of `days` (at times none), each one a day can keep. */
export const goalsFor = (days: Record<string, number>) =>
  fc
    .subarray(Object.keys(days))
    .chain((chosen) =>
      fc
        .tuple(...chosen.map(() => fc.integer({ min: 1, max: SETTINGS.goal.max })))
        .map((goals) => Object.fromEntries(chosen.map((day, i) => [day, goals[i]!]))),
    );

/** What the app could hold: the days' goals only when some day had one, as a snapshot
 *  has them. */
export const content = (today: string, maxDays?: number): fc.Arbitrary<DataFileContent> =>
  fc
    .record({ count, settings, history: history(today, maxDays) })
    .chain((held) =>
      goalsFor(held.history).map((goals) =>
        Object.keys(goals).length > 0 ? { ...held, goals } : held,
      ),
    );
