/* User settings: compiled defaults overlaid by the fields kept in storage. Screens
   read them with `useConfig` (which redraws on change) and change them through the
   controller, which updates the shared entry first and storage after it. */

import { setLanguage, subscribeArrivals } from '../lib/i18n';
import { objectClean } from '../utils';
import { readEntry, useGlobalState, writeEntry } from './globalState';
import {
  defaultsOf,
  fieldsOf,
  type FileSettings,
  mayBeUnset,
  type Setting,
  type SettingField,
  SETTINGS,
  type SettingValues,
  storedType,
  validValue,
} from './settings';
import { storage, type StoredValue } from './storage';
import { type StoreChange } from './storeChanges';

/** The settings (see the table in settings.ts) and the stored "version", which nothing
 *  writes or reads for anything. */
export type AppConfig = { version: number | string } & SettingValues;

const SETTING_FIELDS = fieldsOf(SETTINGS);

/** Field order in which stored values are read and written. */
export const PERSISTED_FIELDS: readonly (keyof AppConfig)[] = ['version', ...SETTING_FIELDS];

/** The storage keys of the configuration. */
export const CONFIG_STORE_KEYS: readonly string[] = [
  'version',
  ...SETTING_FIELDS.map((field) => SETTINGS[field].key),
];

const storeKeyOf = (field: keyof AppConfig) =>
  field === 'version' ? 'version' : SETTINGS[field].key;

/** The fields a data file carries; a setting that is unset (the language, until one is
 *  chosen) is absent. */
export type StoredSettings = FileSettings;

/** A setting's stored value as its own kind of value (damaged or not), or absent. */
function readAs(setting: Setting): StoredValue | undefined {
  switch (storedType(setting)) {
    case 'boolean':
      return storage.getBoolean(setting.key);
    case 'number':
      return storage.getNumber(setting.key);
    case 'string':
      return storage.getString(setting.key);
  }
}

/* Each stored value is taken whole or not at all: one of the wrong kind, out of range
   or too long reads as absent, so the default stands in for it. What is read is thus
   always a value the settings could have stored, and the data file can carry it. */

/** The stored value of a setting when it is one the setting could hold, else absent. */
function readSetting<K extends SettingField>(field: K): SettingValues[K] | undefined {
  const setting: Setting = SETTINGS[field];
  return validValue(setting, readAs(setting)) as SettingValues[K] | undefined;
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

  static readonly initData: AppConfig = { version: 1, ...defaultsOf(SETTINGS) };

  /** The defaults overlaid by whatever storage holds; unreadable fields count as absent. */
  static readStored(): AppConfig {
    const stored = objectClean({
      version: storage.getString('version'),
      ...Object.fromEntries(SETTING_FIELDS.map((field) => [field, readSetting(field)])),
    }) as Partial<AppConfig>;
    return { ...ConfigService.initData, ...stored };
  }

  /** The language the user chose, if any (without it the device's language is used). */
  static storedLanguage(): string | undefined {
    return readSetting('lang');
  }

  /** The settings as a data file carries them: each as shown now, and an unset one (the
   *  language, while the device's stands in) left out. */
  static fileSettings(): StoredSettings {
    const config = ConfigService.current();
    return objectClean(
      Object.fromEntries(
        SETTING_FIELDS.map((field) => [
          field,
          mayBeUnset(SETTINGS[field]) ? readSetting(field) : config[field],
        ]),
      ),
    ) as StoredSettings;
  }

  /** The writes that put `settings` in storage as a whole: each field it has, and none
   *  for an unset one (its stored value goes). */
  static storeChanges(settings: StoredSettings): StoreChange[] {
    return SETTING_FIELDS.map((field) => ({
      key: SETTINGS[field].key,
      value: (settings as Partial<SettingValues>)[field],
      was: readAs(SETTINGS[field]),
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

// A language set before its texts had arrived (in the browser, another tab chose it while
// this one had only its own) shows in English until they do; then every screen that reads
// the settings is drawn again, in that language.
subscribeArrivals(() => {
  void writeEntry<AppConfig>(ConfigService.key, (current) => ({
    ...(current ?? ConfigService.readStored()),
  }));
});

function useConfig(): AppConfig {
  return useGlobalState<AppConfig>(ConfigService.key, { initData: ConfigService.readStored }).data;
}

function writeFields(partial: Partial<AppConfig>) {
  for (const field of Object.keys(partial) as (keyof AppConfig)[]) {
    if (!PERSISTED_FIELDS.includes(field)) continue;
    const value = partial[field];
    if (value !== undefined) storage.set(storeKeyOf(field), value);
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
