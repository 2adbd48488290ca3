/* The data file: everything the app keeps (the count, every setting, the daily history)
   as one JSON text, and the strict check an imported file must pass before anything
   changes. */
import { z } from 'zod';

import { TEMPO_RANGE, TEXT_SIZE_MAX, TEXT_SIZE_MIN, VOLUME_RANGE } from '../ConfigService';
import { dayKey, isDayKey } from '../history/days';
import { MAX_DAY_COUNT } from '../HistoryService';

export const DATA_FILE_FORMAT = 'wooden-fish';
export const DATA_FILE_VERSION = 1;
/** Larger files are refused before they are parsed. */
export const MAX_FILE_BYTES = 1024 * 1024;
/** Longest rising text a file may carry. */
export const MAX_TEXT_LENGTH = 500;

/** A language code such as "vi", "zh" or "en-US". */
const LANGUAGE_CODE = /^[A-Za-z]{2,8}([-_][A-Za-z0-9]{1,8})*$/;

const settingsSchema = z
  .object({
    hasCount: z.boolean(),
    text: z.string().max(MAX_TEXT_LENGTH),
    textSize: z.number().int().min(TEXT_SIZE_MIN).max(TEXT_SIZE_MAX),
    lang: z.string().regex(LANGUAGE_CODE).optional(),
    haptics: z.boolean(),
    sound: z.boolean(),
    volume: z.number().int().min(VOLUME_RANGE.min).max(VOLUME_RANGE.max),
    tempo: z.number().int().min(TEMPO_RANGE.min).max(TEMPO_RANGE.max),
  })
  .strict();

const dataFileSchema = z
  .object({
    format: z.literal(DATA_FILE_FORMAT),
    version: z.literal(DATA_FILE_VERSION),
    exportedAt: z.iso.datetime({ offset: true }),
    count: z.number().int().min(0).max(Number.MAX_SAFE_INTEGER),
    settings: settingsSchema,
    history: z.record(z.string().refine(isDayKey), z.number().int().min(0).max(MAX_DAY_COUNT)),
  })
  .strict();

/** Read first, so a file of another kind or version is named as such. */
const headerSchema = z.object({ format: z.unknown(), version: z.unknown() });

export type DataFile = z.infer<typeof dataFileSchema>;
export type DataFileSettings = DataFile['settings'];

export type DataFileError =
  | { reason: 'size' }
  | { reason: 'json' }
  | { reason: 'format' }
  | { reason: 'version' }
  /** `field` is the path of the first bad value, such as "settings.textSize". */
  | { reason: 'field'; field: string };

export type DataFileCheck = { ok: true; file: DataFile } | { ok: false; error: DataFileError };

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

/** Checks an imported file's text; nothing in it is used unless every field passes. */
export function checkDataFile(text: string): DataFileCheck {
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
  if (header.data.version !== DATA_FILE_VERSION) {
    return { ok: false, error: { reason: 'version' } };
  }
  const parsed = dataFileSchema.safeParse(json);
  if (!parsed.success) {
    const path = parsed.error.issues[0]?.path ?? [];
    return { ok: false, error: { reason: 'field', field: path.map(String).join('.') || '(file)' } };
  }
  return { ok: true, file: parsed.data };
}

export type DataFileContent = {
  count: number;
  settings: DataFileSettings;
  history: Record<string, number>;
};

/** The file for what the app holds now. */
export function buildDataFile(content: DataFileContent, now: Date = new Date()): DataFile {
  // The settings are already in the file's shape (see takeSnapshot); only an unset
  // language is left out.
  const { lang, ...settings } = content.settings;
  return {
    format: DATA_FILE_FORMAT,
    version: DATA_FILE_VERSION,
    exportedAt: now.toISOString(),
    count: content.count,
    settings: { ...settings, ...(lang ? { lang } : null) },
    history: { ...content.history },
  };
}

export function dataFileText(file: DataFile): string {
  return `${JSON.stringify(file, null, 2)}\n`;
}

/** "wooden-fish-YYYY-MM-DD.json", dated by the local day of the export. */
export function dataFileName(now: Date = new Date()): string {
  return `${DATA_FILE_FORMAT}-${dayKey(now)}.json`;
}
