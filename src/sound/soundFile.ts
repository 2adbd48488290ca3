/* The knock's sound file on Android and iOS: expo-asset copies it to a local file, whose
   path react-native-audio-api decodes. Nothing is decoded ahead: the phones fill the pool
   at start-up, behind the splash screen, before any tap can come. */
import { Asset } from 'expo-asset';

import type { KnockBuffer } from './voicePool';

/** What the audio context decodes: the local file's path. */
export async function loadKnockSource(): Promise<string> {
  const asset = Asset.fromModule(require('../assets/sounds/doing.wav'));
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}

/** Decodes nothing ahead on the phones. */
export function prepareReadyKnock(): void {}

export function readyKnock(): KnockBuffer | null {
  return null;
}
