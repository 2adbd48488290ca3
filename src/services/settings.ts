/* Every user setting in one table: its kind, default, range or options, and the key it is
   stored under. The configuration's type and defaults, the read from storage with what
   counts there as a damaged value, the data file's settings and their check, and the
   bounds of the settings screen's controls all follow from it, so a new setting is one
   line here plus its row on the screen.
   This module is part of the first script the browser loads; the schema library is not
   (the data file's check builds its schema from this table, in a chunk of its own). */
import { DEFAULT_TEXT } from './defaultText';
import { deviceLanguage } from './deviceLanguage';

/** A language code such as "vi", "zh" or "en-US". */
export const LANGUAGE_CODE = /^[A-Za-z]{2,8}([-_][A-Za-z0-9]{1,8})*$/;

/** The data file version that first carried a setting (1 when absent): a file of an
 *  earlier version has no such field, and importing it gives the setting its default. */
type Since = { readonly since?: number };

/** On or off. */
export type SwitchSetting = Since & {
  readonly kind: 'switch';
  readonly key: string;
  readonly default: boolean;
};
/** A whole number from `min` to `max`; the screen's control moves by `step`. */
export type NumberSetting = Since & {
  readonly kind: 'number';
  readonly key: string;
  readonly default: number;
  readonly min: number;
  readonly max: number;
  readonly step: number;
};
/** Any text of at most `maxLength` UTF-16 units. */
export type TextSetting = Since & {
  readonly kind: 'text';
  readonly key: string;
  readonly default: string;
  readonly maxLength: number;
};
/** A language code the user chose. Until one is chosen the device's language stands in,
 *  and the setting counts as unset: a data file carries it only once it is chosen. */
export type LanguageSetting = Since & {
  readonly kind: 'language';
  readonly key: string;
  readonly default: string | undefined;
};
/** One of a fixed list of options, all texts or all numbers (stored as such). */
export type ChoiceSetting<T extends string | number = string | number> = Since & {
  readonly kind: 'choice';
  readonly key: string;
  readonly default: T;
  readonly options: readonly T[];
};

export type Setting = SwitchSetting | NumberSetting | TextSetting | LanguageSetting | ChoiceSetting;

/** The value a setting holds. */
export type SettingValue<S extends Setting> = S extends SwitchSetting
  ? boolean
  : S extends NumberSetting
    ? number
    : S extends TextSetting
      ? string
      : S extends LanguageSetting
        ? string | undefined
        : S extends ChoiceSetting<infer T>
          ? T
          : never;

type WithoutKind<S> = Omit<S, 'kind'>;

export const switchSetting = (setting: WithoutKind<SwitchSetting>): SwitchSetting => ({
  kind: 'switch',
  ...setting,
});
export const numberSetting = (setting: WithoutKind<NumberSetting>): NumberSetting => ({
  kind: 'number',
  ...setting,
});
export const textSetting = (setting: WithoutKind<TextSetting>): TextSetting => ({
  kind: 'text',
  ...setting,
});
export const languageSetting = (setting: WithoutKind<LanguageSetting>): LanguageSetting => ({
  kind: 'language',
  ...setting,
});
type ChoiceInput<T extends string | number> = {
  key: string;
  since?: number;
  options: readonly T[];
  default: NoInfer<T>;
};
export function choiceSetting<const T extends string>(setting: ChoiceInput<T>): ChoiceSetting<T>;
export function choiceSetting<const T extends number>(setting: ChoiceInput<T>): ChoiceSetting<T>;
export function choiceSetting<T extends string | number>(
  setting: ChoiceInput<T>,
): ChoiceSetting<T> {
  return { kind: 'choice', ...setting };
}

