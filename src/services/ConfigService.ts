/* User settings: compiled defaults overlaid by the fields kept in storage. Screens
   read them with `useConfig` (which redraws on change) and change them through the
   controller, which updates the shared entry first and storage after it. */

import { setLanguage } from '../lib/i18n';
import { objectClean } from '../utils';
import { DEFAULT_TEXT } from './defaultText';
import { deviceLanguage } from './deviceLanguage';
import { readEntry, useGlobalState, writeEntry } from './globalState';
import { storage, type StoredValue } from './storage';
import { type StoreChange } from './storeChanges';

export type AppConfig = {
  version: number | string;
  hasCount: boolean;
  text: string;
  textSize: number;
  lang: string | undefined;
  /** A light haptic tick on each accepted tap. */
  haptics: boolean;
  /** Whether a tap knocks at all. */
  sound: boolean;
  /** Loudness of the knock, 0 to 100 %. */
  volume: number;
  /** Auto-tap's pace, in taps a minute. */
  tempo: number;
};

/** The range and step of each number setting the practice rows change. */
export const VOLUME_RANGE = { min: 0, max: 100, step: 10 } as const;
export const TEMPO_RANGE = { min: 30, max: 200, step: 5 } as const;

/** The range of the text size slider. */
export const TEXT_SIZE_MIN = 16;
export const TEXT_SIZE_MAX = 28;
/** Longest rising text: the settings' input stops there, and a data file may carry no more. */
export const TEXT_MAX_LENGTH = 500;
/** A language code such as "vi", "zh" or "en-US". */
export const LANGUAGE_CODE = /^[A-Za-z]{2,8}([-_][A-Za-z0-9]{1,8})*$/;

/* Each stored value is taken whole or not at all: one of the wrong kind, out of range
   or too long reads as absent, so the default stands in for it. What is read is thus
   always a value the settings could have stored, and the data file can carry it. */

/** A whole number inside `range` (-0 reads as 0); anything else is absent. */
function wholeIn(value: number | undefined, range: { min: number; max: number }) {
  if (value === undefined || !Number.isInteger(value)) return undefined;
  return value >= range.min && value <= range.max ? value + 0 : undefined;
}

/** A usable stored text size: a whole number of the slider's range, else absent. */
export function validTextSize(value: number | undefined): number | undefined {
  return wholeIn(value, { min: TEXT_SIZE_MIN, max: TEXT_SIZE_MAX });
}

function validText(value: string | undefined): string | undefined {
  return value !== undefined && value.length <= TEXT_MAX_LENGTH ? value : undefined;
}

function validLanguage(value: string | undefined): string | undefined {
  return value !== undefined && LANGUAGE_CODE.test(value) ? value : undefined;
}

/** Field order in which stored values are read and written. */
export const PERSISTED_FIELDS = [
  'version',
  'hasCount',
  'text',
  'textSize',
  'lang',
  'haptics',
  'sound',
  'volume',
  'tempo',
] as const;

/** The fields a data file carries; `lang` is absent when no language was chosen. */
export type StoredSettings = Pick<
  AppConfig,
  'hasCount' | 'text' | 'textSize' | 'haptics' | 'sound' | 'volume' | 'tempo'
> & { lang?: string };

const STORED_SETTINGS = [
  'hasCount',
  'text',
  'textSize',
  'lang',
  'haptics',
  'sound',
  'volume',
  'tempo',
] as const satisfies readonly (keyof StoredSettings)[];

/** A stored field as its own kind of value, or absent. */
function readAs(field: (typeof STORED_SETTINGS)[number]): StoredValue | undefined {
  switch (field) {
    case 'hasCount':
    case 'haptics':
    case 'sound':
      return storage.getBoolean(field);
    case 'text':
    case 'lang':
      return storage.getString(field);
    case 'textSize':
    case 'volume':
    case 'tempo':
      return storage.getNumber(field);
  }
}

export class ConfigService {
  static readonly _version = 1510;
  static readonly _versionText = '1.5.2';
  static readonly key = '__CONFIG';
  static readonly shouldShowNotification = false;
  static readonly versionUpdateContent = {
    title: `Cập nhật phiên bản ${ConfigService._versionText}`,
    content: [] as string[],
  };

  static readonly initData: AppConfig = {
    version: 1,
    hasCount: true,
    text: DEFAULT_TEXT,
    textSize: 19,
    lang: deviceLanguage(),
    haptics: true,
    sound: true,
    volume: 100,
    tempo: 60,
  };

  /** The defaults overlaid by whatever storage holds; unreadable fields count as absent. */
  static readStored(): AppConfig {
    const stored = objectClean({
      version: storage.getString('version'),
      hasCount: storage.getBoolean('hasCount'),
      text: validText(storage.getString('text')),
      textSize: validTextSize(storage.getNumber('textSize')),
      lang: ConfigService.storedLanguage(),
      haptics: storage.getBoolean('haptics'),
      sound: storage.getBoolean('sound'),
      volume: wholeIn(storage.getNumber('volume'), VOLUME_RANGE),
      tempo: wholeIn(storage.getNumber('tempo'), TEMPO_RANGE),
    });
    return { ...ConfigService.initData, ...stored };
  }

  /** The language the user chose, if any (without it the device's language is used). */
  static storedLanguage(): string | undefined {
    return validLanguage(storage.getString('lang'));
  }

  /** The writes that put `settings` in storage as a whole: each field it has, and no
   *  stored language when it has none. */
  static storeChanges(settings: StoredSettings): StoreChange[] {
    return STORED_SETTINGS.map((field) => ({
      key: field,
      value: settings[field],
      was: readAs(field),
    }));
  }

  /** The configuration as it stands now, without subscribing (for work done on a tap). */
  static current(): AppConfig {
    return readEntry<AppConfig>(ConfigService.key) ?? ConfigService.readStored();
  }

  static useConfig = useConfig;

  static getController() {
    return configController;
  }
}

function useConfig(): AppConfig {
  return useGlobalState<AppConfig>(ConfigService.key, { initData: ConfigService.readStored }).data;
}

function writeFields(partial: Partial<AppConfig>) {
  for (const field of Object.keys(partial) as (keyof AppConfig)[]) {
    if (!(PERSISTED_FIELDS as readonly string[]).includes(field)) continue;
    const value = partial[field];
    if (value !== undefined) storage.set(field, value);
  }
}

const configController = {
  /** Merges `partial` into the shared entry, then stores each of its fields. */
  async update(partial: Partial<AppConfig>) {
    await writeEntry<AppConfig>(ConfigService.key, (current) => ({
      ...(current ?? ConfigService.readStored()),
      ...partial,
    }));
    writeFields(partial);
  },
  async updateFn(updater: () => Partial<AppConfig> = () => ({})) {
    const partial = updater();
    await configController.update(partial);
    writeFields(partial);
  },
  /** Shows what storage holds, in the catalog's language too (after an import, or
   *  after another tab stored a setting). */
  async followStore() {
    const config = ConfigService.readStored();
    setLanguage(config.lang);
    await writeEntry<AppConfig>(ConfigService.key, config);
  },
  /** Stores the fields only; the screen shows them after the next start. */
  async updateWithoutMutate(partial: Partial<AppConfig>) {
    writeFields(partial);
  },
};
