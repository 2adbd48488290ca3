/* Random values for the property-based tests of the data file and of storage: settings,
   counts and histories that the app could hold, each field anywhere in its range. */
import * as fc from 'fast-check';

import {
  TEMPO_RANGE,
  TEXT_MAX_LENGTH,
  TEXT_SIZE_MAX,
  TEXT_SIZE_MIN,
  VOLUME_RANGE,
} from '../src/services/ConfigService';
import type { DataFileContent, DataFileSettings } from '../src/services/dataFile/schema';
import { addDays } from '../src/services/history/days';
import { MAX_DAY_COUNT } from '../src/services/HistoryService';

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

export const settings: fc.Arbitrary<DataFileSettings> = fc.record(
  {
    hasCount: fc.boolean(),
    text: textUpTo(TEXT_MAX_LENGTH),
    textSize: fc.integer({ min: TEXT_SIZE_MIN, max: TEXT_SIZE_MAX }),
    lang: languageCode,
    haptics: fc.boolean(),
    sound: fc.boolean(),
    volume: fc.integer(VOLUME_RANGE),
    tempo: fc.integer(TEMPO_RANGE),
  },
  { requiredKeys: ['hasCount', 'text', 'textSize', 'haptics', 'sound', 'volume', 'tempo'] },
);

/** A day from `back` days before `today` up to tomorrow. */
export const dayUpTo = (today: string, back: number) =>
  fc.integer({ min: -back, max: 1 }).map((n) => addDays(today, n));

/** Days with taps, all kept on `today` (the last three years, up to tomorrow). */
export const history = (today: string, maxDays = 40) =>
  fc.dictionary(dayUpTo(today, 3 * 365), fc.integer({ min: 1, max: MAX_DAY_COUNT }), {
    maxKeys: maxDays,
  });

export const count = fc.oneof(fc.nat(), fc.maxSafeNat(), fc.constant(0));

export const content = (today: string, maxDays?: number): fc.Arbitrary<DataFileContent> =>
  fc.record({ count, settings, history: history(today, maxDays) });
