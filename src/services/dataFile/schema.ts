/* The data file: everything the app keeps (the count, every setting, the daily history
   with the goal each day had) as one JSON text, and the strict check an imported file
   must pass before anything changes. */
import { z } from 'zod';

import { addDays, dayKey, isDayKey } from '../history/days';
import { HistoryService, MAX_DAY_COUNT } from '../HistoryService';
import {
  fieldsOf,
  fileOrder,
  type FileSettings,
  LANGUAGE_CODE,
  mayBeUnset,
  type Setting,
  SETTINGS,
  sinceOf,
} from '../settings';

export const DATA_FILE_FORMAT = 'wooden-fish';
/** The version of the file's own layout (the count and the history): 2 added the goal each
 *  day had (`goals`, beside `history`, left out when no day had one). */
const LAYOUT_VERSION = 2;
/** The first layout with the days' goals. */
const GOALS_SINCE = 2;
/** The version the app writes: its layout's, or that of the newest setting if later. A file
 *  of any version from 1 to this one is read; what an older one lacks takes its default. */
export const DATA_FILE_VERSION = Math.max(
  LAYOUT_VERSION,
  ...fieldsOf(SETTINGS).map((field) => sinceOf(SETTINGS[field])),
);
/** Larger files are refused before they are parsed. */
export const MAX_FILE_BYTES = 1024 * 1024;

/** What a file may hold for `setting`: what the settings could store, nothing else. */
function settingSchema(setting: Setting): z.ZodType {
  const schema = (() => {
    switch (setting.kind) {
      case 'switch':
        return z.boolean();
      case 'number':
        return z.number().int().min(setting.min).max(setting.max);
      case 'text':
        return z.string().max(setting.maxLength);
      case 'language':
        return z.string().regex(LANGUAGE_CODE);
      case 'choice':
        return z.literal(setting.options);
    }
  })();
  return mayBeUnset(setting) ? schema.optional() : schema;
}

/** The settings a file of `version` carries: those that version already had. */
const fieldsIn = (version: number) =>
  fieldsOf(SETTINGS).filter((field) => sinceOf(SETTINGS[field]) <= version);

const dayGoalSchema = z.number().int().min(1).max(SETTINGS.goal.max);

/** The whole file of `version`, checked field by field: the settings are built from the
 *  table, so their type is the table's too (a file of an older version lacks the later
 *  ones; `checkDataFile` gives them their defaults, and no goals to a file without them). */
function dataFileSchemaOf(version: number) {
  const file = z
    .object({
      format: z.literal(DATA_FILE_FORMAT),
      version: z.literal(version),
      exportedAt: z.iso.datetime({ offset: true }),
      count: z.number().int().min(0).max(Number.MAX_SAFE_INTEGER),
      settings: z
        .object(
          Object.fromEntries(
            fieldsIn(version).map((field) => [field, settingSchema(SETTINGS[field])]),
          ),
        )
        .strict() as unknown as z.ZodType<FileSettings>,
      history: z.record(z.string().refine(isDayKey), z.number().int().min(0).max(MAX_DAY_COUNT)),
    })
    .strict();
  return version >= GOALS_SINCE
    ? file.extend({ goals: z.record(z.string().refine(isDayKey), dayGoalSchema).optional() })
    : file;
}

const dataFileSchema = dataFileSchemaOf(DATA_FILE_VERSION);
/** The schema of each version a file may have, made when a file of it is first read. */
const schemas = new Map<number, ReturnType<typeof dataFileSchemaOf>>([
  [DATA_FILE_VERSION, dataFileSchema],
]);
const schemaOf = (version: number) => {
  let schema = schemas.get(version);
  if (!schema) {
    schema = dataFileSchemaOf(version);
    schemas.set(version, schema);
  }
  return schema;
};

/** Read first, so a file of another kind or version is named as such. */
const headerSchema = z.object({ format: z.unknown(), version: z.unknown() });

export type DataFile = Omit<z.infer<typeof dataFileSchema>, 'version' | 'goals'> & {
  version: number;
  /** The goal each day had, for days that had one; absent when none did. */
  goals?: Record<string, number>;
};
export type DataFileSettings = FileSettings;