/** The settings, in the order they are read, stored and written to a data file. */
export const SETTINGS = {
  /** Whether the home screen shows the count. */
  hasCount: switchSetting({ key: 'hasCount', default: true }),
  /** The rising text of each tap. */
  text: textSetting({ key: 'text', default: DEFAULT_TEXT, maxLength: 500 }),
  /** Size of the rising text. */
  textSize: numberSetting({ key: 'textSize', default: 19, min: 16, max: 28, step: 2 }),
  /** The interface language, read from the device once at load until one is chosen. */
  lang: languageSetting({ key: 'lang', default: deviceLanguage() }),
  /** A light haptic tick on each accepted tap. */
  haptics: switchSetting({ key: 'haptics', default: true }),
  /** Whether a tap knocks at all. */
  sound: switchSetting({ key: 'sound', default: true }),
  /** Loudness of the knock, 0 to 100 %. */
  volume: numberSetting({ key: 'volume', default: 100, min: 0, max: 100, step: 10 }),
  /** Auto-tap's pace, in taps a minute. */
  tempo: numberSetting({ key: 'tempo', default: 60, min: 30, max: 200, step: 5 }),

  // Rounds and the daily goal
  /** Taps in a round, counted on today's taps; 0 counts no rounds. */
  round: choiceSetting({
    key: 'round',
    since: 2,
    options: [0, 21, 27, 54, 108, 216, 1080],
    default: 0,
  }),
  /** The taps a day aims at, one offered on the screen or one the user typed; 0 is none. */
  goal: numberSetting({ key: 'goal', since: 2, default: 0, min: 0, max: 100_000, step: 1 }),

  // Eyes-free practice: swing to knock, tap anywhere on a dimmed screen, a sleep timer.
  /** A swing of the phone like a mallet knocks, as a tap would. */
  motion: switchSetting({ key: 'motion', default: false, since: 2 }),
  /** How hard a swing must be to knock: low needs the hardest. */
  motionSensitivity: choiceSetting({
    key: 'motionSensitivity',
    options: ['low', 'medium', 'high'],
    default: 'medium',
    since: 2,
  }),
  /** The whole screen below the top row taps, and dims after a while without a touch. */
  tapAnywhere: switchSetting({ key: 'tapAnywhere', default: false, since: 2 }),
  /** Minutes after which auto-tap fades out and stops; 0 is no timer. */
  sleepTimer: choiceSetting({
    key: 'sleepTimer',
    options: [0, 5, 10, 15, 20, 30, 45, 60],
    default: 0,
    since: 2,
  }),

  // Instruments and rhythms
  /** What is tapped: its picture on home and the sound of each tap. */
  instrument: choiceSetting({
    key: 'instrument',
    since: 2,
    options: ['fish', 'moktak', 'temple', 'bowl', 'bell'],
    default: 'fish',
  }),
  /** Auto-tap's pattern of strikes: a steady beat, three and a rest, or the temple roll. */
  rhythm: choiceSetting({
    key: 'rhythm',
    since: 2,
    options: ['steady', 'three', 'roll'],
    default: 'steady',
  }),
} satisfies SettingsTable;

export type SettingsTable = Readonly<Record<string, Setting>>;
type Table = typeof SETTINGS;
export type SettingField = keyof Table;

/** Every setting's value. */
export type SettingValues = { [K in SettingField]: SettingValue<Table[K]> };

/** Settings a data file may leave out: the unset ones. */
type OptionalField = {
  [K in SettingField]: Table[K] extends LanguageSetting ? K : never;
}[SettingField];

/** The settings as a data file carries them: each one, and an unset one left out. */
export type FileSettings = { [K in Exclude<SettingField, OptionalField>]: SettingValues[K] } & {
  [K in OptionalField]?: Exclude<SettingValues[K], undefined>;
};

/* The helpers below take the table they work on, so that a test can run them over a
   table of its own. */

/** The table's fields in its order. */
export function fieldsOf<T extends SettingsTable>(table: T): (keyof T & string)[] {
  return Object.keys(table) as (keyof T & string)[];
}

/** The data file version that first carried `setting`. */
export const sinceOf = (setting: Setting): number => setting.since ?? 1;

/** Whether a data file may leave the setting out (it is unset until the user sets it). */
export const mayBeUnset = (setting: Setting): boolean => setting.kind === 'language';

/** Each setting's default. */
export function defaultsOf<T extends SettingsTable>(
  table: T,
): { [K in keyof T]: SettingValue<T[K]> } {
  return Object.fromEntries(fieldsOf(table).map((field) => [field, table[field]!.default])) as {
    [K in keyof T]: SettingValue<T[K]>;
  };
}

/** How storage keeps a setting's value, and so which typed read gives it back. */
export function storedType(setting: Setting): 'boolean' | 'number' | 'string' {
  switch (setting.kind) {
    case 'switch':
      return 'boolean';
    case 'number':
      return 'number';
    case 'text':
    case 'language':
      return 'string';
    case 'choice':
      return typeof setting.options[0] === 'number' ? 'number' : 'string';
  }
}

/** `value` when the setting could hold it, else `undefined`: a value of another kind, a
 *  number that is not whole or is out of range, a text too long, no language code, no
 *  option. A value is taken whole or not at all, and -0 is taken as 0. */
export function validValue<S extends Setting>(
  setting: S,
  value: unknown,
): SettingValue<S> | undefined;
export function validValue(setting: Setting, value: unknown): unknown {
  switch (setting.kind) {
    case 'switch':
      return typeof value === 'boolean' ? value : undefined;
    case 'number':
      return typeof value === 'number' &&
        Number.isInteger(value) &&
        value >= setting.min &&
        value <= setting.max
        ? value + 0
        : undefined;
    case 'text':
      return typeof value === 'string' && value.length <= setting.maxLength ? value : undefined;
    case 'language':
      return typeof value === 'string' && LANGUAGE_CODE.test(value) ? value : undefined;
    case 'choice':
      // The option itself, so a stored -0 gives the option 0.
      return (setting.options as readonly unknown[]).find((option) => option === value);
  }
}

/** The order of the settings in a data file: those a file always has, in the table's
 *  order, then those that may be unset. */
export function fileOrder<T extends SettingsTable>(table: T): (keyof T & string)[] {
  const fields = fieldsOf(table);
  return [
    ...fields.filter((field) => !mayBeUnset(table[field]!)),
    ...fields.filter((field) => mayBeUnset(table[field]!)),
  ];
}
