/* User settings: compiled defaults overlaid by the fields kept in storage. Screens
   read them with `useConfig` (which redraws on change) and change them through the
   controller, which updates the shared entry first and storage after it. */

import { objectClean } from '../utils';
import { DEFAULT_TEXT } from './defaultText';
import { deviceLanguage } from './deviceLanguage';
import { readEntry, useGlobalState, writeEntry } from './globalState';
import { storage } from './storage';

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

/** A stored number inside `range`; anything else (a damaged or out-of-range value) is absent. */
function numberIn(value: number | undefined, range: { min: number; max: number }) {
  return value !== undefined && value >= range.min && value <= range.max ? value : undefined;
}

/** The range of the text size slider; a stored size outside it is brought to the nearest end. */
export const TEXT_SIZE_MIN = 16;
export const TEXT_SIZE_MAX = 28;

/** A usable text size from a stored one: absent unless a finite number, then kept in range. */
export function validTextSize(value: number | undefined): number | undefined {
  if (value === undefined || !Number.isFinite(value)) return undefined;
  return Math.min(TEXT_SIZE_MAX, Math.max(TEXT_SIZE_MIN, value));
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
      text: storage.getString('text'),
      textSize: validTextSize(storage.getNumber('textSize')),
      lang: storage.getString('lang'),
      haptics: storage.getBoolean('haptics'),
      sound: storage.getBoolean('sound'),
      volume: numberIn(storage.getNumber('volume'), VOLUME_RANGE),
      tempo: numberIn(storage.getNumber('tempo'), TEMPO_RANGE),
    });
    return { ...ConfigService.initData, ...stored };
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
  /** Stores the fields only; the screen shows them after the next start. */
  async updateWithoutMutate(partial: Partial<AppConfig>) {
    writeFields(partial);
  },
};