/** What is wrong with a file, enough to say it plainly. `field` is the path of the first
 *  bad value, such as "settings.textSize". */
export type DataFileError =
  | { reason: 'size' }
  | { reason: 'json' }
  | { reason: 'format' }
  | { reason: 'version' }
  /** A field this app does not know. */
  | { reason: 'unknown'; field: string }
  | { reason: 'missing'; field: string }
  /** Not a whole number from `min` to `max`. */
  | { reason: 'number'; field: string; min: number; max: number }
  /** Not true or false. */
  | { reason: 'switch'; field: string }
  /** Not text, or longer than `max` characters. */
  | { reason: 'text'; field: string; max: number }
  | { reason: 'language'; field: string }
  /** None of `options` (the list as the message shows it: "0, 21, 27"). */
  | { reason: 'choice'; field: string; options: string }
  /** Not a date and time with its zone. */
  | { reason: 'time'; field: string }
  /** A history entry (or a day's goal) whose name is not a calendar day. */
  | { reason: 'day'; day: string }
  /** A history day after tomorrow. */
  | { reason: 'future'; day: string }
  /** Any other value of the wrong kind (a list for the history, say). */
  | { reason: 'field'; field: string };

export type DataFileCheck = { ok: true; file: DataFile } | { ok: false; error: DataFileError };

type Expected =
  | { reason: 'number'; min: number; max: number }
  | { reason: 'switch' | 'language' | 'time' }
  | { reason: 'text'; max: number }
  | { reason: 'choice'; options: string };

const whole = (min: number, max: number): Expected => ({ reason: 'number', min, max });

/** What a setting must hold, for the message about a bad one. */
function expected(setting: Setting): Expected {
  switch (setting.kind) {
    case 'switch':
      return { reason: 'switch' };
    case 'number':
      return whole(setting.min, setting.max);
    case 'text':
      return { reason: 'text', max: setting.maxLength };
    case 'language':
      return { reason: 'language' };
    case 'choice':
      return { reason: 'choice', options: setting.options.join(', ') };
  }
}

/** What each field must hold, for the message about a bad one. */
const EXPECTED: Readonly<Record<string, Expected>> = {
  exportedAt: { reason: 'time' },
  count: whole(0, Number.MAX_SAFE_INTEGER),
  ...Object.fromEntries(
    fieldsOf(SETTINGS).map((field) => [`settings.${field}`, expected(SETTINGS[field])]),
  ),
};
const DAY_COUNT = whole(0, MAX_DAY_COUNT);
const DAY_GOAL = whole(1, SETTINGS.goal.max);
/** The parts of the file that are lists of days. */
const DAY_RECORDS: Readonly<Record<string, Expected>> = { history: DAY_COUNT, goals: DAY_GOAL };

/** Whether the parsed file has its own field at `path`. */
function has(json: unknown, path: readonly PropertyKey[]): boolean {
  let node = json;
  for (const key of path) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, key)) return false;
    node = (node as Record<PropertyKey, unknown>)[key];
  }
  return true;
}

/** The plain account of the schema's first complaint about `json`. */
function fieldError(issue: z.core.$ZodIssue | undefined, json: unknown): DataFileError {
  const path = issue?.path ?? [];
  const field = path.map(String).join('.');
  if (issue?.code === 'unrecognized_keys') {
    return { reason: 'unknown', field: [...path, issue.keys[0]].map(String).join('.') };
  }
  const days = typeof path[0] === 'string' ? DAY_RECORDS[path[0]] : undefined;
  if (issue?.code === 'invalid_key' && days) {
    return { reason: 'day', day: String(path[1]) };
  }
  if (!has(json, path)) return { reason: 'missing', field };
  const expected = days && path.length === 2 ? days : EXPECTED[field];
  return expected ? { ...expected, field } : { reason: 'field', field };
}

/** The last day a file may have taps on: tomorrow, as a device a zone ahead has it. */
export function lastFileDay(today: string): string {
  return addDays(today, 1);
}

/** Bytes of `text` in UTF-8, without building the encoded copy. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      // A surrogate pair is one four-byte character.
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** A file's settings with those added after its version at their defaults (a setting
 *  that may be unset stays out, as in a file that leaves it unset). */
