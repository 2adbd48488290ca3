/* The sound files on Android and iOS: expo-asset copies each to a local file, whose path
   react-native-audio-api decodes. Nothing is decoded ahead: the phones make the voices at
   start-up, behind the splash screen, before any tap can come. */
import { Asset } from 'expo-asset';

import type { Twin } from '../utils/twin';
import type { DecodedBuffer } from './audioContext.types';
import type { SoundFileTwin } from './soundFile.types';
import { SOUND_FILES, type SoundName } from './sounds';

/** What the audio context decodes: the local file's path. */
export async function loadSoundSource(name: SoundName): Promise<string> {
  const asset = Asset.fromModule(SOUND_FILES[name]);
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}

/** Decodes nothing ahead on the phones. */
export function prepareEarlySound(_name: SoundName): void {}

export function earlySoundSettled(_name: SoundName): Promise<void> {
  return Promise.resolve();
}

export function earlySound(_name: SoundName): DecodedBuffer | null {
  return null;
}

export type Exports = Twin<SoundFileTwin, typeof import('./soundFile')>;
