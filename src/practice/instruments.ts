/* The instruments that can be tapped, as the settings table lists them: each one's sound
   and the key of its name. Their pictures are home's (src/screen/Home/instrumentPictures). */
import type { TranslationKey } from '../lib/i18n';
import { SETTINGS, type SettingValues } from '../services/settings';
import type { SoundName } from '../sound';

export type Instrument = SettingValues['instrument'];

export const INSTRUMENTS: readonly Instrument[] = SETTINGS.instrument.options;

/** Each instrument's sound. */
export const INSTRUMENT_SOUNDS: Readonly<Record<Instrument, SoundName>> = {
  fish: 'knock',
  moktak: 'moktak',
  temple: 'templeFish',
  bowl: 'singingBowl',
  bell: 'handBell',
};

/** Each instrument's name, shown in settings and given to its picture on home. */
export const INSTRUMENT_NAMES: Readonly<Record<Instrument, TranslationKey>> = {
  fish: 'fish',
  moktak: 'instrument_moktak',
  temple: 'instrument_temple',
  bowl: 'instrument_bowl',
  bell: 'instrument_bell',
};