function withLaterDefaults(settings: FileSettings): FileSettings {
  const given: Readonly<Record<string, unknown>> = settings;
  const later = fieldsOf(SETTINGS).filter(
    (field) => !Object.hasOwn(given, field) && !mayBeUnset(SETTINGS[field]),
  );
  if (later.length === 0) return settings;
  return {
    ...settings,
    ...Object.fromEntries(later.map((field) => [field, SETTINGS[field].default])),
  } as FileSettings;
}

/** Checks an imported file's text on the day `today`; nothing in it is used unless every
 *  field passes. */
export function checkDataFile(text: string, today: string = dayKey()): DataFileCheck {
  if (utf8Length(text) > MAX_FILE_BYTES) return { ok: false, error: { reason: 'size' } };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { ok: false, error: { reason: 'json' } };
  }
  const header = headerSchema.safeParse(json);
  if (!header.success || header.data.format !== DATA_FILE_FORMAT) {
    return { ok: false, error: { reason: 'format' } };
  }
  const { version } = header.data;
  if (
    typeof version !== 'number' ||
    !Number.isInteger(version) ||
    version < 1 ||
    version > DATA_FILE_VERSION
  ) {
    return { ok: false, error: { reason: 'version' } };
  }
  const parsed = schemaOf(version).safeParse(json);
  if (!parsed.success) return { ok: false, error: fieldError(parsed.error.issues[0], json) };
  const goals: Record<string, number> =
    'goals' in parsed.data ? ((parsed.data.goals as Record<string, number> | undefined) ?? {}) : {};
  // The schema library passes over a "__proto__" entry of a record without a word.
  const given = json as { history: object; goals?: object };
  for (const [read, kept] of [
    [given.history, parsed.data.history],
    [given.goals ?? {}, goals],
  ] as const) {
    const passedOver = Object.keys(read).find((day) => !Object.hasOwn(kept, day));
    if (passedOver !== undefined) return { ok: false, error: { reason: 'day', day: passedOver } };
  }
  const last = lastFileDay(today);
  const future = [...Object.keys(parsed.data.history), ...Object.keys(goals)]
    .filter((day) => day > last)
    .sort()[0];
  if (future !== undefined) return { ok: false, error: { reason: 'future', day: future } };
  return { ok: true, file: { ...parsed.data, settings: withLaterDefaults(parsed.data.settings) } };
}

export type DataFileContent = {
  count: number;
  settings: DataFileSettings;
  history: Record<string, number>;
  /** The goal each day had; none when absent (a file of the first version). */
  goals?: Record<string, number>;
};

/** The file for what the app holds now, one that `checkDataFile` takes whole on the day
 *  of `now`: days after tomorrow (left in storage by a clock that was wrong) stay out. */
export function buildDataFile(content: DataFileContent, now: Date = new Date()): DataFile {
  // The settings a file always has come first, in the table's order, then those that may
  // be unset, each only when it is set (an empty language counts as unset).
  const given: Readonly<Record<string, unknown>> = content.settings;
  const settings = Object.fromEntries(
    fileOrder(SETTINGS)
      .filter((field) => !mayBeUnset(SETTINGS[field]) || (given[field] ?? '') !== '')
      .map((field) => [field, given[field]]),
  ) as DataFileSettings;
  const last = lastFileDay(dayKey(now));
  const history = Object.fromEntries(
    Object.entries(content.history).filter(([day]) => day <= last),
  );
  const goals = HistoryService.goalsOfDays(content.goals ?? {}, history);
  return {
    format: DATA_FILE_FORMAT,
    version: DATA_FILE_VERSION,
    exportedAt: now.toISOString(),
    count: content.count,
    settings,
    history,
    ...(Object.keys(goals).length > 0 ? { goals } : null),
  };
}

export function dataFileText(file: DataFile): string {
  return `${JSON.stringify(file, null, 2)}\n`;
}

/** "wooden-fish-YYYY-MM-DD.json", dated by the local day of the export. */
export function dataFileName(now: Date = new Date()): string {
  return `${DATA_FILE_FORMAT}-${dayKey(now)}.json`;
}
