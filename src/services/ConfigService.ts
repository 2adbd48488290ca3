/* User settings: compiled defaults overlaid by the fields kept in storage. Screens
   read them with `useConfig` (which redraws on change) and change them through the
   controller, which updates the shared entry first and storage after it. */
import { getLocales } from 'expo-localization';

import { objectClean } from '../utils';
import { useGlobalState, writeEntry } from './globalState';
import { storage } from './storage';

export type AppConfig = {
  version: number | string;
  hasCount: boolean;
  text: string;
  textSize: number;
  lang: string | undefined;
};

function deviceLanguage(): string | undefined {
  try {
    return getLocales()[0]?.languageCode ?? undefined;
  } catch {
    return undefined;
  }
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
const PERSISTED_FIELDS = ['version', 'hasCount', 'text', 'textSize', 'lang'] as const;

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
    text: 'Ting! + 1',
    textSize: 19,
    lang: deviceLanguage(),
  };

  /** The defaults overlaid by whatever storage holds; unreadable fields count as absent. */
  static readStored(): AppConfig {
    const stored = objectClean({
      version: storage.getString('version'),
      hasCount: storage.getBoolean('hasCount'),
      text: storage.getString('text'),
      textSize: validTextSize(storage.getNumber('textSize')),
      lang: storage.getString('lang'),
    });
    return { ...ConfigService.initData, ...stored };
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
